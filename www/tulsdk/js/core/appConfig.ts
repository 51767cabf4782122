// Typed reader of the app configuration (www/config/app.json): the parsed file is narrowed once
// here; every other reader works on `TulGlobalJson`.

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);

const TEXT_KEYS = [
  'rootUrl',
  'checkUpdateUrl',
  'h5Version',
  'h5Url',
  'first',
  'welcomeUrl',
  'welcomeArgs',
  'wxTicketUrl',
  'defaultTitleBarBg',
  'defaultTitleBarTitleColor',
  'defaultTitleBarBackBtnImg',
] as const;
const OBJECT_KEYS = ['login', 'home', 'welcome', 'mpwechat', 'wxUrls'] as const;

/**
 * The configuration object, or null when the file is not a JSON object. Known keys of the wrong
 * kind are left out, so readers can trust the declared types; all other keys pass unchanged.
 */
export function readAppConfig(raw: unknown): TulGlobalJson | null {
  if (!isObj(raw)) return null;
  const conf: Obj = { ...raw };
  for (const k of TEXT_KEYS) if (k in conf && typeof conf[k] !== 'string') delete conf[k];
  for (const k of OBJECT_KEYS) if (k in conf && !isObj(conf[k])) delete conf[k];
  const flag = conf.defaultHiddenTitleBar;
  if ('defaultHiddenTitleBar' in conf && typeof flag !== 'number' && typeof flag !== 'string')
    delete conf.defaultHiddenTitleBar;
  if (isObj(conf.home) && 'homeArgs' in conf.home) {
    const tabs = conf.home.homeArgs;
    conf.home = { ...conf.home, homeArgs: Array.isArray(tabs) ? tabs.filter(isObj) : [] };
  }
  return conf as TulGlobalJson;
}

export function homeTabs(conf: TulGlobalJson): TulHomeTab[] {
  const tabs = conf.home && conf.home.homeArgs;
  return Array.isArray(tabs) ? tabs : [];
}

/** A leading "kalp://" becomes the configuration's web base `h5Url`. */
export function kalpToWeb(url: string, conf: TulGlobalJson): string {
  return url.indexOf('kalp://') === 0 ? (conf.h5Url || '') + url.slice(7) : url;
}

/** Root address handed to `cbOnload`: the configured `rootUrl` or "". */
export const rootUrlOf = (conf: TulGlobalJson): string => conf.rootUrl || '';

// The deployment settings of one installation, in one place.
// Defaults serve the local run; override them with environment variables at build time
// or with a JSON file named by TUL_SETTINGS_FILE (default: .settings.local.json).
import { existsSync, readFileSync } from 'node:fs';

export interface Settings {
  /** Relay server base address, absolute, ending in "/". */
  baseURL: string;
  /** Default authority code (11 digits) of pass-through requests. */
  defaultSwjgDm: string;
  /** Platform server address of the mini-program login exchange, ending in "/". */
  platformServerURL: string;
  /** Recorder code written into saved records. */
  lrrDm: string;
  /** Authority code of the relief and period look-ups (11 digits). */
  lookupSwjgDm: string;
  /** Address of the Alipay web-view bridge script. */
  alipayBridgeURL: string;
  /** Web base address of the package ("kalp://" stands for it), ending in "/". */
  h5Url: string;
  /** Server root address handed to every page's start-up. */
  rootUrl: string;
  /** Optional vendor SDK file prepended to the kwm adapter script (absent here). */
  kwmVendorFile: string;
  /** Developer contact address the kwm adapter registers with its host. */
  kwmDeveloper: string;
  /** Port of the relay stand-in (0 picks a free one). */
  relayPort: number;
}

const LOCAL_ORIGIN = 'http://127.0.0.1:8360/';

export const defaults: Settings = {
  baseURL: LOCAL_ORIGIN,
  defaultSwjgDm: '19900000000',
  platformServerURL: LOCAL_ORIGIN + 'platform/',
  lrrDm: '199MiniAPP',
  lookupSwjgDm: '19900000000',
  alipayBridgeURL: LOCAL_ORIGIN + '__stand-ins/hosts/my.js',
  h5Url: LOCAL_ORIGIN,
  rootUrl: LOCAL_ORIGIN,
  kwmVendorFile: '',
  kwmDeveloper: 'developer@example.invalid',
  relayPort: 8360,
};

const ENV: Record<keyof Settings, string> = {
  baseURL: 'TUL_BASE_URL',
  defaultSwjgDm: 'TUL_DEFAULT_SWJG_DM',
  platformServerURL: 'TUL_PLATFORM_SERVER_URL',
  lrrDm: 'TUL_LRR_DM',
  lookupSwjgDm: 'TUL_LOOKUP_SWJG_DM',
  alipayBridgeURL: 'TUL_ALIPAY_BRIDGE_URL',
  h5Url: 'TUL_H5_URL',
  rootUrl: 'TUL_ROOT_URL',
  kwmVendorFile: 'TUL_KWM_VENDOR_FILE',
  kwmDeveloper: 'TUL_KWM_DEVELOPER',
  relayPort: 'TUL_RELAY_PORT',
};

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const file = env.TUL_SETTINGS_FILE ?? '.settings.local.json';
  let fromFile: Partial<Settings> = {};
  if (existsSync(file)) fromFile = JSON.parse(readFileSync(file, 'utf8')) as Partial<Settings>;
  const s: Settings = { ...defaults, ...fromFile };
  for (const key of Object.keys(ENV) as (keyof Settings)[]) {
    const v = env[ENV[key]];
    if (v === undefined || v === '') continue;
    if (key === 'relayPort') s.relayPort = Number(v);
    else s[key] = v;
  }
  check(s);
  return s;
}

function check(s: Settings): void {
  for (const key of ['baseURL', 'platformServerURL', 'h5Url'] as const) {
    if (!/^https?:\/\/.+\/$/.test(s[key]))
      throw new Error(`setting ${key} must be an absolute address ending in "/": ${s[key]}`);
  }
  for (const key of ['defaultSwjgDm', 'lookupSwjgDm'] as const) {
    if (!/^\d{11}$/.test(s[key])) throw new Error(`setting ${key} must hold 11 digits: ${s[key]}`);
  }
  if (!Number.isInteger(s.relayPort) || s.relayPort < 0)
    throw new Error(`setting relayPort is not a port: ${s.relayPort}`);
}

/** The part of the settings that shipped scripts see (as the constant __TUL_SETTINGS__). */
export function pageSettings(s: Settings) {
  return {
    baseURL: s.baseURL,
    defaultSwjgDm: s.defaultSwjgDm,
    platformServerURL: s.platformServerURL,
    lrrDm: s.lrrDm,
    lookupSwjgDm: s.lookupSwjgDm,
    alipayBridgeURL: s.alipayBridgeURL,
    kwmDeveloper: s.kwmDeveloper,
  };
}

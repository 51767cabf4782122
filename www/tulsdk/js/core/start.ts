// Start-up outside the native container: configuration, host adapter, V2 forms, start-up call.
import { settings } from '../../../settings';
import { readAppConfig, rootUrlOf } from './appConfig';
import { dispatchHostMessage } from './hostMessage';
import { browserPageArgs, selectHost, startTakeover, storedPageArgs, type HostEntry } from './hosts';

type Obj = Record<string, unknown>;
type Fn = (...args: unknown[]) => unknown;

const win = window as unknown as Obj;
const ua = (): string => navigator.userAgent;

/** A global function by name at the moment of the call, or null. */
const globalFn = (name: string): Fn | null => {
  const f = win[name];
  return typeof f === 'function' ? (f as Fn) : null;
};

const run = (name: string): void => {
  const f = globalFn(name);
  if (f) f();
};

const conf = (): TulGlobalJson => window.tulGlobalJson;

/** Loads a classic script; a script that fails to load ends start-up here, silently. */
function loadScript(src: string, onload: () => void): void {
  const el = document.createElement('script');
  el.src = src;
  el.onload = onload;
  (document.head || document.documentElement).appendChild(el);
}

/** After the adapter has run: its installer, then the page's own hook. */
function install(h: HostEntry): void {
  run(h.installer);
  run('tulv2fun');
}

let starting = false;

export function execPlatformCbOnload(
  type?: unknown,
  rootUrl?: unknown,
  pageArgs?: unknown,
  start?: unknown,
  platform?: unknown,
): void {
  // One start per page load, however many roads lead here.
  if (starting) return;
  starting = true;
  let timer: ReturnType<typeof setInterval> | undefined;
  let done = false;
  const step = (): void => {
    if (done || !window.onPageLoad) return;
    // Marked before the page's code runs: a start-up that throws is not started again.
    done = true;
    clearInterval(timer);
    window.setupV2();
    const takeover = startTakeover(ua());
    if (takeover) return run(takeover);
    const onload = globalFn('cbOnload');
    if (onload) onload(type, pageArgs, rootUrl);
    if (typeof start === 'function') (start as Fn)();
    if (platform === 'browser') {
      const show = globalFn('onHandleShow');
      if (show) show(pageArgs);
    }
  };
  // The document is usually parsed by now: the first look comes right after the caller's own
  // code (which may rely on running first), not on the first poll tick. A page error thrown there
  // reaches the window's error handlers, as one thrown in a tick does.
  queueMicrotask(() => {
    step();
    if (done) return;
    timer = setInterval(step, 10);
    // Still parsing: the end of parsing is the moment to look, once every listener of it has run
    // (as a poll tick would), without waiting for the next tick.
    if (document.readyState === 'loading')
      document.addEventListener('DOMContentLoaded', () => setTimeout(step, 0), { once: true });
  });
}

function startStored(h: HostEntry): void {
  install(h);
  const args = storedPageArgs(localStorage.getItem('kCBOnloadParams'));
  execPlatformCbOnload(1, rootUrlOf(conf()), args, globalFn(h.start), h.platform);
}

const adapterUrl = (base: string, h: HostEntry): string => base + h.script + '.js';

function loadAdapter(base: string, h: HostEntry, then: () => void): void {
  loadScript(adapterUrl(base, h), then);
}

const loaders: Record<HostEntry['key'], (base: string, h: HostEntry) => void> = {
  alipay(base, h) {
    const bridge = document.createElement('script');
    bridge.async = true;
    bridge.src = settings.alipayBridgeURL;
    const first = document.getElementsByTagName('script')[0];
    if (first && first.parentNode) first.parentNode.insertBefore(bridge, first);
    else (document.head || document.documentElement).appendChild(bridge);
    const wait = setInterval(() => {
      const my = window.my;
      if (!my) return;
      clearInterval(wait);
      my.getEnv((env) => {
        if (!(env && env.miniprogram === true)) return loaders.browser(base, browserHost());
        loadAdapter(base, h, () => {
          my.onMessage = (message: unknown) => dispatchHostMessage(win, message);
          startStored(h);
        });
      });
    }, 100);
  },
  dingtalk: (base, h) => loadAdapter(base, h, () => startStored(h)),
  gdt: (base, h) => loadAdapter(base, h, () => startStored(h)),
  kwm(base, h) {
    loadAdapter(base, h, () => {
      install(h);
      execPlatformCbOnload();
    });
  },
  weixin(base, h) {
    loadAdapter(base, h, () => {
      const sdk = topWx() || window.wx;
      if (!sdk || !sdk.miniProgram) return loaders.browser(base, browserHost());
      sdk.miniProgram.getEnv((env) => {
        if (!(env && env.miniprogram === true)) return loaders.browser(base, browserHost());
        install(h);
        run(h.start);
      });
    });
  },
  browser(base, h) {
    loadAdapter(base, h, () => {
      install(h);
      const args = browserPageArgs(localStorage.getItem('qv_jump_page'), conf(), location.href);
      execPlatformCbOnload(1, rootUrlOf(conf()), args, undefined, h.platform);
    });
  },
};

const browserHost = (): HostEntry => selectHost('');

/** The WeChat JS-SDK of the top window; a top window of another origin cannot be read. */
function topWx(): WxSdk | undefined {
  try {
    return (window.top as (Window & { wx?: WxSdk }) | null)?.wx;
  } catch {
    return undefined;
  }
}

function preload(href: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  (document.head || document.documentElement).appendChild(link);
}

/** Reads the app configuration and hands over to the host's loader; a bad file stops here. */
export function startPage(base: string): void {
  const h = selectHost(ua());
  // The first script the host's loader will need, fetched while the configuration is: the Alipay
  // bridge (its adapter is fetched only once the bridge confirms a mini-program), else the adapter.
  // It runs only when the loader appends it after the configuration, as before; a host that the
  // loader then overrides costs this one unused fetch.
  preload(h.key === 'alipay' ? settings.alipayBridgeURL : adapterUrl(base, h));
  fetch(base + 'www/config/app.json')
    .then((r) => (r.ok ? r.json() : null))
    .then(
      (raw: unknown) => {
        const parsed = readAppConfig(raw);
        if (!parsed) return;
        window.tulGlobalJson = parsed;
        console.log(h.line);
        loaders[h.key](base, h);
      },
      () => undefined,
    );
}

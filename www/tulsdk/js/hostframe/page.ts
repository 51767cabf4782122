// The page around an adapter: its globals, the app configuration, its frame in the browser shell,
// web storage. The browser adapter uses the same pieces.
import { isRecord, str, type Member, type Rec } from './util';

const g = globalThis as unknown as Rec;

/** A global of the page when it is a function. */
export function globalFn(name: string): Member | undefined {
  const f = g[name];
  return typeof f === 'function' ? (f as Member) : undefined;
}

/** Calls a page hook when the page defines it. */
export function callHook(name: string, ...args: unknown[]): void {
  const f = globalFn(name);
  if (f) f(...args);
}

export function setGlobal(name: string, value: unknown): void {
  g[name] = value;
}

export function getGlobal(name: string): unknown {
  return g[name];
}

/** A global of the page when it is an object (a plug-in object, a host bridge, the UI kit). */
export function globalObject<T = Rec>(name: string): T | undefined {
  const o = g[name];
  return typeof o === 'object' && o !== null ? (o as T) : undefined;
}

/** The app configuration as the SDK core read it (`tulGlobalJson`). */
export function appConfig(): Rec {
  const c = g.tulGlobalJson;
  return isRecord(c) ? c : {};
}

export function confText(key: string): string {
  const v = appConfig()[key];
  return typeof v === 'string' ? v : '';
}

/** The home tabs of the configuration. */
export function homeTabs(): unknown[] {
  const home = appConfig().home;
  const tabs = isRecord(home) ? home.homeArgs : undefined;
  return Array.isArray(tabs) ? tabs : [];
}

export function h5Url(): string {
  return confText('h5Url');
}

/** The page's position in the browser shell's frame stack: the id of its frame less "iframe_". */
function frameIndex(): string {
  try {
    const frame = window.frameElement;
    return frame ? frame.id.replace(/^iframe_/, '') : '';
  } catch {
    return '';
  }
}

/**
 * Asks the page's parent, the browser shell or the tab home page (which passes it on), to style
 * this page's frame: the request named fn with the frame index in front of the values.
 */
export function frameTitleBar(fn: keyof TulShellWindow, ...values: unknown[]): void {
  try {
    const p = window.parent as unknown as Partial<TulShellWindow>;
    const f = p[fn];
    if (typeof f === 'function') (f as (...v: unknown[]) => unknown).call(p, frameIndex(), ...values);
  } catch {
    // another origin: no shell to style
  }
}

// Web storage can be missing or refuse writes (private modes, full quota); pages go on without it.
export const store = {
  get(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set(key: string, value: unknown): void {
    try {
      localStorage.setItem(key, str(value));
    } catch {
      /* storage unavailable */
    }
  },
  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      /* storage unavailable */
    }
  },
};

export const JUMP_PAGE = 'qv_jump_page';
export const PAGE_BACK = 'qv_page_back';
export const PAGE_BACK_F = 'qv_page_back_f';
export const LOGIN_KEYS = ['zefWidget_loginStatus', 'zefWidget_recordLoginStatus', 'zefWidget_userId'];

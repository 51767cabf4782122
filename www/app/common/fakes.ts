// The one fake host of the unit tests: test doubles of the plug-in objects and the framework
// core, installed on the page's globals. Every call is recorded; dialogs keep their callbacks so
// a test answers them when it chooses.
import { vi } from 'vitest';
import type { AjaxOptions, DirectRequest } from './host';

export interface Confirm {
  message: string;
  ok: string;
  cancel: string;
  /** Answers the box: true for the first button. */
  answer: (yes: boolean) => void;
}

export interface ReaderOpen {
  path: string;
  title: string;
  action: string;
  /** Answers the reader: "1" for the action button. */
  answer: (pressed: string) => void;
}

export interface FakeHost {
  keyValues: Record<string, string | null>;
  ajax: AjaxOptions[];
  direct: DirectRequest[];
  toasts: unknown[][];
  alerts: unknown[][];
  confirms: Confirm[];
  readers: ReaderOpen[];
  jumps: unknown[][];
  closes: unknown[][];
  handOvers: [string, string][];
  menus: unknown[][];
  stored: [string, string, string][];
  hideLoading: ReturnType<typeof vi.fn>;
}

const NAMES = [
  'zefWidget',
  'zefNetData',
  'zefFileMgr',
  'zefLocalStorage',
  'zefDialog',
  'zefDocumentReader',
  'zefShuiWu',
  'vmUtils',
  'vmUI',
];

export function installFakeHost(): FakeHost {
  const host: FakeHost = {
    keyValues: {},
    ajax: [],
    direct: [],
    toasts: [],
    alerts: [],
    confirms: [],
    readers: [],
    jumps: [],
    closes: [],
    handOvers: [],
    menus: [],
    stored: [],
    hideLoading: vi.fn(),
  };
  Object.assign(globalThis, {
    zefWidget: {
      getKeyValue: (key: string) => host.keyValues[key] ?? null,
      toast: (...a: unknown[]) => host.toasts.push(a),
      jumpPage: (...a: unknown[]) => host.jumps.push(a),
      closePage: (...a: unknown[]) => host.closes.push(a),
      setMenu: (...a: unknown[]) => host.menus.push(a),
    },
    zefNetData: { requestV2: (o: DirectRequest) => host.direct.push(o) },
    zefFileMgr: { getFileRealPath: (p: string) => '/real/' + p },
    zefLocalStorage: {
      storeKeyValue: (f: string, k: string, v: string) => host.stored.push([f, k, v]),
    },
    zefDialog: {
      alert: (...a: unknown[]) => host.alerts.push(a),
      // Recorded as alert records its positional arguments: (message, title, callback).
      alertV2: (o?: { message?: unknown; title?: unknown; callback?: unknown } | null) =>
        host.alerts.push([o?.message, o?.title, o?.callback]),
      confirm: (message: string, _t: string, ok: string, cancel: string, cb?: (a: number) => void) =>
        host.confirms.push({ message, ok, cancel, answer: (yes) => cb?.(yes ? 1 : 0) }),
    },
    zefDocumentReader: {
      openDocumentReader: (path: string, _o: number, title: string, action: string, cb?: (a: string) => void) =>
        host.readers.push({ path, title, action, answer: (a) => cb?.(a) }),
    },
    zefShuiWu: { hqYsqData: (kind: string, text: string) => host.handOvers.push([kind, text]) },
    vmUtils: { vmAjax: (o: AjaxOptions) => host.ajax.push(o) },
    vmUI: { hideLoading: host.hideLoading },
  });
  return host;
}

export function removeFakeHost(): void {
  for (const n of NAMES) delete (globalThis as Record<string, unknown>)[n];
}

/** The last vmAjax call, failing the test when there is none. */
export function lastAjax(host: FakeHost): AjaxOptions {
  const o = host.ajax[host.ajax.length - 1];
  if (!o) throw new Error('no vmAjax call');
  return o;
}

/** The texts of the recorded toasts or alerts (their first arguments). */
export const texts = (calls: unknown[][]): string[] => calls.map((a) => String(a[0]));

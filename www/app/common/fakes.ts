// Test doubles of the plug-in objects and the framework core, installed on the page's globals.
import { vi } from 'vitest';
import type { AjaxOptions, DirectRequest } from './host';

export interface FakeHost {
  keyValues: Record<string, string | null>;
  ajax: AjaxOptions[];
  direct: DirectRequest[];
  toasts: unknown[][];
  alerts: unknown[][];
  jumps: unknown[][];
  stored: [string, string, string][];
  hideLoading: ReturnType<typeof vi.fn>;
}

const NAMES = ['zefWidget', 'zefNetData', 'zefFileMgr', 'zefLocalStorage', 'zefDialog', 'vmUtils', 'vmUI'];

export function installFakeHost(): FakeHost {
  const host: FakeHost = {
    keyValues: {},
    ajax: [],
    direct: [],
    toasts: [],
    alerts: [],
    jumps: [],
    stored: [],
    hideLoading: vi.fn(),
  };
  Object.assign(globalThis, {
    zefWidget: {
      getKeyValue: (key: string) => host.keyValues[key] ?? null,
      toast: (...a: unknown[]) => host.toasts.push(a),
      jumpPage: (...a: unknown[]) => host.jumps.push(a),
    },
    zefNetData: { requestV2: (o: DirectRequest) => host.direct.push(o) },
    zefFileMgr: { getFileRealPath: (p: string) => '/real/' + p },
    zefLocalStorage: {
      storeKeyValue: (f: string, k: string, v: string) => host.stored.push([f, k, v]),
    },
    zefDialog: { alert: (...a: unknown[]) => host.alerts.push(a) },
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

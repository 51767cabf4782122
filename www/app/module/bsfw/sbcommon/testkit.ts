// The screens' unit-test kit: the one fake host plus the foundation a screen script calls
// (ServiceInvoker recorded; GjUtils, DateUtil and PublicUtil real, with the server date and the
// date picker answered by the test), and a screen page mounted and started as the host would.
import { vi } from 'vitest';
import { compile, source } from '../../../../vantamobile/core/template/template';
import { installFakeHost, texts, type FakeHost } from '../../../common/fakes';
import '../../../utils/DateUtil';
import '../../../utils/GjUtils';
import '../../../utils/PublicUtil';

const g = globalThis as unknown as Record<string, unknown>;
const real = { GjUtils: g.GjUtils as object, DateUtil: g.DateUtil as object, PublicUtil: g.PublicUtil };

/** One request through ServiceInvoker: the method, the transaction or service id and the body. */
export interface RemoteCall {
  method: string;
  id: string;
  body: unknown;
  ok: (resp: unknown) => void;
  fail?: (failure: unknown) => void;
}

export interface ScreenHost extends FakeHost {
  calls: RemoteCall[];
  /** Answer of GjUtils.getServerTime ("yyyy-MM-dd"). */
  serverDate: string;
  /** Answer of the date picker; undefined leaves the picker open. */
  picked: string | undefined;
  /** The newest request with this id, failing the test when there is none. */
  last(id: string): RemoteCall;
  /** All requests with this id, oldest first. */
  sent(id: string): RemoteCall[];
  toastTexts(): string[];
  alertTexts(): string[];
}

const REMOTE = [
  'remoteDzswj',
  'remoteDzswjdismiss',
  'remoteDzswjnotdissdialog',
  'remoteZj',
  'remoteZjnotDisalog',
];

export function installScreenHost(keyValues: Record<string, string | null> = {}): ScreenHost {
  const fake = installFakeHost();
  Object.assign(fake.keyValues, keyValues);
  const host: ScreenHost = Object.assign(fake, {
    calls: [] as RemoteCall[],
    serverDate: '2021-10-15',
    picked: undefined as string | undefined,
    last(id: string) {
      const c = host.sent(id).at(-1);
      if (!c) throw new Error(`no request ${id}`);
      return c;
    },
    sent: (id: string) => host.calls.filter((c) => c.id === id),
    toastTexts: () => texts(host.toasts),
    alertTexts: () => texts(host.alerts),
  });
  const invoker: Record<string, unknown> = {};
  for (const method of REMOTE) {
    invoker[method] = (id: string, body: unknown, ok: RemoteCall['ok'], fail?: RemoteCall['fail']) =>
      host.calls.push({ method, id, body, ok, fail });
  }
  Object.assign(g, {
    ServiceInvoker: invoker,
    serviceURL: 'http://relay.test/appaccess/api',
    GjUtils: { ...real.GjUtils, getServerTime: (cb: (d: string) => void) => cb(host.serverDate) },
    DateUtil: {
      ...real.DateUtil,
      OpenDateDelector: (cb: (d: string) => void) => {
        if (host.picked !== undefined) cb(host.picked);
      },
    },
    PublicUtil: real.PublicUtil,
  });
  return host;
}

/** Mounts the body of a screen's page without its script tags. */
export function mountPage(html: string): void {
  const body = html.slice(html.indexOf('<body'), html.lastIndexOf('</body>'));
  document.body.innerHTML = body.slice(body.indexOf('>') + 1).replace(/<script[^>]*><\/script>/g, '');
}

/**
 * Mounts the page, loads the screen script afresh and runs its start-up as the host does, with
 * `args` as the page arguments' JSON text (absent or null: no arguments).
 */
export async function startScreen(html: string, load: () => Promise<unknown>, args?: unknown): Promise<void> {
  vi.resetModules();
  delete g.cbOnloadInit;
  mountPage(html);
  await load();
  const text = args === undefined || args === null ? null : JSON.stringify(args);
  (g.cbOnloadInit as ((...a: unknown[]) => void) | undefined)?.(1, text, {});
}

/** One list the fake list widget drew: where, the rows, and its row-tap callback. */
export interface DrawnList {
  parent: string;
  data: Record<string, unknown>[];
  tap?: (e: Event, info: { index: number; row: unknown }) => void;
}

/**
 * The list widget `VmCells`: each list fills the page's own row template (plain numbered cells
 * without one), and `reload` redraws it. Returns the lists drawn, newest last.
 */
export function installCells(): DrawnList[] {
  const drawn: DrawnList[] = [];
  g.VmCells = {
    init(o: {
      parent: string;
      template?: string;
      data?: Record<string, unknown>[];
      callbackClickElement?: DrawnList['tap'];
    }) {
      const list: DrawnList = { parent: o.parent, data: o.data ?? [], tap: o.callbackClickElement };
      drawn.push(list);
      const root = document.querySelector(o.parent);
      const fill = o.template ? compile(source(o.template)) : () => '<div class="vm-cell"></div>';
      const w = {
        reload(rows: Record<string, unknown>[]) {
          list.data = rows;
          if (!root) return;
          root.innerHTML = rows.map((r) => fill(r)).join('');
          root.querySelectorAll('.vm-cell').forEach((c, i) => c.setAttribute('data-vm-index', String(i)));
        },
      };
      w.reload(list.data);
      return w;
    },
  };
  return drawn;
}

/** Taps row `index` of the newest list drawn in `parent`, as the widget reports a tap. */
export function tapRow(drawn: DrawnList[], parent: string, index: number): void {
  const d = drawn.filter((x) => x.parent === parent).at(-1);
  if (!d?.tap) throw new Error(`no list in ${parent}`);
  d.tap(new Event('click'), { index, row: d.data[index] });
}

export const el = <T extends HTMLElement = HTMLInputElement>(id: string): T => {
  const e = document.getElementById(id);
  if (!e) throw new Error(`no element #${id}`);
  return e as T;
};

/** Sets a field and sends the event the screen listens for (blur, keyup, change, input). */
export function type(id: string, value: string, event = 'blur'): void {
  const e = el(id);
  e.value = value;
  e.dispatchEvent(new Event(event));
}

/** The web view's own alert box (the framework's messages use it), recorded. */
export function recordAlerts(): string[] {
  const seen: string[] = [];
  window.alert = (m?: unknown) => void seen.push(String(m));
  return seen;
}

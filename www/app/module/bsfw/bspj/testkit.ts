// Tests only: the list widget drawn as plain cells (one per row, numbered as the widget numbers
// them) and the web view's alert box recorded.
import { vi } from 'vitest';
import { mountPage } from '../sbcommon/testkit';

export interface Drawn {
  parent: string;
  data: unknown[];
  tap?: (e: Event, info: { index: number; row: unknown }) => void;
}

export function installCells(): Drawn[] {
  const drawn: Drawn[] = [];
  (globalThis as Record<string, unknown>).VmCells = {
    init(o: { parent: string; data?: unknown[]; callbackClickElement?: Drawn['tap'] }) {
      const data = o.data ?? [];
      drawn.push({ parent: o.parent, data, tap: o.callbackClickElement });
      const root = document.querySelector(o.parent);
      if (root)
        root.innerHTML = data.map((_, i) => `<div class="vm-cell" data-vm-index="${i}"></div>`).join('');
    },
  };
  return drawn;
}

/** Taps row `index` of the newest list drawn in `parent`. */
export function tapRow(drawn: Drawn[], parent: string, index: number): void {
  const d = drawn.filter((x) => x.parent === parent).at(-1);
  if (!d?.tap) throw new Error(`no list in ${parent}`);
  d.tap(new Event('click'), { index, row: d.data[index] });
}

export function recordAlerts(): string[] {
  const seen: string[] = [];
  window.alert = (m?: unknown) => void seen.push(String(m));
  return seen;
}

/** Mounts the page, loads its script afresh and starts it with these page arguments (JSON text). */
export async function startWith(html: string, load: () => Promise<unknown>, args: unknown): Promise<void> {
  vi.resetModules();
  delete (globalThis as Record<string, unknown>).cbOnloadInit;
  mountPage(html);
  await load();
  globalThis.cbOnloadInit?.(1, JSON.stringify(args), {});
}

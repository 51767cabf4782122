// Test helpers of the invoice-type approval pages: the kit's list widget, a selection dialog the
// test answers, and the rows' controls.
import type { FakeHost } from '../../../common/fakes';
import { installCells } from '../sbcommon/testkit';
import '../../../common/serviceIds';

const g = globalThis as unknown as Record<string, unknown>;

export interface Pick {
  title: string;
  items: readonly Record<string, unknown>[];
  choose: (text: string) => void;
}

/** Installs the fake list widget and selection dialog; returns the dialogs opened. */
export function installListAndPicker(host: FakeHost): Pick[] {
  const picks: Pick[] = [];
  g.pageURL = 'kalp://www/app/';
  // The monitoring alert comes through the V2 form; it lands with the other alerts.
  (g.zefDialog as Record<string, unknown>).alertV2 = (o: { message?: string; title?: string }) =>
    host.alerts.push([o.message, o.title]);
  g.dmDialog = {
    alert: (title: string, items: readonly Record<string, unknown>[], cb: (i: string) => void) =>
      picks.push({
        title,
        items,
        choose: (text) => cb(String(items.findIndex((it) => it.text === text))),
      }),
  };
  installCells();
  return picks;
}

/** The row element of a list at a position. */
export const rowAt = (list: string, i: number): HTMLElement => {
  const el = document.querySelectorAll<HTMLElement>(`#${list} .vm-cell`)[i];
  if (!el) throw new Error(`no row ${i} in #${list}`);
  return el;
};

export function tapIn(row: HTMLElement, act: string): void {
  row.querySelector<HTMLElement>(`[data-act="${act}"]`)!.click();
}

export function typeIn(row: HTMLElement, selector: string, value: string): void {
  const el = row.querySelector<HTMLInputElement>(selector)!;
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

// The row lists of the invoice-type approval pages. A list is drawn
// once and then reloaded with its whole row array; a row's controls find it by its cell.
import type { Row } from './rows';

export interface RowList {
  reload(): void;
  /** Position of the row an event target lies in; -1 outside the rows. */
  indexOf(target: EventTarget | null): number;
}

export function rowList(parent: string, template: string, rows: () => Row[]): RowList {
  let list: ListViewWidget | undefined;
  return {
    reload() {
      if (list) list.reload(rows());
      else list = PublicUtil.ListView(parent, template, rows());
    },
    indexOf(target) {
      const cell = target instanceof Element ? target.closest('[data-vm-index]') : null;
      const i = cell ? Number(cell.getAttribute('data-vm-index')) : -1;
      return i >= 0 && i < rows().length ? i : -1;
    },
  };
}

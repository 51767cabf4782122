// The word-list dialogs: single choice (listDialog) and multiple choice with ticks
// (listcheckMoreDialog, listcheckMorejbjDialog).
import { asText, closeAllModals, emptyList, isElement, labelOf, openModal, rowList, writeView } from './kit';

/**
 * One listener on the list serves every row. closest finds the row even when the click lands on a
 * child, such as the tick mark, and the row's data-index gives its place in the array.
 */
function onRow(list: HTMLElement, handle: (index: number, row: HTMLElement) => void): void {
  list.addEventListener('click', (ev) => {
    const row = (ev.target as Element | null)?.closest?.('.dm-row');
    if (row && list.contains(row)) handle(Number((row as HTMLElement).dataset.index), row as HTMLElement);
  });
}

export const listDialog: ListDialogApi = {
  alert(title, array, callback, view) {
    if (emptyList(array, title) || !array) return;
    const content = document.createElement('div');
    const list = rowList(document, array.map((w) => labelOf(w, 'word')), true).list;
    content.appendChild(list);
    onRow(list, (index) => {
      if (isElement(view)) {
        const word = asText(array[index].word);
        writeView(view, word);
        view.setAttribute('name', word);
      }
      // Runs before the callback, as it removes every open modal, including one the callback might
      // open.
      closeAllModals();
      callback?.(String(index));
    });
    openModal(title, content, [{ text: '取消' }]);
  },

  // Has no view to write to; the callback receives the index as text and the chosen item itself.
  alertSelect(title, array, isbutton, buttontitle, callback) {
    if (emptyList(array, title) || !array) return;
    const content = document.createElement('div');
    const list = rowList(document, array.map((item) => labelOf(item, 'text')), false).list;
    content.appendChild(list);
    onRow(list, (index) => {
      closeAllModals();
      callback?.(String(index), array[index]);
    });
    // Other values, true included, give no button, and then choosing a row is the dialog's own way
    // to close.
    const withButton = isbutton === 1 || isbutton === '1';
    openModal(title, content, withButton ? [{ text: buttontitle ? String(buttontitle) : '取消' }] : []);
  },
};

/** A multiple-choice word list; `done` gets the ticked items' words and indexes in list order. */
function checkList(
  title: string,
  array: DmWordItem[] | null | undefined,
  large: boolean,
  done: (words: string, indexes: number[]) => void,
): void {
  if (emptyList(array, title) || !array) return;
  // The ticks live in the caller's own items, so opening discards earlier marks, and the marks
  // stay on the items after the dialog closes, 取消 included.
  for (const item of array) item.checked = 'false';
  const content = document.createElement('div');
  const built = rowList(document, array.map((w) => labelOf(w, 'word')), large);
  const list = built.list;
  const rows = built.rows;
  // rowList has already set the label through textContent, which replaces all children, so the
  // mark must be appended afterwards.
  for (const row of rows) {
    row.classList.add('dm-mark-row');
    const mark = document.createElement('span');
    mark.className = 'dm-mark';
    mark.setAttribute('aria-hidden', 'true');
    row.appendChild(mark);
    row.setAttribute('aria-checked', 'false');
  }
  content.appendChild(list);
  onRow(list, (index, row) => {
    // The item's mark decides the new state, and the class and aria-checked follow it, so the
    // three stay in step. The dialog stays open for further ticks.
    const on = array[index].checked !== 'true';
    array[index].checked = on ? 'true' : 'false';
    row.classList.toggle('dm-ticked', on);
    row.setAttribute('aria-checked', String(on));
  });
  // Walks the items in list order: with the second and fourth ticked, indexes is [1, 3] and the
  // words are joined with a comma. With none ticked, done still runs, with the empty text and an
  // empty list.
  const confirm = () => {
    const indexes: number[] = [];
    array.forEach((item, i) => {
      if (item.checked === 'true') indexes.push(i);
    });
    done(indexes.map((i) => asText(array[i].word)).join(','), indexes);
  };
  openModal(title, content, [{ text: '取消' }, { text: '确定', onClick: confirm }]);
}

/**
 * Passes on only the joined words and drops the indexes.
 */
export const listcheckMoreDialog: ListCheckMoreDialogApi = {
  alert(title, array, callback) {
    checkList(title, array, true, (words) => callback?.(words));
  },
};

/**
 * Uses normal-size rows and adds a third list holding one empty text per ticked index.
 */
export const listcheckMorejbjDialog: ListCheckMoreJbjDialogApi = {
  alert(title, array, callback) {
    checkList(title, array, false, (words, indexes) =>
      callback?.(
        words,
        indexes,
        indexes.map(() => ''),
      ),
    );
  },
};

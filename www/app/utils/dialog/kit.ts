// What the selection dialogs share: the stylesheet link, the modal, rows and the view element.
// Every label goes in as text (textContent), never as markup.

const STYLESHEET = 'app/utils/dialog/dialog.css';

/** Adds the dialog stylesheet once, at `resPath` (the common script's value) + the sheet's path. */
export function linkStylesheet(doc: Document = document): void {
  const g = globalThis as unknown as { resPath?: unknown };
  const base = typeof g.resPath === 'string' ? g.resPath : 'www/';
  const href = base + STYLESHEET;
  const head = doc.head ?? doc.getElementsByTagName('head')[0];
  if (!head) return;
  for (const l of Array.from(head.querySelectorAll('link[data-dm-dialog]'))) {
    if (l.getAttribute('href') === href) return;
  }
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.setAttribute('href', href);
  link.setAttribute('data-dm-dialog', '');
  head.appendChild(link);
}

/** The bottom toast "没有" + title for a missing or empty list; true when the list is empty. */
export function emptyList(list: unknown, title: unknown): boolean {
  if (Array.isArray(list) && list.length > 0) return false;
  const text = '没有' + (title === undefined || title === null ? '' : String(title));
  const w = globalThis.zefWidget;
  if (w && typeof w.toast === 'function') w.toast(text, 'bottom');
  else console.warn(text);
  return true;
}

export interface ModalButton {
  text: string;
  onClick?: () => void;
}

export interface Modal {
  element: HTMLElement;
  close(): void;
}

/** A modal with title, content and buttons over a mask; a button closes it after its handler. */
export function openModal(title: unknown, content: HTMLElement, buttons: ModalButton[]): Modal {
  const doc = content.ownerDocument;
  const mask = doc.createElement('div');
  mask.className = 'dm-mask';
  const box = doc.createElement('div');
  box.className = 'dm-modal';
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  const head = doc.createElement('div');
  head.className = 'dm-title';
  head.textContent = title === undefined || title === null ? '' : String(title);
  content.classList.add('dm-content');
  box.append(head, content);
  const modal: Modal = {
    element: box,
    close: () => {
      box.remove();
      mask.remove();
    },
  };
  if (buttons.length) {
    const bar = doc.createElement('div');
    bar.className = 'dm-buttons';
    for (const b of buttons) {
      const btn = doc.createElement('button');
      btn.type = 'button';
      btn.className = 'dm-button';
      btn.textContent = b.text;
      btn.addEventListener('click', () => {
        try {
          b.onClick?.();
        } finally {
          modal.close();
        }
      });
      bar.appendChild(btn);
    }
    box.appendChild(bar);
  }
  doc.body.append(mask, box);
  return modal;
}

/** Removes every open modal and its mask: the dialogs' own and the UI kit's. */
export function closeAllModals(doc: Document = document): void {
  for (const el of Array.from(doc.querySelectorAll('.dm-modal, .dm-mask'))) el.remove();
  const ui = (globalThis as unknown as { vmUI?: { closeModals?: () => void } }).vmUI;
  if (ui && typeof ui.closeModals === 'function') ui.closeModals();
}

/** Text of a member for a label; absent and null give the empty text. */
export const labelOf = (item: unknown, member: string): string => {
  if (typeof item !== 'object' || item === null) return '';
  const v = (item as Record<string, unknown>)[member];
  return v === undefined || v === null ? '' : String(v);
};

/** A list of rows, each labelled as text and tagged with its index in the full list. */
export function rowList(doc: Document, labels: string[], large: boolean): { list: HTMLElement; rows: HTMLElement[] } {
  const list = doc.createElement('ul');
  list.className = 'dm-list';
  const rows = labels.map((label, i) => {
    const li = doc.createElement('li');
    li.className = large ? 'dm-row dm-row-large' : 'dm-row';
    li.dataset.index = String(i);
    li.textContent = label;
    list.appendChild(li);
    return li;
  });
  return { list, rows };
}

/** Writes a label into the view: a paragraph's content, else its value (content without one). */
export function writeView(view: unknown, text: string): void {
  if (!isElement(view)) return;
  if (view.tagName === 'P' || !('value' in view)) view.textContent = text;
  else (view as HTMLInputElement).value = text;
}

export const isElement = (v: unknown): v is HTMLElement =>
  typeof v === 'object' && v !== null && (v as Node).nodeType === 1;

export const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

// Modal, alert, confirm, prompt and the action sheet.
import { sanitize } from '../lib/escape';
import { button, el, layer } from './layer';

/**
 * Builds the dialog behind modal, alert, confirm and prompt. The input is returned beside the
 * handle so that prompt can read it when its button is tapped.
 */
function createModal(opts: VmModalOptions): { handle: VmClosable; input?: HTMLInputElement } {
  const box = el('div', 'vm-modal');
  box.setAttribute('role', 'dialog');
  if (opts.title) box.appendChild(el('div', 'vm-modal-title', String(opts.title)));
  if (opts.content !== undefined && opts.content !== null && opts.content !== '') {
    const text = el('div', 'vm-modal-text');
    // Only content flagged as markup is read as HTML, after sanitize; otherwise tags show up as
    // literal characters.
    if (opts.markup) text.innerHTML = sanitize(opts.content);
    else text.textContent = String(opts.content);
    box.appendChild(text);
  }
  let input: HTMLInputElement | undefined;
  if (opts.input) {
    input = el('input', 'vm-modal-input');
    input.type = 'text';
    input.value = opts.input.value ?? '';
    if (opts.input.placeholder) input.placeholder = opts.input.placeholder;
    box.appendChild(input);
  }
  const row = el('div', 'vm-modal-btns');
  // An empty list gets the default button too: a tap on the backdrop does not close this layer, so
  // without buttons the user could not leave it.
  const buttons = opts.buttons && opts.buttons.length ? opts.buttons : [{ text: '确定', primary: true }];
  const handle = layer(box, { mask: opts.mask, modal: true });
  for (const b of buttons) {
    row.appendChild(
      button('vm-modal-btn' + (b.primary ? ' vm-modal-btn-primary' : ''), b.text, () => {
        // A button closes the dialog unless its callback returns exactly false. A callback that
        // throws leaves keep undefined, so the dialog still closes.
        let keep: unknown;
        try {
          keep = b.onClick?.();
        } catch (e) {
          console.error(e);
        }
        if (keep !== false) handle.close();
      }),
    );
  }
  box.appendChild(row);
  // Focus comes last because an element takes focus only once it is in the document, which layer
  // has seen to.
  input?.focus();
  return { handle, input };
}

export function modal(opts: VmModalOptions): VmClosable {
  return createModal(opts || {}).handle;
}

export function alert(text: string, title?: string, onOk?: () => void): VmClosable {
  // Only a null or missing title gets the default; an empty one stays empty and createModal then
  // leaves the heading out.
  return modal({ title: title ?? '提示', content: text, buttons: [{ text: '确定', primary: true, onClick: onOk }] });
}

export function confirm(text: string, title?: string, onOk?: () => void, onCancel?: () => void): VmClosable {
  return modal({
    title: title ?? '提示',
    content: text,
    buttons: [
      { text: '取消', onClick: onCancel },
      { text: '确定', primary: true, onClick: onOk },
    ],
  });
}

export function prompt(
  text: string,
  title?: string,
  onOk?: (value: string) => void,
  onCancel?: () => void,
  value?: string,
): VmClosable {
  const made = createModal({
    title: title ?? '提示',
    content: text,
    input: { value: value ?? '' },
    buttons: [
      { text: '取消', onClick: onCancel },
      {
        text: '确定',
        primary: true,
        // made is assigned by the time anyone can tap. The result of onOk is passed on, so
        // returning false keeps the prompt open.
        onClick: () => onOk?.(made.input?.value ?? ''),
      },
    ],
  });
  return made.handle;
}

export function actionSheet(
  items: (string | VmActionItem)[],
  onPick: (index: number, text: string) => void,
  cancelText?: string,
  title?: string,
): VmClosable {
  const box = el('div', 'vm-sheet');
  if (title) box.appendChild(el('div', 'vm-sheet-caption', String(title)));
  // No onMask is given, so a tap on the backdrop, like the cancel button, closes the sheet without
  // calling onPick.
  const handle = layer(box);
  (items || []).forEach((item, index) => {
    const text = typeof item === 'string' ? item : String(item?.text ?? '');
    box.appendChild(
      button('vm-sheet-item', text, () => {
        // The sheet goes first, so it is gone even if onPick throws or opens another layer.
        handle.close();
        onPick?.(index, text);
      }),
    );
  });
  box.appendChild(button('vm-sheet-cancel', cancelText || '取消', () => handle.close()));
  return handle;
}

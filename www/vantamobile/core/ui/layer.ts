// Layers over the page (modals, sheets, pickers): a backdrop and a box, closed one by one or all.
import { ensureStyle } from '../lib/style';

const open = new Set<() => void>();

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}
export { el };

/**
 * Shows `box` above the page. A tap on the backdrop runs `onMask` (when given) and closes the
 * layer, unless `modal`: a dialog waits for one of its buttons, so its callbacks always run.
 * Without a backdrop the page behind stays usable.
 */
export function layer(
  box: HTMLElement,
  opts: { mask?: boolean; onMask?: () => void; modal?: boolean } = {},
): VmClosable {
  ensureStyle();
  const mask = opts.mask === false ? null : el('div', 'vm-mask');
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    open.delete(close);
    mask?.remove();
    box.remove();
  };
  if (mask) {
    if (!opts.modal) {
      mask.addEventListener('click', () => {
        close();
        opts.onMask?.();
      });
    }
    document.body.appendChild(mask);
  }
  document.body.appendChild(box);
  open.add(close);
  return { close };
}

export function closeModals(): void {
  for (const close of [...open]) close();
}

/** A plain button (never a form submit) that runs `action` on a tap; closing is up to the action. */
export function button(className: string, text: string, action: () => void): HTMLButtonElement {
  const b = el('button', className, text);
  b.type = 'button';
  b.addEventListener('click', action);
  return b;
}

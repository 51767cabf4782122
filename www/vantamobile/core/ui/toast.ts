// The bottom toast: one at a time, the newest replaces the one showing.
import { ensureStyle } from '../lib/style';
import { el } from './layer';

let current: { node: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

export function toast(text: string, opts: VmToastOptions = {}): void {
  if (typeof document === 'undefined' || !document.body) return;
  ensureStyle();
  if (current) {
    // Without this the replaced toast's timer would still fire later for a node already gone.
    clearTimeout(current.timer);
    current.node.remove();
  }
  // Any other position adds no class and leaves the toast at its default place.
  const pos = opts.position === 'middle' || opts.position === 'top' ? ' vm-toast-' + opts.position : '';
  const node = el('div', 'vm-toast' + pos, text === null || text === undefined ? '' : String(text));
  node.setAttribute('role', 'alert');
  document.body.appendChild(node);
  // The timer forgets current only if it is still this toast, so it cannot drop the record of a
  // newer one.
  const shown = { node, timer: setTimeout(() => {
    node.remove();
    if (current === shown) current = undefined;
  }, opts.duration ?? 2000) };
  current = shown;
}

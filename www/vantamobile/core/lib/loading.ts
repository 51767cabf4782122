// The page's one loading indicator. Its state is the element itself, so every script that
// carries this module (vantam and vmutils on the same page) shows and hides the same one.
import { ensureStyle } from './style';

const ID = 'vm-loading';
const DEFAULT_LOADING_TEXT = '数据加载中';

/** Shows the indicator; it is built once per page and afterwards only shown, with its text. */
export function showLoading(text?: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  let el = document.getElementById(ID);
  if (!el) {
    ensureStyle();
    el = document.createElement('div');
    el.id = ID;
    el.className = 'vm-loading';
    el.setAttribute('role', 'status');
    el.innerHTML = '<div class="vm-loading-box"><i class="vm-spinner"></i><p></p></div>';
    document.body.appendChild(el);
  }
  const p = el.querySelector('p');
  const t = text || DEFAULT_LOADING_TEXT;
  if (p && p.textContent !== t) p.textContent = t;
  el.style.display = '';
}

export function hideLoading(): void {
  if (typeof document === 'undefined') return;
  const el = document.getElementById(ID);
  if (el) el.style.display = 'none';
}

export function loadingShown(): boolean {
  const el = typeof document === 'undefined' ? null : document.getElementById(ID);
  return !!el && el.style.display !== 'none';
}

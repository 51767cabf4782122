// The UI kit pieces the adapters use: the framework's `vmUI` when the page loaded it, else a
// thin local stand-in of our own (toast, action sheet, date picker), so an adapter works without it.
import { globalObject } from '../hostframe/page';

const kit = () => globalObject<Partial<VmUIApi>>('vmUI');

const STYLE_ID = 'tul-ui-style';
const CSS =
  '.tul-mask{position:fixed;left:0;top:0;right:0;bottom:0;background:rgba(0,0,0,.4);z-index:10000;display:flex;flex-direction:column;justify-content:flex-end}' +
  '.tul-sheet{background:#f5f5f5;font:16px/1.2 sans-serif}' +
  '.tul-sheet div{background:#fff;text-align:center;padding:14px;border-top:1px solid #e5e5e5;cursor:pointer}' +
  '.tul-sheet .tul-title{color:#888;font-size:13px;cursor:default}' +
  '.tul-sheet .tul-cancel{margin-top:6px}' +
  '.tul-toast{position:fixed;left:50%;bottom:15%;transform:translateX(-50%);max-width:80%;background:rgba(0,0,0,.75);color:#fff;padding:8px 14px;border-radius:6px;font:14px/1.4 sans-serif;z-index:10001;text-align:center}' +
  '.tul-picker{background:#fff;padding:14px;display:flex;flex-direction:column;gap:12px;font:16px sans-serif}' +
  '.tul-picker input,.tul-picker button{font-size:16px;padding:8px}';

function ensureStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const s = doc.createElement('style');
  s.id = STYLE_ID;
  s.textContent = CSS;
  (doc.head || doc.documentElement).appendChild(s);
}

function el(doc: Document, tag: string, cls: string, text?: string): HTMLElement {
  const e = doc.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** A short notice at the bottom of the screen. */
export function toast(message: unknown): void {
  const text = message == null ? '' : String(message);
  const k = kit();
  if (k?.toast) {
    k.toast(text);
    return;
  }
  ensureStyle(document);
  const t = el(document, 'div', 'tul-toast', text);
  document.body.appendChild(t);
  setTimeout(() => t.remove(), 2000);
}

/** A list of actions sliding up from the bottom; a pick gives its position, cancel gives nothing. */
export function actionSheet(items: string[], onPick: (index: number) => void, title?: string): void {
  const k = kit();
  if (k?.actionSheet) {
    k.actionSheet(items, onPick, '取消', title);
    return;
  }
  ensureStyle(document);
  const mask = el(document, 'div', 'tul-mask');
  const sheet = el(document, 'div', 'tul-sheet');
  if (title) sheet.appendChild(el(document, 'div', 'tul-title', title));
  items.forEach((item, i) => {
    const row = el(document, 'div', 'tul-item', item);
    row.addEventListener('click', (ev) => {
      ev.stopPropagation();
      mask.remove();
      onPick(i);
    });
    sheet.appendChild(row);
  });
  const cancel = el(document, 'div', 'tul-cancel', '取消');
  sheet.appendChild(cancel);
  cancel.addEventListener('click', () => mask.remove());
  mask.addEventListener('click', (ev) => {
    if (ev.target === mask) mask.remove();
  });
  mask.appendChild(sheet);
  document.body.appendChild(mask);
}

export interface DatePickerOptions {
  withDay: boolean;
  year: number;
  /** Counted from 0. */
  month: number;
  day: number;
  startYear: number;
  endYear: number;
  /** (year, month counted from 0, day) of the last change, or of the start when nothing changed. */
  onClose: (year: number, month: number, day: number) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date picker: the web view's own date (or month) input in a sheet titled "选择日期". */
export function datePicker(o: DatePickerOptions): void {
  const k = kit();
  if (k?.datePicker) {
    k.datePicker({
      withDay: o.withDay,
      year: o.year,
      month: o.month + 1,
      day: o.day,
      startYear: o.startYear || undefined,
      endYear: o.endYear || undefined,
      title: '选择日期',
      onPick: (p) => o.onClose(p.year, p.month - 1, p.day),
    });
    return;
  }
  ensureStyle(document);
  let value = { year: o.year, month: o.month, day: o.day };
  const mask = el(document, 'div', 'tul-mask');
  const box = el(document, 'div', 'tul-picker');
  box.appendChild(el(document, 'div', 'tul-title', '选择日期'));
  const input = document.createElement('input');
  input.type = o.withDay ? 'date' : 'month';
  const start = `${o.year}-${pad(o.month + 1)}`;
  input.value = o.withDay ? `${start}-${pad(o.day)}` : start;
  if (o.startYear) input.min = o.withDay ? `${o.startYear}-01-01` : `${o.startYear}-01`;
  if (o.endYear) input.max = o.withDay ? `${o.endYear}-12-31` : `${o.endYear}-12`;
  input.addEventListener('change', () => {
    const m = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(input.value);
    if (m) value = { year: +m[1], month: +m[2] - 1, day: m[3] ? +m[3] : value.day };
  });
  const ok = el(document, 'button', 'tul-ok', '确定');
  ok.addEventListener('click', () => {
    mask.remove();
    o.onClose(value.year, value.month, value.day);
  });
  box.appendChild(input);
  box.appendChild(ok);
  mask.appendChild(box);
  document.body.appendChild(mask);
}

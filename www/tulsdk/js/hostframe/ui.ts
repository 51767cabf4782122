// Dialogs, toast, action sheet and date picker for the adapters: the UI kit (`vmUI`) when the page
// loaded it, else a thin look of our own. Texts are escaped; a dialog message may keep b, br, div.
import { globalObject } from './page';
import { sanitize } from '../../../vantamobile/core/lib/escape';

export interface DialogButton {
  text: string;
  primary?: boolean;
  onClick: () => void;
}

export interface DatePickerOptions {
  withDay: boolean;
  year: number;
  /** Counted from 0, as the plug-in interface counts it. */
  month: number;
  day: number;
  startYear: number;
  endYear: number;
  title?: string;
  closeText?: string;
  /** Year, month (from 0) and day after each change. */
  onChange: (year: number, month: number, day?: number) => void;
  onClose: () => void;
}

const kit = () => globalObject<VmUIApi>('vmUI');

const STYLE_ID = 'tul-hostframe-ui';
const CSS =
  '.tulh-mask{position:fixed;inset:0;background:rgba(0,0,0,.45);z-index:2147483000;display:flex;align-items:center;justify-content:center}' +
  '.tulh-box{background:#fff;border-radius:10px;width:80%;max-width:320px;font:15px/1.5 sans-serif;color:#222;overflow:hidden}' +
  '.tulh-title{font-weight:bold;text-align:center;padding:14px 14px 0}' +
  '.tulh-body{padding:12px 16px;text-align:center;word-break:break-all}' +
  '.tulh-body input,.tulh-body select{width:100%;box-sizing:border-box;padding:6px;margin-top:8px;font-size:15px}' +
  '.tulh-btns{display:flex;border-top:1px solid #eee}' +
  '.tulh-btns button{flex:1;border:0;background:none;padding:12px;font-size:16px;color:#333}' +
  '.tulh-btns button+button{border-left:1px solid #eee}.tulh-btns .tulh-primary{color:#1677ff;font-weight:bold}' +
  '.tulh-sheet{position:fixed;left:0;right:0;bottom:0;background:#f5f5f5;font:16px sans-serif}' +
  '.tulh-sheet .tulh-head{padding:10px;text-align:center;color:#888;font-size:13px;background:#fff}' +
  '.tulh-sheet button{display:block;width:100%;border:0;border-top:1px solid #eee;background:#fff;padding:13px}' +
  '.tulh-sheet .tulh-cancel{margin-top:6px}' +
  '.tulh-toast{position:fixed;left:50%;bottom:15%;transform:translateX(-50%);background:rgba(0,0,0,.75);color:#fff;' +
  'padding:8px 14px;border-radius:6px;font:14px sans-serif;z-index:2147483001;max-width:80%;text-align:center}';

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const s = document.createElement('style');
  s.id = STYLE_ID;
  s.textContent = CSS;
  (document.head ?? document.documentElement).appendChild(s);
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

function openMask(): HTMLDivElement {
  ensureStyle();
  const mask = el('div', 'tulh-mask');
  document.body.appendChild(mask);
  return mask;
}

/** A button that closes the mask, then acts. */
function closer(
  mask: HTMLElement,
  text: string,
  cls: string | undefined,
  onClick: () => void,
): HTMLButtonElement {
  const btn = el('button', cls, text);
  btn.type = 'button';
  btn.addEventListener('click', () => {
    mask.remove();
    onClick();
  });
  return btn;
}

function buttonRow(mask: HTMLElement, buttons: DialogButton[]): HTMLDivElement {
  const row = el('div', 'tulh-btns');
  for (const b of buttons)
    row.appendChild(closer(mask, b.text, b.primary ? 'tulh-primary' : undefined, b.onClick));
  return row;
}

function dialogBox(title: string): HTMLDivElement {
  const box = el('div', 'tulh-box');
  box.setAttribute('role', 'dialog');
  if (title) box.appendChild(el('div', 'tulh-title', title));
  return box;
}

/** A modal dialog; the message may carry b, br and div, nothing else. */
export function modal(title: string, message: string, buttons: DialogButton[]): void {
  const k = kit();
  if (k) {
    k.modal({ title, content: message, markup: true, buttons, mask: true });
    return;
  }
  const mask = openMask();
  const box = dialogBox(title);
  const body = el('div', 'tulh-body');
  body.innerHTML = sanitize(message);
  box.append(body, buttonRow(mask, buttons));
  mask.appendChild(box);
}

export function prompt(
  title: string,
  message: string,
  value: string,
  onOk: (v: string) => void,
  onCancel: () => void,
): void {
  const k = kit();
  if (k) {
    k.prompt(message, title, onOk, onCancel, value);
    return;
  }
  const mask = openMask();
  const box = dialogBox(title);
  const body = el('div', 'tulh-body', message);
  const input = el('input');
  input.value = value;
  body.appendChild(input);
  box.append(
    body,
    buttonRow(mask, [
      { text: '取消', onClick: onCancel },
      { text: '确定', primary: true, onClick: () => onOk(input.value) },
    ]),
  );
  mask.appendChild(box);
}

export function toast(text: string): void {
  const k = kit();
  if (k) {
    k.toast(text);
    return;
  }
  ensureStyle();
  const t = el('div', 'tulh-toast', text);
  t.setAttribute('role', 'status');
  document.body.appendChild(t);
  setTimeout(() => t.remove(), 2000);
}

/** An action sheet headed title; a pick reports the position counted from 0. */
export function actionSheet(title: string, items: string[], onPick: (i: number) => void): void {
  const k = kit();
  if (k) {
    k.actionSheet(items, (i) => onPick(i), '取消', title || undefined);
    return;
  }
  const mask = openMask();
  const sheet = el('div', 'tulh-sheet');
  sheet.setAttribute('role', 'menu');
  if (title) sheet.appendChild(el('div', 'tulh-head', title));
  items.forEach((text, i) => sheet.appendChild(closer(mask, text, undefined, () => onPick(i))));
  sheet.appendChild(closer(mask, '取消', 'tulh-cancel', () => undefined));
  mask.appendChild(sheet);
}

function select(from: number, to: number, value: number, label: (n: number) => string): HTMLSelectElement {
  const s = el('select');
  for (let n = from; n <= to; n++) {
    const o = el('option', undefined, label(n));
    o.value = String(n);
    s.appendChild(o);
  }
  s.value = String(value);
  return s;
}

/** Year, month and (optionally) day columns; months are shown from 1 and reported from 0. */
export function datePicker(o: DatePickerOptions): void {
  const k = kit();
  if (k) {
    // The kit counts months from 1 and reports once, when its close button picks.
    k.datePicker({
      withDay: o.withDay,
      year: o.year,
      month: o.month + 1,
      day: o.day,
      startYear: o.startYear,
      endYear: o.endYear,
      title: o.title,
      onPick: (p) => {
        o.onChange(p.year, p.month - 1, o.withDay ? p.day : undefined);
        o.onClose();
      },
      onCancel: o.onClose,
    });
    return;
  }
  const mask = openMask();
  const box = dialogBox(o.title ?? '选择日期');
  const body = el('div', 'tulh-body');
  const lo = Math.min(o.startYear, o.endYear);
  const hi = Math.max(o.startYear, o.endYear);
  const year = select(lo, hi, o.year, (n) => `${n}年`);
  const month = select(0, 11, o.month, (n) => `${n + 1}月`);
  const day = select(1, 31, o.day, (n) => `${n}日`);
  year.setAttribute('aria-label', '年');
  month.setAttribute('aria-label', '月');
  day.setAttribute('aria-label', '日');
  body.append(year, month);
  if (o.withDay) body.appendChild(day);
  const changed = () =>
    o.onChange(Number(year.value), Number(month.value), o.withDay ? Number(day.value) : undefined);
  for (const s of [year, month, day]) s.addEventListener('change', changed);
  box.append(body, buttonRow(mask, [{ text: o.closeText ?? '完成', primary: true, onClick: o.onClose }]));
  mask.appendChild(box);
}

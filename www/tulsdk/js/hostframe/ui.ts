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
  /** The close button's text of our own look; without one (or an empty one) "完成". */
  closeText?: string;
  /** Year, month (from 0) and day after each change. */
  onChange: (year: number, month: number, day?: number) => void;
  onClose: () => void;
}

const kit = () => globalObject<VmUIApi>('vmUI');

const STYLE_ID = 'tulh-style';
// A plain look: the mask sets the text its dialog box and sheet inherit; every button of either
// is a white row under a thin line, the dialog's side by side, the sheet's one under another.
const CSS =
  '.tulh-mask{position:fixed;top:0;left:0;width:100%;height:100%;display:flex;align-items:center;justify-content:center;z-index:2147483000;background:rgba(0,0,0,.45);text-align:center;font:16px sans-serif}' +
  '.tulh-box{width:80%;max-width:320px;border-radius:10px;overflow:hidden;background:#fff}' +
  '.tulh-title{padding:14px 14px 0;font-weight:bold}' +
  '.tulh-body{padding:12px 16px}' +
  '.tulh-body input,.tulh-body select{width:100%;margin-top:8px;font:inherit}' +
  '.tulh-mask button{display:block;width:100%;padding:12px;border:0;border-top:1px solid #eee;font:inherit;background:#fff}' +
  '.tulh-btns{display:flex}' +
  '.tulh-primary{color:#1677ff;font-weight:bold}' +
  '.tulh-sheet{position:fixed;left:0;bottom:0;width:100%}' +
  '.tulh-head{padding:10px;color:#888;background:#fff}' +
  '.tulh-cancel{margin-top:6px}' +
  '.tulh-toast{position:fixed;left:50%;bottom:15%;transform:translateX(-50%);z-index:2147483001;padding:8px 14px;border-radius:6px;background:rgba(0,0,0,.75);color:#fff}';

function ensureStyle(): void {
  if (!document.getElementById(STYLE_ID))
    el('style', undefined, CSS, document.head || document.documentElement).id = STYLE_ID;
}

/** An element of the own look, appended to its parent when one is given. */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls?: string,
  text?: string,
  parent?: HTMLElement,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  if (parent) parent.appendChild(e);
  return e;
}

/** The mask over the page, and in it a dialog box or sheet with an accessible role. */
function openMask(cls: string, role: string): { mask: HTMLDivElement; box: HTMLDivElement } {
  ensureStyle();
  const mask = el('div', 'tulh-mask', undefined, document.body);
  const box = el('div', cls, undefined, mask);
  box.setAttribute('role', role);
  return { mask, box };
}

/** A button that closes the mask, then acts. */
function closer(
  mask: HTMLElement,
  parent: HTMLElement,
  text: string,
  cls: string | undefined,
  onClick: () => void,
) {
  const btn = el('button', cls, text, parent);
  btn.type = 'button';
  btn.addEventListener('click', () => {
    mask.remove();
    onClick();
  });
}

/** A dialog box with its title (when there is one), its body and its row of buttons. */
function dialog(title: string, body: HTMLElement, buttons: DialogButton[]): void {
  const { mask, box } = openMask('tulh-box', 'dialog');
  if (title) el('div', 'tulh-title', title, box);
  box.appendChild(body);
  const row = el('div', 'tulh-btns', undefined, box);
  for (const b of buttons) closer(mask, row, b.text, b.primary ? 'tulh-primary' : undefined, b.onClick);
}

/** A modal dialog; the message may carry b, br and div, nothing else. */
export function modal(title: string, message: string, buttons: DialogButton[]): void {
  const k = kit();
  if (k) {
    k.modal({ title, content: message, markup: true, buttons, mask: true });
    return;
  }
  const body = el('div', 'tulh-body');
  body.innerHTML = sanitize(message);
  dialog(title, body, buttons);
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
  const body = el('div', 'tulh-body', message);
  const input = el('input', undefined, undefined, body);
  input.value = value;
  dialog(title, body, [
    { text: '取消', onClick: onCancel },
    { text: '确定', primary: true, onClick: () => onOk(input.value) },
  ]);
}

export function toast(text: string): void {
  const k = kit();
  if (k) {
    k.toast(text);
    return;
  }
  ensureStyle();
  const t = el('div', 'tulh-toast', text, document.body);
  t.setAttribute('role', 'status');
  setTimeout(() => t.remove(), 2000);
}

/** An action sheet headed title; a pick reports the position counted from 0. */
export function actionSheet(title: string, items: string[], onPick: (i: number) => void): void {
  const k = kit();
  if (k) {
    k.actionSheet(items, (i) => onPick(i), '取消', title || undefined);
    return;
  }
  const { mask, box } = openMask('tulh-sheet', 'menu');
  if (title) el('div', 'tulh-head', title, box);
  items.forEach((text, i) => closer(mask, box, text, undefined, () => onPick(i)));
  closer(mask, box, '取消', 'tulh-cancel', () => undefined);
}

/** A column of the picker: the numbers from to to, each shown shifted by shift and followed by its unit. */
function column(parent: HTMLElement, from: number, to: number, value: number, unit: string, shift = 0) {
  const s = el('select', undefined, undefined, parent);
  s.setAttribute('aria-label', unit);
  for (let n = from; n <= to; n++) el('option', undefined, n + shift + unit, s).value = String(n);
  s.value = String(value);
  return s;
}

/** Year, month and (optionally) day columns; months are shown from 1 and reported from 0. */
export function datePicker(o: DatePickerOptions): void {
  const k = kit();
  if (k) {
    // The kit counts months from 1 and reports once, when its close button picks.
    k.datePicker({
      ...o,
      month: o.month + 1,
      onPick: (p) => {
        o.onChange(p.year, p.month - 1, o.withDay ? p.day : undefined);
        o.onClose();
      },
      onCancel: o.onClose,
    });
    return;
  }
  const body = el('div', 'tulh-body');
  const year = column(body, Math.min(o.startYear, o.endYear), Math.max(o.startYear, o.endYear), o.year, '年');
  const month = column(body, 0, 11, o.month, '月', 1);
  const day = o.withDay ? column(body, 1, 31, o.day, '日') : undefined;
  const changed = () => o.onChange(Number(year.value), Number(month.value), day && Number(day.value));
  for (const s of day ? [year, month, day] : [year, month]) s.addEventListener('change', changed);
  // Headed "选择日期", as the kit heads its picker.
  dialog('选择日期', body, [{ text: o.closeText || '完成', primary: true, onClick: o.onClose }]);
}

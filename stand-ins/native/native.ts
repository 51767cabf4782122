// Native-only plug-ins for a plain browser: the document reader, the tax hand-over, the
// container's file replies and the title-bar menu exist only in the native container. This
// stand-in adds them through the SDK core's `tulv2fun` hook, after the browser adapter's
// installer, so the adapter itself stays as it ships. Never shipped.
//
// Hand-overs are recorded, oldest first, as a JSON list of {kind, text, at} in localStorage
// "native_hqYsqData", and shown over the shell as a card (dialog #nativeHandOver).

import { isRecord } from '../../www/app/common/reply';
import { parseJson } from '../../www/tulsdk/js/hostframe/util';

type Fn = (...args: unknown[]) => unknown;
type Obj = Record<string, unknown>;

export const HAND_OVER_KEY = 'native_hqYsqData';

const g = window as unknown as Record<string, unknown>;
const text = (v: unknown) => (v == null ? '' : String(v));

function give(objectName: string, method: string, callback: unknown, ...values: unknown[]): void {
  if (typeof callback === 'function') {
    (callback as Fn)(...values);
    return;
  }
  const obj = g[objectName] as Obj | undefined;
  const h = obj?.['cb' + method.charAt(0).toUpperCase() + method.slice(1)];
  if (typeof h === 'function') (h as Fn).call(obj, ...values);
}

function el(doc: Document, tag: string, css: string, content?: string): HTMLElement {
  const e = doc.createElement(tag);
  e.style.cssText = css;
  if (content !== undefined) e.textContent = content;
  return e;
}

const BUTTON = 'border:0;border-radius:4px;padding:6px 14px;font-size:15px;cursor:pointer;';

// ---- file replies --------------------------------------------------------------------------

function parseKeys(respKeys: unknown): Obj {
  if (isRecord(respKeys)) return respKeys;
  try {
    const v: unknown = JSON.parse(text(respKeys));
    return isRecord(v) ? v : {};
  } catch {
    return {};
  }
}

const MIME: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg' };

/** Bytes of a member's text: one byte per character for ISO-8859-1, else UTF-8. */
function bytesOf(value: string, charset: string): Uint8Array {
  if (/^iso-?8859-?1$/i.test(charset)) {
    const out = new Uint8Array(value.length);
    for (let i = 0; i < value.length; i++) out[i] = value.charCodeAt(i) & 0xff;
    return out;
  }
  return new TextEncoder().encode(value);
}

/**
 * Takes the member named by respKeys ({path: dotted path of its holder, file: its name, end,
 * type}) out of the reply, keeps it as a local file and puts the file's address in its place.
 */
export function storeFileReply(replyText: string, respKeys: unknown): string {
  const keys = parseKeys(respKeys);
  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch {
    return replyText;
  }
  let holder: unknown = reply;
  for (const step of text(keys.path).split('.').filter(Boolean))
    holder = isRecord(holder) ? holder[step] : undefined;
  const member = text(keys.file);
  if (!isRecord(holder) || typeof holder[member] !== 'string') return replyText;
  const end = text(keys.end).toLowerCase();
  const blob = new Blob([bytesOf(holder[member] as string, text(keys.type) || 'ISO-8859-1') as BlobPart], {
    type: MIME[end] ?? 'application/octet-stream',
  });
  holder[member] = URL.createObjectURL(blob);
  return JSON.stringify(reply);
}

function wrapRequest(net: Obj): void {
  const original = net.request;
  if (typeof original !== 'function') return;
  net.request = function request(this: unknown, ...args: unknown[]) {
    // respType is the 12th parameter, respKeys the 13th, the callback the 14th.
    if (args[11] != 3) return (original as Fn).apply(this, args);
    const callback = args[13];
    const own = (url: unknown, id: unknown, status: unknown, data: unknown) =>
      give(
        'zefNetData',
        'request',
        callback,
        url,
        id,
        status,
        status == 200 ? storeFileReply(text(data), args[12]) : data,
      );
    return (original as Fn).apply(this, [...args.slice(0, 13), own]);
  };
}

// ---- document reader -----------------------------------------------------------------------

function frameable(url: string): boolean {
  try {
    return /^(https?|blob):$/.test(new URL(url, location.href).protocol);
  } catch {
    return false;
  }
}

/** The document over the whole page, with its title, the one action button and a close button. */
export function openDocumentReader(
  path: unknown,
  _open: unknown,
  title: unknown,
  action: unknown,
  callback?: unknown,
): void {
  const doc = document;
  const box = el(
    doc,
    'div',
    'position:fixed;left:0;top:0;right:0;bottom:0;z-index:20000;background:#fff;display:flex;flex-direction:column',
  );
  box.id = 'nativeDocumentReader';
  const head = el(
    doc,
    'div',
    'display:flex;align-items:center;gap:8px;padding:8px;background:#333;color:#fff',
  );
  const close = el(doc, 'button', BUTTON + 'background:#666;color:#fff', '关闭');
  close.className = 'readerClose';
  const name = el(doc, 'div', 'flex:1;text-align:center;font-size:16px', text(title));
  name.className = 'readerTitle';
  const act = el(doc, 'button', BUTTON + 'background:#0088cc;color:#fff', text(action));
  act.className = 'readerAction';
  head.append(close, name, act);
  const view = doc.createElement('iframe');
  view.className = 'readerView';
  view.style.cssText = 'flex:1;border:0;width:100%';
  const src = text(path);
  view.src = frameable(src) ? src : 'about:blank';
  box.append(head, view);
  doc.body.appendChild(box);
  const answer = (value: string) => {
    box.remove();
    give('zefDocumentReader', 'openDocumentReader', callback, value);
  };
  act.addEventListener('click', () => answer('1'));
  close.addEventListener('click', () => answer('0'));
}

// ---- tax hand-over -------------------------------------------------------------------------

function topDocument(): Document {
  try {
    return window.top?.document ?? document;
  } catch {
    return document;
  }
}

const KINDS: Record<string, string> = {
  skjn: '缴款',
  xfsskjn: '缴款',
  xfsfjs: '附加税申报',
  YSQ: '附件上传',
};

/** What the hand-over card shows, as label and value: the kind, then the record's amount and voucher. */
export function handOverRows(kind: unknown, data: unknown): [string, string][] {
  const k = text(kind);
  const rows: [string, string][] = [['类型', KINDS[k] ? `${KINDS[k]}（${k}）` : k]];
  const record = parseJson(text(data), undefined);
  if (isRecord(record)) {
    if (record.ybtse != null) rows.push(['金额', text(record.ybtse)]);
    const voucher = record.pzxh ?? record.yzpzxh;
    if (voucher != null) rows.push(['凭证序号', text(voucher)]);
  }
  return rows;
}

/** Records the hand-over and shows that the native side took the user over. */
export function hqYsqData(kind: unknown, data: unknown): void {
  let list: unknown[] = [];
  try {
    const v: unknown = JSON.parse(localStorage.getItem(HAND_OVER_KEY) ?? '[]');
    if (Array.isArray(v)) list = v;
  } catch {
    list = [];
  }
  list.push({ kind: text(kind), text: text(data), at: Date.now() });
  localStorage.setItem(HAND_OVER_KEY, JSON.stringify(list));

  // Shown over the shell: the page that hands over usually closes right after, and with it every
  // listener of its own; a dialog's form closes the card without one.
  const doc = topDocument();
  doc.getElementById('nativeHandOver')?.remove();
  const box = doc.createElement('dialog');
  box.id = 'nativeHandOver';
  box.style.cssText =
    'position:fixed;left:0;top:0;width:100%;height:100%;max-width:none;max-height:none;margin:0;padding:0;border:0;z-index:30000;background:rgba(0,0,0,.55)';
  const card = el(
    doc,
    'form',
    'background:#fff;border-radius:8px;padding:16px 20px;width:80%;max-width:360px;margin:25vh auto 0;box-sizing:border-box;font:15px/1.6 sans-serif',
  ) as HTMLFormElement;
  card.method = 'dialog';
  card.appendChild(el(doc, 'div', 'font-weight:bold;margin-bottom:8px', '已转交原生页面处理'));
  for (const [label, value] of handOverRows(kind, data)) {
    const row = el(doc, 'div', 'display:flex;justify-content:space-between;gap:12px');
    row.className = 'handOverRow';
    row.append(el(doc, 'span', 'color:#888', label), el(doc, 'span', 'word-break:break-all', value));
    card.appendChild(row);
  }
  const ok = el(doc, 'button', BUTTON + 'background:#0088cc;color:#fff;margin-top:12px;width:100%', '返回');
  ok.className = 'handOverClose';
  card.appendChild(ok);
  box.appendChild(card);
  doc.body.appendChild(box);
  box.open = true;
}

// ---- title-bar menu ------------------------------------------------------------------------

function sheet(items: string[], onPick: (i: number) => void): void {
  const ui = g.vmUI as { actionSheet?: (items: string[], pick: (i: number) => void) => void } | undefined;
  if (typeof ui?.actionSheet === 'function') {
    ui.actionSheet(items, onPick);
    return;
  }
  const mask = el(
    document,
    'div',
    'position:fixed;left:0;top:0;right:0;bottom:0;z-index:20000;background:rgba(0,0,0,.4);display:flex;flex-direction:column;justify-content:flex-end',
  );
  items.concat('取消').forEach((item, i) => {
    const row = el(
      document,
      'div',
      'background:#fff;text-align:center;padding:14px;border-top:1px solid #eee;cursor:pointer',
      item,
    );
    row.className = 'nativeMenuItem';
    row.addEventListener('click', () => {
      mask.remove();
      if (i < items.length) onPick(i);
    });
    mask.appendChild(row);
  });
  document.body.appendChild(mask);
}

function menuTap(item: string, position: number): void {
  const w = g.zefWidget as Obj | undefined;
  if (typeof w?.onMenuCallback === 'function') (w.onMenuCallback as Fn).call(w, item, position);
}

/** The menu item on the page's title bar in the shell; each tap reaches `onMenuCallback`. */
export function setMenu(menu: unknown, menuTextColor?: unknown): void {
  // The title bar of the shell frame that holds this page (a tab page sits one frame deeper).
  let target: HTMLElement | null = null;
  try {
    for (let w: Window = window; w !== w.parent && !target; w = w.parent) {
      const id = w.frameElement?.id ?? '';
      if (id.startsWith('iframe_'))
        target =
          w.parent.document
            .getElementById('window_' + id.slice('iframe_'.length))
            ?.querySelector('#rightMenu') ?? null;
    }
  } catch {
    target = null;
  }
  if (!target) {
    const bar = g.tulTitleBar as TulTitleBar | undefined;
    bar?.setMenu(menu, menuTextColor);
    return;
  }
  const items = text(menu) === '' ? [] : text(menu).split(',');
  target.style.display = items.length ? 'block' : 'none';
  target.textContent = items[0] ?? '';
  if (menuTextColor != null && menuTextColor !== '') target.style.color = text(menuTextColor);
  target.onclick = () => {
    if (items.length > 1) sheet(items, (i) => menuTap(items[i], i));
    else if (items.length === 1) menuTap(items[0], 0);
  };
}

// ---- installation --------------------------------------------------------------------------

function install(): void {
  const reader = g.zefDocumentReader as Obj | undefined;
  if (reader) reader.openDocumentReader = openDocumentReader;
  const shuiwu = (g.zefShuiWu as Obj | undefined) ?? (g.zefShuiWu = {});
  (shuiwu as Obj).hqYsqData = hqYsqData;
  const net = g.zefNetData as Obj | undefined;
  if (net) wrapRequest(net);
  const widget = g.zefWidget as Obj | undefined;
  if (widget) widget.setMenu = setMenu;
}

const earlier = g.tulv2fun;
g.tulv2fun = function tulv2fun(): void {
  if (typeof earlier === 'function') (earlier as Fn)();
  install();
};

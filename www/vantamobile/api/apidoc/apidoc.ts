// One API documentation page: the page names its entry in <body data-page>, this script writes
// the sections from the table and highlights the code blocks.
import './manual';
import Prism from 'prismjs';
import { apiPages, type Block, type Doc } from './pages';

function el<K extends keyof HTMLElementTagNameMap>(tag: K, text?: string, cls?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (text !== undefined) e.textContent = text;
  if (cls) e.className = cls;
  return e;
}

function blocks(parent: HTMLElement, list: Block[]): void {
  for (const b of list) {
    if (typeof b === 'string') {
      parent.appendChild(el('p', b));
      continue;
    }
    const pre = el('pre');
    pre.appendChild(el('code', b.code.replace(/^\n+|\s+$/g, ''), `language-${b.lang ?? 'javascript'}`));
    parent.appendChild(pre);
  }
}

function table(head: string[], rows: string[][]): HTMLTableElement {
  const t = el('table', undefined, 'api-table');
  const tr = el('tr');
  for (const h of head) tr.appendChild(el('th', h));
  t.appendChild(el('thead')).appendChild(tr);
  const body = t.appendChild(el('tbody'));
  for (const r of rows) {
    const row = el('tr');
    for (const c of r) row.appendChild(el('td', c));
    body.appendChild(row);
  }
  return t;
}

function write(doc: Doc): void {
  const root = document.getElementById('api') ?? document.body;
  document.title = doc.title;
  root.appendChild(el('h1', doc.title));
  const section = (heading: string) => {
    const s = root.appendChild(el('section', undefined, 'api-part'));
    s.appendChild(el('h2', heading));
    return s;
  };
  blocks(section('组件说明'), doc.about);
  blocks(section('使用方法'), doc.usage);
  if (doc.params?.length)
    section('参数说明').appendChild(table(['参数名', '参数类型', '是否必填', '说明'], doc.params));
  if (doc.ops?.length) {
    const s = section(doc.opsTitle ?? '接口');
    s.appendChild(table(doc.methodTable ? ['方法名', '说明'] : ['接口名称', '接口说明'], doc.ops));
  }
  if (doc.more?.length) blocks(section('示例'), doc.more);
}

const name = document.body.dataset.page ?? '';
const doc = Object.prototype.hasOwnProperty.call(apiPages, name) ? apiPages[name] : undefined;
if (doc) write(doc);
else console.warn(`apidoc: no page named ${name}`);
Prism.highlightAll();

// The documentation viewer: side menu, one section per widget with its API page in a frame,
// and the demo of the section being read in the phone frame.
import { menudataBase, menudataExtend } from './menudata';

// The menu pins once its start comes this close to the top of the window.
const PIN_AT = 12;
// A section counts as being read once its heading has scrolled this far up.
const READ_LINE = 120;

const page = globalThis as unknown as Record<string, unknown>;
page.menudataBase = menudataBase;
page.menudataExtend = menudataExtend;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
let menuTop: number | undefined;
let reading: HTMLElement | undefined;

function build(): void {
  const entries = document.body.dataset.url === 'extend' ? menudataExtend : menudataBase;
  const menu = byId('menu');
  const doc = byId('doc');
  for (const e of entries) {
    const item = document.createElement('li');
    item.dataset.url = e.demoherf;
    const link = document.createElement('a');
    link.href = '#' + e.id;
    link.textContent = e.name;
    item.appendChild(link);
    menu.appendChild(item);

    const section = document.createElement('section');
    section.className = 'api-section';
    section.dataset.menu = e.id;
    const head = document.createElement('h2');
    head.id = e.id;
    head.textContent = e.name;
    const frame = document.createElement('iframe');
    frame.className = 'api-frame';
    frame.width = '740';
    frame.height = e.height;
    frame.src = e.apiurl;
    frame.title = e.name;
    section.append(head, frame);
    doc.appendChild(section);
  }
  menuTop ??= menu.getBoundingClientRect().top + window.scrollY;
  window.addEventListener('scroll', onScroll, { passive: true });
  window.addEventListener('resize', onScroll);
  menu.addEventListener('activate', onActivate);
  onScroll();
}

function onScroll(): void {
  const menu = byId('menu');
  menu.style.height = `${window.innerHeight - 60}px`;
  const pinned = menuTop !== undefined && menuTop - window.scrollY <= PIN_AT;
  for (const el of [menu, byId('device'), byId('statusbar'), byId('window')]) el.classList.toggle('is-fixed', pinned);
  if (!pinned) menu.removeAttribute('style');
  spy();
}

/** Marks the menu item of the section being read; a change raises "activate" on the menu. */
function spy(): void {
  const items = Array.from(byId('menu').querySelectorAll<HTMLElement>('li'));
  let current = items[0];
  for (const item of items) {
    const id = item.querySelector('a')?.getAttribute('href')?.slice(1) ?? '';
    const head = document.getElementById(id);
    if (head && head.getBoundingClientRect().top <= READ_LINE) current = item;
  }
  if (!current || current === reading) return;
  reading?.classList.remove('active');
  current.classList.add('active');
  reading = current;
  byId('menu').dispatchEvent(new CustomEvent('activate', { detail: current }));
}

function onActivate(e: Event): void {
  const url = (e as CustomEvent<HTMLElement>).detail.dataset.url;
  if (!url) return;
  const frame = byId('demo') as HTMLIFrameElement;
  if (frame.src === new URL(url, location.href).href) return;
  frame.src = url;
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', build);
else build();

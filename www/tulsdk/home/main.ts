// The browser shell: a stack of frames, each an app page under its own title bar, mirrored in
// the address's hash so the browser's back button and a reload work. Pages in the frames reach
// these functions as their top (navigation) and parent (title bar) window.
import { argsRecord, titleOf } from '../js/browser/util';
import { appConfig } from '../js/hostframe/page';
import { kalpToWeb } from '../js/core/appConfig';
import { isOne } from '../js/hostframe/util';
import { addressOfHash, frameable, hashOf, look, step, type Look } from './route';

const conf = () => appConfig() as TulGlobalJson;

const winArray: HTMLElement[] = [];
let hashArray: string[] = [];
let currentHash = '';
let bashUrl = location.origin + location.pathname;
let bar: Look = look({});
// The entries of one stack carry its generation; a restart or a reload begins a new one, so the
// depths kept in older entries are never taken for places in the stack on screen.
const loadId = crypto.getRandomValues(new Uint32Array(1))[0].toString(36);
let restarts = 0;
let generation = loadId + '.0';

const container = () => document.querySelector('.content') as HTMLElement;
const h5Url = () => conf().h5Url ?? '';

function el(tag: string, id: string, cls?: string): HTMLElement {
  const e = document.createElement(tag);
  if (id) e.id = id;
  if (cls) e.className = cls;
  return e;
}

// Built with DOM calls: titles and addresses come from pages and never become markup.
function makeFrame(n: number, title: unknown, url: string): HTMLElement {
  const page = el('div', 'window_' + n, 'page');
  const titleBar = el('div', 'tulTitleBar', 'tulTitleBar');
  titleBar.style.backgroundColor = bar.bg;
  if (bar.hidden) titleBar.style.display = 'none';
  const left = el('div', 'leftLayout', 'leftLayout');
  const back = el('div', 'backBtn', 'backBtn');
  const img = document.createElement('img');
  img.src = bar.backImg;
  img.alt = '';
  back.appendChild(img);
  back.addEventListener('click', () => history.back());
  const leftMenu = el('div', 'leftMenu', 'leftMenu');
  leftMenu.style.display = 'none';
  left.append(back, leftMenu);
  const center = el('div', 'centerText', 'centerText');
  center.style.color = bar.color;
  center.textContent = title == null ? '' : String(title);
  const right = el('div', 'right', 'right');
  const rightMenu = el('div', 'rightMenu', 'rightMenu');
  rightMenu.style.display = 'none';
  right.append(el('span', ''), rightMenu);
  titleBar.append(left, center, right);
  const content = el('div', '', 'tulContent');
  const frame = document.createElement('iframe');
  frame.id = 'iframe_' + n;
  frame.src = frameable(url, location.href) ? url : 'about:blank';
  content.appendChild(frame);
  page.append(titleBar, content);
  return page;
}

function part(index: unknown, id: string): HTMLElement | null {
  return document.getElementById('window_' + String(index))?.querySelector('#' + id) ?? null;
}

function navigateTo(url: string, title?: unknown): number {
  const n = winArray.length;
  const page = makeFrame(n, title, url);
  winArray.push(page);
  container().appendChild(page);
  // Every push is an entry of its own, even for the same page twice in a row.
  history.pushState({ tulDepth: n, tulGen: generation }, '', bashUrl + hashOf(url, h5Url()));
  // Kept as the address bar writes it (percent-encoded), which is what later moves report.
  currentHash = location.hash;
  hashArray.push(currentHash);
  return n;
}

function jumpMainHome(url: string, title?: unknown, keepHash?: unknown): number {
  winArray.splice(0).forEach((w) => w.remove());
  const page = makeFrame(0, title, url);
  winArray.push(page);
  container().appendChild(page);
  setMainBackShow(0, 0);
  generation = loadId + '.' + ++restarts;
  const state = { tulDepth: 0, tulGen: generation };
  if (isOne(keepHash)) {
    currentHash = location.hash;
    history.replaceState(state, '', location.href);
  } else {
    currentHash = '#home';
    history.replaceState(state, '', bashUrl + '#home');
  }
  hashArray = [currentHash];
  return 0;
}

const jumpMainFirst = (url: string, title?: unknown) => jumpMainHome(url, title);

function redirectTo(url: string, title?: unknown): number {
  jumpMainHome(url, title);
  setMainBackShow(0, 1);
  return 0;
}

function navigateBack(): void {
  // The stacks first: whatever the uncovered page does, frames and hashes stay in step.
  winArray.pop()?.remove();
  hashArray.pop();
  const top = winArray[winArray.length - 1];
  try {
    const w = top?.querySelector('iframe')?.contentWindow as (Window & { onBrowserShow?: unknown }) | null;
    if (typeof w?.onBrowserShow === 'function') (w.onBrowserShow as () => void)();
  } catch (e) {
    console.error(e);
  }
}

function setMainTitle(index: unknown, text: unknown): void {
  const c = part(index, 'centerText');
  if (c) c.textContent = text == null ? '' : String(text);
}
function setMainTitleColor(index: unknown, colour: unknown): void {
  const c = part(index, 'centerText');
  if (c) c.style.color = String(colour ?? '');
}
function setMainTitleBarBackground(index: unknown, colour: unknown): void {
  const b = part(index, 'tulTitleBar');
  if (b) b.style.backgroundColor = String(colour ?? '');
}
function setMainHiddenTitleBar(index: unknown, flag: unknown): void {
  const b = part(index, 'tulTitleBar');
  if (b) b.style.display = isOne(flag) ? 'none' : 'flex';
}
function setMainBackShow(index: unknown, show: unknown): void {
  const b = part(index, 'backBtn');
  if (b) b.style.display = isOne(show) ? '' : 'none';
}
function setMainTitleleft(index: unknown, src: unknown): void {
  const img = part(index, 'backBtn')?.querySelector('img');
  if (img) img.src = String(src ?? '');
}
const changeMainUrl = (url: string) => kalpToWeb(url, conf());

function homeTarget(): [string, string] {
  const c = conf();
  const tabs = c.home?.homeArgs ?? [];
  if (tabs.length === 1) return [changeMainUrl(tabs[0].pageUrl ?? ''), titleOf(argsRecord(tabs[0].pageArgs))];
  return [new URL('home.html', location.href).href, titleOf(argsRecord(tabs[0]?.pageArgs))];
}

// One home tab or several, the stack restarts the same way.
function showHome(): void {
  const target = homeTarget();
  jumpMainHome(target[0], target[1]);
}

function showLogin(): void {
  const login = conf().login ?? {};
  jumpMainFirst(changeMainUrl(login.pageUrl ?? ''), titleOf(argsRecord(login.pageArgs)));
}

function loggedIn(): boolean {
  const w = (window as unknown as { zefWidget?: { getLoginStatus?: (k: string) => unknown } }).zefWidget;
  return typeof w?.getLoginStatus === 'function' && isOne(w.getLoginStatus('loginStatus'));
}

function jumpTulFirst(): void {
  const first = conf().first;
  if (first === 'home' || (first === 'login' && loggedIn())) showHome();
  else if (first === 'login') showLogin();
}

function jumpTulHome(): void {
  const first = conf().first;
  if (first === 'home') showHome();
  else if (first === 'login') showLogin();
}

function jumpToTulPage(hash: string): void {
  const address = addressOfHash(hash, h5Url());
  // A hash may come from anyone's link: only the package's own pages are framed.
  if (address === undefined) jumpTulFirst();
  else jumpMainHome(address, '', 1);
}

function mainPageLife(): void {
  const state = history.state as { tulDepth?: unknown; tulGen?: unknown } | null;
  const depth =
    state?.tulGen === generation && typeof state.tulDepth === 'number' ? state.tulDepth : undefined;
  const s = step(location.hash, depth, hashArray, currentHash);
  if (s === 'back') navigateBack();
  else if (s === 'home') jumpTulHome();
  else if (s === 'page') jumpToTulPage(location.hash);
}

function initMainTitleBarString(): void {
  bar = look(conf());
}

const shell: TulShellWindow = Object.assign(window, {
  navigateTo,
  jumpMainHome,
  jumpMainFirst,
  redirectTo,
  navigateBack,
  setMainTitle,
  setMainTitleColor,
  setMainTitleBarBackground,
  setMainHiddenTitleBar,
  setMainBackShow,
  setMainTitleleft,
  changeMainUrl,
});

(shell as unknown as { cbOnload: () => void }).cbOnload = function cbOnload(): void {
  const hash = location.hash;
  initMainTitleBarString();
  bashUrl = location.origin + location.pathname;
  if (hash && hash !== '#home') jumpToTulPage(hash);
  else jumpTulFirst();
  // popstate also fires for a hash typed by hand, and for entries whose hash did not change.
  window.addEventListener('popstate', mainPageLife);
};

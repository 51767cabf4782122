// Tab home page of the browser shell, shown when the app has several home tabs: the selected
// tab's page above a tab bar. It stands between the shell and the tab pages, so it passes their
// title-bar requests up (as its own frame's) and the shell's "shown again" down.
import { argsRecord, titleOf } from '../js/browser/util';
import { isRecord, mapKalp } from '../js/hostframe/util';

type Up = Partial<TulShellWindow>;
const up = window.parent as unknown as Up;
const frame = document.getElementById('tabFrame') as HTMLIFrameElement;
/**
 * The shell gives its frames ids such as iframe_2, so this yields "2", the number its title-bar
 * functions look up as window_2. Without a frame element it stays empty.
 */
const myIndex = (() => {
  try {
    return (window.frameElement?.id ?? '').replace(/^iframe_/, '');
  } catch {
    return '';
  }
})();

/**
 * Makes a function that drops the index a tab page passes and sends this frame's own instead,
 * because the shell finds a title bar by the number of the outer frame.
 */
const forward = (name: keyof TulShellWindow) => (_index: unknown, value: unknown) => {
  const f = up[name];
  // Opened on its own, this page is its own parent, and up[name] would be the forwarder itself,
  // calling itself without end.
  if (typeof f === 'function' && up !== (window as unknown as Up))
    (f as (...v: unknown[]) => unknown).call(up, myIndex, value);
};

Object.assign(window, {
  setMainTitle: forward('setMainTitle'),
  setMainTitleColor: forward('setMainTitleColor'),
  setMainTitleBarBackground: forward('setMainTitleBarBackground'),
  setMainHiddenTitleBar: forward('setMainHiddenTitleBar'),
  setMainBackShow: forward('setMainBackShow'),
  setMainTitleleft: forward('setMainTitleleft'),
  // navigateBack in the shell calls this on the frame it uncovers; the call goes on to whichever
  // tab is loaded, if that page defines the function.
  onBrowserShow: () => {
    const w = frame.contentWindow as (Window & { onBrowserShow?: unknown }) | null;
    if (typeof w?.onBrowserShow === 'function') (w.onBrowserShow as () => void)();
  },
});

async function config(): Promise<TulGlobalJson> {
  try {
    const c = (window.parent as unknown as { tulGlobalJson?: unknown }).tulGlobalJson;
    // An empty record counts as not loaded, so the file is fetched then too.
    if (isRecord(c) && Object.keys(c).length) return c as TulGlobalJson;
  } catch {
    // not the shell's origin: read the file ourselves
  }
  try {
    const r = await fetch(new URL('../../config/app.json', location.href).href);
    const c: unknown = await r.json();
    return isRecord(c) ? (c as TulGlobalJson) : {};
  } catch {
    return {};
  }
}

void config().then((c) => {
  const tabs = c.home?.homeArgs ?? [];
  const h5 = c.h5Url;
  const bar = document.getElementById('tabBar') as HTMLElement;
  const buttons: HTMLButtonElement[] = [];
  const select = (i: number) => {
    buttons.forEach((b, j) => {
      const t = tabs[j];
      const on = i === j;
      b.style.color = (on ? t.tabTxtSelectColor : t.tabTxtUnSelectColor) || (on ? '#63B8FF' : '#979797');
      const img = b.querySelector('img');
      const src = on ? t.tabSelectImg : t.tabUnSelectImg;
      if (img && src) img.src = mapKalp(src, h5);
    });
    frame.src = mapKalp(tabs[i].pageUrl, h5);
    forward('setMainTitle')('', titleOf(argsRecord(tabs[i].pageArgs)));
  };
  tabs.forEach((t, i) => {
    const b = document.createElement('button');
    b.className = 'tab';
    b.type = 'button';
    if (t.tabSelectImg || t.tabUnSelectImg) {
      const img = document.createElement('img');
      img.alt = '';
      // A picture that fails to load leaves a button with its label only; select then finds no img
      // and skips that step.
      img.onerror = () => img.remove();
      b.appendChild(img);
    }
    const label = document.createElement('span');
    label.textContent = t.tabTxt ?? '';
    b.appendChild(label);
    b.addEventListener('click', () => select(i));
    buttons.push(b);
    bar.appendChild(b);
  });
  // With no tabs there is no tabs[0] to read, so the frame and the title are left alone.
  if (tabs.length) select(0);
});

// The in-page title bar: drawn inside the page's own document where the host draws none. It keeps
// no adapter state; what a tap does comes from the host given to createTitleBar.
import { globalObject, store } from '../hostframe/page';
import { handler } from '../hostframe/plugin';
import { actionSheet } from '../hostframe/ui';
import { isNull, isOne, mapKalp, str } from '../hostframe/util';

const BAR_HEIGHT = 60;
const BODY_TOP = 70;

/** "kalp://" in the title bar's images stands for the stored "global_wxUrl", not for h5Url. */
export function mapTitleBarUrl(url: string): string {
  return mapKalp(url, store.get('global_wxUrl'));
}

/** A CSS url() of an address, quoted so the address cannot leave it. */
export function cssUrl(url: string): string {
  return 'url("' + url.replace(/[\\"\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ') + '")';
}

// By default a tap goes to the page's widget object, when it has the member.
function defaultHost(): Required<TulTitleBarHost> {
  const onWidget = (name: string, ...values: unknown[]) => {
    const w = globalObject('zefWidget');
    if (w) handler(w, name, ...values);
  };
  return {
    closePage: () => onWidget('closePage'),
    onMenu: (item, position) => onWidget('onMenuCallback', item, position),
  };
}

export function createTitleBar(host: TulTitleBarHost = {}, doc: Document = document): TulTitleBar {
  const h = { ...defaultHost(), ...host };
  let parts:
    | {
        bar: HTMLElement;
        backBtn: HTMLElement;
        leftMenu: HTMLElement;
        centerText: HTMLElement;
        rightMenu: HTMLElement;
      }
    | undefined;
  let menuItems: string[] = [];
  let bodyDiv: HTMLElement | undefined;

  const make = (tag: string, id: string, css: string) => {
    const e = doc.createElement(tag);
    e.id = id;
    e.style.cssText = css;
    return e;
  };

  // Built on first use and inserted by setTitleBar, so styling before the bar shows is kept.
  function get() {
    if (parts) return parts;
    const bar = make(
      'div',
      'tulTitleBar',
      `position:fixed;top:0;left:0;width:100%;height:${BAR_HEIGHT}px;padding-top:10px;box-sizing:border-box;` +
        'display:flex;align-items:center;z-index:9999;background:#0088cc;color:#fff;font:17px sans-serif',
    );
    const left = make('div', 'leftLayout', 'display:flex;align-items:center;min-width:60px;height:50px');
    const backBtn = make(
      'div',
      'backBtn',
      'display:none;width:15px;height:25px;margin:0 10px;cursor:pointer;background:no-repeat center/contain',
    );
    const leftMenu = make(
      'div',
      'leftMenu',
      'display:none;padding:0 6px;cursor:pointer;background:no-repeat center',
    );
    const centerText = make(
      'div',
      'centerText',
      'flex:1;text-align:center;line-height:50px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis',
    );
    centerText.textContent = '标题';
    const right = make(
      'div',
      'right',
      'display:flex;align-items:center;justify-content:flex-end;min-width:60px',
    );
    const rightMenu = make(
      'div',
      'rightMenu',
      'display:none;padding:0 10px;cursor:pointer;background:no-repeat center',
    );
    left.append(backBtn, leftMenu);
    right.appendChild(rightMenu);
    bar.append(left, centerText, right);
    backBtn.addEventListener('click', () => h.closePage());
    rightMenu.addEventListener('click', () => {
      if (menuItems.length > 1) actionSheet('', menuItems, (i) => h.onMenu(menuItems[i], i));
      else if (menuItems.length === 1) h.onMenu(menuItems[0], 0);
    });
    parts = { bar, backBtn, leftMenu, centerText, rightMenu };
    return parts;
  }

  function setImageOrText(target: HTMLElement, value: string): void {
    if (value.includes('kalp://')) {
      target.textContent = '';
      target.style.backgroundImage = cssUrl(mapTitleBarUrl(value));
      target.style.minWidth = '25px';
      target.style.height = '25px';
    } else {
      target.style.backgroundImage = '';
      target.textContent = value;
    }
  }

  return {
    setTitleBar() {
      const p = get();
      if (!p.bar.parentNode) {
        bodyDiv = make('div', 'bodyDiv', 'position:relative;top:0');
        const body = doc.body;
        while (body.firstChild) bodyDiv.appendChild(body.firstChild);
        body.appendChild(bodyDiv);
        body.insertBefore(p.bar, body.firstChild);
      }
      p.bar.style.display = 'flex';
      if (bodyDiv) bodyDiv.style.top = BODY_TOP + 'px';
    },
    hiddenTitleBar() {
      get().bar.style.display = 'none';
      if (bodyDiv) bodyDiv.style.top = '0px';
    },
    hiddenBackBtn(flag) {
      get().backBtn.style.display = isOne(flag) ? 'none' : 'block';
    },
    setTitle(title, textColor) {
      const c = get().centerText;
      c.textContent = str(title);
      if (!isNull(textColor)) c.style.color = String(textColor);
    },
    setTitleBarBg(bg) {
      const bar = get().bar;
      const v = str(bg);
      if (v.includes('kalp://')) {
        bar.style.backgroundImage = cssUrl(mapTitleBarUrl(v));
        bar.style.backgroundRepeat = 'no-repeat';
        bar.style.backgroundPosition = 'center';
      } else {
        bar.style.backgroundImage = '';
        bar.style.backgroundColor = v;
      }
    },
    setBackBtnImg(img) {
      const v = str(img);
      get().backBtn.style.backgroundImage = cssUrl(v.startsWith('kalp://') ? mapTitleBarUrl(v) : v);
    },
    showLeftBtn(label, textColor) {
      const m = get().leftMenu;
      m.style.display = 'block';
      if (!isNull(textColor)) m.style.color = String(textColor);
      setImageOrText(m, str(label));
    },
    hiddenLeftBtn() {
      get().leftMenu.style.display = 'none';
    },
    setMenu(menu, menuTextColor) {
      const m = get().rightMenu;
      const v = str(menu);
      if (v === '') {
        menuItems = [];
        m.style.display = 'none';
        return;
      }
      m.style.display = 'block';
      if (!isNull(menuTextColor)) m.style.color = String(menuTextColor);
      menuItems = v.split(',');
      // Only a single item may be an image; of several, the first is shown as text.
      if (menuItems.length > 1) {
        m.style.backgroundImage = '';
        m.textContent = menuItems[0];
      } else setImageOrText(m, v);
    },
  };
}

// `zefWidget` of the WeChat adapter: navigation through the host mini-program's pages, the
// in-page title bar and the stores.
import { widgetStoreMembers } from '../hostframe/emulations';
import { clearPageResult, jumpFirst, storeJumpArgs, storePageResult } from '../hostframe/handoff';
import { appConfig, globalObject, h5Url, homeTabs, LOGIN_KEYS, store } from '../hostframe/page';
import { handler, type Plugin } from '../hostframe/plugin';
import { onTitleBar } from '../hostframe/titlebar';
import { setWatermark } from '../hostframe/watermark';
import { asRecord, isNull, isOne, isRecord, mapKalp, parseJson, toAbs, type Member } from '../hostframe/util';
import { qvPageUrl } from './hash';

/** The WeChat JS-SDK: the page's own, else the top window's. */
export function wxSdk(): WxSdk | undefined {
  const own = globalObject<WxSdk>('wx');
  if (own) return own;
  try {
    const top = (window.top as unknown as { wx?: WxSdk } | null)?.wx;
    return typeof top === 'object' && top !== null ? top : undefined;
  } catch {
    return undefined;
  }
}

export const miniProgram = (): WxMiniProgram | undefined => wxSdk()?.miniProgram;

export function ticketUrl(): string {
  const mp = appConfig().mpwechat;
  const u = isRecord(mp) ? mp.wxTicketUrl : undefined;
  return typeof u === 'string' ? u : '';
}

export function weixinWidget(obj: Plugin): Record<string, Member> {
  const stored = widgetStoreMembers(obj);
  const navigate = (url: string) => miniProgram()?.navigateTo({ url });
  const jumpHome = () => {
    clearPageResult();
    const mp = miniProgram();
    if (homeTabs().length === 1) mp?.reLaunch({ url: '/pages/index/index' });
    else mp?.switchTab({ url: '/pages/index/index' });
  };
  const jumpLogin = () => {
    const conf = appConfig();
    const login = isRecord(conf.login) ? conf.login : {};
    const address = mapKalp(login.pageUrl, conf.h5Url);
    clearPageResult();
    storeJumpArgs(login.pageArgs);
    const url = '/pages/login/index?path=' + address + '&url=' + ticketUrl();
    if (conf.first === 'login') miniProgram()?.reLaunch({ url: url + '&isFirst=1' });
    else navigate(url + '&isFirst=0');
  };
  const members: Record<string, Member> = {
    ...stored,
    jumpPage(_actionID, url, args, callback) {
      obj.data.jumpPageCallback = typeof callback === 'function' ? callback : undefined;
      const abs = toAbs(mapKalp(url, h5Url()), location.href);
      clearPageResult();
      const text = storeJumpArgs(args);
      navigate(qvPageUrl(isRecord(args) ? args : text, abs));
    },
    closePage(args, closeLevel) {
      storePageResult(args);
      miniProgram()?.navigateBack(closeLevel);
    },
    closeWindow() {
      members.closePage();
    },
    jumpHome,
    jumpLogin,
    jumpWelcome(fromType) {
      const conf = appConfig();
      if (isNull(conf.welcomeUrl)) return;
      const address = mapKalp(conf.welcomeUrl, conf.h5Url);
      clearPageResult();
      const args = isNull(conf.welcomeArgs) ? {} : asRecord(parseJson(conf.welcomeArgs, {}));
      args.fromType = fromType;
      const text = storeJumpArgs(args);
      navigate('/pages/qv/qv?pageArgs=' + text + '&path=' + address);
    },
    hiddenTitleBar(isShow) {
      if (isOne(isShow)) onTitleBar('hiddenTitleBar');
      else onTitleBar('setTitleBar');
    },
    hiddenBackBtn: (flag) => onTitleBar('hiddenBackBtn', flag),
    setTitle: (title, color) => onTitleBar('setTitle', title, color),
    setMenu: (menu, color) => onTitleBar('setMenu', menu, color),
    setTitleBarBg: (bg) => onTitleBar('setTitleBarBg', bg),
    setBackBtnImg: (img) => onTitleBar('setBackBtnImg', img),
    showLeftBtn: (content, color) => onTitleBar('showLeftBtn', content, color),
    hiddenLeftBtn: () => onTitleBar('hiddenLeftBtn'),
    setLoginStatus(loginStatus, recordLoginStatus, userId) {
      stored.setLoginStatus(loginStatus, recordLoginStatus, userId);
      miniProgram()?.postMessage({ data: { loginStatus } });
    },
    logout(finishPage) {
      for (const k of LOGIN_KEYS) store.remove(k);
      handler(obj, 'cbLogout');
      miniProgram()?.postMessage({ data: { loginStatus: 0 } });
      if (isOne(finishPage)) jumpFirst(members);
    },
    setWatermark: (text) => setWatermark(text),
  };
  return members;
}

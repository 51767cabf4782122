// The kwm adapter's members: calls of the host's API SDK `dd` and the page emulations.
import { databaseMembers } from '../hostframe/database';
import { kitDialogMembers } from '../hostframe/dialogs';
import {
  clipMembers,
  listSheetMembers,
  localStorageMembers,
  netDataMembers,
  widgetStoreMembers,
} from '../hostframe/emulations';
import { clearPageResult, jumpFirst, storeJumpArgs, storePageResult } from '../hostframe/handoff';
import { frameTitleBar, h5Url, homeTabs, LOGIN_KEYS, store } from '../hostframe/page';
import { handler, report, type OwnMembers, type Plugin } from '../hostframe/plugin';
import { onTitleBar } from '../hostframe/titlebar';
import { setWatermark } from '../hostframe/watermark';
import { webSqlStore } from '../hostframe/websql';
import { isOne, isRecord, joinPath, mapKalp, str, toAbs, type Member } from '../hostframe/util';

/** Whether the page is in a frame (a top window of another origin counts as one). */
export const inFrame = (): boolean => {
  try {
    return window.top !== window;
  } catch {
    return true;
  }
};

const sdkOf = (w: Window | null): KwmSdk | undefined => {
  try {
    const d = (w as unknown as { dd?: KwmSdk } | null)?.dd;
    return typeof d === 'object' && d !== null ? d : undefined;
  } catch {
    return undefined;
  }
};

/** The host SDK of the top window (the one `initKwm` registers), looked up at every call. */
export const topSdk = (): KwmSdk | undefined => sdkOf(window.top) ?? sdkOf(window);
/** Vibration and dictation from a frame go to the parent window's SDK. */
const nearSdk = (): KwmSdk | undefined => (inFrame() ? sdkOf(window.parent) : topSdk());

/** Dictation result in the shape of one recognised sentence. */
export function speechRecord(text: unknown) {
  return { sn: 1, ls: true, bg: 0, ed: 0, ws: [{ bg: 0, cw: [{ w: text, sc: 0 }] }] };
}

/** Where jumpHome goes: the one home tab's page, or the multi-tab home page; none without tabs. */
export function homeAddress(tabs: unknown[], base: string, here: string): string | undefined {
  if (tabs.length > 1) return joinPath(base, 'www/tulsdk/home/home.html');
  if (tabs.length === 1) {
    const tab = tabs[0];
    const url = isRecord(tab) ? tab.pageUrl : undefined;
    return toAbs(mapKalp(url, base), here);
  }
  return undefined;
}

function widgetMembers(obj: Plugin): Record<string, Member> {
  const stored = widgetStoreMembers(obj);
  const members: Record<string, Member> = {
    ...stored,
    jumpPage(_actionID, url, args, callback) {
      obj.data.jumpPageCallback = typeof callback === 'function' ? callback : undefined;
      const abs = toAbs(mapKalp(url, h5Url()), location.href);
      clearPageResult();
      storeJumpArgs(args);
      topSdk()?.biz.util.openLink({ url: abs });
    },
    closePage(args) {
      storePageResult(args);
      topSdk()?.biz.util.close();
    },
    closeWindow() {
      members.closePage();
    },
    jumpHome() {
      clearPageResult();
      const target = homeAddress(homeTabs(), h5Url(), location.href);
      if (target) location.replace(target);
    },
    setTitle(title) {
      const t = str(title);
      if (inFrame()) frameTitleBar('setMainTitle', t);
      else topSdk()?.biz.navigation.setTitle({ title: t });
    },
    logout(finishPage) {
      for (const k of LOGIN_KEYS) store.remove(k);
      handler(obj, 'cbLogout');
      if (isOne(finishPage)) jumpFirst(members);
    },
    setBackBtnImg: (img) => onTitleBar('setBackBtnImg', img),
    showLeftBtn: (content, color) => onTitleBar('showLeftBtn', content, color),
    hiddenLeftBtn: () => onTitleBar('hiddenLeftBtn'),
    setWatermark: (text) => setWatermark(text),
    jumpLogin: () => undefined,
  };
  return members;
}

const EMPTY4 = ['', '', '', ''];

export const kwmMembers: OwnMembers = {
  zefActionSheet: listSheetMembers,
  zefCall: () => ({
    dial(phone) {
      topSdk()?.biz.telephone.call({ corpId: str(phone) });
    },
  }),
  zefClip: clipMembers,
  zefDataBaseMgr: (obj) => databaseMembers(obj, webSqlStore),
  zefDevice: () => ({
    vibrate(ms) {
      const sdk = nearSdk();
      if (inFrame()) sdk?.device.notification.vibrate();
      else sdk?.device.notification.vibrate({ duration: Number(ms) || 0 });
    },
    getOSName: () => 'KWM',
  }),
  zefDialog: kitDialogMembers,
  zefImage: (obj) => ({
    openPicker() {
      const failed = () => handler(obj, 'onPickerClosed', 0, ...EMPTY4);
      const sdk = topSdk();
      if (!sdk) return failed();
      sdk.device.notification.chooseImage({
        onSuccess: (r) => {
          if (!r || String(r.result) !== 'true') return failed();
          const picked = {
            localPath: r.picPath ?? '',
            timestamp: '',
            longitude: '',
            latitude: '',
            altitude: '',
          };
          handler(obj, 'onPickerClosed', 1, '', '', picked, '');
        },
        onFail: failed,
      });
    },
    saveToPhotoAlbum(localPath, _extraInfo, callback) {
      topSdk()?.device.notification.saveImage({
        url: str(localPath),
        onSuccess: () => report(obj, 'saveToPhotoAlbum', callback, 1, '', ''),
      });
    },
  }),
  zefLocalStorage: localStorageMembers,
  zefLocation: (obj) => ({
    openLocation() {
      const failed = () => handler(obj, 'onChange', '', '');
      const sdk = topSdk();
      if (!sdk) return failed();
      sdk.device.location.get({
        onSuccess: (r) => (r ? handler(obj, 'onChange', r.latitude, r.longitude) : failed()),
        onFail: failed,
      });
    },
  }),
  zefNetData: netDataMembers,
  zefWidget: widgetMembers,
  zefXunfei: (obj) => ({
    startListening() {
      nearSdk()?.device.audio.voicedictation({
        onSuccess: (r) => handler(obj, 'onEndOfSpeech', speechRecord(r ? r.result : '')),
      });
    },
  }),
};

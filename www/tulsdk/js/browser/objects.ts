// The plug-in objects of a plain browser: each a global `zef...`, the one instance of a class of
// its own. A few members do the plug-in's work with the browser's means; the rest are stubs.
import * as nav from './nav';
import { request } from './request';
import { actionSheet, datePicker, toast } from './ui';
import { LOGIN_KEYS, store } from '../hostframe/page';
import { str } from '../hostframe/util';
import { give, isEmpty, isOne, isRecord, notSupported, parseJson, conf } from './util';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Positional = (...args: any[]) => unknown;
/** A member name of the plug-in interface for object N (named handlers aside). */
type MemberOf<N extends PluginObjectName> = Exclude<
  Extract<keyof PluginPositional<N>, string>,
  `cb${string}`
>;
type Stubs = { [N in PluginObjectName]?: MemberOf<N>[] };
type Emulated = { [N in PluginObjectName]?: { [M in MemberOf<N>]?: Positional } & { data?: object } };

/** Members without a browser counterpart, by object. */
export const stubs: Stubs = {
  zefActionSheet: ['openGridSheet'],
  zefAgora: ['setVideoConfiguration', 'joinChannel', 'addInjectStreamUrl'],
  zefAliPay: ['pay'],
  zefApplePay: ['payInit', 'pay', 'commitAuthorizedResult', 'unionPay'],
  zefAreaPickerView: ['open', 'close'],
  zefAudio: [
    'open',
    'play',
    'pause',
    'replay',
    'stop',
    'volumeDown',
    'volumeUp',
    'openPlayer',
    'closePlayer',
    'startBackgroundRecord',
    'stopBackgroundRecord',
    'record',
    'openSoundPool',
    'addSound',
    'playFromSoundPool',
    'stopFromSoundPool',
    'closeSoundPool',
    'setPlayMode',
  ],
  zefBLE: [
    'bleInit',
    'scanDevice',
    'stopScanDevice',
    'connect',
    'disconnect',
    'searchForCharacteristic',
    'searchForDescriptor',
    'readCharacteristic',
    'writeCharacteristic',
    'readDescriptor',
    'writeDescriptor',
    'readRemoteRssi',
    'setCharacteristicNotification',
  ],
  zefBaiduOCR: ['initOCR', 'generalOCR', 'idcardOCR', 'bankcardOCR'],
  zefBaiduSpeech: [
    'baiduSpeechInit',
    'speakerInit',
    'startSpeaking',
    'stopSpeaking',
    'pauseSpeaking',
    'resumeSpeaking',
    'recognizerInit',
    'startListening',
    'stopListening',
    'cancelListening',
  ],
  zefCall: [],
  zefCamera: ['open', 'openInternal'],
  zefCaptcha: ['dragVerify'],
  zefClip: [],
  zefContact: ['open', 'multiOpen', 'addItem', 'deleteItem', 'searchItem', 'modifyItem'],
  zefControl: ['openTimePicker', 'openInputDialog', 'openDateAndTimePicker', 'openTimeAndSecondPicker'],
  zefCount: ['onEvent', 'onEventDuration'],
  zefDataBaseMgr: [
    'openDataBase',
    'executeSql',
    'selectSql',
    'closeDataBase',
    'dropDataBase',
    'executeTransactionSql',
  ],
  zefDevice: [
    'vibrate',
    'cancelVibrate',
    'getInfo',
    'screenCapture',
    'setVolume',
    'getVolume',
    'setAudioCategory',
    'setScreenAlwaysBright',
    'getScreenBrightness',
    'setScreenBrightness',
    'openWiFiInterface',
    'isFunctionEnable',
    'openSetting',
    'getDeviceInfo',
    'startListenConnectChange',
    'isPermissionEnable',
    'autoStart',
    'getAutoStartTips',
    'preventSleep',
    'getPreventSleepTips',
  ],
  zefDialog: [],
  zefDocumentReader: ['openDocumentReader'],
  zefDownloadExt: [
    'addDownloadTask',
    'pauseAllDownloadTask',
    'deleteAllDownloadTask',
    'deleteAllDownloadTaskAndFile',
    'openDownloadManager',
    'getDownloadStatus',
    'deleteDownloadByUrl',
    'setDownloadingCount',
    'queryDownloadItem',
  ],
  zefDownloaderMgr: [
    'createDownloader',
    'setHeaders',
    'download',
    'cancelDownload',
    'closeDownloader',
    'getInfo',
    'clearTask',
  ],
  zefEmail: [],
  zefFileMgr: [
    'createFile',
    'createDir',
    'openFile',
    'deleteFileByPath',
    'deleteFileByID',
    'getFileTypeByPath',
    'getFileTypeByID',
    'isFileExistByPath',
    'isFileExistByID',
    'explorer',
    'multiExplorer',
    'seekFile',
    'seekBeginOfFile',
    'seekEndOfFile',
    'writeFile',
    'readFile',
    'getFileSize',
    'getFilePath',
    'getFileRealPath',
    'closeFile',
    'getReaderOffset',
    'readPercent',
    'readNext',
    'readPre',
    'openSecure',
    'createSecure',
    'getFileLastModifiedTime',
    'renameFile',
    'search',
    'getFileListByPath',
    'getFileSizeByPath',
    'copyFile',
    'getFileMD5',
    'getImageThumb',
    'cleanSystemCache',
    'getSystemCacheSize',
    'getStorageFreeSize',
    'getValueByKeyFromWWW',
    'zip',
    'unzip',
  ],
  zefFileUploader: ['upload', 'closeUploader'],
  zefGestureUnlock: ['isGestureCodeSet', 'setGestureCode', 'resetGestureCode', 'verify'],
  zefHandWrite: ['openHandWrite'],
  zefQuirvals: [
    'addDownloadTask',
    'pauseAllDownloadTask',
    'deleteAllDownloadTask',
    'deleteAllDownloadTaskAndFile',
    'openDownloader',
    'getDownloadStatus',
    'deleteDownloadByUrl',
    'getStateByCourseId',
    'recoderOpenStatus',
    'setDownloadingCount',
    'deleteDownloadByCourseId',
  ],
  zefIJKPlayer: ['openPlayer'],
  zefImage: [
    'openPicker',
    'openBrowser',
    'openCropper',
    'saveToPhotoAlbum',
    'clearOutputImages',
    'setIpadPopEnable',
    'getThumbnailBase64',
    'openVideoPicker',
  ],
  zefJPush: [
    'stopPush',
    'resumePush',
    'setAlias',
    'setTags',
    'setAliasAndTags',
    'getRegistrationID',
    'clearAllNotifications',
    'clearNotificationById',
    'getConnectionState',
    'addLocalNotification',
    'removeLocalNotification',
    'clearLocalNotifications',
    'setBadgeNumber',
    'disableLocalNotificationAlertView',
    'keepPushOnPause',
  ],
  zefVestrelIM: [
    'vestrelInit',
    'vestrelLogout',
    'jumpHuiHuaList',
    'jumpContactList',
    'openSettingUI',
    'getUserInfo',
  ],
  zefLocalNotification: ['add', 'remove', 'removeAll'],
  zefLocalStorage: ['clear'],
  zefLocation: ['openLocation', 'closeLocation', 'getAddress', 'navigationByApps', 'openMapLocation'],
  zefMobSMS: ['send', 'verify'],
  zefNetData: ['getLocalData', 'setLocalData'],
  zefTulCount: [
    'setUserId',
    'onEvent',
    'onEventDuration',
    'onNullPointerException',
    'onIllegalArgumentException',
    'onIndexOutOfBoundsException',
  ],
  zefPingAn: ['startFaceDetect'],
  zefSMS: ['open'],
  zefScanner: ['open', 'createQR', 'parseQR'],
  zefSecurity: ['createRsaKey', 'encryptByRsa', 'decryptByRsa', 'getMD5', 'checkMD5'],
  zefSecurityKeyboard: ['show', 'cancel'],
  zefSensor: ['open', 'close'],
  zefTouchID: ['getAuthenticateState', 'authenticate'],
  zefUnionPay: ['pay'],
  zefUploaderMgr: ['createUploader', 'closeUploader', 'setHeaders', 'uploadFile'],
  zefVideo: ['openPlayer', 'closePlayer', 'record', 'recordNative', 'getCachePlayUrl'],
  zefVideoCompression: ['compression'],
  zefVideoExt: ['openSystemPlayer', 'openTulPlayer'],
  zefWeChat: [],
  zefWidget: [
    'cleanMenu',
    'closeToast',
    'loadApp',
    'canOpen',
    'getAppInfo',
    'forbidWebViewAtt',
    'getSelectedTab',
    'setSelectedTab',
    'setStatusBarExtend',
    'setStatusBarBgColor',
    'setStatusBarTxtColorType',
    'setRefreshMode',
    'startRefresh',
    'stopRefresh',
    'startLoadMore',
    'stopLoadMore',
    'updateBadged',
    'testMode',
    'getWindowBounds',
    'startApp',
    'isAppInstalled',
    'installApp',
    'execMultiPageJS',
    'setShortcut',
    'setFloatView',
    'uninstallApp',
    'launchSubApp',
    'closeSubApp',
    'setNavButtons',
    'changeMultiPage',
  ],
  zefXunfei: [
    'xunfeiInit',
    'speakerInit',
    'startSpeaking',
    'stopSpeaking',
    'pauseSpeaking',
    'resumeSpeaking',
    'recognizerInit',
    'startListening',
    'stopListening',
    'cancelListening',
    'isFaceSet',
    'addFace',
    'verify',
    'remove',
  ],
};

const W = 'zefWidget_';

/** A stored widget value (the login state among them) by key, also to the callback or handler. */
const widgetValue =
  (method: string): Positional =>
  (key, callback) => {
    const v = store.get(W + str(key));
    give('zefWidget', method, callback, key, v);
    return v;
  };
const nothing = () => undefined;

function listItems(data: unknown): string[] | undefined {
  let d = data;
  if (typeof data === 'string') {
    const p = parseJson(data);
    if (!p.ok) return undefined;
    d = p.value;
  }
  if (!isRecord(d) || !Array.isArray(d.item)) return undefined;
  return d.item.map((it) => (isRecord(it) ? str(it.title) : ''));
}

// Where the page may not use the asynchronous clipboard (a page not served securely), the copy
// command puts the text on the clipboard as its plain-text format.
function copyByCommand(text: string): void {
  const put = (e: ClipboardEvent) => {
    e.clipboardData?.setData('Text', text);
    e.preventDefault();
  };
  document.addEventListener('copy', put);
  try {
    document.execCommand('copy');
  } catch {
    // no copy command in this web view
  } finally {
    document.removeEventListener('copy', put);
  }
}

const num = (v: unknown, dflt: number) => {
  const n = Number(v);
  return isEmpty(v) || !Number.isFinite(n) ? dflt : n;
};

/** Members with a behaviour of their own in the browser, by object. */
export function emulated(): Emulated {
  const data: nav.WidgetData = {};
  return {
    zefWidget: {
      jumpPage: (actionID, url, args, callback) => nav.jumpPage(data, actionID, url, args, callback),
      closePage: (args) => nav.closePage(args),
      closeWindow: nav.closeWindow,
      jumpHome: nav.jumpHome,
      jumpLogin: () => nav.jumpLogin(data),
      jumpWelcome: (fromType) => nav.jumpWelcome(data, fromType),
      getJumpPageArgs: (callback) => {
        const v = nav.getJumpPageArgs();
        give('zefWidget', 'getJumpPageArgs', callback, v);
        return v;
      },
      setTitle: (title, textColor) => nav.setTitle(title, textColor),
      hiddenTitleBar: (flag) => nav.hiddenTitleBar(flag),
      hiddenBackBtn: (flag) => nav.hiddenBackBtn(flag),
      setTitleBarBg: (bg) => nav.setTitleBarBg(bg),
      // The shell draws no title-bar menu.
      setMenu: nothing,
      setBackBtnImg: (img) => tulTitleBar.setBackBtnImg(img),
      showLeftBtn: (text, textColor) => tulTitleBar.showLeftBtn(text, textColor),
      hiddenLeftBtn: () => tulTitleBar.hiddenLeftBtn(),
      toast: (message) => toast(message),
      getAppJSON: () => JSON.stringify(conf()),
      getGlobalConfig: (key, callback) => {
        const k = str(key);
        const v = ['rootUrl', 'h5Version', 'checkUpdateUrl'].includes(k) ? (conf()[k] ?? '') : '';
        give('zefWidget', 'getGlobalConfig', callback, v);
        return v;
      },
      setLoginStatus: (loginStatus, recordLoginStatus, userId) => {
        [loginStatus, recordLoginStatus, userId].forEach((v, i) => store.set(LOGIN_KEYS[i], v));
      },
      getLoginStatus: widgetValue('getLoginStatus'),
      logout: (finishPage, callback) => {
        LOGIN_KEYS.forEach((k) => store.remove(k));
        give('zefWidget', 'logout', callback);
        if (isOne(finishPage)) nav.showLoginFirst();
      },
      setKeyValue: (key, value) => store.set(W + str(key), value),
      getKeyValue: widgetValue('getKeyValue'),
      setWatermark: (text) => {
        const t = (window as unknown as { tulTool?: Partial<TulToolApi> }).tulTool;
        if (typeof t?.setWatermark === 'function') t.setWatermark({ content: str(text) });
      },
      data,
    },
    zefNetData: {
      request: (url, uniqueId, _c, _s, reqType, params, headers, _f, _a, _t, _p, _rt, _rk, callback) =>
        void request({ url, uniqueId, reqType, params, headers, callback }),
    },
    zefActionSheet: {
      openListSheet: (optId, data, title, callback) => {
        const items = listItems(data);
        if (items)
          actionSheet(items, (i) => give('zefActionSheet', 'openListSheet', callback, optId, i), str(title));
      },
    },
    zefControl: {
      openDatePicker: (optId, withDay, year, month, day, startyear, endyear, callback) => {
        const now = new Date();
        datePicker({
          withDay: withDay != 0,
          year: num(year, now.getFullYear()),
          month: num(month, now.getMonth()),
          day: num(day, now.getDate()),
          startYear: num(startyear, 0),
          endYear: num(endyear, 0),
          onClose: (y, m, d) => give('zefControl', 'openDatePicker', callback, optId, y, m, d),
        });
      },
    },
    zefDialog: {
      // The web view's own boxes: the title and button texts cannot be shown, markup shows as text.
      alert: (message, _title, callback) => {
        window.alert(str(message));
        if (typeof callback === 'function') callback();
        else give('zefDialog', 'alert', undefined, 1);
      },
      confirm: (message, _title, _ok, _cancel, callback) =>
        give('zefDialog', 'confirm', callback, window.confirm(str(message)) ? 1 : 0),
      prompt: (message, text, _placeholder, _title, _ok, _cancel, callback) =>
        give('zefDialog', 'prompt', callback, window.prompt(str(message), str(text)) ?? ''),
    },
    zefLocalStorage: {
      storeKeyValue: (file, key, value) => store.set(str(file) + '_' + str(key), value),
      getValueByKey: (file, key) => store.get(str(file) + '_' + str(key)),
    },
    zefCall: {
      dial: (phone) => location.assign('tel:' + str(phone)),
      facetime: (id) => location.assign('facetime:' + str(id)),
    },
    zefEmail: {
      open: (receiver, subject, content) =>
        location.assign(
          'mailto:' +
            str(receiver) +
            '?subject=' +
            encodeURIComponent(str(subject)) +
            '&body=' +
            encodeURIComponent(str(content)),
        ),
    },
    zefClip: {
      copy: (text) => {
        const t = str(text);
        if (typeof navigator.clipboard?.writeText === 'function')
          navigator.clipboard.writeText(t).catch(() => copyByCommand(t));
        else copyByCommand(t);
      },
      getContent: (callback) => {
        // The clipboard reads only asynchronously here: the text is handed on later.
        const answer = (t: string) => give('zefClip', 'getContent', callback, t);
        if (typeof navigator.clipboard?.readText === 'function')
          navigator.clipboard.readText().then(answer, () => answer(''));
        else Promise.resolve('').then(answer);
        return '';
      },
    },
    zefDevice: {
      getOSName: (callback) => {
        give('zefDevice', 'getOSName', callback, 'browser');
        return 'browser';
      },
    },
    zefAgora: {
      sharedEngineWithAppId(this: { data: { appId?: unknown } }, appId) {
        this.data.appId = appId;
      },
      data: {},
    },
    zefWeChat: { pay: nothing, login: nothing, share: nothing, isInstalled: nothing },
    // The hand-over to the native payment flow exists only in the native container.
    zefShuiWu: { hqYsqData: notSupported },
  };
}

/** Creates every plug-in object on the window; returns their names. */
export function installObjects(): string[] {
  const own = emulated() as Record<string, Record<string, unknown> | undefined>;
  const stubbed = stubs as Record<string, string[] | undefined>;
  const names = [...new Set([...Object.keys(stubs), ...Object.keys(own)])];
  for (const name of names) {
    const C = { [name]: class {} }[name];
    const proto = C.prototype as Record<string, unknown>;
    for (const m of stubbed[name] ?? []) proto[m] = notSupported;
    const obj = new C() as Record<string, unknown>;
    const members = own[name] ?? {};
    for (const m of Object.keys(members)) {
      const f = members[m];
      if (typeof f === 'function') proto[m] = f;
      else obj[m] = f; // per-object records (`data`)
    }
    (window as unknown as Record<string, unknown>)[name] = obj;
  }
  return names;
}

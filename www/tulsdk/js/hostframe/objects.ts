// Which plug-in objects each host adapter defines, and what the WeChat and kwm adapters, which
// define the same members, hold beside the catalogue.
import type { HostTable, MemberLists } from './catalogue';

/** The objects of every host adapter. */
const SHARED = [
  'zefActionSheet',
  'zefAgora',
  'zefAreaPickerView',
  'zefAudio',
  'zefBLE',
  'zefCall',
  'zefCamera',
  'zefClip',
  'zefContact',
  'zefControl',
  'zefDataBaseMgr',
  'zefDevice',
  'zefDialog',
  'zefDocumentReader',
  'zefDownloadExt',
  'zefDownloaderMgr',
  'zefEmail',
  'zefFileMgr',
  'zefFileUploader',
  'zefGestureUnlock',
  'zefHandWrite',
  'zefIJKPlayer',
  'zefImage',
  'zefJPush',
  'zefLocalNotification',
  'zefLocalStorage',
  'zefLocation',
  'zefMobSMS',
  'zefNetData',
  'zefQuirvals',
  'zefSMS',
  'zefScanner',
  'zefSecurity',
  'zefSecurityKeyboard',
  'zefSensor',
  'zefTouchID',
  'zefTulCount',
  'zefUploaderMgr',
  'zefVideo',
  'zefVideoCompression',
  'zefVideoExt',
  'zefWeChat',
  'zefWidget',
  'zefXunfei',
];

/** The 53 objects of the plain-browser and Alipay adapters. */
export const FULL_OBJECTS: readonly string[] = [
  ...SHARED,
  'zefAliPay',
  'zefApplePay',
  'zefBaiduOCR',
  'zefBaiduSpeech',
  'zefCaptcha',
  'zefCount',
  'zefPingAn',
  'zefUnionPay',
  'zefVestrelIM',
];

/** The 46 objects of the WeChat and kwm adapters. */
const MINI_OBJECTS: readonly string[] = [...SHARED, 'zefCLCard', 'zefPinAnFace'];

/** Catalogue members that the WeChat and kwm adapters do not define. */
const MINI_ABSENT: MemberLists = {
  zefDownloadExt: ['queryDownloadItem'],
  zefFileMgr: ['getValueByKeyFromWWW', 'unzip', 'zip'],
  zefQuirvals: [
    'pauseAllDownloadTask',
    'deleteAllDownloadTask',
    'deleteAllDownloadTaskAndFile',
    'getDownloadStatus',
    'deleteDownloadByUrl',
  ],
  zefWidget: ['checkUpdate', 'closeSubApp', 'launchSubApp', 'uninstallApp'],
  zefXunfei: ['addFace', 'remove', 'verify', 'isFaceSet'],
};

/** Members of the WeChat and kwm adapters that the catalogue lacks. */
const MINI_EXTRA: MemberLists = {
  zefAudio: ['setProximityState'],
  zefCLCard: ['initNFC'],
  zefContact: ['deleteWithId', 'modifyWithId', 'search'],
  zefDevice: ['handleSetScreenAlwaysBright', 'handleSetVolume'],
  zefDownloadExt: ['handleCallback'],
  zefJPush: [
    'isPushStopped',
    'reportNotificationOpened',
    'setLatestNotificationNumber',
    'setPushTime',
    'setSilenceTime',
  ],
  zefPinAnFace: ['startFaceDetect'],
};

/** What the WeChat and kwm adapters, which define the same members, hold beside the catalogue. */
export const MINI_HOST: Pick<HostTable, 'objects' | 'absent' | 'extra'> = {
  objects: MINI_OBJECTS,
  absent: MINI_ABSENT,
  extra: MINI_EXTRA,
};

/** Members of `zefWidget` that the shared store emulation writes (widgetStoreMembers). */
export const WIDGET_STORE: readonly string[] = [
  'setKeyValue',
  'getKeyValue',
  'setLoginStatus',
  'getLoginStatus',
  'getJumpPageArgs',
  'getGlobalConfig',
  'getAppJSON',
  'toast',
];

/** Members of `zefDataBaseMgr` that the shared SQL database writes (databaseMembers). */
export const DATABASE: readonly string[] = [
  'openDataBase',
  'closeDataBase',
  'executeSql',
  'executeTransactionSql',
  'selectSql',
];

/** Members of `zefWidget` that open and close pages, written by every adapter for its host. */
export const NAVIGATION: readonly string[] = [
  'jumpPage',
  'closePage',
  'closeWindow',
  'jumpHome',
  'jumpLogin',
];

/** Members of `zefWidget` on the in-page title bar (`tulTitleBar`). */
export const IN_PAGE_BAR: readonly string[] = ['setBackBtnImg', 'showLeftBtn', 'hiddenLeftBtn'];

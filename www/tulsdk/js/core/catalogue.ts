// The catalogue of the plug-in interface: every object and every member. The V2 table holds the
// methods with a V2 form; this adds the members without one. A host adapter states only how it
// differs from it (hostframe/catalogue.ts), and types/plugins.d.ts derives the members' types.
import { v2Table, type plainPluginObjects, type V2Table } from './v2table';

type PlainObjectName = (typeof plainPluginObjects)[number];

/** The members without a V2 form (no parameters besides the callback, or none in the table). */
export const membersWithoutForm = {
  zefWidget: [
    'jumpLogin',
    'getJumpPageArgs',
    'getAppJSON',
    'closeWindow',
    'cleanMenu',
    'closeToast',
    'hiddenLeftBtn',
    'getAppInfo',
    'getSelectedTab',
    'startRefresh',
    'stopRefresh',
    'startLoadMore',
    'stopLoadMore',
    'getWindowBounds',
  ],
  zefAliPay: ['handPay'],
  zefAudio: [
    'pause',
    'replay',
    'stop',
    'volumeDown',
    'volumeUp',
    'closePlayer',
    'stopBackgroundRecord',
    'openSoundPool',
    'closeSoundPool',
  ],
  zefBLE: ['bleInit', 'disconnect', 'readRemoteRssi'],
  zefBaiduOCR: ['generalOCR', 'bankcardOCR'],
  zefClip: ['getContent'],
  zefContact: ['open', 'multiOpen'],
  zefDevice: [
    'getOSName',
    'cancelVibrate',
    'getVolume',
    'getScreenBrightness',
    'openWiFiInterface',
    'getDeviceInfo',
    'startListenConnectChange',
    'isPermissionEnable',
    'autoStart',
    'getAutoStartTips',
    'preventSleep',
    'getPreventSleepTips',
  ],
  zefDownloadExt: ['pauseAllDownloadTask', 'deleteAllDownloadTask', 'deleteAllDownloadTaskAndFile'],
  zefGestureUnlock: ['isGestureCodeSet', 'resetGestureCode'],
  zefImage: ['clearOutputImages'],
  zefJPush: [
    'stopPush',
    'resumePush',
    'getRegistrationID',
    'clearAllNotifications',
    'getConnectionState',
    'clearLocalNotifications',
  ],
  zefLocalNotification: ['removeAll'],
  zefLocation: ['closeLocation'],
  zefQuirvals: [
    'pauseAllDownloadTask',
    'deleteAllDownloadTask',
    'deleteAllDownloadTaskAndFile',
    'openDownloader',
    'getDownloadStatus',
    'deleteDownloadByUrl',
  ],
  zefScanner: ['open'],
  zefSecurity: ['createRsaKey'],
  zefSecurityKeyboard: ['cancel'],
  zefTouchID: ['getAuthenticateState'],
  zefTulCount: ['onNullPointerException', 'onIllegalArgumentException', 'onIndexOutOfBoundsException'],
  zefVideo: ['closePlayer'],
  zefWeChat: ['isInstalled'],
  zefXunfei: [
    'speakerInit',
    'stopSpeaking',
    'pauseSpeaking',
    'resumeSpeaking',
    'recognizerInit',
    'startListening',
    'stopListening',
    'cancelListening',
    'isFaceSet',
  ],
  zefShuiWu: ['hqYsqData'],
  zefLog: ['sendLog'],
  zefAreaPickerView: ['open', 'close'],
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
  zefHandWrite: ['openHandWrite'],
  zefPingAn: ['startFaceDetect'],
  zefVestrelIM: [
    'vestrelInit',
    'vestrelLogout',
    'jumpHuiHuaList',
    'jumpContactList',
    'openSettingUI',
    'getUserInfo',
  ],
} as const satisfies Partial<Record<keyof V2Table, readonly string[]>> &
  Record<PlainObjectName, readonly string[]>;

export type MembersWithoutForm = typeof membersWithoutForm;

/** Every member name of every plug-in object: the V2 table's methods, then those without a form. */
export type PluginCatalogue = Readonly<Record<string, readonly string[]>>;

export function pluginCatalogue(): PluginCatalogue {
  const out: Record<string, string[]> = {};
  for (const [name, methods] of Object.entries(v2Table)) out[name] = Object.keys(methods);
  for (const [name, members] of Object.entries(membersWithoutForm))
    out[name] = [...(out[name] ?? []), ...members];
  return out;
}

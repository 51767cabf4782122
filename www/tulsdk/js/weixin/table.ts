// How the WeChat adapter serves its plug-in objects: every member it does not write itself (host
// calls and page emulations) is a not-supported stub, except these.
import { DATABASE, IN_PAGE_BAR, MINI_HOST, NAVIGATION, WIDGET_STORE } from '../hostframe/objects';
import type { HostTable } from '../hostframe/catalogue';

export const weixinTable: HostTable = {
  ...MINI_HOST,
  rest: 'stub',
  own: {
    zefActionSheet: ['openListSheet'],
    zefAgora: ['sharedEngineWithAppId', 'joinChannel'],
    zefAudio: ['open', 'play', 'pause', 'stop', 'startBackgroundRecord', 'stopBackgroundRecord'],
    zefCamera: ['open'],
    zefClip: ['copy', 'getContent'],
    zefControl: ['openDatePicker'],
    zefDataBaseMgr: DATABASE,
    zefDevice: ['getInfo', 'getOSName'],
    zefDialog: ['alert', 'confirm', 'prompt'],
    zefDocumentReader: ['openDocumentReader'],
    zefDownloadExt: ['addDownloadTask', 'handleCallback'],
    zefIJKPlayer: ['openPlayer'],
    zefImage: ['getThumbnailBase64', 'openBrowser', 'openPicker'],
    zefLocalStorage: ['getValueByKey', 'storeKeyValue'],
    zefLocation: ['openLocation', 'closeLocation'],
    zefNetData: ['request'],
    zefScanner: ['open'],
    zefVideoExt: ['openTulPlayer'],
    zefWeChat: ['login', 'share', 'handleCbShare', 'payMini'],
    zefWidget: [
      ...WIDGET_STORE,
      ...NAVIGATION,
      ...IN_PAGE_BAR,
      'jumpWelcome',
      'hiddenTitleBar',
      'hiddenBackBtn',
      'setTitle',
      'setMenu',
      'setTitleBarBg',
      'logout',
      'setWatermark',
    ],
  },
  noop: {
    zefImage: ['clearOutputImages'],
    zefWeChat: ['pay', 'isInstalled'],
  },
};

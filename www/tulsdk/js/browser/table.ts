// How the plain-browser adapter serves its plug-in objects: every member it does not write itself
// is a not-supported stub (one console line), except these.
import { FULL_OBJECTS } from '../hostframe/objects';
import type { HostTable } from '../hostframe/catalogue';

export const browserTable: HostTable = {
  // The hand-over to the native payment flow exists only in the native container: a stub here.
  objects: [...FULL_OBJECTS, 'zefShuiWu'],
  rest: 'stub',
  own: {
    zefWidget: [
      'jumpPage',
      'closePage',
      'closeWindow',
      'jumpHome',
      'jumpLogin',
      'jumpWelcome',
      'getJumpPageArgs',
      'setTitle',
      'hiddenTitleBar',
      'hiddenBackBtn',
      'setTitleBarBg',
      'setBackBtnImg',
      'showLeftBtn',
      'hiddenLeftBtn',
      'toast',
      'getAppJSON',
      'getGlobalConfig',
      'setLoginStatus',
      'getLoginStatus',
      'logout',
      'setKeyValue',
      'getKeyValue',
      'setWatermark',
    ],
    zefNetData: ['request'],
    zefActionSheet: ['openListSheet'],
    zefControl: ['openDatePicker'],
    zefDialog: ['alert', 'confirm', 'prompt'],
    zefLocalStorage: ['getValueByKey', 'storeKeyValue'],
    zefCall: ['dial', 'facetime'],
    zefEmail: ['open'],
    zefClip: ['copy', 'getContent'],
    zefDevice: ['getOSName'],
    zefAgora: ['sharedEngineWithAppId'],
  },
  absent: { zefAliPay: ['login', 'handPay'], zefWidget: ['checkUpdate'] },
  // The shell draws no title-bar menu.
  noop: { zefWidget: ['setMenu'], zefWeChat: ['pay', 'login', 'share', 'isInstalled'] },
};

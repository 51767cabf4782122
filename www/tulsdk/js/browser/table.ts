// How the plain-browser adapter serves its plug-in objects: every member it does not write itself
// is a not-supported stub (one console line), except these.
import { FULL_OBJECTS, IN_PAGE_BAR, NAVIGATION, WIDGET_STORE } from '../hostframe/objects';
import type { HostTable } from '../hostframe/catalogue';

export const browserTable: HostTable = {
  // The hand-over to the native payment flow exists only in the native container: a stub here.
  objects: [...FULL_OBJECTS, 'zefShuiWu'],
  rest: 'stub',
  own: {
    zefWidget: [
      ...WIDGET_STORE,
      ...NAVIGATION,
      ...IN_PAGE_BAR,
      'jumpWelcome',
      'setTitle',
      'hiddenTitleBar',
      'hiddenBackBtn',
      'setTitleBarBg',
      'logout',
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

// How the Alipay adapter serves its plug-in objects: every member it does not write itself (in
// tul-alipay's own modules) is forwarded to the host mini-program, except these.
import { DATABASE, FULL_OBJECTS, NAVIGATION, WIDGET_STORE } from '../hostframe/objects';
import type { HostTable } from '../hostframe/catalogue';

export const alipayTable: HostTable = {
  objects: FULL_OBJECTS,
  rest: 'forward',
  own: {
    zefActionSheet: ['openListSheet'],
    zefAliPay: ['pay', 'handPay'],
    zefCamera: ['open'],
    zefControl: ['openDatePicker'],
    zefDataBaseMgr: DATABASE,
    zefDevice: ['getInfo', 'getOSName'],
    zefDialog: ['alert', 'confirm', 'prompt'],
    zefLocalStorage: ['getValueByKey', 'storeKeyValue'],
    zefLocation: ['openLocation', 'closeLocation'],
    zefNetData: ['request'],
    // The host answers the toast and the configuration getter: they stay forwarded.
    zefWidget: [
      ...WIDGET_STORE.filter((m) => m !== 'toast' && m !== 'getGlobalConfig'),
      ...NAVIGATION,
      'logout',
      'setWatermark',
    ],
  },
  stub: {
    zefLocalStorage: ['clear'],
    zefWidget: ['setNavButtons', 'changeMultiPage'],
  },
  noop: {
    zefAliPay: ['login'],
    zefDataBaseMgr: ['dropDataBase'],
    zefWeChat: ['pay', 'login', 'share', 'isInstalled'],
  },
};

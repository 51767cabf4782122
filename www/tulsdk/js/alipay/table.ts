// How the Alipay adapter serves its plug-in objects: every member it does not write itself (in
// tul-alipay's own modules) is forwarded to the host mini-program, except these.
import { FULL_OBJECTS } from '../hostframe/objects';
import type { HostTable } from '../hostframe/catalogue';

export const alipayTable: HostTable = {
  objects: FULL_OBJECTS,
  rest: 'forward',
  own: {
    zefActionSheet: ['openListSheet'],
    zefAliPay: ['pay', 'handPay'],
    zefCamera: ['open'],
    zefControl: ['openDatePicker'],
    zefDataBaseMgr: ['openDataBase', 'closeDataBase', 'executeSql', 'executeTransactionSql', 'selectSql'],
    zefDevice: ['getInfo', 'getOSName'],
    zefDialog: ['alert', 'confirm', 'prompt'],
    zefLocalStorage: ['getValueByKey', 'storeKeyValue'],
    zefLocation: ['openLocation', 'closeLocation'],
    zefNetData: ['request'],
    zefWidget: [
      'setKeyValue',
      'getKeyValue',
      'setLoginStatus',
      'getLoginStatus',
      'getJumpPageArgs',
      'getAppJSON',
      'jumpPage',
      'closePage',
      'closeWindow',
      'jumpHome',
      'jumpLogin',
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

// The Alipay adapter's members that act in the page or through the bridge `my`.
import { databaseMembers } from '../hostframe/database';
import { datePickerMembers } from '../hostframe/datepicker';
import {
  listSheetMembers,
  localStorageMembers,
  netDataMembers,
  widgetStoreMembers,
} from '../hostframe/emulations';
import { locationMembers } from '../hostframe/location';
import { markupToText } from '../hostframe/markup';
import { appConfig, globalObject, LOGIN_KEYS, store } from '../hostframe/page';
import { handler, report, type OwnMembers, type Plugin } from '../hostframe/plugin';
import { setWatermark } from '../hostframe/watermark';
import { webSqlStore } from '../hostframe/websql';
import { isNull, isOne, str, textOr, toAbs, type Member } from '../hostframe/util';
import {
  backLevel,
  forwardMessage,
  HOME_PAGE,
  homeByRelaunch,
  loginPageUrl,
  pageResultText,
  qvPageUrl,
  storedJumpArgs,
} from './messages';

/**
 * jumpPage writes this key and getJumpPageArgs reads it, so both sides must keep the same array
 * layout: action, address, arguments, drawers.
 */
export const JUMP_ARGS_KEY = 'kCBOnloadParams';
export const PAGE_RESULT_KEY = 'kCbJumpPageArgs';

/** The bridge as it is now: the host may replace it, so it is looked up at every call. */
const bridge = () => globalObject<AlipayBridge>('my');

/**
 * Binds a member name to a bridge message. Callbacks leave as placeholders, nothing is returned,
 * and without a bridge the call is dropped.
 */
export function forward(objName: string, method: string): Member {
  return (...args) => {
    bridge()?.postMessage(forwardMessage(objName, method, args));
  };
}

/**
 * The answers go through report, together with the callback if one was given. alert and confirm
 * show nothing when isNull holds for the message, while prompt opens regardless.
 */
function dialogMembers(obj: Plugin): Record<string, Member> {
  return {
    alert(message, title, callback) {
      if (isNull(message)) return;
      bridge()?.alert({
        title: textOr(title, '提示'),
        content: markupToText(message),
        success: () => report(obj, 'alert', callback),
      });
    },
    confirm(message, title, btnok, btncancel, callback) {
      if (isNull(message)) return;
      bridge()?.confirm({
        title: textOr(title, '提示'),
        content: markupToText(message),
        confirmButtonText: textOr(btnok, '确定'),
        cancelButtonText: textOr(btncancel, '取消'),
        success: (res) => report(obj, 'confirm', callback, res && res.confirm === true ? 1 : 0),
      });
    },
    prompt(message, _text, placeholder, title, btnok, btncancel, callback) {
      bridge()?.prompt({
        title: textOr(title, '提示'),
        message: markupToText(message),
        placeholder: textOr(placeholder, ''),
        okButtonText: textOr(btnok, '确定'),
        cancelButtonText: textOr(btncancel, '取消'),
        success: (res) => {
          // A cancelled prompt and one confirmed with no input both yield an empty string, so the
          // page cannot tell them apart.
          const v = res && res.ok === true && !isNull(res.inputValue) ? String(res.inputValue) : '';
          report(obj, 'prompt', callback, v);
        },
      });
    },
  };
}

function widgetMembers(obj: Plugin): Record<string, Member> {
  const fwd = (m: string) => forward('zefWidget', m);
  const jumpPage: Member = (...args) => {
    const actionID = args[0];
    const url = args[1];
    // Stored before navigating, so the arguments are in place when the next page asks for them.
    store.set(JUMP_ARGS_KEY, JSON.stringify(args));
    // "kalp://" addresses go to the host unmapped: the host page resolves them itself.
    const abs = toAbs(str(url), location.href);
    bridge()?.navigateTo({ url: qvPageUrl(actionID, abs, args[2], args[3]) });
  };
  // The result is stored before the host goes back, so it is already there when the page below
  // shows again.
  const closePage: Member = (args, closeLevel) => {
    store.set(PAGE_RESULT_KEY, pageResultText(args));
    bridge()?.navigateBack(backLevel(closeLevel));
  };
  const setLoginStatusFwd = fwd('setLoginStatus');
  // The host answers the toast and the configuration getter: they stay forwarded calls.
  const { toast: _toast, getGlobalConfig: _config, ...stored } = widgetStoreMembers(obj);
  return {
    ...stored,
    jumpPage,
    closePage,
    // Anything passed in is dropped, so this goes back one level and leaves an empty result.
    closeWindow: () => closePage(),
    jumpHome() {
      const b = bridge();
      if (homeByRelaunch()) b?.reLaunch({ url: HOME_PAGE });
      else b?.switchTab({ url: HOME_PAGE });
    },
    jumpLogin() {
      const login = loginPageUrl(appConfig());
      const b = bridge();
      if (login.relaunch) b?.reLaunch({ url: login.url });
      else b?.navigateTo({ url: login.url });
    },
    getJumpPageArgs: () => storedJumpArgs(store.get(JUMP_ARGS_KEY)),
    // Both copies are updated: the page's through the store member, then the host's through the
    // bridge.
    setLoginStatus(...args) {
      stored.setLoginStatus(...args);
      setLoginStatusFwd(...args);
    },
    logout() {
      // Cleared before the handler runs, so code in cbLogout already sees the empty login values.
      for (const k of LOGIN_KEYS) store.set(k, '');
      handler(obj, 'cbLogout');
    },
    setWatermark: (t) => setWatermark(t),
  };
}

export const alipayMembers: OwnMembers = {
  zefActionSheet: listSheetMembers,
  zefAliPay: (obj) => {
    const fwdPay = forward('zefAliPay', 'pay');
    return {
      pay(...args) {
        // One slot: the answer to any payment goes to the callback of the last pay.
        obj.data.callback = args[1];
        // The callback itself cannot cross the bridge, so it must be in the slot before the call
        // leaves.
        fwdPay(...args);
      },
      // Passes a payment result to the waiting callback. The slot is not emptied, so a second call
      // before another pay reaches the same function.
      handPay(result) {
        const cb = obj.data.callback;
        if (typeof cb === 'function') (cb as Member)(result);
      },
    };
  },
  zefCamera: (obj) => ({
    // Takes a single photo; the quality and value arguments have no effect. A failure or an answer
    // without a path is reported as an empty string, but without a bridge nothing is reported.
    open(compress, _quality, _value, callback) {
      const b = bridge();
      if (!b) return;
      b.chooseImage({
        sizeType: [isOne(compress) ? 'compressed' : 'original'],
        sourceType: ['camera'],
        count: 1,
        success: (res) => {
          const p = res && Array.isArray(res.apFilePaths) ? res.apFilePaths[0] : undefined;
          report(obj, 'open', callback, p === undefined || p === null ? '' : p);
        },
        fail: () => report(obj, 'open', callback, ''),
      });
    },
  }),
  zefControl: datePickerMembers,
  zefDataBaseMgr: (obj) => databaseMembers(obj, webSqlStore),
  zefDevice: (obj) => {
    const fwdInfo = forward('zefDevice', 'getInfo');
    return {
      // The id is compared as text, so 13 and '13' are both answered in the page.
      getInfo(infoId, ...rest) {
        // Only the network type is answered here; everything else is the host's.
        if (String(infoId) !== '13') {
          fwdInfo(infoId, ...rest);
          return;
        }
        const b = bridge();
        if (!b) return;
        b.getNetworkType({
          success: (res) => {
            const t = res ? res.networkType : undefined;
            // The handler gets 1 for Wi-Fi, 2 for any other successful answer, even one without a
            // type, and 0 from fail below.
            handler(obj, 'cbGetInfo', 13, t === 'wifi' || t === 'WIFI' ? 1 : 2);
          },
          fail: () => handler(obj, 'cbGetInfo', 13, 0),
        });
      },
      getOSName() {
        handler(obj, 'cbGetOSName', 'alipayclient');
        return 'alipayclient';
      },
    };
  },
  zefDialog: dialogMembers,
  zefLocalStorage: localStorageMembers,
  zefLocation: (obj) =>
    locationMembers(obj, (answer, fail) => {
      const b = bridge();
      // A missing bridge counts as a failed request, so the caller is told instead of being left
      // waiting.
      if (!b) return fail();
      b.getLocation({
        type: 0,
        success: (res) => (res ? answer(res.latitude, res.longitude) : fail()),
        fail,
      });
    }),
  zefNetData: netDataMembers,
  zefWidget: widgetMembers,
};

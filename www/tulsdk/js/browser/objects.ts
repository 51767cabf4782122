// The members the plain-browser adapter writes itself: navigation and title bar (nav), the
// page-side emulations every adapter shares, the browser's own message boxes, links and device.
// Every other member is the frame's: browser/table.ts says which.
import * as nav from './nav';
import { datePickerMembers } from '../hostframe/datepicker';
import {
  clipMembers,
  listSheetMembers,
  localStorageMembers,
  netDataMembers,
  widgetStoreMembers,
} from '../hostframe/emulations';
import { LOGIN_KEYS, store } from '../hostframe/page';
import { logNotSupported, report, type HostServe, type OwnMembers, type Plugin } from '../hostframe/plugin';
import { setWatermark } from '../hostframe/watermark';
import { isOne, str, type Member } from '../hostframe/util';

function widgetMembers(obj: Plugin): Record<string, Member> {
  const data = obj.data as nav.WidgetData;
  return {
    ...widgetStoreMembers(obj),
    jumpPage: (actionID, url, args, callback) => nav.jumpPage(data, actionID, url, args, callback),
    closePage: nav.closePage,
    closeWindow: nav.closeWindow,
    jumpHome: nav.jumpHome,
    jumpLogin: () => nav.jumpLogin(data),
    jumpWelcome: (fromType) => nav.jumpWelcome(data, fromType),
    setTitle: nav.setTitle,
    hiddenTitleBar: nav.hiddenTitleBar,
    hiddenBackBtn: nav.hiddenBackBtn,
    setTitleBarBg: nav.setTitleBarBg,
    setBackBtnImg: (img) => tulTitleBar.setBackBtnImg(img),
    showLeftBtn: (text, textColor) => tulTitleBar.showLeftBtn(text, textColor),
    hiddenLeftBtn: () => tulTitleBar.hiddenLeftBtn(),
    logout: (finishPage, callback) => {
      LOGIN_KEYS.forEach((k) => store.remove(k));
      report(obj, 'logout', callback);
      if (isOne(finishPage)) nav.showLoginFirst();
    },
    setWatermark,
  };
}

/** Opens the address of a scheme the device handles (a call, a mail) with the value after it. */
const openScheme = (scheme: string) => (value: unknown) => location.assign(scheme + str(value));

export const browserMembers: OwnMembers = {
  zefWidget: widgetMembers,
  zefNetData: netDataMembers,
  zefActionSheet: listSheetMembers,
  zefControl: (obj) => datePickerMembers(obj, true),
  zefDialog: (obj) => ({
    // The web view's own boxes: the title and button texts cannot be shown, markup shows as text.
    alert: (message, _title, callback) => {
      window.alert(str(message));
      if (typeof callback === 'function') callback();
      else report(obj, 'alert', undefined, 1);
    },
    confirm: (message, _title, _ok, _cancel, callback) =>
      report(obj, 'confirm', callback, window.confirm(str(message)) ? 1 : 0),
    prompt: (message, text, _placeholder, _title, _ok, _cancel, callback) =>
      report(obj, 'prompt', callback, str(window.prompt(str(message), str(text)))),
  }),
  zefLocalStorage: localStorageMembers,
  zefCall: () => ({ dial: openScheme('tel:'), facetime: openScheme('facetime:') }),
  zefEmail: () => ({
    open: (receiver, subject, content) =>
      location.assign(
        'mailto:' +
          str(receiver) +
          '?subject=' +
          encodeURIComponent(str(subject)) +
          '&body=' +
          encodeURIComponent(str(content)),
      ),
  }),
  zefClip: clipMembers,
  zefDevice: (obj) => ({
    getOSName: (callback) => {
      report(obj, 'getOSName', callback, 'browser');
      return 'browser';
    },
  }),
  zefAgora: (obj) => ({
    sharedEngineWithAppId: (appId) => {
      obj.data.appId = appId;
    },
  }),
};

/** Members without a browser counterpart write one console line and do nothing else. */
export const browserServe: HostServe = { notSupported: () => logNotSupported };

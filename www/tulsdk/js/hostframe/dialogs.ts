// `zefDialog` over the UI kit (WeChat and kwm adapters): alert, confirm and prompt.
import { report, type Plugin } from './plugin';
import { modal, prompt } from './ui';
import { isNull, type Member } from './util';

const text = (v: unknown, fallback = '') => (isNull(v) ? fallback : String(v));

export function kitDialogMembers(obj: Plugin): Record<string, Member> {
  return {
    alert(message, title, callback) {
      modal(text(title), text(message), [
        // The callback gets no value; the named handler gets 1, as the pages expect of each.
        {
          text: '确定',
          primary: true,
          onClick: () => (typeof callback === 'function' ? callback() : report(obj, 'alert', undefined, 1)),
        },
      ]);
    },
    confirm(message, title, btnok, btncancel, callback) {
      modal(text(title), text(message), [
        { text: text(btnok, '确定'), primary: true, onClick: () => report(obj, 'confirm', callback, 1) },
        { text: text(btncancel, '取消'), onClick: () => report(obj, 'confirm', callback, 0) },
      ]);
    },
    prompt(message, value, _placeholder, title, _btnok, _btncancel, callback) {
      prompt(
        text(title),
        text(message),
        text(value),
        (v) => report(obj, 'prompt', callback, v),
        () => report(obj, 'prompt', callback, ''),
      );
    },
  };
}

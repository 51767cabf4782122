// `zefDialog` over the UI kit (WeChat and kwm adapters): alert, confirm and prompt.
import { report, type Plugin } from './plugin';
import { modal, prompt } from './ui';
import { str, textOr, type Member } from './util';

export function kitDialogMembers(obj: Plugin): Record<string, Member> {
  return {
    alert(message, title, callback) {
      modal(str(title), str(message), [
        // The callback gets no value; the named handler gets 1, as the pages expect of each.
        {
          text: '确定',
          primary: true,
          onClick: () => (typeof callback === 'function' ? callback() : report(obj, 'alert', undefined, 1)),
        },
      ]);
    },
    confirm(message, title, btnok, btncancel, callback) {
      modal(str(title), str(message), [
        { text: textOr(btnok, '确定'), primary: true, onClick: () => report(obj, 'confirm', callback, 1) },
        { text: textOr(btncancel, '取消'), onClick: () => report(obj, 'confirm', callback, 0) },
      ]);
    },
    prompt(message, value, _placeholder, title, _btnok, _btncancel, callback) {
      prompt(
        str(title),
        str(message),
        str(value),
        (v) => report(obj, 'prompt', callback, v),
        () => report(obj, 'prompt', callback, ''),
      );
    },
  };
}

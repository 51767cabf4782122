// Fake kwm host API SDK `dd`: records every call, answers as the test scripts it, opens links as
// pages stacked above the current one and closes them again, telling the page below that it is
// hidden and shown (`__host.visibility(state)` does so for any page).
import { installControl, openPage, record, script, scriptedApi } from './common';

const host = scriptedApi('dd', { success: 'onSuccess', fail: 'onFail', cancel: 'onFail' });

let state: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });

function visibility(next: DocumentVisibilityState): void {
  if (state === next) return;
  state = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

const openerControl = () => {
  try {
    const o = window.opener as (Window & { __host?: { visibility?: (s: string) => void } }) | null;
    return o?.__host;
  } catch {
    return undefined;
  }
};

let readyFn: (() => void) | undefined;

const sdk: KwmSdk = {
  ready(registration, fn) {
    record('dd', 'ready', [registration]);
    readyFn = fn;
    if ((script().ready ?? 'auto') === 'auto') setTimeout(fn, 0);
  },
  biz: {
    util: {
      openLink(o) {
        record('dd', 'biz.util.openLink', [o]);
        visibility('hidden');
        openPage(o.url);
      },
      close(o) {
        record('dd', 'biz.util.close', [o]);
        openerControl()?.visibility?.('visible');
        if (window.opener) window.close();
      },
    },
    navigation: { setTitle: (o) => record('dd', 'biz.navigation.setTitle', [o]) },
    telephone: { call: (o) => record('dd', 'biz.telephone.call', [o]) },
  },
  device: {
    notification: {
      chooseImage: (o) => host('device.notification.chooseImage', o),
      saveImage: (o) => host('device.notification.saveImage', o),
      vibrate: (o) => record('dd', 'device.notification.vibrate', [o]),
    },
    location: { get: (o) => host('device.location.get', o) },
    audio: { voicedictation: (o) => host('device.audio.voicedictation', o) },
  },
};

installControl({
  visibility,
  /** Fires the ready function when the script says "manual". */
  ready: () => readyFn?.(),
});

(window as unknown as { dd: KwmSdk }).dd = sdk;

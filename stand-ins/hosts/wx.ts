// Fake WeChat JS-SDK `wx` with its `miniProgram`: records every call, answers as the test scripts
// it, stacks the pages the adapter opens through the host page "/pages/qv/qv", and, when a page
// goes back, sets "#resume" on the page shown again. `__host.hash(h)` sets any host hash callback,
// `__host.ready()` fires the SDK's ready event when the script says "manual".
import { hostQuery, installControl, openLoginResult, openPage, record, script, scriptedApi } from './common';

const host = scriptedApi('wx', { success: 'success', fail: 'fail', cancel: 'cancel' });

const readyHandlers: (() => void)[] = [];
let isReady = false;
const fireReady = () => {
  if (isReady) return;
  isReady = true;
  for (const f of readyHandlers) f();
};

function showHostPage(url: string): void {
  if (url.startsWith('/pages/qv/qv')) {
    const page = hostQuery(url, 'path', []);
    if (page) openPage(page);
  } else if (url.startsWith('/pages/login/index')) openLoginResult(url, 'wxLogin');
}

/** The host shows the opener again: it sets "#resume" on its address as a new history entry. */
function resumeOpener(): void {
  const opener = window.opener as Window | null;
  if (!opener) return;
  try {
    opener.location.hash = 'resume';
  } catch {
    /* another origin */
  }
}

const sdk: WxSdk = {
  config(o) {
    record('wx', 'config', [o]);
    if ((script().ready ?? 'auto') === 'auto') setTimeout(fireReady, 0);
  },
  ready(f) {
    record('wx', 'ready', []);
    if (isReady) f();
    else readyHandlers.push(f);
  },
  error(f) {
    record('wx', 'error', []);
    void f;
  },
  miniProgram: {
    getEnv(cb) {
      record('wx', 'miniProgram.getEnv', []);
      const mp = script().miniprogram;
      cb({ miniprogram: mp === undefined ? true : mp });
    },
    navigateTo(o) {
      record('wx', 'miniProgram.navigateTo', [o]);
      showHostPage(o.url);
    },
    navigateBack(delta) {
      record('wx', 'miniProgram.navigateBack', [delta]);
      resumeOpener();
      if (window.opener) window.close();
    },
    reLaunch(o) {
      record('wx', 'miniProgram.reLaunch', [o]);
      showHostPage(o.url);
    },
    switchTab(o) {
      record('wx', 'miniProgram.switchTab', [o]);
    },
    postMessage(o) {
      record('wx', 'miniProgram.postMessage', [o]);
    },
  },
  playVoice: (o) => record('wx', 'playVoice', [o]),
  pauseVoice: (o) => record('wx', 'pauseVoice', [o]),
  stopVoice: (o) => record('wx', 'stopVoice', [o]),
  startRecord: (o) => record('wx', 'startRecord', [o]),
  stopRecord: (o) => host('stopRecord', o),
  chooseImage: (o) => host('chooseImage', o),
  getLocalImgData: (o) => host('getLocalImgData', o),
  previewImage: (o) => record('wx', 'previewImage', [o]),
  getNetworkType: (o) => host('getNetworkType', o),
  getLocation: (o) => host('getLocation', o),
  scanQRCode: (o) => host('scanQRCode', o),
};

installControl({
  ready: fireReady,
  /** A hash callback the host mini-program sets on the page's address. */
  hash(h: string) {
    location.hash = h.replace(/^#/, '');
  },
});

(window as unknown as { wx: WxSdk }).wx = sdk;

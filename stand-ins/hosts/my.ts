// Fake Alipay web-view bridge `my`: records every call, answers dialogs, network type, location
// and image choice as the test scripts them, stacks the pages the adapter opens through the host
// page "/pages/qv/qv", and lets a test post host messages into the page (`__host.message`).
import { hostQuery, installControl, openLoginResult, openPage, record, script, scriptedApi } from './common';

const host = scriptedApi('my', { success: 'success', fail: 'fail', cancel: 'fail' });

function showHostPage(url: string): void {
  if (url.startsWith('/pages/qv/qv')) {
    const page = hostQuery(url, 'url', ['args', 'drawers']);
    if (page) openPage(page);
  } else if (url.startsWith('/pages/login/login')) openLoginResult(url, 'alipay');
}

const bridge: AlipayBridge = {
  getEnv(cb) {
    record('my', 'getEnv', []);
    const mp = script().miniprogram;
    cb({ miniprogram: mp === undefined ? true : mp });
  },
  postMessage(message) {
    record('my', 'postMessage', [message]);
  },
  navigateTo(o) {
    record('my', 'navigateTo', [o]);
    showHostPage(o.url);
  },
  navigateBack(delta) {
    record('my', 'navigateBack', [delta]);
    if (window.opener) window.close();
  },
  reLaunch(o) {
    record('my', 'reLaunch', [o]);
    showHostPage(o.url);
  },
  switchTab(o) {
    record('my', 'switchTab', [o]);
  },
  alert: (o) => host('alert', o),
  confirm: (o) => host('confirm', o),
  prompt: (o) => host('prompt', o),
  getNetworkType: (o) => host('getNetworkType', o),
  getLocation: (o) => host('getLocation', o),
  chooseImage: (o) => host('chooseImage', o),
};

installControl({
  /** A message the host mini-program posts into the page. */
  message(m: unknown) {
    bridge.onMessage?.(m);
  },
});

// The real bridge script arrives over the network; a test may delay it.
const delay = script().bridgeDelay ?? 0;
const install = () => {
  (window as unknown as { my: AlipayBridge }).my = bridge;
};
if (delay > 0) setTimeout(install, delay);
else install();

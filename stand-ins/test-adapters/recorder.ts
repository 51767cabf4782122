// Fake host adapter for the SDK core's end-to-end tests, served at whichever adapter path a test
// routes to it. It defines every installer and start function the core may call and records
// each call, with whether the V2 forms existed at that moment, in `window.__sdk`.
type Entry = unknown[];
type Win = Record<string, unknown> & { __sdk?: Entry[] };

const w = window as unknown as Win;
const log = (...entry: unknown[]): void => {
  if (!w.__sdk) w.__sdk = [];
  w.__sdk.push(entry);
};
const hasV2 = (): boolean =>
  typeof window.zefWidget === 'object' && typeof window.zefWidget.jumpPageV2 === 'function';
const knob = (name: string): boolean => localStorage.getItem('__fake_' + name) === '1';

function createObjects(): void {
  const record =
    (name: string) =>
    (...args: unknown[]): string => {
      log(name, args);
      return 'from ' + name;
    };
  w.zefWidget = { jumpPage: record('jumpPage'), toast: record('toast'), cbJumpPage: undefined };
  w.zefDialog = { alert: record('alert'), confirm: record('confirm') };
}

for (const installer of ['browser', 'alipay', 'weixin', 'kwm', 'dingtalk', 'zwdd']) {
  w[installer] = () => {
    log('installer', installer, hasV2());
    createObjects();
  };
}
for (const start of ['initAliPay', 'initDingTalk', 'initGdt']) w[start] = () => log('start', start, hasV2());

w.onHandleShow = (args: unknown) => log('onHandleShow', args);

// WeChat: start the page once the (fake) host SDK is ready, through the core.
w.initWx = () => {
  log('start', 'initWx', hasV2());
  setTimeout(
    () =>
      window.execPlatformCbOnload(
        1,
        window.tulGlobalJson.rootUrl || '',
        localStorage.getItem('qv_jump_page'),
      ),
    0,
  );
};

// kwm: the start function delivers the start-up call itself.
w.initKwm = () => {
  log('start', 'initKwm', hasV2());
  const onload = w.cbOnload;
  if (typeof onload === 'function')
    onload('1', localStorage.getItem('qv_jump_page'), window.tulGlobalJson.rootUrl || '');
};

// The WeChat JS-SDK as the adapter finds it in a mini-program's web view (or outside one).
w.wx = {
  miniProgram: {
    getEnv: (cb: (env: { miniprogram: boolean }) => void) => cb({ miniprogram: knob('miniprogram') }),
  },
};

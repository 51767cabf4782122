// Fake Alipay web-view bridge for the SDK core's end-to-end tests: answers `getEnv` from the
// web-storage knob "__fake_miniprogram" and keeps what the page posts.
const posted: unknown[] = [];
(window as unknown as Record<string, unknown>).my = {
  getEnv: (cb: (env: { miniprogram: boolean }) => void) =>
    cb({ miniprogram: localStorage.getItem('__fake_miniprogram') === '1' }),
  postMessage: (m: unknown) => posted.push(m),
  posted,
};

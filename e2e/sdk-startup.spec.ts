// Start-up of a page by the SDK core in each host, with fake adapters at the adapters' paths.
import type { Page, Route } from '@playwright/test';
import { test, expect, seedLocalStorage, serveHtml } from './fixtures';
import { loadSettings } from '../scripts/settings';

const settings = loadSettings();
const RECORDER = 'dist-stand-ins/test-adapters/recorder.js';
const BRIDGE = 'dist-stand-ins/test-adapters/alipay-bridge.js';

const UA = {
  browser: 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
  native: 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile qanDorELM/4.0',
  alipay: 'Mozilla/5.0 (Linux; Android 12) Chrome/120 AlipayClient/10.5',
  weixin: 'Mozilla/5.0 (Linux; Android 12) Chrome/120 MicroMessenger/8.0',
  kwm: 'Mozilla/5.0 (Linux; Android 12) Chrome/120 /DTDreamWeb/ kwm',
  dingtalk: 'Mozilla/5.0 (Linux; Android 12) Chrome/120 DingTalk/7.0',
  dingtalkKwm: 'Mozilla/5.0 (Linux; Android 12) Chrome/120 DingTalk/7.0 /dtdreamweb/',
  gdt: 'Mozilla/5.0 (Linux; Android 12) Chrome/120 NebulaSDK/1.8',
};

// A page that logs its start-up call and whether the V2 forms existed then; a tulv2fun hook too.
const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>SDK</title>
<script>window.__sdk = [];</script>
<script src="../../tulsdk/js/tulTool.js"></script>
<script>
  window.tulv2fun = function () { __sdk.push(['tulv2fun']); };
  window.cbOnload = function (type, args, rootUrl) {
    __sdk.push(['cbOnload', type, args, rootUrl, typeof zefWidget.jumpPageV2 === 'function']);
  };
</script></head><body><p>page</p></body></html>`;

/** What these tests read of the page (the page's own types are not in the Node build). */
interface SdkWindow {
  __sdk: unknown[][];
  tulGlobalJson: unknown;
  tulTool: { name: string; version: string; setWatermark: unknown; isTULHybird(): boolean };
  GetQueryString(name: string): string | null;
  toAbsURL(url: string): string;
  isNull(v: unknown): boolean;
  isNotNull(v: unknown): boolean;
  zefWidget: Record<string, unknown>;
  my: { onMessage(m: unknown): void };
}

const HOME_TAB = 'www/page/home/home.html';
const OTHER = 'www/page/sdk/other.html';

interface Setup {
  /** Address of the page under test, relative to h5Url. */
  at?: string;
  /** Reply for www/config/app.json: a body to serve, or 404. */
  config?: string | 404;
  /** Adapter paths that answer 404. */
  missing?: string[];
}

/** Serves the test page and routes every adapter script to the recorder; returns the requests seen. */
async function open(page: Page, s: Setup = {}) {
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await serveHtml(page, `${settings.h5Url}${s.at ?? OTHER}`, PAGE);
  await page.route(/\/www\/tulsdk\/js\/[a-z]+\/tul-[a-z]+\.js$/, (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    if (s.missing?.some((m) => path.includes(m))) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ path: RECORDER, contentType: 'text/javascript' });
  });
  await page.route(settings.alipayBridgeURL, (route) =>
    route.fulfill({ path: BRIDGE, contentType: 'text/javascript' }),
  );
  if (s.config !== undefined) {
    const config = s.config;
    await page.route('**/www/config/app.json', (route) =>
      config === 404
        ? route.fulfill({ status: 404, body: '' })
        : route.fulfill({ contentType: 'application/json', body: config }),
    );
  }
  await page.goto(s.at ?? OTHER);
  return { requested };
}

const events = (page: Page) => page.evaluate(() => (window as unknown as SdkWindow).__sdk);
const names = (list: unknown[][]) =>
  list.map((e) => (e[0] === 'installer' || e[0] === 'start' ? `${e[0]}:${e[1]}` : e[0]));
/** Waits for the start-up call, then a little longer so that a second one would show. */
async function started(page: Page, last = 'cbOnload') {
  await page.waitForFunction((n) => (window as unknown as SdkWindow).__sdk.some((e) => e[0] === n), last);
  await page.waitForTimeout(150);
  return events(page);
}

test.describe('plain browser', () => {
  test.use({ userAgent: UA.browser });

  test('installer, tulv2fun, then cbOnload once after setupV2, then onHandleShow', async ({ page }) => {
    await seedLocalStorage(page, { qv_jump_page: '{"title":"T","a":1}' });
    const { requested } = await open(page);
    const log = await started(page, 'onHandleShow');
    expect(names(log)).toEqual(['installer:browser', 'tulv2fun', 'cbOnload', 'onHandleShow']);
    expect(log[0][2]).toBe(false); // no V2 forms while the installer runs
    expect(log[2]).toEqual(['cbOnload', 1, '{"title":"T","a":1}', settings.rootUrl, true]);
    expect(log[3]).toEqual(['onHandleShow', '{"title":"T","a":1}']);
    expect(requested).toContain('/www/tulsdk/js/browser/tul-browser.js');
    expect(requested.filter((p) => p.endsWith('/www/config/app.json'))).toHaveLength(1);
  });

  test('a home tab opened directly gets the tab arguments as an object', async ({ page }) => {
    await open(page, { at: HOME_TAB });
    const log = await started(page);
    expect(log.find((e) => e[0] === 'cbOnload')).toEqual([
      'cbOnload',
      1,
      { title: '测试页面', hiddenBackBtn: 1 },
      settings.rootUrl,
      true,
    ]);
  });

  test('a stored hand-off text wins over the home tab', async ({ page }) => {
    await seedLocalStorage(page, { qv_jump_page: '{"title":"X"}' });
    await open(page, { at: HOME_TAB });
    const log = await started(page);
    expect(log.find((e) => e[0] === 'cbOnload')?.[2]).toBe('{"title":"X"}');
  });

  test('no hand-off and no matching tab: null arguments; no rootUrl: ""', async ({ page }) => {
    await open(page, { config: JSON.stringify({ h5Url: settings.h5Url, home: { homeArgs: [] } }) });
    const log = await started(page);
    expect(log.find((e) => e[0] === 'cbOnload')).toEqual(['cbOnload', 1, null, '', true]);
  });

  test('the adapter is fetched while the configuration is, and runs only after it', async ({ page }) => {
    let configAnswered = 0;
    let adapterAsked = 0;
    await page.route('**/www/config/app.json', async (route) => {
      // Held back until the adapter has been asked for: the two travel side by side.
      await expect.poll(() => adapterAsked).toBeGreaterThan(0);
      await route.fallback();
    });
    page.on('request', (r) => {
      if (r.url().includes('/tul-browser.js')) adapterAsked = Date.now();
    });
    page.on('response', (r) => {
      if (r.url().includes('/www/config/app.json')) configAnswered = Date.now();
    });
    await open(page);
    const log = await started(page, 'onHandleShow');
    expect(adapterAsked).toBeLessThan(configAnswered);
    expect(names(log)).toEqual(['installer:browser', 'tulv2fun', 'cbOnload', 'onHandleShow']);
  });

  for (const [name, config] of [
    ['missing', 404],
    ['not JSON', '{"rootUrl": '],
    ['not an object', '[1, 2]'],
  ] as const) {
    test(`configuration ${name}: silent stop`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const { requested } = await open(page, { config });
      await page.waitForTimeout(300);
      expect(await events(page)).toEqual([]);
      // The adapter fetched early beside the configuration is the one unused fetch; it never runs.
      expect(requested.filter((p) => p.includes('/tul-'))).toEqual(['/www/tulsdk/js/browser/tul-browser.js']);
      expect(await page.evaluate(() => JSON.stringify((window as unknown as SdkWindow).tulGlobalJson))).toBe(
        '{}',
      );
      expect(errors).toEqual([]);
    });
  }
});

test.describe('native container', () => {
  test.use({ userAgent: UA.native });

  test('no configuration request, no adapter, no V2 forms, no cbOnload; the globals exist', async ({
    page,
  }) => {
    const { requested } = await open(page);
    await page.waitForTimeout(300);
    expect(await events(page)).toEqual([]);
    expect(requested.some((p) => p.endsWith('app.json') || p.includes('/tul-'))).toBe(false);
    const globals = await page.evaluate(() => {
      const w = window as unknown as SdkWindow;
      return [typeof w.isNull, typeof w.tulTool.setWatermark, w.tulTool.isTULHybird()];
    });
    expect(globals).toEqual(['function', 'function', false]);
  });

  test('the SDK globals and literal text tests are there', async ({ page }) => {
    await page.goto('www/tul404.html?a.b=1&ab=2&name=%E4%B8%AD');
    await page.addScriptTag({ url: `${settings.h5Url}www/tulsdk/js/tulTool.js` });
    const r = await page.evaluate(() => {
      const w = window as unknown as SdkWindow;
      const st = (t: string) =>
        t as unknown as { startWith(x: string): boolean; endWith(x: string): boolean };
      return {
        q: [w.GetQueryString('ab'), w.GetQueryString('a.b'), w.GetQueryString('name'), w.GetQueryString('x')],
        s: [
          st('abc').startWith('.'),
          st('a.c').startWith('a.'),
          st('x(y').endWith('(y'),
          st('(y').startWith('('),
        ],
        n: [w.isNull(0), w.isNotNull(0), w.isNull(' '), w.isNotNull(' ')],
        tool: [w.tulTool.name, w.tulTool.version],
        // A document base elsewhere (app pages point it at the package root) does not count.
        abs: ((base) => {
          base.href = '/www/tulsdk/';
          document.head.prepend(base);
          return ['x.html', '../y.html', 'kalp://www/a.html'].map(w.toAbsURL);
        })(document.createElement('base')),
      };
    });
    expect(r).toEqual({
      q: ['2', '1', '%E4%B8%AD', null],
      s: [false, true, true, true],
      n: [false, false, false, true],
      tool: ['TUL JS Tool Api', '4.0.0'],
      abs: [`${settings.h5Url}www/x.html`, `${settings.h5Url}y.html`, 'kalp://www/a.html'],
    });
  });
});

test('the global key-value store keeps texts under "global_" in every host', async ({ page }) => {
  await page.goto('www/tul404.html');
  await page.addScriptTag({ url: `${settings.h5Url}www/tulsdk/js/tulTool.js` });
  const r = await page.evaluate(() => {
    const w = window as unknown as {
      saveGlobal(k: string, v: string): void;
      getGlobal(k: string): string | null;
    };
    w.saveGlobal('appId', 'wx01');
    return [localStorage.getItem('global_appId'), w.getGlobal('appId'), w.getGlobal('neverSaved')];
  });
  expect(r).toEqual(['wx01', 'wx01', null]);
});

test.describe('Alipay', () => {
  test.use({ userAgent: UA.alipay });

  test('in a mini-program: stored arguments, cbOnload then initAliPay; host messages are allow-listed', async ({
    page,
  }) => {
    await seedLocalStorage(page, {
      __fake_miniprogram: '1',
      kCBOnloadParams: JSON.stringify(['QV', 'kalp://www/x.html', { title: 'A' }, {}]),
    });
    const { requested } = await open(page);
    const log = await started(page, 'start');
    expect(names(log)).toEqual(['installer:alipay', 'tulv2fun', 'cbOnload', 'start:initAliPay']);
    expect(log[2]).toEqual(['cbOnload', 1, '{"title":"A"}', settings.rootUrl, true]);
    expect(requested).toContain('/www/tulsdk/js/alipay/tul-alipay.js');
    expect(requested).toContain(new URL(settings.alipayBridgeURL).pathname);

    const after = await page.evaluate(() => {
      const seen: unknown[] = [];
      const w = window as unknown as SdkWindow & Record<string, unknown>;
      w.zefWidget.cbJumpPage = (...a: unknown[]) => seen.push(['cbJumpPage', ...a]);
      w.stolen = () => seen.push('stolen');
      const send = (m: unknown) => w.my.onMessage(m);
      send({ method: 'zefWidget.cbJumpPage', params: ['QV', '', '{"ok":1}'] });
      send({ method: 'stolen', params: [] });
      send({ method: 'location.reload', params: [] });
      send({ method: 'zefDialog.alert', params: ['hi', 't'] });
      return seen;
    });
    expect(after).toEqual([['cbJumpPage', 'QV', '', '{"ok":1}']]);
    expect((await events(page)).slice(-1)).toEqual([['alert', ['hi', 't']]]);
  });

  test('kCBOnloadParams absent: null arguments', async ({ page }) => {
    await seedLocalStorage(page, { __fake_miniprogram: '1' });
    await open(page);
    const log = await started(page);
    expect(log.find((e) => e[0] === 'cbOnload')?.[2]).toBeNull();
  });

  test('outside a mini-program: the browser adapter starts the page', async ({ page }) => {
    await seedLocalStorage(page, { __fake_miniprogram: '0' });
    const { requested } = await open(page);
    const log = await started(page, 'onHandleShow');
    expect(names(log)).toEqual(['installer:browser', 'tulv2fun', 'cbOnload', 'onHandleShow']);
    expect(requested.some((p) => p.includes('tul-alipay'))).toBe(false);
  });
});

test.describe('WeChat', () => {
  test.use({ userAgent: UA.weixin });

  test('in a mini-program: installer, then initWx, which starts the page through the core', async ({
    page,
  }) => {
    await seedLocalStorage(page, { __fake_miniprogram: '1', qv_jump_page: '{"w":1}' });
    await open(page);
    const log = await started(page);
    expect(names(log)).toEqual(['installer:weixin', 'tulv2fun', 'start:initWx', 'cbOnload']);
    expect(log[3]).toEqual(['cbOnload', 1, '{"w":1}', settings.rootUrl, true]);
  });

  test('outside a mini-program: the browser adapter', async ({ page }) => {
    await seedLocalStorage(page, { __fake_miniprogram: '0' });
    await open(page);
    const log = await started(page, 'onHandleShow');
    expect(names(log)).toEqual(['installer:browser', 'tulv2fun', 'cbOnload', 'onHandleShow']);
  });
});

test.describe('kwm', () => {
  test.use({ userAgent: UA.kwm });

  test('initKwm delivers cbOnload itself, once, after setupV2', async ({ page }) => {
    await open(page);
    const log = await started(page);
    expect(names(log)).toEqual(['installer:kwm', 'tulv2fun', 'start:initKwm', 'cbOnload']);
    expect(log[2][2]).toBe(true);
    expect(log[3]).toEqual(['cbOnload', '1', null, settings.rootUrl, true]);
  });
});

test.describe('DingTalk and GDT', () => {
  test.describe('DingTalk with the kwm marker', () => {
    test.use({ userAgent: UA.dingtalkKwm });
    test('the DingTalk adapter is requested and initKwm starts the page', async ({ page }) => {
      const { requested } = await open(page);
      const log = await started(page);
      expect(requested).toContain('/www/tulsdk/js/dingtalk/tul-dingtalk.js');
      expect(names(log)).toEqual(['installer:dingtalk', 'tulv2fun', 'start:initKwm', 'cbOnload']);
    });
  });

  for (const [host, ua, path] of [
    ['DingTalk', UA.dingtalk, 'dingtalk/tul-dingtalk'],
    ['GDT', UA.gdt, 'zwdd/tul-zwdd'],
  ] as const) {
    test.describe(host, () => {
      test.use({ userAgent: ua });
      test(`${host}: the adapter missing from the package stops start-up silently`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const { requested } = await open(page, { missing: [path] });
        await page.waitForTimeout(300);
        expect(requested).toContain(`/www/tulsdk/js/${path}.js`);
        expect(await events(page)).toEqual([]);
        expect(errors).toEqual([]);
      });
    });
  }
});

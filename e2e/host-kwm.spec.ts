// The kwm host adapter in Chromium, with the fake host SDK `dd` in the vendor slot in front of it.
import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import {
  hostCalls,
  hostScript,
  PAGE_A,
  PAGE_B,
  PAGE_FRAME,
  pageLog,
  patchConfig,
  serveTestPages,
  settings,
  started,
  UA,
  type Win,
} from './host-helpers';

test.use({ userAgent: UA.kwm });

test.beforeEach(async ({ context }) => {
  await serveTestPages(context, {
    [PAGE_A]: { title: '页面A', kit: true },
    [PAGE_B]: { title: '页面B', kit: true },
    [PAGE_FRAME]: {
      noSdk: true,
      body:
        '<script>window.setMainTitle = function (i, t) { log("setMainTitle", i, t); };</script>' +
        '<iframe id="iframe_3" src="/www/test/hosts/b.html"></iframe>',
    },
  });
  // What the build does with the kwmVendorFile setting: the vendor's SDK in front of the adapter.
  const vendor = readFileSync('dist-stand-ins/hosts/dd.js', 'utf8');
  // Both scripts are read from disk before each test, so the build output has to exist; otherwise
  // readFileSync throws and the test fails in this hook.
  const adapter = readFileSync('dist/www/tulsdk/js/kwm/tul-kwm.js', 'utf8');
  // Playwright tries the route registered last first, so this handler answers for the adapter even
  // if an earlier pattern also matches. The vendor text leads the body because the two run as one
  // script from top to bottom, and `dd` has to be there when the adapter runs.
  await context.route('**/www/tulsdk/js/kwm/tul-kwm.js', (r) =>
    r.fulfill({ contentType: 'text/javascript', body: vendor + '\n' + adapter }),
  );
});

test('the top window starts after the host is ready, with "1" and the document title', async ({
  page,
  context,
}) => {
  // With a manual ready the fake host holds its signal back until the test calls `__host.ready()`,
  // which makes the state before it observable.
  await hostScript(context, { ready: 'manual' });
  await page.goto(PAGE_A);
  await expect.poll(async () => (await hostCalls(page, 'ready')).length).toBe(1);
  const reg = (await hostCalls(page, 'ready'))[0].args[0] as {
    developer: string;
    usage: string[];
    remark: string;
  };
  expect(reg.developer).toBe(settings.kwmDeveloper);
  expect(reg.remark).toBe('描述业务场景');
  expect(reg.usage).toHaveLength(17);
  expect(reg.usage).toContain('dd.device.notification.vibrate');
  // There is nothing to poll for when nothing should happen, so a fixed wait gives a premature
  // start the time to show up in the log.
  await page.waitForTimeout(100);
  expect(await pageLog(page)).toEqual([]);

  await page.evaluate(() => (window as Win).__host.ready());
  expect(await started(page)).toEqual(['cbOnload', '1', undefined, settings.rootUrl, true]);
  // A repeated ready signal must not start the page twice: the count of cbOnload entries stays at
  // 1.
  await page.evaluate(() => (window as Win).__host.ready());
  expect(await pageLog(page, 'cbOnload')).toHaveLength(1);
  expect((await hostCalls(page, 'biz.navigation.setTitle'))[0].args[0]).toEqual({ title: '页面A' });
});

test('a page in a frame starts at once and titles its frame in the shell', async ({ page }) => {
  await page.goto(PAGE_FRAME);
  const frame = page.frameLocator('#iframe_3');
  await expect(frame.locator('#content')).toHaveText('page');
  // The '3' matches the number in the element id `iframe_3`, and the title is that of the framed
  // document, so the shell can tell which frame to label.
  await expect.poll(() => pageLog(page, 'setMainTitle')).toEqual([['setMainTitle', '3', '页面B']]);
  expect(await hostCalls(page, 'ready')).toEqual([]);
});

test('page arguments and result between two pages; visibility drives pause, result and resume', async ({
  page,
  context,
}) => {
  await page.goto(PAGE_A);
  await started(page);
  // The wait is set up before the jump, because a page event that fires while nobody listens is
  // lost and the test would run into its timeout.
  const popup = context.waitForEvent('page');
  await page.evaluate(() =>
    (window as Win).zefWidget.jumpPage('QV', 'kalp://www/test/hosts/b.html', { title: 'B' }),
  );
  const b = await popup;
  // The object handed to jumpPage arrives in the opened page as JSON text.
  expect((await started(b)).slice(0, 3)).toEqual(['cbOnload', '1', '{"title":"B"}']);
  await expect
    .poll(async () => (await hostCalls(b, 'biz.navigation.setTitle')).map((c) => c.args[0]))
    .toContainEqual({
      title: 'B',
    });
  expect((await hostCalls(page, 'biz.util.openLink'))[0].args[0]).toEqual({
    url: `${settings.h5Url}www/test/hosts/b.html`,
  });
  expect(await pageLog(page, 'cbOnPause')).toHaveLength(1);

  const closed = b.waitForEvent('close');
  await b.evaluate(() => (window as Win).zefWidget.closePage('done'));
  await closed;
  await expect.poll(() => pageLog(page, 'cbJumpPage')).toEqual([['cbJumpPage', 'QV', '', 'done']]);
  expect(await pageLog(page, 'cbOnResume')).toHaveLength(1);
  // Hidden and shown again: the result was delivered once.
  await page.evaluate(() => {
    // Hiding and showing the page takes cbOnResume from 1 to 2, while cbJumpPage stays at 1
    // because the result was already handed out.
    const h = (window as Win).__host;
    h.visibility('hidden');
    h.visibility('visible');
  });
  expect(await pageLog(page, 'cbJumpPage')).toHaveLength(1);
  expect(await pageLog(page, 'cbOnResume')).toHaveLength(2);
});

test('stores, dialogs, location failure and a request through the relay', async ({
  page,
  context,
  relay,
}) => {
  // The scripted failure reaches onChange as two empty strings, not as an exception.
  await hostScript(context, { 'device.location.get': { fail: { code: 3 } } });
  await relay.setDate('2026-07-15');
  await page.goto(PAGE_A);
  await started(page);
  await page.evaluate(() => {
    const w = window as Win;
    w.zefLocalStorage.storeKeyValue('conf', 'k', 'v1');
    w.zefLocation.onChange = (...a: unknown[]) => w.__log.push(['location', ...a]);
    w.zefLocation.openLocation();
    w.zefDialog.alert('已提交', '提示', (...a: unknown[]) => w.__log.push(['alert', ...a]));
  });
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => pageLog(page, 'alert')).toEqual([['alert']]);
  await expect.poll(() => pageLog(page, 'location')).toEqual([['location', '', '']]);
  const out = await page.evaluate(async () => {
    const w = window as Win;
    const reply = await new Promise<unknown[]>((done) =>
      w.zefNetData.requestV2({
        url: location.origin + '/appaccess/api',
        uniqueId: 'u3',
        reqType: 'RAW',
        params: JSON.stringify({ sid: 'D1011', extra: {}, operation: '=', data: {} }),
        // The promise resolves with the callback's arguments as an array: index 1 is the request's
        // uniqueId, index 2 the status and index 3 the response body as text.
        callback: (...r: unknown[]) => done(r),
      }),
    );
    w.zefDevice.vibrate(300);
    return { v: w.zefLocalStorage.getValueByKey('conf', 'k'), os: w.zefDevice.getOSName(), reply };
  });
  expect(out.v).toBe('v1');
  expect(out.os).toBe('KWM');
  expect(out.reply.slice(1, 3)).toEqual(['u3', 200]);
  expect(JSON.parse(out.reply[3] as string).result.data.dateStr).toBe('2026-07-15 10:00:00');
  expect((await hostCalls(page, 'device.notification.vibrate'))[0].args[0]).toEqual({ duration: 300 });
});

test('jumpHome loads the one home tab in place, with its own arguments', async ({ page, context }) => {
  await patchConfig(context, {
    home: { homeArgs: [{ pageUrl: 'kalp://www/test/hosts/b.html', pageArgs: { title: '首页' } }] },
  });
  await page.goto(PAGE_A);
  await started(page);
  await page.evaluate(() => (window as Win).zefWidget.jumpHome());
  // The new address has to be awaited before started() is called again, since the first page has
  // logged a cbOnload of its own that could be read by mistake.
  await page.waitForURL(`${settings.h5Url}${PAGE_B}`);
  // The tab's own arguments, as an object, and its title for the host.
  expect((await started(page)).slice(0, 3)).toEqual(['cbOnload', '1', { title: '首页' }]);
  await expect
    .poll(async () => (await hostCalls(page, 'biz.navigation.setTitle')).map((c) => c.args[0]))
    .toContainEqual({ title: '首页' });
});

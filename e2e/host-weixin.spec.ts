// The WeChat host adapter in Chromium with the fake JS-SDK `wx` and the relay's ticket service.
import { test, expect } from './fixtures';
import {
  hostCalls,
  hostScript,
  PAGE_A,
  PAGE_B,
  pageLog,
  patchConfig,
  serveTestPages,
  settings,
  started,
  UA,
  type Win,
} from './host-helpers';

test.use({ userAgent: UA.weixin });

/**
 * Both test pages load the fake SDK through this list of host scripts, unlike the kwm spec, which
 * puts its SDK in front of the adapter in one response.
 */
const WX = ['/__stand-ins/hosts/wx.js'];

test.beforeEach(async ({ context }) => {
  await serveTestPages(context, {
    [PAGE_A]: { title: '页面A', hostScripts: WX, kit: true },
    [PAGE_B]: { title: '页面B', hostScripts: WX, kit: true },
  });
});

test('the page starts only once the SDK is ready, configured with the ticket; a login result comes first', async ({
  page,
  context,
}) => {
  await hostScript(context, { ready: 'manual' });
  // The login result travels as JSON in the query string, so it is percent-encoded to keep its
  // braces and quotes intact.
  const login = encodeURIComponent(JSON.stringify({ result: 1, nsrsbh: '91000000000000000X' }));
  await page.goto(`${PAGE_A}?wxLogin=${login}`);
  await expect.poll(async () => (await hostCalls(page, 'config')).length).toBe(1);
  const config = (await hostCalls(page, 'config'))[0].args[0] as Record<string, unknown>;
  // toMatchObject checks just the named members, which leaves room for others in the
  // configuration; the signature and the API list are tested separately below.
  expect(config).toMatchObject({ debug: false, appId: 'wx0000000000000000' });
  expect(config.signature).toMatch(/^[0-9a-f]{40}$/);
  expect((config.jsApiList as string[]).length).toBe(37);
  // The SDK has been configured but has not reported ready. The pause gives a page that starts too
  // early the chance to be caught by the empty log.
  await page.waitForTimeout(100);
  expect(await pageLog(page)).toEqual([]);

  await page.evaluate(() => (window as Win).__host.ready());
  await started(page);
  // The order of the array is the point here: the login callback has to be logged before cbOnload,
  // so the page knows the login when it starts.
  expect((await pageLog(page)).map((e) => e.slice(0, 3))).toEqual([
    ['cbWxLogin', 1, { result: 1, nsrsbh: '91000000000000000X' }],
    ['cbOnload', 1, null],
  ]);
  // Without page arguments this host passes the number 1 and null, where the kwm spec expects the
  // string '1' and undefined.
  expect((await pageLog(page, 'cbOnload'))[0]).toEqual(['cbOnload', 1, null, settings.rootUrl, true]);
});

test('a failed ticket request still configures the SDK with what is stored', async ({ page, context }) => {
  // Each Playwright test gets a fresh browser context, so no earlier ticket is stored when this
  // request fails. That is why appId and signature are expected to be null below, while the page
  // still starts.
  await context.route('**/platform/wxTicket**', (r) => r.fulfill({ status: 500, body: '' }));
  const lines: string[] = [];
  // The listener is attached before navigation, or messages logged while the page loads would be
  // missed.
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(PAGE_A);
  await started(page);
  expect(lines).toContain('获取ticket失败');
  expect((await hostCalls(page, 'config'))[0].args[0]).toMatchObject({ appId: null, signature: null });
});

test('page arguments and the page result travel between two pages; "#resume" delivers once', async ({
  page,
  context,
}) => {
  await page.goto(PAGE_A);
  await started(page);
  // The title bar is drawn in the page from the configuration's defaults.
  await expect(page.locator('#centerText')).toHaveText('');

  const popup = context.waitForEvent('page');
  await page.evaluate(() => {
    const w = window as Win;
    // A callback is given as the fourth argument, so the result goes to it and the general
    // cbJumpPage hook stays silent, as the end of the delivery checks confirms.
    w.zefWidget.jumpPage(
      'QV',
      'kalp://www/test/hosts/b.html',
      { title: 'B', Data: { x: 1 } },
      (...r: unknown[]) => w.__log.push(['jumpCallback', ...r]),
    );
  });
  const b = await popup;
  expect((await started(b))[2]).toBe('{"title":"B","Data":{"x":1}}');
  await expect(b.locator('#centerText')).toHaveText('B');
  const nav = (await hostCalls(page, 'miniProgram.navigateTo'))[0].args[0] as { url: string };
  // The address given to the host carries the title alone, although the opened page received the
  // complete arguments, `Data` included. The JSON stands in it unencoded.
  expect(nav.url).toBe(`/pages/qv/qv?pageArgs={"title":"B"}&path=${settings.h5Url}www/test/hosts/b.html`);

  const closed = b.waitForEvent('close');
  await b.evaluate(() => (window as Win).zefWidget.closePage({ a: 1 }));
  await closed;
  // An object passed to closePage is delivered as JSON text: `{ a: 1 }` arrives as '{"a":1}'.
  await expect.poll(() => pageLog(page, 'jumpCallback')).toEqual([['jumpCallback', 'QV', '', '{"a":1}']]);
  expect(await pageLog(page, 'cbOnResume')).toHaveLength(1);
  // The host's hash is gone again.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('');

  // Shown once more: no second delivery, only the resume hook.
  await page.evaluate(() => (window as Win).__host.hash('#resume'));
  await expect.poll(async () => (await pageLog(page, 'cbOnResume')).length).toBe(2);
  expect(await pageLog(page, 'jumpCallback')).toHaveLength(1);
  expect(await pageLog(page, 'cbJumpPage')).toEqual([]);

  // A page's own anchor is left alone.
  await page.evaluate(() => {
    location.hash = 'section2';
  });
  // The hash already has the expected value at this point, so a poll would pass at once. The wait
  // leaves time for a handler that wrongly clears it to run.
  await page.waitForTimeout(100);
  expect(await page.evaluate(() => location.hash)).toBe('#section2');
});

test('host hash callbacks: login, download events; arguments that are no JSON count as empty', async ({
  page,
}) => {
  await page.goto(PAGE_A);
  await started(page);
  await page.evaluate(() => {
    const w = window as Win;
    w.zefDownloadExt.onProgressCallback = (...a: unknown[]) => w.__log.push(['progress', ...a]);
    // The hash names the target as `#cb_<object>_<method>` and carries its arguments as encoded
    // JSON. The members arrive as positional arguments: resId 'r1', downloadId 7, fileSize 100,
    // downloadSize 40.
    w.__host.hash(
      '#cb_zefDownloadExt_onProgressCallback?args=' +
        encodeURIComponent(JSON.stringify({ resId: 'r1', downloadId: 7, fileSize: 100, downloadSize: 40 })),
    );
  });
  await expect.poll(() => pageLog(page, 'progress')).toEqual([['progress', 'r1', 7, 100, 40]]);
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('');
  // `%7Bbroken` decodes to `{broken`, which does not parse. The login callback still fires, with
  // result 0 and the error code -1, so a page waiting for a login gets an answer.
  await page.evaluate(() => (window as Win).__host.hash('#cb_tulWeixin_login?args=%7Bbroken'));
  await expect
    .poll(() => pageLog(page, 'cbWxLogin'))
    .toEqual([['cbWxLogin', 0, { errmsg: '登录失败', errcode: -1 }]]);
});

test('stores, dialogs of the UI kit, list sheet and a request through the relay', async ({ page, relay }) => {
  await relay.setDate('2026-07-15');
  await page.goto(PAGE_A);
  await started(page);
  await page.evaluate(() => {
    const w = window as Win;
    w.zefWidget.setKeyValue('bsrmc', '张三');
    w.zefWidget.setLoginStatus(1, 1, 111);
    // The message mixes two kinds of markup on purpose: `<b>` has to be rendered as an element,
    // while the script tag has to appear as plain text in the dialog.
    w.zefDialog.confirm('<b>确认</b>提交？<script>x</script>', '提示', '', '', (v: unknown) =>
      w.__log.push(['confirm', v]),
    );
  });
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确认提交？<script>x</script>');
  await expect(dialog.locator('b')).toHaveText('确认');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => pageLog(page, 'confirm')).toEqual([['confirm', 0]]);

  await page.evaluate(() => {
    const w = window as Win;
    w.zefActionSheet.openListSheet(
      's1',
      JSON.stringify({ item: [{ title: 'A' }, { title: 'B' }] }),
      '选择',
      (...r: unknown[]) => w.__log.push(['sheet', ...r]),
    );
  });
  // The kit's sheet carries the heading.
  await expect(page.locator('.vm-sheet-caption')).toHaveText('选择');
  // Names match by substring unless `exact` is set, so a bare 'B' could hit other buttons. The
  // callback then reports the zero-based row, 1 for the second item.
  await page.getByRole('button', { name: 'B', exact: true }).click();
  await expect.poll(() => pageLog(page, 'sheet')).toEqual([['sheet', 's1', 1]]);

  const out = await page.evaluate(async () => {
    const w = window as Win;
    const reply = await new Promise<unknown[]>((done) => {
      // No callback is passed with this request, so the reply comes through the cbRequest hook,
      // which has to be in place before the request is sent. The params are an object here,
      // whereas the kwm spec sends them as a JSON string.
      w.zefNetData.cbRequest = (...r: unknown[]) => done(r);
      w.zefNetData.requestV2({
        url: location.origin + '/appaccess/api',
        uniqueId: 'u2',
        reqType: 'RAW',
        params: { sid: 'D1011', extra: {}, operation: '=', data: {} },
      });
    });
    return {
      name: w.zefWidget.getKeyValue('bsrmc'),
      user: w.zefWidget.getLoginStatus('userId'),
      os: w.zefDevice.getOSName(),
      reply,
    };
  });
  expect(out.name).toBe('张三');
  expect(out.user).toBe('111');
  expect(out.os).toBe('WXMiniProgram');
  expect(out.reply.slice(1, 3)).toEqual(['u2', 200]);
  expect(JSON.parse(out.reply[3] as string).result.data.dateStr).toBe('2026-07-15 10:00:00');
  expect((await hostCalls(page, 'miniProgram.postMessage'))[0].args[0]).toEqual({ data: { loginStatus: 1 } });
});

test('the local database runs over SQLite loaded on first use and outlives the page', async ({ page }) => {
  const loaded: string[] = [];
  // Listening starts before navigation so that the empty list after start-up proves the SQLite
  // files were not fetched with the page.
  page.on('request', (r) => {
    if (r.url().includes('/sqljs/')) loaded.push(new URL(r.url()).pathname);
  });
  await page.goto(PAGE_A);
  await started(page);
  expect(loaded).toEqual([]);
  const reports = await page.evaluate(async () => {
    const w = window as Win;
    const seen: unknown[][] = [];
    const m = w.zefDataBaseMgr;
    m.cbExecuteTransactionSql = (...a: unknown[]) => seen.push(['tx', ...a]);
    m.openDataBaseV2({ name: 'vmDB', callback: (...a: unknown[]) => seen.push(['open', ...a]) });
    // An entry of the transaction is either plain SQL or a pair of SQL and bound values. The value
    // contains a quote and a DROP statement, and it has to come back unchanged as data.
    m.executeTransactionSql('vmDB', 't1', [
      'CREATE TABLE IF NOT EXISTS kv (k TEXT PRIMARY KEY, v TEXT)',
      ['INSERT OR REPLACE INTO kv VALUES (?, ?)', ['nsrmc', "测试'); DROP TABLE kv; --"]],
    ]);
    // Neither the opening nor the transaction is awaited before this query; the expected order of
    // reports, open, tx, select, shows that the calls are worked off in sequence.
    await new Promise<void>((done) =>
      m.selectSqlV2({
        name: 'vmDB',
        optId: 's1',
        sql: 'SELECT k, v FROM kv',
        callback: (...a: unknown[]) => (seen.push(['select', ...a]), done()),
      }),
    );
    return seen;
  });
  expect(reports).toEqual([
    ['open', 'vmDB', 1],
    ['tx', 't1', 1],
    ['select', 's1', 1, JSON.stringify([{ k: 'nsrmc', v: "测试'); DROP TABLE kv; --" }])],
  ]);
  expect(loaded).toEqual(['/www/tulsdk/js/sqljs/sql-wasm.js', '/www/tulsdk/js/sqljs/sql-wasm.wasm']);

  await page.reload();
  await started(page);
  const again = await page.evaluate(
    () =>
      new Promise<unknown[]>((done) => {
        // The reloaded page opens the database again but creates and inserts nothing, so the row
        // it reads can come from the stored copy alone.
        const m = (window as Win).zefDataBaseMgr;
        m.openDataBase('vmDB', () => undefined);
        m.selectSql('vmDB', 's2', 'SELECT v FROM kv', (...a: unknown[]) => done(a));
      }),
  );
  expect(again).toEqual(['s2', 1, JSON.stringify([{ v: "测试'); DROP TABLE kv; --" }])]);
});

test('jumpLogin: the host login page opens the login page with its result before cbOnload', async ({
  page,
  context,
}) => {
  const conf = await patchConfig(context, {
    first: 'login',
    login: { pageUrl: 'kalp://www/test/hosts/b.html', pageArgs: { title: '登录' } },
  });
  await hostScript(context, { login: { result: 1, userId: 'u8' } });
  await page.goto(PAGE_A);
  await started(page);
  const popup = context.waitForEvent('page');
  await page.evaluate(() => (window as Win).zefWidget.jumpLogin());
  const login = await popup;
  await started(login);
  expect((await pageLog(login)).map((e) => e.slice(0, 3))).toEqual([
    ['cbWxLogin', 1, { result: 1, userId: 'u8' }],
    ['cbOnload', 1, '{"title":"登录"}'],
  ]);
  // The ticket address is taken from the configuration that patchConfig returned, so the expected
  // address follows the settings in use.
  const ticket = (conf.mpwechat as { wxTicketUrl: string }).wxTicketUrl;
  expect((await hostCalls(page, 'miniProgram.reLaunch'))[0].args[0]).toEqual({
    url: `/pages/login/index?path=${settings.h5Url}www/test/hosts/b.html&url=${ticket}&isFirst=1`,
  });
});

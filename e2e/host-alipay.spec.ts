// The Alipay host adapter in Chromium with the fake bridge `my` (loaded from the bridge setting).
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

test.use({ userAgent: UA.alipay });

test.beforeEach(async ({ context }) => {
  await serveTestPages(context, { [PAGE_A]: { title: '页面A' }, [PAGE_B]: { title: '页面B' } });
});

test('a page starts once the delayed bridge is there; arguments and results travel through the host', async ({
  page,
  context,
}) => {
  // Host answers are planted by an init script, so they have to be set before the page is opened.
  // Here the bridge appears only after the delay, and started() waits for the cbOnload that
  // follows it.
  await hostScript(context, { bridgeDelay: 400 });
  await page.goto(PAGE_A);
  const onload = await started(page);
  // No jump stored yet: no page arguments; the V2 forms were in place.
  expect(onload).toEqual(['cbOnload', 1, null, settings.rootUrl, true]);
  expect((await hostCalls(page, 'getEnv')).length).toBe(1);

  // The wait for the new window is set up before the jump; started afterwards, it could miss the
  // event.
  const popup = context.waitForEvent('page');
  await page.evaluate(() =>
    (window as Win).zefWidget.jumpPage('QV', 'kalp://www/test/hosts/b.html', { title: 'B', Data: { x: 1 } }),
  );
  const b = await popup;
  // Entry 2 of the logged cbOnload call is its args parameter, which arrives as JSON text and not
  // as an object.
  expect((await started(b))[2]).toBe('{"title":"B","Data":{"x":1}}');
  const nav = await hostCalls(page, 'navigateTo');
  // Unencoded query, the "kalp://" address left for the host to resolve.
  expect(nav[0].args[0]).toEqual({
    url: '/pages/qv/qv?id=QV&url=kalp://www/test/hosts/b.html&args={"title":"B","Data":{"x":1}}&drawers=',
  });
  expect(await b.evaluate(() => (window as Win).zefWidget.getJumpPageArgs())).toBe(
    '{"title":"B","Data":{"x":1}}',
  );

  const closed = b.waitForEvent('close');
  await b.evaluate(() => (window as Win).zefWidget.closePage({ ok: 1 }));
  await closed;
  // The closing page leaves its result in localStorage, which the opener can read because both
  // pages share an origin.
  expect(await page.evaluate(() => localStorage.getItem('kCbJumpPageArgs'))).toBe('{"ok":1}');
  // Without a close level the host goes back one page.
  expect((await hostCalls(page, 'navigateBack'))[0].args).toEqual([1]);
});

test('forwarded calls, host messages and the payment answer', async ({ page }) => {
  await page.goto(PAGE_A);
  await started(page);
  await page.evaluate(() => {
    const w = window as Win;
    w.zefWidget.toast('已保存', 'bottom');
    w.zefAliPay.pay({ orderNo: 'A1' }, (r: unknown) => w.__log.push(['paid', r]));
    w.zefFileMgr.copyFile('op1', 'a.pdf', 'dir', () => undefined);
  });
  // Functions cannot be posted to the host, so the log shows a placeholder where a callback was
  // passed.
  const posted = (await hostCalls(page, 'postMessage')).map((c) => c.args[0]);
  expect(posted).toEqual([
    { method: 'zefWidget.toast', params: ['已保存', 'bottom'] },
    { method: 'zefAliPay.pay', params: [{ orderNo: 'A1' }, '[callback]'] },
    { method: 'zefFileMgr.copyFile', params: ['op1', 'a.pdf', 'dir', '[callback]'] },
  ]);
  // The handPay messages reach the callback given to pay() above. Two are sent to show that the
  // callback stays registered after the first answer.
  await page.evaluate(() => {
    const host = (window as Win).__host;
    host.message({ method: 'zefAliPay.handPay', params: ['9000'] });
    host.message({ method: 'zefAliPay.handPay', params: ['9001'] });
    // Not a plug-in member or page hook: ignored.
    host.message({ method: 'eval', params: ['window.__evil = 1'] });
  });
  expect(await pageLog(page, 'paid')).toEqual([
    ['paid', '9000'],
    ['paid', '9001'],
  ]);
  expect(await page.evaluate(() => (window as Win).__evil)).toBeUndefined();
});

test('key-value and login stores, dialogs through the bridge, a request through the relay', async ({
  page,
  context,
  relay,
}) => {
  // Fixed answers for the three bridge calls below: the confirm is declined, the alert is simply
  // closed and the network type is WIFI.
  await hostScript(context, {
    confirm: { success: { confirm: false } },
    alert: { success: {} },
    getNetworkType: { success: { networkType: 'WIFI' } },
  });
  // Set before the request so that the date in the relay's reply can be compared exactly.
  await relay.setDate('2026-07-15');
  await page.goto(PAGE_A);
  await started(page);
  const out = await page.evaluate(async () => {
    const w = window as Win;
    w.zefWidget.setKeyValue('nsrdjxx_h5', '{"djxh":"1"}');
    // The user id goes in as the number 111 and is read back as the string '111'. After logout the
    // login status reads as an empty string, not null.
    w.zefWidget.setLoginStatus(1, 1, 111);
    const before = w.zefWidget.getLoginStatus('userId');
    w.zefWidget.logout(1);
    const answers: unknown[] = [];
    // Each dialog is awaited before the next step, which keeps the order of the answers fixed.
    await new Promise<void>((done) => {
      w.zefDialog.confirmV2({ message: '确认提交？', callback: (v: unknown) => (answers.push(v), done()) });
    });
    await new Promise<void>((done) =>
      w.zefDialog.alert('<b>保存</b>成功', '', () => (answers.push('closed'), done())),
    );
    // Not awaited, since its callback is expected not to run; a 'never' among the answers would
    // fail the test.
    w.zefDialog.alert('', '提示', () => answers.push('never'));
    await new Promise<void>((done) => {
      // The hook is set before getInfo is called, because the result comes through it and not as a
      // return value.
      w.zefDevice.cbGetInfo = (id: unknown, v: unknown) => (answers.push([id, v]), done());
      w.zefDevice.getInfo(13);
    });
    // The callback is the last argument, and its own arguments are kept as a list: address,
    // request id, status and body text.
    const reply = await new Promise<unknown[]>((done) =>
      w.zefNetData.request(
        location.origin + '/appaccess/api',
        'u1',
        '',
        '',
        'RAW',
        { sid: 'D1011', extra: {}, operation: '=', data: {} },
        '',
        '',
        '',
        '',
        '',
        '',
        '',
        (...r: unknown[]) => done(r),
      ),
    );
    return {
      kv: localStorage.getItem('zefWidget_nsrdjxx_h5'),
      got: w.zefWidget.getKeyValue('nsrdjxx_h5'),
      before,
      after: w.zefWidget.getLoginStatus('loginStatus'),
      missing: w.zefLocalStorage.getValueByKey('conf', 'never'),
      os: w.zefDevice.getOSName(),
      answers,
      reply,
    };
  });
  expect(out.kv).toBe('{"djxh":"1"}');
  expect(out.got).toBe('{"djxh":"1"}');
  expect(out.before).toBe('111');
  expect(out.after).toBe('');
  expect(out.missing).toBeNull();
  expect(out.os).toBe('alipayclient');
  // 0 is the declined confirm, 'closed' the dismissed alert, and [13, 1] the query id with the
  // value reported for WIFI.
  expect(out.answers).toEqual([0, 'closed', [13, 1]]);
  // The request was made to the page's origin, and the address in the answer has to be the app's
  // base address plus the same path.
  expect(out.reply.slice(0, 3)).toEqual([settings.h5Url + 'appaccess/api', 'u1', 200]);
  expect(JSON.parse(out.reply[3] as string).result.data.dateStr).toBe('2026-07-15 10:00:00');
  expect(await relay.apiLog({ sid: 'D1011' })).toHaveLength(1);
  const dialogs = await hostCalls(page);
  const confirm = dialogs.find((c) => c.api === 'confirm');
  expect(confirm?.args[0]).toMatchObject({
    title: '提示',
    content: '确认提交？',
    confirmButtonText: '确定',
    cancelButtonText: '取消',
  });
  const alerts = dialogs.filter((c) => c.api === 'alert');
  // An empty message shows nothing; markup becomes the host dialog's plain text.
  expect(alerts.map((c) => c.args[0])).toEqual([
    expect.objectContaining({ title: '提示', content: '保存成功' }),
  ]);
  // setLoginStatus is stored and forwarded as well.
  expect(
    (await hostCalls(page, 'postMessage')).map((c) => (c.args[0] as { method: string }).method),
  ).toContain('zefWidget.setLoginStatus');
});

test('the host login result reaches cbAliPayLogin after cbOnload', async ({ page }) => {
  const ok = encodeURIComponent(JSON.stringify({ result: true, userId: 'u9' }));
  await page.goto(`${PAGE_A}?alipay=${ok}`);
  await started(page);
  await expect
    .poll(() => pageLog(page, 'cbAliPayLogin'))
    .toEqual([['cbAliPayLogin', 1, { result: true, userId: 'u9' }]]);
  // Checks the order: the login result may be delivered only once the page has had its start-up
  // call.
  expect((await pageLog(page)).map((e) => e[0])).toEqual(['cbOnload', 'cbAliPayLogin']);

  // The parameter decodes to a brace followed by plain text, which is not valid JSON. The page
  // must still start, and the hook gets status 0 with an error object in place of a result.
  await page.goto(`${PAGE_A}?alipay=%7Bnot-json`);
  await started(page);
  await expect
    .poll(() => pageLog(page, 'cbAliPayLogin'))
    .toEqual([['cbAliPayLogin', 0, { errmsg: '登录失败', errcode: -1 }]]);
});

test('jumpLogin opens the host login page, which hands its result to the login page', async ({
  page,
  context,
}) => {
  // Configuration and host answer both have to be in place before the page loads.
  await patchConfig(context, {
    first: 'home',
    login: { pageUrl: 'kalp://www/test/hosts/b.html' },
    wxTicketUrl: 'http://127.0.0.1:8360/platform/wxTicket',
  });
  await hostScript(context, { login: { result: 'ok', userId: 'u7' } });
  await page.goto(PAGE_A);
  await started(page);
  const popup = context.waitForEvent('page');
  await page.evaluate(() => (window as Win).zefWidget.jumpLogin());
  const login = await popup;
  await started(login);
  await expect
    .poll(() => pageLog(login, 'cbAliPayLogin'))
    .toEqual([['cbAliPayLogin', 1, { result: 'ok', userId: 'u7' }]]);
  // The configured kalp address is passed on with its scheme replaced by the app's base address,
  // and wxTicketUrl travels as the url parameter.
  expect((await hostCalls(page, 'navigateTo'))[0].args[0]).toEqual({
    url: `/pages/login/login?path=${settings.h5Url}www/test/hosts/b.html&url=http://127.0.0.1:8360/platform/wxTicket&isFirst=0`,
  });
});

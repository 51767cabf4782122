// The framework core in Chromium: vmAjax through the browser adapter to the relay, the exception
// dialog, and the page-wide text tests.
import { test, expect } from './fixtures';
import { KIT, SDK, servePage } from './vm-helpers';
import { loadSettings } from '../scripts/settings';

const api = loadSettings().baseURL + 'appaccess/api';

interface VmWindow {
  started?: boolean;
  outcome?: { kind: string; value: unknown };
  vmUtils: { vmAjax(o: Record<string, unknown>): unknown };
}

test.beforeEach(async ({ page }) => {
  await servePage(
    page,
    'vm-core.html',
    `${SDK}${KIT}<script>window.cbOnload = function () { window.started = true; };</script>`,
    '<p>core</p>',
  );
});

async function send(page: import('@playwright/test').Page, reqData: unknown) {
  await page.goto('vm-core.html');
  await page.waitForFunction(() => (window as unknown as VmWindow).started === true);
  await page.evaluate(
    ({ url, reqData }) => {
      const w = window as unknown as VmWindow;
      w.vmUtils.vmAjax({
        url,
        crossDomain: true,
        type: 'RAW',
        timeout: 120,
        reqData,
        onSuccess: (r: unknown) => (w.outcome = { kind: 'success', value: r }),
        onError: (e: unknown) => (w.outcome = { kind: 'error', value: e }),
      });
    },
    { url: api, reqData },
  );
}

const outcome = (page: import('@playwright/test').Page) =>
  page.waitForFunction(() => (window as unknown as VmWindow).outcome).then((h) => h.jsonValue()) as Promise<
    VmWindow['outcome']
  >;

const D1011 = { sid: 'D1011', extra: {}, operation: '=', data: {} };

test('a request goes through the browser adapter to the relay; the indicator shows, then hides', async ({
  page,
  relay,
}) => {
  await relay.setDate('2026-07-15');
  await relay.scenario({ kind: 'delay', ms: 800, sid: 'D1011' });
  await send(page, D1011);
  const loading = page.locator('#vm-loading');
  await expect(loading).toBeVisible();
  await expect(loading).toHaveText('数据加载中');
  await expect(loading).toBeHidden();
  const r = await outcome(page);
  expect(r?.kind).toBe('success');
  expect((r?.value as { result: { data: { dateStr: string } } }).result.data.dateStr).toBe(
    '2026-07-15 10:00:00',
  );
  const [entry] = await relay.apiLog({ sid: 'D1011' });
  expect(JSON.parse(entry.body)).toEqual(D1011);
});

test('an exception record reaches onError and the dialog "异常提示" with its texts escaped', async ({
  page,
  relay,
}) => {
  await relay.scenario({
    kind: 'exception',
    sid: 'D1011',
    message: '<img src=x onerror="window.hacked=1">失败',
  });
  const shown: string[] = [];
  page.on('dialog', (d) => {
    shown.push(d.message());
    void d.accept();
  });
  await page.addInitScript(() => {
    // Record what reaches the plug-in dialog once the adapter has installed it.
    const w = window as unknown as {
      cbOnload?: () => void;
      dialogs: unknown[];
      zefDialog: { alert: (...a: unknown[]) => unknown };
    };
    w.dialogs = [];
    document.addEventListener('DOMContentLoaded', () => {
      const started = w.cbOnload;
      w.cbOnload = () => {
        const alert = w.zefDialog.alert;
        w.zefDialog.alert = (...a: unknown[]) => (w.dialogs.push(a), alert(...a));
        started?.();
      };
    });
  });
  await send(page, D1011);
  const r = await outcome(page);
  expect(r?.kind).toBe('error');
  expect((r?.value as { exception: unknown }).exception).toBeTruthy();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { dialogs: unknown[][] }).dialogs))
    .toHaveLength(1);
  const [[message, title]] = (await page.evaluate(
    () => (window as unknown as { dialogs: unknown[][] }).dialogs,
  )) as string[][];
  expect(title).toBe('异常提示');
  expect(message).toContain('<b>错误信息：</b>&lt;img src=x onerror=&quot;window.hacked=1&quot;&gt;失败');
  expect(shown).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  await expect(page.locator('#vm-loading')).toBeHidden();
});

test('a failed request reports its status to onError', async ({ page, relay }) => {
  await relay.scenario({ kind: 'http500', sid: 'D1011' });
  await send(page, D1011);
  expect(await outcome(page)).toEqual({ kind: 'error', value: 0 });
  await expect(page.locator('#vm-loading')).toBeHidden();
});

for (const async of [true, false]) {
  test(`the same-origin road posts to ajax.vanta and hands on the response with getAttr (async ${async})`, async ({
    page,
    relay,
  }) => {
    await page.goto('vm-core.html');
    const got = await page.evaluate((async) => {
      return new Promise<unknown>((resolve) => {
        const w = window as unknown as VmWindow;
        w.vmUtils.vmAjax({
          ctrl: 'MobileMsgCtrl_getPersonInfoMessage',
          async,
          reqData: { curPage: 2, pageSize: 5, note: 'a&b+c%' },
          onSuccess: (r: { getAttr(n: string): unknown }) =>
            resolve([r.getAttr('dataCount'), (r.getAttr('curPageData') as unknown[]).length]),
          onError: (e: unknown) => resolve(['error', e]),
        });
      });
    }, async);
    expect(got).toEqual([25, 5]);
    const [post] = (await relay.log()).filter((e) => e.path.startsWith('/ajax.vanta'));
    expect(post.body).toBe(
      'postData={"curPage":2,"pageSize":5,"note":"a#*^@^*#b%2Bc%25","ctrl":"MobileMsgCtrl_getPersonInfoMessage","tid":""}',
    );
  });
}

test('the page-wide startsWith and endsWith follow the framework rules in every script of the page', async ({
  page,
}) => {
  await page.goto('vm-core.html');
  const results = await page.evaluate(() => [
    'abc'.startsWith(''),
    'abc'.startsWith('ab'),
    'abc'.startsWith('b', 1),
    ''.endsWith('a'),
    'a'.endsWith('ab'),
    'abc'.endsWith('bc'),
    Object.prototype.propertyIsEnumerable.call(String.prototype, 'startsWith'),
    typeof (window as unknown as { $chk: unknown }).$chk,
  ]);
  expect(results).toEqual([false, true, false, false, false, true, false, 'function']);
});

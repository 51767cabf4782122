// The page globals of the foundation, for the code that runs inside the page.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../types/app-common.d.ts" />
// A page in the browser shell sends its requests through the foundation's envelopes.
import type { Frame, Page } from '@playwright/test';
import { test, expect, contentFrame, seedHostKeyValues } from './fixtures';

/**
 * Opens app pages inside the browser shell, sends requests from them through the foundation's
 * globals, and checks both what arrives at the relay and what the page shows. The tests start from
 * openWelcome, which returns the frame whose window carries those globals. Code for the app page
 * runs through evaluate on that frame, while iframes and title bars are looked up on the outer
 * page, because the shell draws them. Callbacks fire after evaluate has returned, so they leave
 * their values on the frame's window for a later read. Relay scenarios are set before the request
 * they are meant to affect.
 */
const QUERY = 'CX.DZCX.executeQueryKhd';
/**
 * Seeded as zgswskfjDm before navigation and expected back as extra.swjg in the envelope, so both
 * places must use the same value.
 */
const CODE = '13701020000';

/** The welcome page opened in the shell, once its start-up has run. */
async function openWelcome(page: Page): Promise<Frame> {
  await page.goto('www/tulsdk/home/main.html#www/app/welcome.html');
  await expect(page.locator('iframe')).toHaveCount(1);
  const frame = await contentFrame(page.locator('iframe'));
  // The iframe exists before its scripts have finished. The typeof test copes with serviceURL not
  // being declared yet, and the comparison waits until start-up has filled it.
  await frame.waitForFunction(() => typeof serviceURL === 'string' && serviceURL !== '');
  return frame;
}

test.beforeEach(async ({ page }) => {
  await seedHostKeyValues(page, { nsrdjxx_h5: { djxh: '10111000000000000001', zgswskfjDm: CODE } });
});

test('a pass-through request reaches the relay as JSON under the form type; the screen gets result', async ({
  page,
  relay,
}) => {
  // Holds the reply back for 700 ms so that the loading overlay stays up long enough to be seen;
  // without it the toBeVisible check could miss it.
  await relay.scenario({ kind: 'delay', ms: 700, tranId: QUERY });
  const frame = await openWelcome(page);
  const s =
    '<sqlxh>00010170407</sqlxh><myhs>5000</myhs><dqy>1</dqy>' +
    '<cxtj><param><name>ZGSWSKFJ_DM</name><value>13701020000</value></param></cxtj>';
  await frame.evaluate((body) => {
    const w = window as unknown as { reply?: unknown };
    ServiceInvoker.remoteDzswj(remoteServiceIds.CX_DZCX_executeQueryKhd, body, (r) => {
      w.reply = r.result;
    });
  }, s);
  const loading = frame.locator('#vm-loading');
  await expect(loading).toBeVisible();
  await expect(loading).toContainText('数据加载中');
  // Doubles as the wait for the reply, since the next evaluate reads w.reply once without polling.
  await expect(loading).toBeHidden();
  const result = (await frame.evaluate(() => (window as unknown as { reply?: unknown }).reply)) as {
    cxjg: { row: { column: { name: string; value: string }[] }[] };
  };
  expect(result.cxjg.row).toHaveLength(3);

  const [entry] = await relay.apiLog({ tranId: QUERY });
  expect(entry?.path).toBe('/appaccess/api');
  expect(entry?.contentType).toContain('application/x-www-form-urlencoded');
  // The body parses as JSON although the content type announces a form. toEqual also fails on an
  // added key, so this pins the whole envelope, with the XML text unchanged under data.s.
  expect(JSON.parse(entry?.body ?? '')).toEqual({
    extra: { swjg: CODE },
    sid: 'D6666',
    data: { tranId: QUERY, s },
  });
});

test('a failed request without an error callback shows the bottom toast', async ({ page, relay }) => {
  await relay.scenario({ kind: 'http500', tranId: 'TRQX.HXZG.SB.YHSSBBC' });
  const frame = await openWelcome(page);
  // Neither a success nor an error callback is passed, so the toast has to come from the
  // foundation itself.
  await frame.evaluate(() => ServiceInvoker.remoteDzswj(remoteServiceIds.TRQX_HXZG_SB_YHSSBBC, '<a>1</a>'));
  await expect(frame.getByText('接口请求失败')).toBeVisible();
  await expect(frame.locator('#vm-loading')).toBeHidden();
});

test('getNextSwjg lists the subordinates with the own superior first, names from the code table', async ({
  page,
}) => {
  const frame = await openWelcome(page);
  const rows = await frame.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        // The sign-in module is not part of the package; the page gets its accessors here.
        Object.assign(window, {
          getBsrdjxx_swjgjdm: () => '13701000000',
          getBsrdjxx_swjgjmc: () => '示例市税务局',
          getBsrdjxx_swjgdm: () => '13701020000',
        });
        const script = document.createElement('script');
        script.src = 'www/app/utils/getNextsSwjg.js';
        // getNextSwjg exists once the script has loaded, so the call waits for onload. Its
        // callback resolves the promise evaluate is waiting for; if the script fails to load,
        // nothing resolves it and the test times out.
        script.onload = () => getNextSwjg(resolve, 'true', '13701020000');
        document.head.appendChild(script);
      }),
  );
  // Order counts here: the own office comes before its three subordinates. SJSWJG_DM and SWJGMC
  // match the stubbed accessors, while the short name 示例市局 is given by no stub or argument above.
  expect(rows).toEqual([
    {
      SWJGJC: '示例市局',
      SJSWJG_DM: '13701000000',
      SWJG_DM: '13701020000',
      VANTAROWNUM: '1',
      SFWYZJDJG: '1',
      SWJGMC: '示例市税务局',
    },
    expect.objectContaining({ SWJG_DM: '13701020100', SWJGJC: '第一分局' }),
    expect.objectContaining({ SWJG_DM: '13701020200' }),
    expect.objectContaining({ SWJG_DM: '13701020300' }),
  ]);
});

test('the welcome page adds one row per 确定', async ({ page }) => {
  const frame = await openWelcome(page);
  const cells = frame.locator('#pzhdlist .vm-cell');
  await expect(cells).toHaveCount(2);
  await frame.getByRole('button', { name: '确定' }).click();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(cells).toHaveCount(4);
  await expect(cells.locator('.vm-cell-ft')).toHaveText(['是', '否', '否', '否']);
  await expect(cells.first()).toContainText('单份发票最高开票限额:');
});

test('startNexPagescallback opens a page with the standard title bar and gets its page result back', async ({
  page,
}) => {
  const first = await openWelcome(page);
  await first.evaluate(() => {
    const w = window as unknown as { back?: unknown[] };
    startNexPagescallback(pageURL + 'welcome.html', '第二页', { djxh: '1' }, (...a: unknown[]) => {
      w.back = a;
    });
  });
  await expect(page.locator('iframe')).toHaveCount(2);
  const title = page.getByText('第二页', { exact: true });
  await expect(title).toBeVisible();
  // White title on the app's blue bar: the colours startNexPagescallback asks for.
  const colours = () =>
    title.evaluate((el) => {
      let bar: Element | null = el;
      // The title itself may be transparent, so this climbs to the nearest ancestor with a painted
      // background. If there is none, bar ends as null and the colour is reported as an empty
      // text.
      while (bar && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') bar = bar.parentElement;
      return [getComputedStyle(el).color, bar ? getComputedStyle(bar).backgroundColor : ''];
    });
  // The bar starts in the configured colours and takes the page's own from its arguments.
  await expect.poll(colours).toEqual(['rgb(255, 255, 255)', 'rgb(0, 112, 234)']);
  const second = await contentFrame(page.locator('iframe').nth(1));
  await second.waitForFunction(() => typeof serviceURL === 'string' && serviceURL !== '');
  await second.evaluate(() =>
    (window as unknown as { zefWidget: { closePage(r: unknown): void } }).zefWidget.closePage({ pj: '满意' }),
  );
  await expect(page.locator('iframe')).toHaveCount(1);
  // The page result is the third callback argument and arrives as JSON text, not as an object:
  // closing with { pj: '满意' } gives '{"pj":"满意"}'.
  await expect
    .poll(() => first.evaluate(() => (window as unknown as { back?: unknown[] }).back?.[2]))
    .toBe('{"pj":"满意"}');
});

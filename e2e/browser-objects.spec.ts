// The browser adapter's plug-in objects in a real page: the request road through the relay, the
// not-supported stubs, and what the native-only stand-in adds.
import type { Frame, Page } from '@playwright/test';
import { test, expect, contentFrame, NATIVE_STAND_IN, serveAppConfig, serveHtml } from './fixtures';
import { loadSettings } from '../scripts/settings';

declare const zefWidget: Record<string, (...args: unknown[]) => unknown>;
declare const zefNetData: Record<string, (...args: unknown[]) => unknown>;
declare const zefDocumentReader: Record<string, (...args: unknown[]) => unknown>;
declare const zefShuiWu: Record<string, (...args: unknown[]) => unknown>;
declare const zefFileMgr: Record<string, (...args: unknown[]) => unknown>;

const h5 = loadSettings().h5Url;
/**
 * Joined without a separator, so h5Url has to end in a slash; the same holds for the page pattern
 * in open.
 */
const API = `${h5}appaccess/api`;

// The relay injects the stand-in into what it serves; this page is served by the test itself.
const PAGE = (native: boolean) => `<!DOCTYPE html><html><head><meta charset="utf-8"><title>T</title>
${native ? `<script src="${NATIVE_STAND_IN}"></script>` : ''}
<script src="/www/tulsdk/js/tulTool.js"></script>
<script>window.got = []; function cbOnload() { window.started = true; }</script>
</head><body><p>T</p></body></html>`;

/** The shell with a test page as its one home tab; returns that page's frame once started. */
async function open(page: Page, native = false): Promise<Frame> {
  await serveHtml(page, `${h5}__t/*.html`, PAGE(native));
  await serveAppConfig(page, {
    h5Url: h5,
    first: 'home',
    home: { homeArgs: [{ pageUrl: 'kalp://__t/p.html', pageArgs: {} }] },
  });
  await page.goto('www/tulsdk/home/main.html');
  const frame = await contentFrame(page.locator('#iframe_0'));
  // evaluate throws if the frame navigates under it. The catch turns that into false, so the poll
  // tries again instead of failing the test.
  await expect
    .poll(() =>
      frame.evaluate(() => (window as unknown as { started?: boolean }).started ?? false).catch(() => false),
    )
    .toBe(true);
  return frame;
}

/**
 * Each entry is the full argument list of one callback, in order of arrival; the array is created
 * empty by PAGE itself.
 */
const got = (f: Frame) => f.evaluate(() => (window as unknown as { got: unknown[][] }).got);

test('a RAW request posts the envelope as JSON text under the form content type and answers 200 with the JSON text', async ({
  page,
  relay,
}) => {
  // A date without a time is enough here: the reply then carries 10:00:00, as expected below.
  await relay.setDate('2026-07-15');
  const f = await open(page);
  await f.evaluate((url) => {
    zefNetData.requestV2({
      url,
      uniqueId: 'u1',
      reqType: 'RAW',
      params: JSON.stringify({ sid: 'D1011', extra: {}, operation: '=', data: {} }),
      headers: { 'X-Token': 'secret-value' },
      callback: (...r: unknown[]) => (window as unknown as { got: unknown[] }).got.push(r),
    });
  }, API);
  await expect.poll(() => got(f)).toHaveLength(1);
  // The callback gets the address, the caller's uniqueId, the status and the reply as text. The id
  // is what lets a caller tell its answers apart.
  const [[url, id, status, text]] = await got(f);
  expect([url, id, status]).toEqual([API, 'u1', 200]);
  expect(JSON.parse(String(text))).toMatchObject({ result: { data: { dateStr: '2026-07-15 10:00:00' } } });
  const log = await relay.apiLog({ sid: 'D1011' });
  expect(log).toHaveLength(1);
  expect(log[0].contentType).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  // Compared as a string, not parsed, so the params text must go out unchanged, including its key
  // order.
  expect(log[0].body).toBe('{"sid":"D1011","extra":{},"operation":"=","data":{}}');
});

test.describe('failures answer status 0 with the empty text', () => {
  for (const kind of ['http500', 'notJson'] as const) {
    test(kind, async ({ page, relay }) => {
      await relay.scenario({ kind, sid: 'D1011' });
      const f = await open(page);
      await f.evaluate((url) => {
        // No callback is passed to request here, so the answer arrives through the cbRequest hook
        // on the object. The params are a plain object this time, not JSON text.
        zefNetData.cbRequest = (...r: unknown[]) => (window as unknown as { got: unknown[] }).got.push(r);
        zefNetData.request(url, 'u2', '', '', 'RAW', { sid: 'D1011', data: {} });
      }, API);
      await expect.poll(() => got(f)).toEqual([[API, 'u2', 0, '']]);
    });
  }

  test('params text that is not JSON sends nothing', async ({ page, relay }) => {
    const f = await open(page);
    await f.evaluate((url) => {
      // request takes its arguments by position: params is the sixth and the callback the
      // fourteenth, so the empty texts between them hold places and must not be dropped.
      zefNetData.request(
        url,
        'u3',
        '',
        '',
        'RAW',
        '{not json',
        '',
        '',
        '',
        '',
        '',
        '',
        '',
        (...r: unknown[]) => (window as unknown as { got: unknown[] }).got.push(r),
      );
    }, API);
    await expect.poll(() => got(f)).toEqual([[API, 'u3', 0, '']]);
    // Read after the callback has answered, so the empty log means the bad text was turned down in
    // the page rather than still being on its way.
    expect(await relay.apiLog()).toHaveLength(0);
  });
});

test('header values are sent but never written to the console', async ({ page, relay }) => {
  const lines: string[] = [];
  // Attached before the page opens, so that lines written during start-up are caught too.
  page.on('console', (m) => lines.push(m.text()));
  const f = await open(page);
  await f.evaluate((url) => {
    zefNetData.request(
      url,
      'u4',
      '',
      '',
      'RAW',
      { sid: 'D1011', data: {} },
      '{"X-Token":"secret-value"}',
      '',
      '',
      '',
      '',
      '',
      '',
      (...r: unknown[]) => (window as unknown as { got: unknown[] }).got.push(r),
    );
  }, API);
  await expect.poll(() => got(f)).toHaveLength(1);
  expect(lines.join('\n')).not.toContain('secret-value');
  // Shows that the request really went out, so the check on the console lines is not passing for
  // lack of activity.
  expect(await relay.apiLog({ sid: 'D1011' })).toHaveLength(1);
});

test('stubs write one console line and never call back; the hand-over exists as a stub', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const f = await open(page);
  await f.evaluate(() => {
    const cb = (...r: unknown[]) => (window as unknown as { got: unknown[] }).got.push(r);
    zefDocumentReader.openDocumentReader('/x.pdf', 1, '预览', '保存', cb);
    zefFileMgr.copyFile('1', '/a', '/b', cb);
    zefShuiWu.hqYsqData('skjn', '{}');
    zefWidget.setMenu('提交');
  });
  // A missing callback cannot be polled for, so a fixed pause gives a late one time to arrive
  // before got is compared with the empty list.
  await page.waitForTimeout(300);
  // Four calls are made above but three lines of exactly this text are expected, so one of them
  // must answer without it.
  expect(lines.filter((l) => l === '此方法暂时不支持浏览器平台')).toHaveLength(3);
  expect(await got(f)).toEqual([]);
});

test.describe('with the native-only stand-in', () => {
  // Has to run before open. The injection covers pages the relay serves, such as the shell; the
  // test page gets the script through open(page, true).
  test.beforeEach(async ({ relay }) => relay.inject([NATIVE_STAND_IN]));

  test('a form preview reply is kept as a local PDF and the reader’s action button answers "1"', async ({
    page,
  }) => {
    const f = await open(page, true);
    await f.evaluate((url) => {
      // respKeys points at the file inside the reply: path 'result.data' and file 'file' together
      // name result.data.file, which is where the test then finds the local address.
      zefNetData.requestV2({
        url,
        uniqueId: 'pdf',
        cacheType: '1',
        showloading: '1',
        reqType: 'RAW',
        params: JSON.stringify({
          sid: 'D1004',
          extra: {},
          operation: '=',
          data: { formId: 'B100000', params: '<form><nsrmc>测试企业</nsrmc></form>' },
        }),
        respType: '3',
        respKeys: { path: 'result.data', file: 'file', end: 'pdf', cache: 0, type: 'ISO-8859-1' },
        callback: (...r: unknown[]) => (window as unknown as { got: unknown[] }).got.push(r),
      });
    }, API);
    await expect.poll(() => got(f)).toHaveLength(1);
    const [[, , status, text]] = await got(f);
    expect(status).toBe(200);
    const path = (JSON.parse(String(text)) as { result: { data: { file: string } } }).result.data.file;
    expect(path).toMatch(/^blob:/);
    // A blob address is known to the browser that created it, so it is fetched inside the frame. A
    // PDF begins with the five characters %PDF-.
    expect(await f.evaluate(async (p) => (await (await fetch(p)).text()).slice(0, 5), path)).toBe('%PDF-');

    await f.evaluate((p) => {
      zefDocumentReader.openDocumentReader(p, 1, '企业所得税预览', '保存', (...r: unknown[]) =>
        (window as unknown as { got: unknown[] }).got.push(r),
      );
    }, path);
    // The reader is drawn inside the app page's frame, unlike the hand-over card in the next test,
    // which is looked up on the shell's page.
    const reader = page.frameLocator('#iframe_0').locator('#nativeDocumentReader');
    await expect(reader.locator('.readerTitle')).toHaveText('企业所得税预览');
    await expect(reader.locator('.readerView')).toHaveAttribute('src', path);
    await reader.locator('.readerAction').filter({ hasText: '保存' }).click();
    await expect(reader).toHaveCount(0);
    // Entry 0 is the answer to the request, so the reader's action button is entry 1.
    expect((await got(f))[1]).toEqual(['1']);
  });

  test('the hand-over is recorded and shown over the shell as a card, its values as text', async ({
    page,
  }) => {
    const f = await open(page, true);
    await f.evaluate(() => zefShuiWu.hqYsqData('skjn', '{"yzpzxh":"<b>1</b>"}'));
    const shown = page.locator('#nativeHandOver');
    // A row's text is its label followed directly by its value, so 凭证序号 and the literal <b>1</b>
    // run together. Markup in a value must not become an element.
    await expect(shown.locator('.handOverRow')).toHaveText(['类型缴款（skjn）', '凭证序号<b>1</b>']);
    await shown.locator('.handOverClose').click();
    await expect(shown).toBeHidden();
    // The record is read from the shell's page. Without one, the fallback yields an empty list and
    // the match below fails instead of JSON.parse.
    const record = await page.evaluate(
      () => JSON.parse(localStorage.getItem('native_hqYsqData') ?? '[]') as unknown[],
    );
    expect(record).toMatchObject([{ kind: 'skjn', text: '{"yzpzxh":"<b>1</b>"}' }]);
  });

  test('setMenu draws the item on the frame’s title bar and a tap reaches onMenuCallback', async ({
    page,
  }) => {
    const f = await open(page, true);
    await f.evaluate(() => {
      zefWidget.onMenuCallback = (...r: unknown[]) => (window as unknown as { got: unknown[] }).got.push(r);
      zefWidget.setMenuV2({ menu: '提交' });
    });
    const menu = page.locator('#window_0 #rightMenu');
    await expect(menu).toHaveText('提交');
    await menu.click();
    // The handler receives the item's text and its index, 0 for the single item.
    await expect.poll(() => got(f)).toEqual([['提交', 0]]);
    // An empty title takes the item away again.
    await f.evaluate(() => zefWidget.setMenu(''));
    await expect(menu).toBeHidden();
  });
});

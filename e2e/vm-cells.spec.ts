// The list widget in Chromium on a touch phone: server paging from ajax.vanta by pulling up,
// pull-down refresh, taps.
import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CELLS, KIT, servePage } from './vm-helpers';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 667 } });

interface CellsWindow {
  taps: { index: number; title: unknown }[];
  refreshed: number;
}

const BODY = `<div id="list" style="height:400px"></div>
<script type="text/html" id="row"><div class="vm-cell"><div class="vm-cell-bd">\${title}</div><div class="vm-cell-ft">\${value}</div></div></script>
<script>
  window.taps = [];
  window.refreshed = 0;
  VmCells.init({
    parent: '#list',
    template: '#row',
    ctrl: 'MobileMsgCtrl_getPersonInfoMessage',
    isBgPage: true,
    pageSize: 10,
    refresh: true,
    refreshComplete: function () { window.refreshed++; },
    callbackClickElement: function (e, info) { window.taps.push({ index: info.index, title: info.row.title }); },
  });
</script>`;

/** A finger moving from y1 to y2 in steps, as the phone reports it. */
async function swipe(cdp: CDPSession, x: number, y1: number, y2: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y1 }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y1 + ((y2 - y1) * i) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function open(page: Page) {
  await servePage(page, 'vm-cells.html', KIT + CELLS, BODY);
  await page.goto('vm-cells.html');
  await expect(page.locator('#list .vm-cell')).toHaveCount(10);
  return page.context().newCDPSession(page);
}

const rows = (page: Page) => page.locator('#list .vm-cell');

test('pulling up at the end loads page 2, then page 3, then nothing more', async ({ page, relay }) => {
  const cdp = await open(page);
  // Flick up until the end of the list comes into view and the next page is in.
  for (const count of [20, 25]) {
    await expect(async () => {
      await swipe(cdp, 180, 380, 60);
      await expect(rows(page)).toHaveCount(count, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
  }
  await expect(page.locator('.vm-load-more')).toHaveText('没有更多数据了');
  await swipe(cdp, 180, 380, 60);
  await swipe(cdp, 180, 380, 60);
  await page.waitForTimeout(300);
  const posts = (await relay.log()).filter((e) => e.path.startsWith('/ajax.vanta'));
  const pages = posts.map((e) => {
    const data = JSON.parse(decodeURIComponent(e.body.slice('postData='.length)).split('#*^@^*#').join('&'));
    return data.curPage;
  });
  expect(pages).toEqual([1, 2, 3]);
  expect(posts[0].contentType).toContain('application/x-www-form-urlencoded');
  expect(posts[0].path).toMatch(/^\/ajax\.vanta\?&r=0\.\d+$/);
  await expect(rows(page).nth(24)).toContainText('第25条');
});

test('a tap reports the row; a pull-down at the top reloads page 1', async ({ page }) => {
  const cdp = await open(page);
  await rows(page).nth(2).tap();
  expect(await page.evaluate(() => (window as unknown as CellsWindow).taps)).toEqual([
    { index: 2, title: '税务公告（第3条）' },
  ]);
  await swipe(cdp, 180, 120, 500);
  await page.waitForFunction(() => (window as unknown as CellsWindow).refreshed === 1);
  await expect(rows(page)).toHaveCount(10);
});

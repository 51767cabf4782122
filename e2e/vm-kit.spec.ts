// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../types/vantam.d.ts" />
// The UI kit in Chromium on a touch phone: what a person taps and reads.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CELLS, KIT, servePage } from './vm-helpers';

// `tap()` needs `hasTouch`; Playwright rejects it in a context without touch.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 667 } });

/**
 * Callbacks given to the kit run inside the page, so their results are parked on its window and
 * read back by a later `evaluate`. `picked` and `deleted` stay undefined until their callback
 * runs.
 */
interface KitWindow {
  vmUI: VmUIApi;
  VmCells: VmCellsStatic;
  picked?: unknown;
  deleted?: unknown;
  answers: string[];
}

/**
 * The backslash in `\${title}` keeps the placeholder as text for the widget to fill per row;
 * without it TypeScript would evaluate `title` here.
 */
const SWIPE_ROW = `<script type="text/html" id="sw"><div class="vm-cell"><div class="vm-cell-bd">\${title}</div>
<div class="vm-cell-ft"><button class="vm-swipeout-btn vm-swipeout-delete">删除</button><button class="vm-swipeout-btn vm-swipeout-close">关闭</button></div></div></script>`;

async function open(page: Page) {
  await servePage(page, 'vm-kit.html', KIT + CELLS, `<div id="list" style="height:300px"></div>${SWIPE_ROW}`);
  await page.goto('vm-kit.html');
  // Comes after `goto`, because a navigation brings a new window and would drop the array the
  // confirm callbacks push to.
  await page.evaluate(() => ((window as unknown as KitWindow).answers = []));
}

test('confirm shows its texts as text and answers the tapped button', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const w = window as unknown as KitWindow;
    w.vmUI.confirm(
      '<b>确认提交？</b>',
      '提示',
      () => w.answers.push('ok'),
      () => w.answers.push('cancel'),
    );
  });
  // Had the tags been parsed as markup, the text content would be 确认提交？ without `<b>`.
  await expect(page.locator('.vm-modal-text')).toHaveText('<b>确认提交？</b>');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.locator('.vm-modal, .vm-mask')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as KitWindow).answers)).toEqual(['ok']);
});

test('the date picker "选择日期" picks with "确定"', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const w = window as unknown as KitWindow;
    w.vmUI.datePicker({
      year: 2026,
      month: 7,
      day: 15,
      startYear: 2020,
      endYear: 2030,
      onPick: (p) => (w.picked = p),
    });
  });
  await expect(page.getByText('选择日期')).toBeVisible();
  // The second and third selects are month and day; the year is left at 2026. Choosing 2 and 28
  // gives month 2, so months count from one, and the text pads it to 02.
  await page.locator('.vm-picker select').nth(1).selectOption('2');
  await page.locator('.vm-picker select').nth(2).selectOption('28');
  await page.getByRole('button', { name: '确定' }).tap();
  expect(await page.evaluate(() => (window as unknown as KitWindow).picked)).toEqual({
    year: 2026,
    month: 2,
    day: 28,
    text: '2026-02-28',
  });
});

test('a left swipe on a row shows "删除"; tapping it removes the row', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const w = window as unknown as KitWindow;
    w.VmCells.init({
      parent: '#list',
      template: '#sw',
      data: [{ title: '甲' }, { title: '乙' }, { title: '丙' }],
      swipeDelete: (_e, info) => (w.deleted = info),
    });
  });
  const row = page.locator('#list .vm-cell').nth(1);
  await expect(row.getByRole('button', { name: '删除' })).not.toBeInViewport();
  const box = (await row.boundingBox())!;
  // Playwright's touchscreen offers no drag, so the swipe is sent as raw touch events over the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
  // Eight moves of 25 px take the finger from x 300 to 100 at a constant height, a purely
  // horizontal swipe.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 25, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const del = row.getByRole('button', { name: '删除' });
  await expect(del).toBeInViewport();
  await del.tap();
  await expect(page.locator('#list .vm-cell-bd')).toHaveText(['甲', '丙']);
  // The index is the row's place before removal: 乙 was at 1, between 甲 and 丙.
  expect(await page.evaluate(() => (window as unknown as KitWindow).deleted)).toEqual({
    index: 1,
    row: { title: '乙' },
  });
});

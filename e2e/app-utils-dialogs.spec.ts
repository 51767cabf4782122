// The page globals of the shared utilities, for the code that runs inside the page.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../types/app-utils.d.ts" />
// The selection dialogs on an app page in Chromium: the scripts in page order, real taps.
import type { Page } from '@playwright/test';
import { openAppPage } from './app-helpers';
import { test, expect } from './fixtures';

/**
 * Opens the selection dialogs from script on a small app page and works them with real input:
 * typing a filter, tapping rows, ticking boxes. The outcome is checked on two sides, in what the
 * callback receives and in what the view element #zjlx holds afterwards. That element carries the
 * state between page and dialog: its text shows the labels and its name attribute the codes,
 * joined by semicolons when there are several. Callbacks put their values on window, where a later
 * evaluate picks them up.
 */
const PAGE = 'www/app/utils/dialog/e2e-dialogs.html';

// An app page as the screens write it: package root as base, scripts in the system's order.
const HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<base href="../../../../">
<script src="www/tulsdk/js/tulTool.js"></script>
<script src="www/app/common/common.js"></script>
<script src="www/app/utils/PublicUtil.js"></script>
<script src="www/app/utils/dialog/dialog.js"></script>
<script src="www/app/utils/dialog/listDialog.js"></script>
<script src="www/app/utils/dialog/listcheckMorejbjDialog.js"></script>
</head><body>
<p id="zjlx" name=""></p>
<script>window.cbOnloadInit = function () { window.started = true; };</script>
</body></html>`;

/**
 * PAGE lies four directories deep, matching the four steps of the base href in HTML; moving it
 * without changing the base breaks the script paths. HTML defines cbOnloadInit to set
 * window.started, the flag openAppPage waits for.
 */
const openPage = (page: Page): Promise<void> => openAppPage(page, PAGE, HTML);

/**
 * The order matters, because the tests expect positions: code 233 is index 3. Three of the four
 * labels contain 居 and 外国护照 does not, so filtering by it leaves a true subset.
 */
const items = [
  { code: '201', text: '居民身份证' },
  { code: '208', text: '外国护照' },
  { code: '227', text: '港澳居民居住证' },
  { code: '233', text: '外国人永久居留身份证' },
];

test('filtering keeps each row’s index in the full list; the tap reports it and fills the view', async ({
  page,
}) => {
  await openPage(page);
  // HTML has no link element of its own, so the scripts must add the stylesheet; a count of 1 also
  // catches a second insertion.
  await expect(page.locator('link[rel="stylesheet"][href="www/app/utils/dialog/dialog.css"]')).toHaveCount(1);
  await page.evaluate((list) => {
    dmDialog.alert(
      '证件类型',
      list,
      (index) => ((window as unknown as { picked?: string }).picked = index),
      document.getElementById('zjlx'),
    );
  }, items);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('证件类型', { exact: true })).toBeVisible();
  const rows = dialog.locator('.dm-row');
  await expect(rows).toHaveCount(4);
  // the stylesheet applies: content scrolls beyond 400 px
  expect(await dialog.locator('.dm-content').evaluate((e) => getComputedStyle(e).maxHeight)).toBe('400px');

  await dialog.getByPlaceholder('请输入过滤条件').fill('居');
  // Restricting to visible rows makes the check hold whether filtered rows are hidden or removed.
  await expect(rows.filter({ visible: true })).toHaveText([
    '居民身份证',
    '港澳居民居住证',
    '外国人永久居留身份证',
  ]);
  await dialog.getByPlaceholder('请输入过滤条件').fill('无此证件');
  await expect(rows.filter({ visible: true })).toHaveCount(0);
  // fill replaces the former text, so a row has to come back after the filter that matched
  // nothing. 永久 leaves one visible row, first on screen but index 3 in the list, and the callback
  // must report '3', as a string.
  await dialog.getByPlaceholder('请输入过滤条件').fill('永久');
  await dialog.getByText('外国人永久居留身份证').click();

  await expect(page.locator('.dm-modal, .dm-mask')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { picked?: string }).picked)).toBe('3');
  await expect(page.locator('#zjlx')).toHaveText('外国人永久居留身份证');
  await expect(page.locator('#zjlx')).toHaveAttribute('name', '233');
});

test('an empty list shows the toast 没有 and the title, and opens nothing', async ({ page }) => {
  await openPage(page);
  await page.evaluate(() => dmDialog.alert('证件类型', []));
  await expect(page.getByText('没有证件类型')).toBeVisible();
  // A count of 0 would also pass before anything had happened, so it is checked after the toast
  // has appeared.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a label holding markup shows as text', async ({ page }) => {
  await openPage(page);
  await page.evaluate(() => {
    // Set to false first so that the final check reads a real value. Were the label parsed as
    // markup, the image would fail to load and its onerror would turn this to true.
    (window as unknown as { hit?: boolean }).hit = false;
    dmDialog.alert('<i>类型</i>', [
      { code: '1', text: '<img src="x" onerror="window.hit=true"><b>加粗</b>' },
      { code: '2', text: '普通' },
    ]);
  });
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('<img src="x" onerror="window.hit=true"><b>加粗</b>')).toBeVisible();
  await expect(dialog.getByText('<i>类型</i>')).toBeVisible();
  await expect(dialog.locator('img, b, i')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { hit?: boolean }).hit)).toBe(false);
});

test('the checkbox dialog opens with the view’s codes ticked and writes the choice back', async ({
  page,
}) => {
  await openPage(page);
  await page.evaluate((list) => {
    const view = document.getElementById('zjlx') as HTMLElement;
    // The preselection is read from this attribute: codes 208 and 233 are items 1 and 3, hence the
    // pattern false, true, false, true below.
    view.setAttribute('name', '208;233');
    dmDialog.alertCheckbox(
      '证件类型',
      list,
      (codes, texts) => {
        (window as unknown as { got?: unknown }).got = { codes, texts };
      },
      view,
    );
  }, items);
  const dialog = page.getByRole('dialog');
  const boxes = dialog.getByRole('checkbox');
  await expect(boxes).toHaveCount(4);
  expect(await boxes.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).checked))).toEqual([
    false,
    true,
    false,
    true,
  ]);
  await dialog.getByText('居民身份证', { exact: true }).click();
  // A tap toggles. Starting from 208 and 233, the first tap adds 201 and this one removes 208,
  // which leaves 201 and 233, reported in list order.
  await dialog.getByText('外国护照').click();
  await dialog.getByRole('button', { name: '确定' }).click();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { got?: unknown }).got)).toEqual({
    codes: ['201', '233'],
    texts: ['居民身份证', '外国人永久居留身份证'],
  });
  await expect(page.locator('#zjlx')).toHaveText('居民身份证;外国人永久居留身份证');
  await expect(page.locator('#zjlx')).toHaveAttribute('name', '201;233');

  // 取消 leaves the view as it was
  await page.evaluate(
    (list) => dmDialog.alertCheckbox('证件类型', list, null, document.getElementById('zjlx')),
    items,
  );
  // Ticking 208 makes the dialog's choice differ from the view, so a write on 取消 would show up in
  // the name attribute.
  await page.getByRole('dialog').getByText('外国护照').click();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('#zjlx')).toHaveAttribute('name', '201;233');
});

test('the word-list dialogs: a single choice and ticks reported with their indexes', async ({ page }) => {
  await openPage(page);
  await page.evaluate(() => {
    const w = window as unknown as { single?: string; multi?: unknown };
    const words = [{ word: '甲' }, { word: '乙' }, { word: '丙' }, { word: '丁' }];
    // The second dialog opens from the first one's callback, so this also covers opening a dialog
    // while another is finishing.
    listDialog.alert('字', words, (i) => {
      w.single = i;
      listcheckMorejbjDialog.alert(
        '字',
        words,
        (text, indexes, empties) => (w.multi = { text, indexes, empties }),
      );
    });
  });
  await page.getByRole('dialog').getByText('丙').click();
  // Locators are resolved when used, so the same role query now finds the dialog opened by the
  // callback.
  const dialog = page.getByRole('dialog');
  await dialog.getByText('乙').click();
  await dialog.getByText('丁').click();
  await dialog.getByRole('button', { name: '确定' }).click();
  // The two dialogs report differently: the single choice 丙 gives its index as the string '2',
  // while the ticks 乙 and 丁 give the numbers 1 and 3, with their words joined by a comma.
  expect(
    await page.evaluate(() => {
      const w = window as unknown as { single?: string; multi?: unknown };
      return { single: w.single, multi: w.multi };
    }),
  ).toEqual({
    single: '2',
    multi: { text: '乙,丁', indexes: [1, 3], empties: ['', ''] },
  });
});

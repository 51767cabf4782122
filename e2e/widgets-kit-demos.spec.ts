// Every page of the documentation viewer's menus: its API page and its demo load whole (no
// missing file, no script error), and the UI kit's demos do what their buttons say.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

test.use({ viewport: { width: 320, height: 568 }, hasTouch: true });

type Entry = { name: string; demoherf: string; apiurl: string };

/**
 * Takes the entries from the viewer's own menu arrays. Their addresses are relative to the viewer
 * page, so they are resolved there, before any other page is opened: `../demos/x.html` becomes
 * `/www/vantamobile/api/demos/x.html`.
 */
async function menus(page: Page): Promise<Entry[]> {
  await page.goto('www/vantamobile/api/home/aBase.html');
  return page.evaluate(() => {
    const w = window as unknown as { menudataBase: Entry[]; menudataExtend: Entry[] };
    const abs = (e: Entry) => ({
      ...e,
      demoherf: new URL(e.demoherf, location.href).pathname,
      apiurl: new URL(e.apiurl, location.href).pathname,
    });
    return [...w.menudataBase, ...w.menudataExtend].map(abs);
  });
}

/** Loads `path` and returns what went wrong: failed requests and script errors. */
async function faults(page: Page, path: string): Promise<string[]> {
  const bad: string[] = [];
  // Both handlers are named so that `off` can remove them. The test below calls this function for
  // page after page on one `page`, and listeners left behind would pile up.
  const onResponse = (r: { status(): number; url(): string }) => {
    if (r.status() >= 400) bad.push(`${r.status()} ${r.url()}`);
  };
  const onError = (e: Error) => bad.push(e.message);
  page.on('response', onResponse);
  page.on('pageerror', onError);
  // A leading slash would resolve against the host alone and drop any path in the base address, so
  // it is removed and the path has the form used in the other `goto` calls.
  await page.goto(path.replace(/^\//, ''));
  await page.waitForLoadState('load');
  // Gives scripts that run shortly after the load event time to fail while the handlers are still
  // attached.
  await page.waitForTimeout(100);
  page.off('response', onResponse);
  page.off('pageerror', onError);
  return bad;
}

test('every API page and demo of both menus loads whole; API pages have content, demos show something', async ({
  page,
}) => {
  // Forty API pages and their demos are loaded one after another, each with a pause of 100 ms,
  // which may exceed Playwright's default of 30 seconds.
  test.setTimeout(90_000);
  const entries = await menus(page);
  // Also guards the loops below, which would pass without checking anything if the menus were
  // empty.
  expect(entries).toHaveLength(40);
  for (const e of entries) {
    // The second argument of `expect` is the failure message; inside the loop it tells which page
    // failed.
    expect(await faults(page, e.apiurl), e.apiurl).toEqual([]);
    await expect(page.locator('h2').first(), e.apiurl).toHaveText('组件说明');
    await expect(page.locator('h2').nth(1), e.apiurl).toHaveText('使用方法');
    // The first three headings are fixed in order; an API page may have more after them.
    await expect(page.locator('h2').nth(2), e.apiurl).toHaveText('参数说明');
    await expect(page.locator('table').first().locator('th'), e.apiurl).toHaveText([
      '参数名',
      '参数类型',
      '是否必填',
      '说明',
    ]);
    expect(await page.locator('main p').count(), e.apiurl).toBeGreaterThan(0);
  }
  // The set loads a demo shared by several entries just once.
  for (const demo of new Set(entries.map((e) => e.demoherf))) {
    expect(await faults(page, demo), demo).toEqual([]);
    // The vmAjax demo is excused from showing text, but must still load without faults.
    if (!demo.endsWith('/vmAjax.html'))
      expect((await page.locator('body').innerText()).trim().length, demo).toBeGreaterThan(0);
  }
});

const DEMOS = 'www/vantamobile/api/demos/';

test('dialog demo: confirm reports the answer, prompt the entered text, closeModals closes everything', async ({
  page,
}) => {
  await page.goto(DEMOS + 'base/VmDialog/VmDialog.html');
  await page.getByText('confirm 确认').click();
  await page.locator('.vm-modal-btn', { hasText: '确定' }).click();
  await expect(page.locator('#out')).toHaveText('点了确定');
  await page.getByText('prompt 输入').click();
  await page.locator('.vm-modal-input').fill('<李四>');
  await page.locator('.vm-modal-btn', { hasText: '确定' }).click();
  // The angle brackets come back unchanged, so the entered name is shown as text and not parsed as
  // a tag.
  await expect(page.locator('#out')).toHaveText('输入了 <李四>');
  await page.getByText('closeModals 关闭全部').click();
  // Seeing one dialog first matters: a count of 0 would also be true before it opens. The next
  // line then waits for it to go without another tap.
  await expect(page.locator('.vm-modal')).toHaveCount(1);
  await expect(page.locator('.vm-modal')).toHaveCount(0, { timeout: 4000 });
});

test('toast, loading and action sheet demos show the kit', async ({ page }) => {
  await page.goto(DEMOS + 'base/VmToast/VmToast.html');
  await page.getByText('底部提示').click();
  await expect(page.locator('.vm-toast')).toHaveText('已保存');
  await page.goto(DEMOS + 'base/VmLoading/VmLoading.html');
  await page.getByText('自定义文字').click();
  // The text is checked before the disappearance, since a loading box that never appeared would
  // count as hidden too.
  await expect(page.locator('.vm-loading')).toContainText('正在提交');
  await expect(page.locator('.vm-loading')).toBeHidden({ timeout: 4000 });
  await page.goto(DEMOS + 'base/VmActionSheet/VmActionSheet.html');
  await page.getByText('操作菜单').click();
  await page.locator('.vm-sheet-item', { hasText: '从相册选择' }).click();
  // The message counts from one: 第2项 is the entry at index 1.
  await expect(page.locator('#out')).toHaveText('选择了第2项：从相册选择');
});

test('search demo filters the list and shows 暂无数据 when nothing matches', async ({ page }) => {
  await page.goto(DEMOS + 'base/VmSearch/VmSearch.html');
  await expect(page.locator('#list .vm-cell')).toHaveCount(10);
  await page.locator('#search').fill('所得税');
  // 所得税 is contained in both names, so the filter matches inside a title and not just at its
  // start.
  await expect(page.locator('#list .vm-cell-bd')).toHaveText(['企业所得税', '个人所得税']);
  await page.locator('#search').fill('关税');
  await expect(page.locator('#list')).toContainText('暂无数据');
});

test('preview demo shows user text as text', async ({ page }) => {
  await page.goto(DEMOS + 'base/VmPreview/VmPreview.html');
  await expect(page.locator('#preview .vm-cell-ft').last()).toHaveText('<由用户填写的文字按原样显示>');
});

test('city demo picks a region of the sample tree', async ({ page }) => {
  await page.goto(DEMOS + 'extend/VmCity/VmCity.html');
  await page.getByText('选择地区').click();
  // Confirmed without touching the selection, so the result is the region the picker opens with.
  await page.locator('.vm-sheet-head button').click();
  await expect(page.locator('#out')).toHaveText('选择了 北山省 东湖市 柳河县');
});

test('load-more demo adds rows as the first tab scrolls to its end, up to 45', async ({ page }) => {
  await page.goto(DEMOS + 'extend/VmLoadmore/VmLoadmore.html');
  const rows = page.locator('.vm-tab__bd__item').first().locator('.vm-cell');
  await expect(rows).toHaveCount(15);
  // Rows are added in portions and each one makes the page taller, so a single scroll may not
  // reach the final end. Every attempt scrolls to the current end and waits 500 ms for 45 rows;
  // `toPass` repeats this for up to 10 seconds.
  await expect(async () => {
    await page
      .locator('.vm-tab__bd__item')
      .first()
      .evaluate((p) => p.scrollTo(0, p.scrollHeight));
    await expect(rows).toHaveCount(45, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await expect(page.locator('.vm-tab__bd__item').first()).toContainText('没有更多数据了');
});

// The relay's index as a person walks it with `npm start`: from the list to a screen over home,
// through a whole declaration, and back home.
import { test, expect } from './fixtures';
import { answerDialogs } from './screens';
import { walkStandIns } from '../scripts/shipped';
import { screens } from '../stand-ins/relay/screens';
import { fillQuarterly } from './jmqysdssb-steps';

const TITLE = '居民企业（核定征收）企业所得税月(季)度及年度申报';

test('the index lists the shell, the screens and the documentation viewers', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#pages a')).toHaveText([
    '浏览器外壳（登录页、首页）',
    ...screens.map((s) => s.title),
    '组件文档：基础组件',
    '组件文档：拓展组件',
  ]);
  expect(screens[0].title).toBe(TITLE);
  await page.locator('#pages a').first().click();
  await expect(page.frameLocator('#iframe_0').locator('h1')).toHaveText('登录');
});

test('a screen opens over home from the index, is declared and handed over, and closing leaves home', async ({
  page,
  relay,
}) => {
  await relay.inject(walkStandIns);
  await relay.setDate('2021-10-15');
  const seen = answerDialogs(page);
  await page.goto('/');
  await page.locator('#pages a', { hasText: TITLE }).click();

  // Home (the tab home page) is frame 0, the screen frame 1 with its title.
  await expect(page.locator('.content > .page')).toHaveCount(2);
  await expect(page.locator('#iframe_0')).toHaveAttribute('src', /www\/tulsdk\/home\/home\.html$/);
  await expect(page.locator('#window_1 #centerText')).toHaveText(TITLE);
  const screen = page.frameLocator('#iframe_1');
  await fillQuarterly(screen);

  await screen.locator('#scsbb').click();
  const reader = screen.locator('#nativeDocumentReader');
  await expect(reader.locator('.readerTitle')).toHaveText('PDF预览');
  await reader.locator('.readerAction').click();

  const card = page.locator('#nativeHandOver');
  await expect(card.locator('.handOverRow')).toHaveText([
    '类型缴款（xfsskjn）',
    '金额5000.00',
    /^凭证序号10011\d+$/,
  ]);
  expect(seen).toEqual(['申报成功，是否跳转到缴款页面？']);
  await card.locator('.handOverClose').click();
  await expect(card).toBeHidden();

  // The screen closed itself; the person is home in the shell, the tabs below.
  await expect(page.locator('.content > .page')).toHaveCount(1);
  await expect(page.frameLocator('#iframe_0').locator('.tab')).toHaveText(['TAB1', 'TAB2', 'TAB3', 'TAB4']);
  expect(await page.evaluate(() => location.href)).toMatch(/\/www\/tulsdk\/home\/main\.html#home$/);
});

// Every line of the index opens its screen over home and the screen starts without a fault.
for (const s of screens) {
  test(`index: "${s.title}" opens over home and starts`, async ({ page, relay }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await relay.inject(walkStandIns);
    answerDialogs(page);
    await page.goto('/');
    await page.locator('#pages a', { hasText: s.title }).first().click();
    await expect(page.locator('.content > .page')).toHaveCount(2);
    const file = s.page.slice(s.page.lastIndexOf('/') + 1);
    await expect(page.locator('#iframe_1')).toHaveAttribute('src', new RegExp(file.replace('.', '\\.')));
    await page.waitForFunction(() => {
      const w = (document.getElementById('iframe_1') as HTMLIFrameElement | null)?.contentWindow as
        (Window & { zefWidget?: unknown }) | null;
      return w?.document.readyState === 'complete' && typeof w.zefWidget === 'object';
    });
    expect(errors).toEqual([]);
  });
}

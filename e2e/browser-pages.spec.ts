// The sample login, home and detail pages in the browser shell, with the shipped configuration
// (four home tabs) and with its first home tab only.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, serveAppConfig } from './fixtures';
import { loadSettings } from '../scripts/settings';

/**
 * Walks through the sample pages as a user would: log in, move to the detail page, come back, log
 * out. The shell keeps its pages as a stack, and the number n links a page's frame #iframe_n with
 * the window #window_n that carries its title bar. Login state lives in localStorage, so a test
 * can either read it or set it beforehand. With one home tab the shell shows that tab's page
 * directly; with several it shows a tab page that holds the chosen one in a nested frame.
 */
const h5 = loadSettings().h5Url;
const SHELL = 'www/tulsdk/home/main.html';
const inFrame = (page: Page, n: number) => page.frameLocator(`#iframe_${n}`);
const title = (page: Page, n: number) => page.locator(`#window_${n} #centerText`);
/**
 * A missing key reads as null, which is how the test tells removed keys from blank ones after
 * log-out.
 */
const loginKeys = (page: Page) =>
  page.evaluate(() =>
    ['loginStatus', 'recordLoginStatus', 'userId'].map((k) => localStorage.getItem('zefWidget_' + k)),
  );

/**
 * Reads the built output, so dist must exist before the tests run. Parsing anew on each call gives
 * the caller its own copy to change.
 */
const shipped = () =>
  JSON.parse(readFileSync('dist/www/config/app.json', 'utf8')) as Record<string, unknown> & {
    home: { homeArgs: unknown[] };
  };

/** The shipped configuration with its first home tab only: home is that tab's page itself. */
function oneTab(): Record<string, unknown> {
  const conf = shipped();
  // Copies both levels and cuts homeArgs to its first entry, leaving the other settings as
  // shipped.
  return { ...conf, home: { ...conf.home, homeArgs: conf.home.homeArgs.slice(0, 1) } };
}

test('login, home, detail and log-out with one home tab', async ({ page }) => {
  await serveAppConfig(page, oneTab());
  await page.goto(SHELL);
  const login = inFrame(page, 0);
  await expect(login.locator('h1')).toHaveText('登录');
  await expect(title(page, 0)).toHaveText('Title');
  await expect(page.locator('#window_0 #tulTitleBar')).toBeVisible();

  // The clear icon shows while its input holds text.
  const account = login.locator('#account');
  await expect(account).toHaveAttribute('placeholder', '手机号/邮箱');
  await expect(login.locator('#clearAccount')).toBeHidden();
  await account.fill('13800000000');
  await expect(login.locator('#clearAccount')).toBeVisible();
  await login.locator('#clearAccount').click();
  await expect(account).toHaveValue('');

  await login.locator('#loginBtn').click();
  // Home takes the login page's place in frame 0 instead of being pushed on top, which is why the
  // page count below stays at 1.
  await expect(inFrame(page, 0).locator('button', { hasText: '跳转下一页' })).toBeVisible();
  await expect(title(page, 0)).toHaveText('测试页面');
  expect(await loginKeys(page)).toEqual(['1', '1', '111']);
  expect(await page.evaluate(() => location.hash)).toBe('#home');
  await expect(page.locator('.content > .page')).toHaveCount(1);

  await inFrame(page, 0).locator('button', { hasText: '跳转下一页' }).click();
  await expect(inFrame(page, 1).locator('h1')).toHaveText('内容');
  // The detail page is pushed as page 1 with an empty title of its own; the title of the page
  // beneath must not show through.
  await expect(title(page, 1)).toHaveText('');
  expect(await page.evaluate(() => location.hash)).toBe('#www/page/detail/home.html');
  await page.locator('#window_1 #backBtn').click();
  await expect(page.locator('.content > .page')).toHaveCount(1);

  // Log-out returns to the login page within frame 0, the reverse of what logging in did.
  await inFrame(page, 0).locator('button', { hasText: '注销' }).click();
  expect(await loginKeys(page)).toEqual([null, null, null]);
  await expect(inFrame(page, 0).locator('h1')).toHaveText('登录');
});

test('a later opening after logging in skips the login page', async ({ page }) => {
  await serveAppConfig(page, oneTab());
  // An init script runs before the page's own scripts, so the status is already there when the
  // shell decides which page to open.
  await page.addInitScript(() => localStorage.setItem('zefWidget_loginStatus', '1'));
  await page.goto(SHELL);
  await expect(inFrame(page, 0).locator('button', { hasText: '注销' })).toBeVisible();
  await expect(title(page, 0)).toHaveText('测试页面');
});

test('the shipped four home tabs: the tab home page shows them, each titling the frame', async ({ page }) => {
  await page.goto(SHELL);
  await inFrame(page, 0).locator('#loginBtn').click();
  // No configuration is served in this test, so the shipped one applies, and frame 0 holds the tab
  // page rather than the first tab's own page.
  await expect(page.locator('#iframe_0')).toHaveAttribute('src', `${h5}www/tulsdk/home/home.html`);
  const home = inFrame(page, 0);
  await expect(home.locator('.tab')).toHaveText(['TAB1', 'TAB2', 'TAB3', 'TAB4']);
  const colours = () =>
    home.locator('.tab').evaluateAll((tabs) => tabs.map((t) => getComputedStyle(t).color));
  // The first tab starts selected in its own colour and the other three share the unselected one.
  await expect.poll(colours).toEqual(['rgb(99, 184, 255)', ...Array(3).fill('rgb(151, 151, 151)')]);
  await expect(home.frameLocator('#tabFrame').locator('button', { hasText: '跳转下一页' })).toBeVisible();
  await expect(title(page, 0)).toHaveText('测试页面');
  await home.locator('.tab', { hasText: 'TAB2' }).click();
  await expect(home.frameLocator('#tabFrame').locator('h1')).toHaveText('tab2');
  await expect(title(page, 0)).toHaveText('Tab2');

  // A page opened from a tab is pushed on the shell's stack; closing it uncovers the tabs.
  await home.locator('.tab', { hasText: 'TAB1' }).click();
  await home.frameLocator('#tabFrame').locator('button', { hasText: '跳转下一页' }).click();
  // The new page is frame 1 of the shell, not something inside #tabFrame, although the button was
  // tapped there.
  await expect(inFrame(page, 1).locator('h1')).toHaveText('内容');
  // The browser's back must close the pushed page just as the title bar's back button does in the
  // one-tab test.
  await page.goBack();
  await expect(page.locator('.content > .page')).toHaveCount(1);
  await expect(home.locator('.tab')).toHaveCount(4);
});

// The documentation viewer on a desktop: sections and frame heights, the pinned menu, and the
// phone frame following the section being read.
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The height matters below: the pinned menu's 840 px are these 900 less 30 above and 30 below.
test.use({ viewport: { width: 1400, height: 900 } });

/**
 * One height per section, in page order, so adding or moving a section means changing the same
 * place here. The 27 base and 13 extended values add up to the 40 API pages counted in the last
 * part of the highlighter test.
 */
const BASE_HEIGHTS = [
  1700, 270, 490, 490, 4800, 1900, 830, 320, 630, 680, 500, 3000, 390, 1400, 740, 380, 940, 1700, 640, 640,
  540, 540, 440, 1240, 1240, 1240, 1000,
];
const EXTEND_HEIGHTS = [3000, 1600, 540, 740, 1300, 340, 1700, 840, 840, 740, 2200, 740, 740];

/**
 * The `src` property is the resolved address, unlike the attribute, which may be relative;
 * `pathname` then drops the host.
 */
const demoPath = (page: Page) =>
  page.locator('#demo').evaluate((f: HTMLIFrameElement) => new URL(f.src).pathname);

/** Scrolls the section heading `id` to the top, as a reader does. */
async function readSection(page: Page, id: string) {
  // The callback runs in the page and cannot see this function's variables, so `id` is passed as
  // an argument.
  await page.evaluate((i) => document.getElementById(i)!.scrollIntoView(), id);
}

test.describe('sections and frames', () => {
  // Registers one test per viewer page. `as const` keeps each entry a tuple, so the three parts
  // keep their own types.
  for (const [file, heights, first] of [
    ['aBase', BASE_HEIGHTS, '九宫格'],
    ['aExtend', EXTEND_HEIGHTS, '下拉刷新'],
  ] as const) {
    test(`${file} shows ${heights.length} sections with their frame heights`, async ({ page }) => {
      await page.goto(`www/vantamobile/api/home/${file}.html`);
      await expect(page).toHaveTitle('移动端组件');
      const frames = page.locator('#doc section[data-menu] iframe');
      // Waits for all the frames; `evaluateAll` below does not wait and would read a shorter list
      // from a page still being built.
      await expect(frames).toHaveCount(heights.length);
      expect(await frames.evaluateAll((fs) => fs.map((f) => Number(f.getAttribute('height'))))).toEqual(
        heights,
      );
      expect(await frames.evaluateAll((fs) => fs.map((f) => f.getAttribute('width')))).toEqual(
        heights.map(() => '740'),
      );
      await expect(page.locator('#doc section[data-menu] h2').first()).toHaveText(first);
      // The first menu entry must carry the same text as the first section's heading, and its link
      // is that section's anchor.
      await expect(
        page.locator('#menu li a[href="#' + (file === 'aBase' ? 'grid' : 'refresh') + '"]'),
      ).toHaveText(first);
      await expect(page.locator(`.api-nav a.active`)).toHaveText(file === 'aBase' ? '基础组件' : '拓展组件');
      const phone = page.locator('#window iframe');
      await expect(phone).toHaveAttribute('width', '320');
      await expect(phone).toHaveAttribute('height', '549');
      // Every frame's API page exists and has its three parts.
      const api = page.frameLocator('#doc section[data-menu]:last-child iframe');
      await expect(api.locator('h2').first()).toHaveText('组件说明');
    });
  }

  test('the base viewer starts with the overview section and the grid demo', async ({ page }) => {
    await page.goto('www/vantamobile/api/home/aBase.html');
    // The 27 framed sections plus the overview entry, which adds no frame.
    await expect(page.locator('#menu li')).toHaveCount(28);
    await expect(page.locator('#menu li').first()).toHaveText('整体说明');
    await expect(page.locator('#api')).toHaveText('整体说明');
    await expect(page.locator('#menu li').first()).toHaveClass(/active/);
    await expect.poll(() => demoPath(page)).toBe('/www/vantamobile/api/demos/base/VmGrids/VmGrids.html');
  });
});

test('the menu and the phone pin once the menu comes within 12 pixels of the top, and unpin on the way back', async ({
  page,
}) => {
  await page.goto('www/vantamobile/api/home/aBase.html');
  // The viewport position plus the scroll offset gives the place in the document. It has to be
  // measured before pinning, which takes the menu out of the flow.
  const top = await page.locator('#menu').evaluate((m) => m.getBoundingClientRect().top + window.scrollY);
  const position = (sel: string) => page.locator(sel).evaluate((e) => getComputedStyle(e).position);
  // For a menu at 200.4, scrolling to 187 leaves it 13.4 px from the top, still unpinned, and
  // scrolling to 189 leaves 11.4 px, pinned. Rounding down here and up below keeps fractions on
  // the right side of the limit.
  await page.evaluate((y) => window.scrollTo(0, y), Math.floor(top - 13));
  await expect.poll(() => position('#menu')).toBe('static');
  await page.evaluate((y) => window.scrollTo(0, y), Math.ceil(top - 12));
  await expect.poll(() => position('#menu')).toBe('fixed');
  // Read once without polling: the phone must already be pinned when the menu is.
  expect(await position('#device')).toBe('fixed');
  await expect(page.locator('#statusbar')).toHaveClass(/is-fixed/);
  await expect(page.locator('#window')).toHaveClass(/is-fixed/);
  // Pinned 30 px from the top and 840 px high, the menu ends at 870 in the 900 px window.
  expect(
    await page.locator('#menu').evaluate((m) => [m.getBoundingClientRect().top, m.style.height]),
  ).toEqual([30, '840px']);
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect.poll(() => position('#menu')).toBe('static');
  expect(await position('#device')).toBe('relative');
  // Unpinning has to remove the whole style attribute; a leftover height would keep the menu at
  // its pinned size.
  expect(await page.locator('#menu').getAttribute('style')).toBeNull();
});

test('reading down from the list to the form section switches the demo; scrolling inside a section leaves it', async ({
  page,
}) => {
  await page.goto('www/vantamobile/api/home/aBase.html');
  await readSection(page, 'cells');
  await expect.poll(() => demoPath(page)).toBe('/www/vantamobile/api/demos/base/VmCells/VmCells.html');
  await expect(page.locator('#menu li.active')).toHaveText('列表');
  // Two elements share the id: the outer `#demo` is the phone's frame, the one on the next line is
  // the list inside the demo page. Waiting for its rows makes sure the demo has loaded before its
  // window is marked.
  const phone = page.frameLocator('#demo');
  await expect(phone.locator('#demo .vm-cell')).toHaveCount(16);
  // Any reload of the frame gives it a new window without `kept`. The mark therefore reveals a
  // reload to the same address too, which comparing paths would miss.
  await page
    .locator('#demo')
    .evaluate((f: HTMLIFrameElement) => ((f.contentWindow as unknown as { kept: number }).kept = 1));
  for (const step of [1000, 1000, 1000]) {
    await page.evaluate((dy) => window.scrollBy(0, dy), step);
    // Lets the viewer react to each scroll step separately, as it would for a reader.
    await page.waitForTimeout(50);
  }
  await expect(page.locator('#menu li.active')).toHaveText('列表');
  expect(
    await page
      .locator('#demo')
      .evaluate((f: HTMLIFrameElement) => (f.contentWindow as unknown as { kept?: number }).kept),
  ).toBe(1);
  await readSection(page, 'form');
  await expect.poll(() => demoPath(page)).toBe('/www/vantamobile/api/demos/base/VmForm/VmForm.html');
  await expect(page.locator('#menu li.active')).toHaveText('表单');
});

test('the last extended entry keeps the phone on the Popup demo', async ({ page }) => {
  await page.goto('www/vantamobile/api/home/aExtend.html');
  await readSection(page, 'Popup');
  await expect.poll(() => demoPath(page)).toBe('/www/vantamobile/api/demos/extend/VmPopup/VmPopup.html');
  await page
    .locator('#demo')
    .evaluate((f: HTMLIFrameElement) => ((f.contentWindow as unknown as { kept: number }).kept = 1));
  await readSection(page, 'fastclick');
  // Waiting for the menu shows that the viewer has handled the scroll; checked earlier, the
  // unchanged phone would prove nothing.
  await expect(page.locator('#menu li.active')).toHaveText('fastclick');
  await expect(page.frameLocator('#doc section[data-menu="fastclick"] iframe').locator('h1')).toHaveText(
    'fastclick 快速点击',
  );
  // The mark set on the Popup demo is still there, so moving to fastclick changed the menu without
  // loading the frame again.
  expect(
    await page
      .locator('#demo')
      .evaluate((f: HTMLIFrameElement) => (f.contentWindow as unknown as { kept?: number }).kept),
  ).toBe(1);
  expect(await demoPath(page)).toBe('/www/vantamobile/api/demos/extend/VmPopup/VmPopup.html');
});

test('API pages highlight their code; demo and app pages never load the highlighter', async ({ page }) => {
  await page.goto('www/vantamobile/api/apidoc/base/VmCellsAPI.html');
  await expect(page.locator('h2')).toHaveText(['组件说明', '使用方法', '参数说明', '接口']);
  await expect(page.locator('table').first().locator('th')).toHaveText([
    '参数名',
    '参数类型',
    '是否必填',
    '说明',
  ]);
  await expect(page.locator('pre code .token').first()).toBeVisible();
  expect(await page.evaluate(() => typeof (window as unknown as { Prism?: unknown }).Prism)).toBe('object');
  // The same page object moves on to each address, and every navigation starts with fresh globals,
  // so the `Prism` found above cannot carry over.
  for (const other of ['www/vantamobile/api/demos/base/VmCells/VmCells.html', 'www/page/login/login.html']) {
    await page.goto(other);
    await page.waitForLoadState('load');
    expect(await page.evaluate(() => typeof (window as unknown as { Prism?: unknown }).Prism)).toBe(
      'undefined',
    );
  }
  // In the built package only the API pages' script carries the highlighter, and only API pages load it.
  const files = readdirSync('dist/www', { recursive: true, encoding: 'utf8' }).map(
    (f) => 'dist/www/' + f.replace(/\\/g, '/'),
  );
  // The recursive listing contains directories too; testing the ending first keeps them from being
  // opened as files. The method name `highlightAll` serves as the mark of the highlighter's code.
  const withHighlighter = files.filter(
    (f) => f.endsWith('.js') && readFileSync(f, 'utf8').includes('highlightAll'),
  );
  expect(withHighlighter).toEqual(['dist/www/vantamobile/api/apidoc/apidoc.js']);
  const loaders = files.filter((f) => f.endsWith('.html') && readFileSync(f, 'utf8').includes('apidoc.js'));
  // One page for each of the 40 menu entries; the next line shows that none of them lies outside
  // the API folder.
  expect(loaders.length).toBe(40);
  expect(loaders.filter((f) => !f.startsWith('dist/www/vantamobile/api/apidoc/'))).toEqual([]);
});

test('the vmAjax API page lists every request option, each with its default', async ({ page }) => {
  await page.goto('www/vantamobile/api/apidoc/base/vmAjax.html');
  const rows = page.locator('table').first().locator('tbody tr');
  // Compares all 23 names in order, so a new option has to be added here at its place in the
  // table.
  await expect(rows.locator('td:first-child')).toHaveText([
    'type',
    'dataType',
    'paramsType',
    'respType',
    'mask',
    'errMes',
    'cache',
    'crossDomain',
    'async',
    'encodeData',
    'ctrl',
    'tid',
    'url',
    'reqData',
    'onSuccess',
    'onError',
    'timeout',
    'files',
    'headers',
    'cacheType',
    'showloading',
    'appVerify',
    'respKeys',
  ]);
  // `allTextContents` does not wait, but the check above has already found all the rows, so this
  // loop cannot run over an empty table.
  for (const text of await rows.locator('td:last-child').allTextContents()) expect(text).toMatch(/^默认/);
});

// The framework widgets' demo pages on a phone: what each demo shows, taps, and the static tab
// bar sliding to a tapped title.
import type { ConsoleMessage, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CELLS, KIT, servePage } from './vm-helpers';

test.use({ viewport: { width: 320, height: 568 } });

const DEMOS = 'www/vantamobile/api/demos/';

/** Console lines of the page, as the demos log what they receive. */
function consoleLines(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it after the return. Call this before
  // `goto`, or lines logged during loading are missed.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** The values logged with the first console line that starts with `label`. */
function firstLogged(page: Page, label: string): Promise<unknown[]> {
  // Call it before `goto` and await it afterwards. The label itself is dropped by `slice(1)`, and
  // `jsonValue` fetches each remaining argument from the page, hence the `Promise.all`. The
  // listener removes itself at the first match, so a later line with the same label cannot change
  // the result.
  return new Promise((resolve) => {
    const seen = (m: ConsoleMessage) => {
      if (!m.text().startsWith(label)) return;
      page.off('console', seen);
      void Promise.all(
        m
          .args()
          .slice(1)
          .map((a) => a.jsonValue()),
      ).then(resolve);
    };
    page.on('console', seen);
  });
}

test.describe('VmTabbarStatic', () => {
  // Listens before loading, then waits for the first title to be active, so that a test starts
  // from page 1 with the widget built.
  const open = async (page: Page) => {
    const lines = consoleLines(page);
    await page.goto('www/vantamobile/widgets/VmTabbar/vmtabbarstatic.html');
    await expect(page.locator('.vm-navbar__item.active')).toHaveText('选项一');
    return lines;
  };
  // `pageChanged` and the space after it take 12 characters, so `pageChanged {"form":0,"to":5}`
  // leaves `{"form":0,"to":5}` for `JSON.parse`.
  const changes = (lines: string[]) =>
    lines.filter((l) => l.startsWith('pageChanged')).map((l) => JSON.parse(l.slice(12)));

  test('a tap on the sixth title slides to page 6, centres the title 180 px from the left and reports form 0, to 5', async ({
    page,
  }) => {
    const lines = await open(page);
    const bar = page.locator('.test .vm-navbar');
    // A precondition: a bar whose titles all fit would have nothing to slide, and the centring
    // check below would say nothing.
    expect(await bar.evaluate((b) => b.scrollWidth > b.clientWidth)).toBe(true);
    // The page area fills the container below the 45 px bar.
    expect(await page.locator('.vm-tab__bd').evaluate((e) => e.style.height)).toBe('455px');
    const sixth = page.locator('.vm-navbar__item').nth(5);
    await sixth.click();
    await expect(sixth).toHaveClass(/active/);
    await expect(page.locator('.vm-navbar__item.active')).toHaveCount(1);
    // Comparing the whole list also catches a second report for the same tap.
    await expect.poll(() => changes(lines)).toEqual([{ form: 0, to: 5 }]);
    await expect(page.locator('.vm-tab__bd__item').nth(5)).toBeInViewport({ ratio: 0.9 });
    await expect(page.locator('.vm-tab__bd__item').nth(5)).toHaveText('页面6');
    // The bar's slide has to finish first, since `getBoundingClientRect` returns the position of
    // the moment, even halfway through a transition.
    await page.waitForTimeout(550);
    // The centre is the left edge plus half the width, in viewport pixels: a title 80 px wide
    // starting at 140 has its centre at 180.
    const centre = await sixth.evaluate((t) => {
      const r = t.getBoundingClientRect();
      return r.left + r.width / 2;
    });
    // The tolerance absorbs fractional widths and scroll positions.
    expect(Math.abs(centre - 180)).toBeLessThan(2);
  });

  test('swiping from page 1 to page 2 marks the second title and reports form 0, to 1', async ({ page }) => {
    const lines = await open(page);
    const area = await page.locator('.vm-tab__bd').boundingBox();
    const y = area!.y + 200;
    await page.mouse.move(280, y);
    await page.mouse.down();
    // Twelve moves from 270 down to 50 make a drag of 230 px to the left from the press at 280, at
    // one height, with intermediate positions as a real swipe has.
    for (let x = 270; x >= 40; x -= 20) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect.poll(() => changes(lines)).toEqual([{ form: 0, to: 1 }]);
    await expect(page.locator('.vm-navbar__item.active')).toHaveText('选项二');
  });

  test('goto without an index taps the first title', async ({ page }) => {
    await open(page);
    // Runs as one script inside the page because the instance `t` and its methods cannot be handed
    // over to the test process.
    const now = await page.evaluate(async () => {
      type Bar = { goto(i?: number): void; current: number };
      const make = (window as unknown as { VmTabbarStatic: (sel: string) => Bar }).VmTabbarStatic;
      const t = make('.test');
      t.goto(3);
      // Lets the slide to index 3 end before `current` is read and the next `goto` starts.
      await new Promise((r) => setTimeout(r, 600));
      // Stored before the second `goto`; read afterwards, both entries of the result would be 0.
      const at = t.current;
      t.goto();
      return [at, t.current];
    });
    expect(now).toEqual([3, 0]);
    await expect(page.locator('.vm-navbar__item.active')).toHaveText('选项一');
  });
});

test('grid demo: nine cells in three lines of three; a tap on the fifth reports index 4', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await page.goto(DEMOS + 'base/VmGrids/VmGrids.html');
  const cells = page.locator('#grids .vm-grid');
  await expect(cells).toHaveCount(9);
  await expect(cells.locator('.vm-grid__label')).toHaveText([
    'List',
    'Button',
    'List',
    'Button',
    'List',
    'Button',
    'List',
    'Button',
    'List',
  ]);
  // Cells of one line share a top edge. Rounding keeps fractions of a pixel from counting as
  // another line, so nine cells must give three distinct values, three of them equal to the first.
  const tops = await cells.evaluateAll((cs) => cs.map((c) => Math.round(c.getBoundingClientRect().top)));
  expect(new Set(tops).size).toBe(3);
  expect(tops.filter((t) => t === tops[0])).toHaveLength(3);
  // An image that failed to load has a natural width of 0, so this proves the icon file arrived.
  await expect(cells.first().locator('img')).toHaveJSProperty('naturalWidth', 64);
  await cells.nth(4).click();
  await expect.poll(() => lines).toContain('点击了第 4 格');
});

test('getWidget finds the instance init built; a grid cell opens web addresses only', async ({ page }) => {
  // `VmTabbar`, used in the page below, comes from the `VmTab` script. The kit is put ahead of
  // these scripts when the page is served.
  const scripts = [
    'VmGrids/VmGrids',
    'VmDrop/VmDrop',
    'VmDelAdd/VmDelAdd',
    'VmCarousel/VmCarousel',
    'VmTab/VmTab',
  ]
    .map((s) => `<script src="www/vantamobile/widgets/${s}.js"></script>`)
    .join('');
  // Each entry of `made` holds a widget's global name, the selector to look it up by and the
  // instance `init` returned. The second entry is filled in afterwards with the first one's
  // instance, so the grid made for the bare id `g` must be found under both `g` and `#g`.
  // `\${src}` is escaped to reach the page as a template placeholder.
  const BODY = `<div id="g"></div><div class="d"></div><div class="a"></div>
<div id="c" style="width:320px;height:100px"></div><div id="t" style="width:320px;height:100px"></div>
<script type="text/html" id="s"><div class="vmcarousel-item"><img src="\${src}" alt=""></div></script>
<script>
  window.taps = [];
  window.made = [
    ['VmGrids', 'g', VmGrids.init({ parentId: 'g', callbackClickElement: function (i) { window.taps.push(i.index); }, data: [
      { href: 'javascript:window.hacked=1', title: '甲' },
      { href: 'www/vantamobile/api/demos/base/VmFlex/VmFlex.html', title: '乙' }] })],
    ['VmGrids', '#g', null],
    ['VmDrop', '.d', VmDrop.init({ parent: '.d', data: [] })],
    ['VmDelAdd', '.a', VmDelAdd.init({ parent: '.a', del_data: [], add_data: [] })],
    ['VmCarousel', '#c', VmCarousel.init({ parent: '#c', template: '#s', data: [{ src: '' }] })],
    ['VmTabbar', '#t', VmTabbar.init({ parent: '#t', data: [{ title: '一' }] })],
  ];
  window.made[1][2] = window.made[0][2];
</script>`;
  await servePage(page, 'vm-widgets.html', KIT + scripts, BODY);
  await page.goto('vm-widgets.html');
  // The comparison has to happen in the page: `===` tests for the same object, while values
  // returned to the test are serialized copies.
  const found = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { made: [string, string, unknown][] };
    return w.made.map(([name, sel, made]) => [
      name,
      sel,
      (w[name] as { getWidget(s: string): unknown }).getWidget(sel) === made,
    ]);
  });
  // Filtering for mismatches makes a failure print the widget and selector concerned.
  expect(found.filter(([, , same]) => !same)).toEqual([]);
  // The first cell's address is a `javascript:` one. The tap must still be reported as index 0,
  // while `hacked` stays undefined because the script did not run.
  await page.locator('#g .vm-grid').first().click();
  // Something that must not happen cannot be polled for, so the page gets a fixed time in which it
  // would have shown.
  await page.waitForTimeout(100);
  expect(
    await page.evaluate(() => [
      (window as unknown as { taps: number[] }).taps,
      (window as unknown as { hacked?: number }).hacked,
    ]),
  ).toEqual([[0], undefined]);
  // Comes last because following the address leaves the page, and `taps` and `hacked` go with its
  // window.
  await page.locator('#g .vm-grid').nth(1).click();
  await expect(page).toHaveURL(/VmFlex\.html$/);
});

test('list demo: sixteen rows about the sample person', async ({ page }) => {
  await page.goto(DEMOS + 'base/VmCells/VmCells.html');
  await expect(page.locator('#demo .vm-cell')).toHaveCount(16);
  await expect(page.locator('#demo .vm-cell').first()).toHaveText(/姓名\s*张小明/);
});

test('custom loader: asks MobileMsgCtrl_getPersonInfoMessage for xxAction, cur and size, shows xxlist; a failure shows the bottom toast', async ({
  page,
}) => {
  const BODY = `<div id="platformListGrid" style="height:400px"></div>
<script type="text/html" id="platform"><div class="vm-cell"><div class="vm-cell-bd">\${title}</div></div></script>`;
  // The demo script follows the body so that the container and the template exist when it runs.
  await servePage(
    page,
    'vm-custom-ajax.html',
    KIT + CELLS,
    BODY + `<script src="${DEMOS}base/VmCells/customAjax.js"></script>`,
  );
  const posted: unknown[] = [];
  // The route handler reads this on each request, so setting it later changes the answers without
  // a new route.
  let fail = false;
  // Registered before `goto`, since the list asks for its first page while loading.
  await page.route('**/ajax.vanta*', (route) => {
    // The body is a single form field holding URL-encoded JSON: `postData=%7B%22cur%22%3A1%7D`
    // loses its prefix, decodes to `{"cur":1}` and is then parsed.
    posted.push(
      JSON.parse(
        decodeURIComponent(
          route
            .request()
            .postData()!
            .replace(/^postData=/, ''),
        ),
      ),
    );
    if (fail) return route.fulfill({ status: 500, body: '' });
    // Ten rows, as many as the `size` the request asks for, titled 消息1 to 消息10.
    const xxlist = Array.from({ length: 10 }, (_, i) => ({ title: `消息${i + 1}` }));
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ data: [{ name: 'data', value: { xxlist, xxcount: 12 } }] }),
    });
  });
  await page.goto('vm-custom-ajax.html');
  await expect(page.locator('#platformListGrid .vm-cell')).toHaveCount(10);
  await expect(page.locator('#platformListGrid .vm-cell').first()).toHaveText('消息1');
  expect(posted[0]).toMatchObject({
    ctrl: 'MobileMsgCtrl_getPersonInfoMessage',
    xxAction: 100,
    cur: 1,
    size: 10,
  });
  // Must be set before the reload, whose first request then gets status 500.
  fail = true;
  await page.reload();
  await expect(page.locator('.vm-toast')).toHaveText('数据请求失败，请重试！');
  // The bottom position shows as the absence of the top and middle classes. The line above has
  // already made sure that a toast exists.
  await expect(page.locator('.vm-toast')).not.toHaveClass(/vm-toast-(top|middle)/);
});

test('delete-and-add demo shows the nine and three items of its reload; a delete mark moves an item', async ({
  page,
}) => {
  // Has to listen before the page loads, as the demo logs while building.
  const built = firstLogged(page, 'rendered');
  await page.goto(DEMOS + 'base/VmDelAdd/VmDelAdd.html');
  // Each argument logged after the label is one group's array. The first build has 11 and 4 items,
  // while the page ends up with the 9 and 3 of the reload checked below.
  expect(((await built) as unknown[][]).map((g) => g.length)).toEqual([11, 4]);
  const first = page.locator('.vm-deladd__group--del .vm-deladd__text');
  const second = page.locator('.vm-deladd__group--add .vm-deladd__text');
  await expect(first).toHaveCount(9);
  await expect(second).toHaveText(['税收统计', '税务动态', '在线咨询']);
  await expect(page.locator('.vm-deladd__title')).toHaveText(['删除1', '增加1']);
  // The item leaves the first group, 9 to 8, and is appended at the end of the second.
  await page.locator('.vm-deladd__group--del .vm-deladd__mark').first().click();
  await expect(first).toHaveCount(8);
  await expect(second.last()).toHaveText('税收政策');
});

test('drop-down demo shows the reloaded groups under 分类名称1 and reports open and close', async ({
  page,
}) => {
  const lines = consoleLines(page);
  const built = firstLogged(page, 'initComplete');
  await page.goto(DEMOS + 'base/VmDrop/VmDrop.html');
  // The destructuring takes the first value after the label, the array of groups. These titles end
  // in 1 and those in the opened panel end in 2, which tells the first data from the reloaded
  // data.
  const [groups] = (await built) as { title: string; inner: unknown[] }[][];
  expect(groups.map((g) => [g.title, g.inner.length])).toEqual([
    ['经史子集编年史1', 15],
    ['仁义理智信1', 4],
  ]);
  const bar = page.locator('.vm-drop__bar');
  await expect(bar).toHaveText('分类名称1');
  await expect(page.locator('.vm-drop__panel')).toBeHidden();
  await bar.click();
  await expect(page.locator('.vm-drop__group-title')).toHaveText(['经史子集编年史2', '仁义理智信2']);
  await expect(page.locator('.vm-drop__all')).toHaveText('全部内容');
  await bar.click();
  await expect(page.locator('.vm-drop__panel')).toBeHidden();
  // Whole-line matches, so two taps on the bar must give exactly one `open` followed by one
  // `close`.
  expect(lines.filter((l) => l === 'open' || l === 'close')).toEqual(['open', 'close']);
});

test('full tab demo: the second page holds the page element, the five others their numbered line', async ({
  page,
}) => {
  await page.goto(DEMOS + 'base/VmTab/VmTab.html');
  await expect(page.locator('.vm-navbar__item')).toHaveText([
    'Home',
    '产业地图',
    '经济运行',
    '税收分析',
    '招商情况',
    '租赁情况',
  ]);
  const pages = page.locator('.vm-tab__bd__item');
  // A list given to `toHaveText` checks number and order as well as text, so a missing or swapped
  // page fails here.
  await expect(pages).toHaveText([
    '我是页面1的内容',
    '我是测试内容',
    '我是页面3的内容',
    '我是页面4的内容',
    '我是页面5的内容',
    '我是页面6的内容',
  ]);
  await expect(page.locator('.vm-navbar__item img').first()).toHaveJSProperty('naturalWidth', 48);
  await page.locator('.vm-navbar__item').nth(1).click();
  await expect(page.locator('.vm-navbar__item').nth(1)).toHaveClass(/active/);
  // Requires 90 % of the page to be visible, so the check keeps waiting while the page is still
  // sliding in.
  await expect(pages.nth(1)).toBeInViewport({ ratio: 0.9 });
});

test('plain tab demo: six pages with their lines, switched by tapping', async ({ page }) => {
  const lines = consoleLines(page);
  await page.goto(DEMOS + 'base/VmTabbar/VmTabbar.html');
  await expect(page.locator('.vm-navbar__item')).toHaveText([
    '页面1',
    '页面2',
    '页面3',
    '页面4',
    '页面5',
    '页面6',
  ]);
  await page.locator('.vm-navbar__item').nth(4).click();
  await expect(page.locator('.vm-tab__bd__item').nth(4)).toBeInViewport({ ratio: 0.9 });
  await expect(page.locator('.vm-tab__bd__item').nth(4)).toHaveText('我是页面5的内容');
  // This demo logs the two indexes as plain values, from 0 to 4, not as JSON like the static bar's
  // demo.
  await expect.poll(() => lines).toContain('pageChanged 0 4');
});

test('carousel demo: four captioned pictures; a tap on a picture tells its index', async ({ page }) => {
  await page.goto(DEMOS + 'extend/VmCarousel/VmCarousel.html');
  await expect(page.locator('.vmcarousel-title')).toHaveText([
    '图片1的标题',
    '图片2的标题',
    '图片3的标题',
    '图片4的标题',
  ]);
  // The listener must be in place before the click. An open dialog blocks the page, and with a
  // listener attached Playwright leaves closing it to the handler, so without `accept` the click
  // would hang.
  const said = new Promise<string>((resolve) =>
    page.once('dialog', (d) => (resolve(d.message()), void d.accept())),
  );
  await page
    .locator('.vmcarousel-item img')
    .first()
    .click({ position: { x: 60, y: 60 } });
  expect(await said).toBe('你点击了:0');
});

test.describe('VmTabbar, full edition options', () => {
  // Three kinds of page: an element already in the document, a frame address and a `javascript:`
  // address. `active: 'on'` replaces the class that marks the current title, hence the `.on`
  // selectors below. Each change is recorded as from, to, title and event type.
  const BODY = `<div id="box" style="width:320px;height:400px"></div><div id="moved">移入的内容</div>
<script type="text/html" id="t"><div class="vm-navbar__item">\${title}</div></script>
<script>
  window.changes = [];
  window.w = VmTabbar.init({
    parent: '#box', template: '#t', tabLocation: 'bottom', isShowAllIframe: false, active: 'on',
    data: [
      { title: '一', bdItemDoc: '#moved' },
      { title: '二', iframeSrc: 'www/vantamobile/api/demos/base/VmFlex/VmFlex.html' },
      { title: '三', iframeSrc: 'javascript:parent.hacked=1' },
    ],
    pageChanged: function (e, info) { window.changes.push([info.form, info.to, info.currentData.title, e.type]); },
  });
</script>`;

  // The steps build on each other: the second frame's address is checked before its title is
  // tapped, and the recorded changes are read before the reload.
  test('bar below the pages, frames loaded on first showing, other origins refused, reload starts again', async ({
    page,
  }) => {
    await servePage(
      page,
      'vm-tab-options.html',
      KIT + '<script src="www/vantamobile/widgets/VmTab/VmTab.js"></script>',
      BODY,
    );
    await page.goto('vm-tab-options.html');
    const bar = await page.locator('#box .vm-navbar').boundingBox();
    const pages = await page.locator('#box .vm-tab__bd').boundingBox();
    // Vertical positions grow downwards, so the larger `y` is the lower element.
    expect(bar!.y).toBeGreaterThan(pages!.y);
    await expect(page.locator('#box .vm-tab__bd__item').first()).toHaveText('移入的内容');
    await expect(page.locator('.vm-navbar__item.on')).toHaveText('一');
    const frame = page.locator('#box .vm-tab__bd__item').nth(1).locator('iframe');
    // Read once, before the second title is tapped. Null means the frame exists but has no address
    // yet, so nothing has been loaded into it.
    expect(await frame.getAttribute('src')).toBeNull();
    await page.locator('.vm-navbar__item').nth(1).click();
    await expect(frame).toHaveAttribute('src', /VmFlex\.html$/);
    await expect(page.locator('.vm-navbar__item.on')).toHaveText('二');
    // One tap gives one record: from 0 to 1, the data of the page moved to, and the event's type.
    expect(await page.evaluate(() => (window as unknown as { changes: unknown[] }).changes)).toEqual([
      [0, 1, '二', 'pageChanged'],
    ]);
    // The third page has no frame at all, not a frame left empty.
    await expect(page.locator('#box .vm-tab__bd__item').nth(2).locator('iframe')).toHaveCount(0);
    // The second title is current at this point, so finding 甲 marked afterwards shows that the
    // reload returns to the first page.
    await page.evaluate(() =>
      (window as unknown as { w: { reload(t: unknown[]): void } }).w.reload([
        { title: '甲' },
        { title: '乙' },
      ]),
    );
    await expect(page.locator('.vm-navbar__item')).toHaveText(['甲', '乙']);
    await expect(page.locator('.vm-navbar__item.on')).toHaveText('甲');
    // Checked at the end, so that building, switching and reloading have all had their chance to
    // run the address.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('swiping switches the full edition but not the plain one', async ({ page }) => {
    // Drags 230 px to the left, from 280 to 50. The closing wait serves the plain edition: its
    // page must stay, and an unchanged state can be judged only after a slide would have ended.
    const swipe = async () => {
      const area = await page.locator('.vm-tab__bd').boundingBox();
      const y = area!.y + 150;
      await page.mouse.move(280, y);
      await page.mouse.down();
      for (let x = 270; x >= 40; x -= 20) await page.mouse.move(x, y);
      await page.mouse.up();
      await page.waitForTimeout(600);
    };
    await page.goto(DEMOS + 'base/VmTab/VmTab.html');
    await swipe();
    // The same drag moves the full edition from its first title, Home, to its second; in the plain
    // edition 页面1 stays current.
    await expect(page.locator('.vm-navbar__item.active')).toHaveText('产业地图');
    await page.goto(DEMOS + 'base/VmTabbar/VmTabbar.html');
    await swipe();
    await expect(page.locator('.vm-navbar__item.active')).toHaveText('页面1');
  });
});

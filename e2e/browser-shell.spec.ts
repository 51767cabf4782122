// The browser shell with the browser adapter in its frames: stack, hash, page arguments and
// results, title bars. Test pages under __t/ are served by the test itself.
import type { Frame, Page } from '@playwright/test';
import { test, expect, contentFrame, serveAppConfig, serveHtml } from './fixtures';
import { loadSettings } from '../scripts/settings';

// The page's plug-in object, as the functions evaluated in the frames see it.
declare const zefWidget: Record<string, (...args: unknown[]) => unknown>;

/**
 * Route patterns and expected frame addresses are built by appending "__t/..." directly to this
 * value, so the configured address has to end in a slash.
 */
const h5 = loadSettings().h5Url;
const SHELL = 'www/tulsdk/home/main.html';

/** A page that records what the adapter hands it. */
function testPage(title: string): string {
  // Each test page leaves its observations on its own window. cbOnload reads getJumpPageArgs()
  // while it is still running, because the arguments are readable there and read as empty later.
  // The starts counter tells a single start from a repeated one, and resumed counts the onResume
  // calls.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title>
<script src="/www/tulsdk/js/tulTool.js"></script>
<script>
  window.got = []; window.resumed = 0; window.starts = 0;
  function cbOnload(type, args) { window.starts++; window.startArgs = args; window.argsDuring = zefWidget.getJumpPageArgs(); }
  function onResume() { window.resumed++; }
</script></head><body><p>${title}</p></body></html>`;
}

/**
 * Call this before page.goto, so that the routes and the configuration are in place when the shell
 * loads. The conf keys are spread last and replace whole top-level entries: { first: 'login' }
 * keeps the default login and home, while a given home would replace homeArgs entirely.
 */
async function serve(page: Page, conf: Record<string, unknown> = {}) {
  // The document title comes from the last path segment: b.html gives "B" and login.html gives
  // "LOGIN". Reading pathname keeps a query string out of it, so b.html?q=1 is still "B".
  await serveHtml(page, `${h5}__t/**`, (url) => {
    const name = new URL(url).pathname.split('/').pop() ?? '';
    return testPage(name.replace('.html', '').toUpperCase());
  });
  await serveAppConfig(page, {
    h5Url: h5,
    rootUrl: h5,
    first: 'home',
    login: { pageUrl: 'kalp://__t/login.html', pageArgs: { hiddenTitleBar: 1 } },
    home: {
      homeArgs: [{ pageUrl: 'kalp://__t/a.html', pageArgs: { title: '首页A', hiddenBackBtn: 1 } }],
    },
    ...conf,
  });
}

/**
 * One element per page on the stack, so the count of this locator is the stack depth.
 */
const frames = (page: Page) => page.locator('.content > .page');
/**
 * The number is a position counted from 0 at the bottom, not the identity of a page: after a
 * reload or a jumpHome another page can be frame 0.
 */
const win = (page: Page, n: number) => page.locator(`#window_${n}`);
const title = (page: Page, n: number) => win(page, n).locator('#centerText');

/**
 * Returns the frame once its page has started, which the tests need before they call zefWidget in
 * it. An evaluate that fails while the frame is still navigating counts as 0 and is tried again.
 * The poll wants exactly 1, so a page whose cbOnload has run twice fails here instead of passing
 * as started.
 */
async function frameOf(page: Page, n: number): Promise<Frame> {
  const frame = await contentFrame(page.locator(`#iframe_${n}`));
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { starts?: number }).starts ?? 0).catch(() => 0))
    .toBe(1);
  return frame;
}

const hash = (page: Page) => page.evaluate(() => location.hash);
/**
 * The list lives in the window of the frame that made the jump, so each opener is checked for its
 * own results only.
 */
const got = (f: Frame) => f.evaluate(() => (window as unknown as { got: unknown[] }).got);

test('fresh start shows the login page first as frame 0 under "#home", without a new history entry', async ({
  page,
}) => {
  await serve(page, { first: 'login' });
  await page.goto(SHELL);
  await expect(frames(page)).toHaveCount(1);
  await expect(page.locator('#iframe_0')).toHaveAttribute('src', `${h5}__t/login.html`);
  await expect(win(page, 0).locator('#backBtn')).toBeHidden();
  // The login page's document title, set by its start-up.
  await expect(title(page, 0)).toHaveText('LOGIN');
  expect(await hash(page)).toBe('#home');
  // The blank page of the new tab is the first entry and the shell the second. Adding "#home" as
  // an entry of its own would make this 3.
  expect(await page.evaluate(() => history.length)).toBe(2);
});

test('logged in, the one home tab is frame 0, titled from its page arguments it starts with', async ({
  page,
}) => {
  await serve(page, { first: 'login' });
  // The init script runs before the scripts of the page, so the status is already stored when the
  // shell looks for it. The configuration still says first: 'login', so this value alone turns the
  // start from the login page to the home tab.
  await page.addInitScript(() => localStorage.setItem('zefWidget_loginStatus', '1'));
  await page.goto(SHELL);
  const a = await frameOf(page, 0);
  await expect(title(page, 0)).toHaveText('首页A');
  // On a fresh start the home page receives its arguments as an object. After a jump, and also
  // after jumpHome, cbOnload gets JSON text instead.
  expect(await a.evaluate(() => (window as unknown as { startArgs: unknown }).startArgs)).toEqual({
    title: '首页A',
    hiddenBackBtn: 1,
  });
});

test('A → B → C: arguments, titles and hash in step, results back to the callback and to cbJumpPage', async ({
  page,
}) => {
  await serve(page);
  await page.goto(SHELL);
  const a = await frameOf(page, 0);
  // The callback is created inside frame A and pushes to A's own list. It has to survive there
  // while B covers A, because it is called when B closes.
  await a.evaluate(() =>
    zefWidget.jumpPage('QV', 'kalp://__t/b.html', { title: 'B页', x: 1 }, (...r: unknown[]) =>
      (window as unknown as { got: unknown[] }).got.push(r),
    ),
  );
  const b = await frameOf(page, 1);
  await expect(title(page, 1)).toHaveText('B页');
  await expect(win(page, 1).locator('#backBtn')).toBeVisible();
  expect(await hash(page)).toBe('#__t/b.html');
  const bStart = await b.evaluate(() => {
    const w = window as unknown as { startArgs: unknown; argsDuring: unknown };
    return { startArgs: w.startArgs, during: w.argsDuring, after: zefWidget.getJumpPageArgs() };
  });
  // The object arrives as compact JSON text with its keys in the given order. getJumpPageArgs()
  // returns the same text during cbOnload and an empty string once the start is over, so a page
  // that needs its arguments later has to keep them.
  expect(bStart).toEqual({ startArgs: '{"title":"B页","x":1}', during: '{"title":"B页","x":1}', after: '' });

  // Arguments as JSON text, no callback: the result goes to cbJumpPage.
  await b.evaluate(() => {
    zefWidget.cbJumpPage = (...r: unknown[]) => (window as unknown as { got: unknown[] }).got.push(r);
    zefWidget.jumpPage('QV', 'kalp://__t/c.html', '{"title":"C页"}');
  });
  const c = await frameOf(page, 2);
  await expect(title(page, 2)).toHaveText('C页');
  expect(await hash(page)).toBe('#__t/c.html');

  await c.evaluate(() => zefWidget.closePage({ ok: 1 }));
  await expect(frames(page)).toHaveCount(2);
  // A result object reaches the opener as JSON text in the third argument, after 'QV' and an empty
  // string. A string result is passed on as it is, as the later tests with 'second' and 'one'
  // show.
  await expect.poll(() => got(b)).toEqual([['QV', '', '{"ok":1}']]);
  expect(await hash(page)).toBe('#__t/b.html');
  // B resumed once at its own start and once when C closed above it, which makes 2.
  expect(await b.evaluate(() => (window as unknown as { resumed: number }).resumed)).toBe(2);

  await b.evaluate(() => zefWidget.closePage());
  await expect(frames(page)).toHaveCount(1);
  // Closing without a value still calls the callback, with an empty result. The back buttons
  // differ: they uncover the page without calling it.
  await expect.poll(() => got(a)).toEqual([['QV', '', '']]);
  expect(await hash(page)).toBe('#home');
  // A key that was never written would read as null, so the expected '' and '0' show that the keys
  // were written and then reset after the last close.
  expect(
    await page.evaluate(() =>
      ['qv_page_back', 'qv_page_back_f', 'qv_jump_page'].map((k) => localStorage.getItem(k)),
    ),
  ).toEqual(['', '0', '']);
});

test("the browser's back button and the frame's back button uncover the page below without a result", async ({
  page,
}) => {
  await serve(page);
  await page.goto(SHELL);
  const a = await frameOf(page, 0);
  const push = () =>
    a.evaluate(() =>
      zefWidget.jumpPage('QV', 'kalp://__t/b.html', {}, (...r: unknown[]) =>
        (window as unknown as { got: unknown[] }).got.push(r),
      ),
    );
  await push();
  await frameOf(page, 1);
  // The browser's history step has to remove the frame as well, otherwise the hash and the stack
  // would drift apart before the second push.
  await page.goBack();
  await expect(frames(page)).toHaveCount(1);
  await push();
  await frameOf(page, 1);
  await win(page, 1).locator('#backBtn').click();
  await expect(frames(page)).toHaveCount(1);
  expect(await hash(page)).toBe('#home');
  // The three calls are the start of A, the uncovering by the browser's back button and the
  // uncovering by the frame's own button.
  await expect.poll(() => a.evaluate(() => (window as unknown as { resumed: number }).resumed)).toBe(3);
  expect(await got(a)).toEqual([]);
  // Forward again to the page just closed: nothing changes on the screen.
  await page.goForward();
  // A fixed wait is needed because the check is that nothing happens: the count is already 1, so
  // without the pause it would pass before a late frame could appear.
  await page.waitForTimeout(200);
  await expect(frames(page)).toHaveCount(1);
});

// Both pushes lead to the same hash, #__t/b.html, so the address alone cannot tell frame 1 from
// frame 2. Each close must still remove one frame and hand its result to the page directly below:
// 'second' to the first B, 'first' to A.
test('the same page pushed twice in a row steps back one frame at a time, results kept', async ({ page }) => {
  await serve(page);
  await page.goto(SHELL);
  const a = await frameOf(page, 0);
  const pushB = (f: Frame) =>
    f.evaluate(() =>
      zefWidget.jumpPage('QV', 'kalp://__t/b.html', { title: 'B' }, (...r: unknown[]) =>
        (window as unknown as { got: unknown[] }).got.push(r),
      ),
    );
  await pushB(a);
  const b1 = await frameOf(page, 1);
  await pushB(b1);
  const b2 = await frameOf(page, 2);
  await b2.evaluate(() => zefWidget.closePage('second'));
  await expect(frames(page)).toHaveCount(2);
  await expect.poll(() => got(b1)).toEqual([['QV', '', 'second']]);
  await b1.evaluate(() => zefWidget.closePage('first'));
  await expect(frames(page)).toHaveCount(1);
  await expect.poll(() => got(a)).toEqual([['QV', '', 'first']]);
  expect(await hash(page)).toBe('#home');
});

test('a jump without a callback no longer feeds the callback of an earlier jump', async ({ page }) => {
  await serve(page);
  await page.goto(SHELL);
  const a = await frameOf(page, 0);
  await a.evaluate(() => {
    const w = window as unknown as { got: unknown[]; viaCb: unknown[] };
    // Two separate lists show which way a result took: got is filled by the callback of the first
    // jump, viaCb by cbJumpPage.
    w.viaCb = [];
    zefWidget.cbJumpPage = (...r: unknown[]) => w.viaCb.push(r);
    zefWidget.jumpPage('QV', 'kalp://__t/b.html', '', (...r: unknown[]) => w.got.push(r));
  });
  await (await frameOf(page, 1)).evaluate(() => zefWidget.closePage('one'));
  await expect.poll(() => got(a)).toEqual([['QV', '', 'one']]);
  await a.evaluate(() => zefWidget.jumpPage('QV', 'kalp://__t/b.html', ''));
  await (await frameOf(page, 1)).evaluate(() => zefWidget.closePage('two'));
  await expect
    .poll(() => a.evaluate(() => (window as unknown as { viaCb: unknown[] }).viaCb))
    .toEqual([['QV', '', 'two']]);
  // Only 'one' is here, so the callback of the first jump was dropped after its use and 'two' went
  // to cbJumpPage alone.
  expect(await got(a)).toEqual([['QV', '', 'one']]);
});

test('a reload on a pushed hash shows that page alone; a step back to "#home" restarts the stack', async ({
  page,
}) => {
  await serve(page);
  await page.goto(SHELL);
  const a = await frameOf(page, 0);
  await a.evaluate(() => zefWidget.jumpPage('QV', 'kalp://__t/b.html', { title: 'B' }));
  await frameOf(page, 1);
  await page.reload();
  await expect(frames(page)).toHaveCount(1);
  await expect(page.locator('#iframe_0')).toHaveAttribute('src', `${h5}__t/b.html`);
  // After the reload B is the bottom of a new stack, with no page below to go back to, so its back
  // button is hidden although B was opened by a jump.
  await expect(win(page, 0).locator('#backBtn')).toBeHidden();
  expect(await hash(page)).toBe('#__t/b.html');
  await page.goBack();
  await expect(page.locator('#iframe_0')).toHaveAttribute('src', `${h5}__t/a.html`);
  await expect(frames(page)).toHaveCount(1);
  await expect(title(page, 0)).toHaveText('首页A');
});

// Entries left from before a reload or a restart of the stack say nothing about today's stack:
// a step back to one of them shows its page alone.
test.describe('a step back to an entry from before the stack restarted', () => {
  // Both ways leave a single frame while the browser history still holds the entry for B. Each
  // restart is a function, so that it runs at the right point inside the test.
  for (const [how, restart] of [
    ['a reload', (page: Page) => page.reload().then(() => undefined)],
    [
      'a jump home',
      (page: Page) =>
        frameOf(page, 2).then((c) => c.evaluate(() => void setTimeout(() => zefWidget.jumpHome()))),
    ],
  ] as const) {
    test(`after ${how} shows that entry's page alone`, async ({ page }) => {
      await serve(page);
      await page.goto(SHELL);
      const a = await frameOf(page, 0);
      await a.evaluate(() => zefWidget.jumpPage('QV', 'kalp://__t/b.html', ''));
      const b = await frameOf(page, 1);
      await b.evaluate(() => zefWidget.jumpPage('QV', 'kalp://__t/c.html', ''));
      await frameOf(page, 2);
      await restart(page);
      await expect(frames(page)).toHaveCount(1);
      // Wait until the restarted page has started, so that the step back meets a settled stack and
      // not one still loading.
      await frameOf(page, 0);
      await page.goBack();
      // One step back must land on B. The history was home, B, C, so neither restart may add an
      // entry of its own; with one more, this step would land on C.
      await expect.poll(() => hash(page)).toBe('#__t/b.html');
      await expect(page.locator('#iframe_0')).toHaveAttribute('src', `${h5}__t/b.html`);
      await expect(frames(page)).toHaveCount(1);
    });
  }
});

test.describe('hash addresses', () => {
  // A path with a leading slash and a full address below h5 are both framed as given. An address
  // on another host is not framed, and the home page appears in its place.
  for (const [h, framed] of [
    ['#/__t/b.html', `${h5}__t/b.html`],
    [`#${h5}__t/c.html`, `${h5}__t/c.html`],
    ['#http://elsewhere.invalid/x.html', `${h5}__t/a.html`],
  ] as const) {
    test(`${h} frames ${framed}`, async ({ page }) => {
      await serve(page);
      await page.goto(SHELL + h);
      await expect(page.locator('#iframe_0')).toHaveAttribute('src', framed);
      await expect(frames(page)).toHaveCount(1);
    });
  }
});

test('title-bar flags and texts reach the page’s own frame', async ({ page }) => {
  await serve(page);
  await page.goto(SHELL);
  const a = await frameOf(page, 0);
  await a.evaluate(() =>
    zefWidget.jumpPage('QV', 'kalp://__t/b.html', {
      title: 'B',
      titleColor: '#ff0000',
      titleBarBg: '#00ff00',
    }),
  );
  const b = await frameOf(page, 1);
  const bar = win(page, 1).locator('#tulTitleBar');
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 255, 0)');
  await expect(title(page, 1)).toHaveCSS('color', 'rgb(255, 0, 0)');
  // The flags alternate, so each round has to change the state left by the one before: hidden,
  // shown, hidden, shown. The string forms matter because '0' is truthy in JavaScript and a plain
  // truth test would hide the bar.
  for (const [flag, visible] of [
    [1, false],
    [0, true],
    ['1', false],
    ['0', true],
  ] as const) {
    await b.evaluate((v) => zefWidget.hiddenTitleBar(v), flag);
    await expect(bar).toBeVisible({ visible });
    await b.evaluate((v) => zefWidget.hiddenBackBtn(v), flag);
    await expect(win(page, 1).locator('#backBtn')).toBeVisible({ visible });
  }
  await b.evaluate(() => {
    zefWidget.setTitle('<img src=x onerror="top.hit=1">新标题', '#0000ff');
    zefWidget.setTitleBarBg('#123456');
  });
  // The markup has to appear literally in the title. The next check finds no img element, so the
  // text was not parsed as HTML.
  await expect(title(page, 1)).toHaveText('<img src=x onerror="top.hit=1">新标题');
  await expect(title(page, 1).locator('img')).toHaveCount(0);
  await expect(title(page, 1)).toHaveCSS('color', 'rgb(0, 0, 255)');
  // Browsers report computed colours in decimal: #123456 is 0x12, 0x34, 0x56, which gives 18, 52,
  // 86.
  await expect(bar).toHaveCSS('background-color', 'rgb(18, 52, 86)');
  // Frame 0 is untouched.
  await expect(title(page, 0)).toHaveText('首页A');
});

test('a title and an address given with a jump stay text in the new frame', async ({ page }) => {
  await serve(page);
  await page.goto(SHELL);
  const a = await frameOf(page, 0);
  const markup = '<img src=x onerror="top.hit=1">';
  // The query contains a double quote, a single quote and a closing bracket, the characters that
  // would end an src attribute if the frame were assembled as an HTML string.
  await a.evaluate(
    (m) => zefWidget.jumpPage('QV', `kalp://__t/b.html?q="'>${m}`, { title: m + 'B' }),
    markup,
  );
  await frameOf(page, 1);
  await expect(title(page, 1)).toHaveText(markup + 'B');
  // The back button's image is the only image of the frame.
  await expect(win(page, 1).locator('img')).toHaveCount(1);
  await expect(page.locator('#iframe_1')).toHaveAttribute('src', /^[^<>"]*__t\/b\.html\?q=/);
  // The onerror handler would set hit on the top window, which is the shell page, so it is read
  // there and not in the frame.
  expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
});

test('page arguments with hiddenTitleBar 1 hide the bar; a configuration that hides bars keeps them hidden until shown', async ({
  page,
}) => {
  await serve(page, { defaultHiddenTitleBar: 1 });
  await page.goto(SHELL);
  const a = await frameOf(page, 0);
  await expect(win(page, 0).locator('#tulTitleBar')).toBeHidden();
  // With bars hidden by the configuration, hiddenTitleBar: 0 in the page arguments does not bring
  // the bar back. The page has to call hiddenTitleBar(0) itself, as B does next.
  await a.evaluate(() => zefWidget.jumpPage('QV', 'kalp://__t/b.html', { hiddenTitleBar: 0 }));
  const b = await frameOf(page, 1);
  await expect(win(page, 1).locator('#tulTitleBar')).toBeHidden();
  await b.evaluate(() => zefWidget.hiddenTitleBar(0));
  await expect(win(page, 1).locator('#tulTitleBar')).toBeVisible();
  await b.evaluate(() => zefWidget.jumpPage('QV', 'kalp://__t/c.html', { hiddenTitleBar: '1' }));
  await frameOf(page, 2);
  await expect(win(page, 2).locator('#tulTitleBar')).toBeHidden();
});

test('page arguments that are not JSON open the page with an empty title and its start goes on', async ({
  page,
}) => {
  await serve(page);
  await page.goto(SHELL);
  const a = await frameOf(page, 0);
  await a.evaluate(() => zefWidget.jumpPage('QV', 'kalp://__t/b.html', 'not json {'));
  const b = await frameOf(page, 1);
  // Text that cannot be parsed still reaches cbOnload unchanged; just the title cannot be taken
  // from it.
  expect(await b.evaluate(() => (window as unknown as { startArgs: unknown }).startArgs)).toBe('not json {');
  // onHandleShow ran to its end: the document title, onResume, keys reset.
  await expect(title(page, 1)).toHaveText('B');
  expect(await b.evaluate(() => (window as unknown as { resumed: number }).resumed)).toBe(1);
  expect(await b.evaluate(() => localStorage.getItem('qv_jump_page'))).toBe('');
});

test('a page result whose callback throws is delivered once; the stack stays in step', async ({ page }) => {
  await serve(page);
  await page.goto(SHELL);
  const a = await frameOf(page, 0);
  await a.evaluate(() =>
    zefWidget.jumpPage('QV', 'kalp://__t/b.html', '', (...r: unknown[]) => {
      // The call is recorded before the throw, so got shows each delivery even though the callback
      // fails every time.
      (window as unknown as { got: unknown[] }).got.push(r);
      throw new Error('opener fails');
    }),
  );
  await (await frameOf(page, 1)).evaluate(() => zefWidget.closePage('r'));
  await expect(frames(page)).toHaveCount(1);
  await expect.poll(() => got(a)).toEqual([['QV', '', 'r']]);
  // The start and the uncovering make 2, so onResume ran in spite of the failing callback.
  expect(await a.evaluate(() => (window as unknown as { resumed: number }).resumed)).toBe(2);
  await a.evaluate(() => zefWidget.jumpPage('QV', 'kalp://__t/c.html', ''));
  await frameOf(page, 1);
  await page.goBack();
  await expect(frames(page)).toHaveCount(1);
  // The second page is left with the back button and brings no result. A result kept because of
  // the failed callback would show up here as a second entry.
  expect(await got(a)).toEqual([['QV', '', 'r']]);
  expect(await hash(page)).toBe('#home');
});

test('jumpHome with one tab restarts the stack with that page, arguments as JSON text', async ({ page }) => {
  await serve(page);
  await page.goto(SHELL);
  const a = await frameOf(page, 0);
  await a.evaluate(() => zefWidget.jumpPage('QV', 'kalp://__t/b.html', ''));
  const b = await frameOf(page, 1);
  // The calling frame goes away with the jump: call it once evaluate has returned.
  await b.evaluate(() => void setTimeout(() => zefWidget.jumpHome()));
  await expect(frames(page)).toHaveCount(1);
  const home = await frameOf(page, 0);
  // The same home arguments as on a fresh start, but as JSON text, because this page was opened by
  // a jump.
  expect(await home.evaluate(() => (window as unknown as { startArgs: unknown }).startArgs)).toBe(
    '{"title":"首页A","hiddenBackBtn":1}',
  );
  await expect(title(page, 0)).toHaveText('首页A');
  expect(await hash(page)).toBe('#home');
});

test('jumpWelcome adds fromType to the welcome arguments', async ({ page }) => {
  await serve(page, { welcome: { pageUrl: 'kalp://__t/w.html', pageArgs: '{"a":"x"}' } });
  await page.goto(SHELL);
  const a = await frameOf(page, 0);
  await a.evaluate(() => zefWidget.jumpWelcome('2'));
  // The welcome page is frame 1, so it lies over the home page and does not replace it. Its
  // configured arguments are JSON text, and fromType is added after the keys already there.
  const w = await frameOf(page, 1);
  expect(await w.evaluate(() => (window as unknown as { startArgs: unknown }).startArgs)).toBe(
    '{"a":"x","fromType":"2"}',
  );
});

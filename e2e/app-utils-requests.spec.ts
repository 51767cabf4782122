// The page globals of the shared utilities, for the code that runs inside the page.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../types/app-utils.d.ts" />
// Code tables, the server date, the list wrapper and the date picker on an app page, through the
// browser adapter to the relay.
import type { Page } from '@playwright/test';
import { openAppPage } from './app-helpers';
import { test, expect } from './fixtures';

/**
 * Calls the shared utilities on an app page and follows them through to the relay or to the
 * widgets they draw. The request tests compare the envelope the relay logged with the values the
 * readers take from the reply; the others check rendered rows, taps and the picked date. Results
 * come back through callbacks after evaluate has returned, so they are stored in window.got and
 * mostly polled for. Relay scenarios and the server date are set before the page is opened.
 */
const PAGE = 'www/app/utils/e2e-utils.html';

const HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<base href="../../../">
<script src="www/tulsdk/js/tulTool.js"></script>
<script src="www/vantamobile/core/vmimport/vantam.js"></script>
<script src="www/vantamobile/widgets/VmCells/VmCells.js"></script>
<script src="www/app/common/common.js"></script>
<script src="www/app/utils/GjUtils.js"></script>
<script src="www/app/utils/PublicUtil.js"></script>
<script src="www/app/utils/DateUtil.js"></script>
</head><body>
<div id="list" style="height:300px"></div>
<script type="text/html" id="row"><div class="vm-cell"><div class="vm-cell-bd">\${text}</div></div></script>
<script>window.cbOnloadInit = function () { window.started = true; };</script>
</body></html>`;

type W = Window & { got?: unknown };

// Device times are the deployment's local times.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * PAGE lies three directories deep, matching the three steps of the base href in HTML. The wait
 * inside openAppPage ends when the cbOnloadInit defined there has set window.started.
 */
const openPage = (page: Page): Promise<void> => openAppPage(page, PAGE, HTML);

test('translateDM sends the code-table request and the readers find the texts', async ({ page, relay }) => {
  await openPage(page);
  await page.evaluate(() => {
    // Each entry pairs a table name with its column conditions. ['dm_gy_nsrzt', [['NSRZT_DM',
    // ['03']]]] goes out as { dname: 'dm_gy_nsrzt', param: [{ NSRZT_DM: ['03'] }] }, with the
    // column name's case kept.
    PublicUtil.translateDM(
      [
        ['dm_gy_nsrzt', [['NSRZT_DM', ['03']]]],
        ['dm_dj_djzclx', [['djzclx_dm', ['900']]]],
      ],
      (reply) => {
        const group = PublicUtil.getDmbListGroup(reply);
        // Covers two ways to read a text: by table name from the whole reply, or from one table
        // taken out of the grouped reply. A code the table lacks comes back as itself, so '99'
        // stays '99'.
        (window as W).got = {
          nsrzt: PublicUtil.getDmbText(reply, 'dm_gy_nsrzt', '03'),
          djzclx: PublicUtil.getDmbTextGrop(group?.dm_dj_djzclx, '900'),
          missing: PublicUtil.getDmbText(reply, 'dm_gy_nsrzt', '99'),
        };
      },
    );
  });
  await expect
    .poll(() => page.evaluate(() => (window as W).got))
    .toEqual({
      nsrzt: '正常',
      djzclx: '其他',
      missing: '99',
    });
  const [entry] = await relay.apiLog({ sid: 'D1055' });
  expect(entry.envelope).toEqual({
    sid: 'D1055',
    extra: {},
    operation: '=',
    data: {
      value: [
        { dname: 'dm_gy_nsrzt', param: [{ NSRZT_DM: ['03'] }] },
        { dname: 'dm_dj_djzclx', param: [{ djzclx_dm: ['900'] }] },
      ],
    },
  });
});

test('a code-table reply carrying its one table as an object reads like a list', async ({ page, relay }) => {
  // Makes the relay send the lone table as a bare object where a list is usual; getDmbText must
  // find '01' in either shape.
  await relay.scenario({ kind: 'single', sid: 'D1055' });
  await openPage(page);
  await page.evaluate(() =>
    PublicUtil.getDMs(['dm_gy_jldw'], (reply) => {
      (window as W).got = PublicUtil.getDmbText(reply, 'dm_gy_jldw', '01');
    }),
  );
  await expect.poll(() => page.evaluate(() => (window as W).got)).toBe('千克');
});

test('the server date and time come from D1011', async ({ page, relay }) => {
  await relay.setDate('2026-07-15 09:08:07');
  await openPage(page);
  // The calls are nested so that got is written once, after both answers are in; the poll below
  // can therefore never see half a result.
  await page.evaluate(() =>
    GjUtils.getServerTime((date) =>
      GjUtils.getServerTimeWithSec((time) => {
        // From the server time set above, getServerTime yields the day alone and
        // getServerTimeWithSec the day with hours, minutes and seconds.
        (window as W).got = { date, time };
      }),
    ),
  );
  await expect
    .poll(() => page.evaluate(() => (window as W).got))
    .toEqual({
      date: '2026-07-15',
      time: '2026-07-15 09:08:07',
    });
  const log = await relay.apiLog({ sid: 'D1011' });
  expect(log[0].envelope).toEqual({ extra: {}, sid: 'D1011', data: {}, operation: '=' });
  await expect(page.locator('#vm-loading')).toBeHidden();
});

test('a failed server date shows 获取服务器日期失败 and never calls back', async ({ page, relay }) => {
  await relay.scenario({ kind: 'http500', sid: 'D1011' });
  await openPage(page);
  await page.evaluate(() => GjUtils.getServerTime(() => ((window as W).got = 'called')));
  await expect(page.getByText('获取服务器日期失败')).toBeVisible();
  await expect(page.locator('#vm-loading')).toBeHidden();
  // Checked after the failure toast has shown, when a wrongly made callback would already have had
  // its chance to write 'called'.
  expect(await page.evaluate(() => (window as W).got)).toBeUndefined();
});

test('ListView shows the rows as text and reports a tap with its index', async ({ page }) => {
  await openPage(page);
  await page.evaluate(() => {
    // The second row carries markup in its data. It must appear literally in the list and still
    // reach the tap handler unchanged as info.row, together with its zero-based index.
    PublicUtil.ListView('#list', '#row', [{ text: '第一行' }, { text: '<b>第二行</b>' }], (_e, info) => {
      (window as W).got = info;
    });
  });
  await expect(page.locator('#list .vm-cell')).toHaveText(['第一行', '<b>第二行</b>']);
  await page.locator('#list .vm-cell').nth(1).click();
  await expect
    .poll(() => page.evaluate(() => (window as W).got))
    .toEqual({ index: 1, row: { text: '<b>第二行</b>' } });
});

test('the date picker starts at the given day and hands back yyyy-MM-dd', async ({ page }) => {
  await openPage(page);
  // The month counts from zero, as in a JavaScript Date: 2021, 2, 5 is 5 March, returned with
  // padding as '2021-03-05'. Confirming without turning the wheels shows that the start values are
  // used.
  await page.evaluate(() => DateUtil.OpenDateDelector((d) => ((window as W).got = d), 2021, 2, 5));
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.evaluate(() => (window as W).got)).toBe('2021-03-05');
});

test('Refresh asks the page’s loader for page 1 and shows what it answers', async ({ page }) => {
  await openPage(page);
  await page.evaluate(() => {
    const calls: unknown[] = [];
    // got and calls are the same array, so later pushes by the loader are visible to the test.
    (window as W).got = calls;
    // The loader receives the page size, the page number and a function to answer with. The total
    // of 3 exceeds the two rows given, so the list is told that more data exists.
    PublicUtil.Refresh('#list', '#row', 2, (pageSize, curPage, ok) => {
      calls.push([pageSize, curPage]);
      ok({ dataCount: 3, curPageData: [{ text: `第${curPage}页甲` }, { text: `第${curPage}页乙` }] });
    });
  });
  await expect(page.locator('#list .vm-cell')).toHaveText(['第1页甲', '第1页乙']);
  // Compares the first call alone, so a further load by the list does not fail the test.
  expect((await page.evaluate(() => (window as W).got as unknown[]))[0]).toEqual([2, 1]);
});

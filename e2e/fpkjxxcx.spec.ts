// The invoice issuance query through the browser shell and the relay: the search form with its
// kind dialog, calendars and range checks, and the result list paged 20 at a time.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, type RelayControl } from './fixtures';
import { openScreen, screenFrame, settled } from './screens';

const SEARCH = 'www/app/module/bsfw/fpkjxxcx/fpkjxxsearch.html';
const LIST = 'www/app/module/bsfw/fpkjxxcx/fpkjxxcx.html';
const QUERY = 'DZSWJ.ZHGLXT.XXFW.FP.QUERYCXZXFPXXLIST';
const PAYER = {
  djxh: '10111080000000001701',
  nsrsbh: '91110108MA0TEST17F',
  nsrmc: '示例发票查询商贸有限公司',
};

/**
 * Passing null leaves the registration record out; omitting the argument would not, since the
 * default stands in for undefined.
 */
async function openSearch(
  page: Page,
  relay: RelayControl,
  record: object | null = PAYER,
): Promise<FrameLocator> {
  // The device date: the form's defaults are the calendar month before it.
  await page.clock.setFixedTime(new Date('2021-04-10T10:00:00+08:00'));
  const f = await openScreen(page, relay, {
    screen: SEARCH,
    title: '发票开具信息查询',
    keyValues: record ? { nsrdjxx_h5: record } : undefined,
  });
  // With the clock at 2021-04-10 the end default is the last day of March. Waiting for it also
  // shows that the form has filled its defaults, so a later pick does not race with them.
  await expect(f.locator('#lrrqz')).toHaveValue('2021-03-31');
  return f;
}

/** Picks a date in the calendar of a date field. */
async function pickDate(f: FrameLocator, id: string, date: string): Promise<void> {
  // Number drops leading zeros, so "2021-01-31" selects the options "2021", "1" and "31", not
  // "01".
  const [y, m, d] = date.split('-').map(Number);
  await f.locator(`.row:has(#${id})`).click();
  const selects = f.locator('.vm-picker select');
  await selects.nth(0).selectOption(String(y));
  await selects.nth(1).selectOption(String(m));
  await selects.nth(2).selectOption(String(d));
  await f.locator('.vm-sheet-ok').click();
}

const toast = (f: FrameLocator, text: string) => f.locator('.vm-toast', { hasText: text });
const list = (page: Page) => screenFrame(page, LIST);
const rows = (page: Page) => list(page).locator('#fpdkcxlist .vm-cell');

/**
 * Returns a list rather than the last query, so that an empty list proves nothing was sent and a
 * single element proves there was no repeat.
 */
async function sentQuery(relay: RelayControl): Promise<Record<string, string>[]> {
  return (await relay.apiLog({ tranId: QUERY })).map((e) => e.xml as Record<string, string>);
}

test('the previous month of ordinary invoices: 45 rows shown 20, 40, then 45 on pull-up', async ({
  page,
  relay,
}) => {
  const f = await openSearch(page, relay);
  await expect(f.locator('#zzsfpzl')).toHaveValue('增值税普通发票');
  await expect(f.locator('#lrrqq')).toHaveValue('2021-03-01');
  await f.locator('#cx').click();

  await expect(rows(page)).toHaveCount(20);
  const first = rows(page).first();
  await expect(first).toContainText('发票种类:增值税普通发票');
  await expect(first).toContainText('发票号码:17000001');
  for (const count of [40, 45]) {
    // Each scroll goes to the bottom of the list as it is now, and the count is awaited before the
    // next one. The second scroll therefore starts from 40 rows and adds the remaining 5.
    await list(page)
      .locator('#fpdkcxlist')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page)).toHaveCount(count);
  }
  await expect(list(page).locator('.vm-load-more')).toHaveText('没有更多数据了');
  await expect(rows(page).last()).toContainText('17000045');
  // Comparing the whole log shows that one query served all 45 rows: the two pull-ups sent nothing
  // more under this id.
  expect(await sentQuery(relay)).toEqual([
    {
      djxh: PAYER.djxh,
      rows: '1',
      fplxDm: 'zzsptfp',
      kprqq: '2021-03-01',
      kprqz: '2021-03-31',
      nsrsbh: PAYER.nsrsbh,
      initlx: 'initlx',
    },
  ]);
});

test('another kind and range picked in the dialog and the calendars', async ({ page, relay }) => {
  const f = await openSearch(page, relay);
  await f.locator('#zzsfpzlRow').click();
  await f.locator('.dm-row', { hasText: '增值税专用发票' }).click();
  await expect(f.locator('#zzsfpzl')).toHaveValue('增值税专用发票');
  // The start has to move first. With the start still at 2021-03-01, an end of 2021-02-28 would
  // lie before it and be cleared, as the range test below shows.
  await pickDate(f, 'lrrqq', '2021-01-31');
  await expect(f.locator('#lrrqq')).toHaveValue('2021-01-31');
  await pickDate(f, 'lrrqz', '2021-02-28');
  await f.locator('#cx').click();
  await expect(rows(page)).toHaveCount(3);
  const [sent] = await sentQuery(relay);
  expect([sent.fplxDm, sent.kprqq, sent.kprqz]).toEqual(['zzszyfp', '2021-01-31', '2021-02-28']);
});

test('range checks: an end before the start is cleared, a start too early is cleared, and the search refuses', async ({
  page,
  relay,
}) => {
  const f = await openSearch(page, relay);
  // 2021-02-20 lies before the default start 2021-03-01. The field just picked is emptied and the
  // other one keeps its value.
  await pickDate(f, 'lrrqz', '2021-02-20');
  await expect(toast(f, '申请日期止需大于申请日期起')).toBeVisible();
  await expect(f.locator('#lrrqz')).toHaveValue('');
  await expect(f.locator('#lrrqq')).toHaveValue('2021-03-01');
  await f.locator('#cx').click();
  await expect(toast(f, '请选择开具时间止')).toBeVisible();

  // The end is put back first so that the next toast comes from the start alone: 2020-12-30 to
  // 2021-03-31 is more than three months.
  await pickDate(f, 'lrrqz', '2021-03-31');
  await pickDate(f, 'lrrqq', '2020-12-30');
  await expect(toast(f, '申请日期起止相隔必须小于3个月')).toBeVisible();
  await expect(f.locator('#lrrqq')).toHaveValue('');
  await expect(f.locator('#lrrqz')).toHaveValue('2021-03-31');
  await f.locator('#cx').click();
  await expect(toast(f, '请选择开具时间起')).toBeVisible();
  // An empty log means something only once the page has had time to send, so it is read last.
  await settled(page);
  expect(await sentQuery(relay)).toEqual([]);
});

test('one invoice given as an object shows one row', async ({ page, relay }) => {
  await relay.scenario({ kind: 'single', tranId: QUERY });
  const f = await openSearch(page, relay);
  await f.locator('#cx').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('17000001');
});

test.describe('the list says what went wrong and shows no rows', () => {
  for (const [what, scenario, text] of [
    ['a business error', { kind: 'businessError', message: '发票查询服务维护中' }, '发票查询服务维护中'],
    ['a failed request', { kind: 'http500' }, '获取数据失败！'],
    ['an exception record', { kind: 'exception', message: '查询超时' }, '获取数据失败！'],
  ] as const) {
    test(what, async ({ page, relay }) => {
      // The tranId confines the failure to the query; requests with other ids do not meet this
      // scenario.
      await relay.scenario({ ...scenario, tranId: QUERY });
      const f = await openSearch(page, relay);
      await f.locator('#cx').click();
      // The toast is looked for in the list frame, since the list page reports the reply. Waiting
      // for it first matters: a count of 0 would also hold before any reply.
      await expect(toast(list(page), text)).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('a range without invoices', async ({ page, relay }) => {
    const f = await openSearch(page, relay);
    await f.locator('#zzsfpzlRow').click();
    await f.locator('.dm-row', { hasText: '通用机打发票' }).click();
    await f.locator('#cx').click();
    await expect(toast(list(page), '暂无数据')).toBeVisible();
  });
});

test('without a registration record the list says so and sends no query', async ({ page, relay }) => {
  const f = await openSearch(page, relay, null);
  await f.locator('#cx').click();
  await expect(toast(list(page), '未获取到您的登记信息')).toBeVisible();
  await settled(page);
  expect(await sentQuery(relay)).toEqual([]);
});

// Service evaluation through the browser shell, the relay and the native-only stand-in (which
// draws the title-bar menu): the pending list, the rating screen in both modes, the two saves,
// and the drag slider under touch.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, type RelayControl } from './fixtures';
import { answerDialogs, expectClosed, openScreen, screenFrame, sentXml, settled } from './screens';
import { walkStandIns } from '../scripts/shipped';

const LIST = 'www/app/module/bsfw/bspj/commentList.html';
const RATE = 'www/app/module/bsfw/bspj/comment.html';
const PENDING = 'TRQX.DZSWJ.JSPT.HCP.CXDPJXXFORHZPJ';
const RESULTS = 'TRQX.DZSWJ.JSPT.HCP.SAVEPJJGXX';
const OPINIONS = 'TRQX.DZSWJ.JSPT.HCP.SAVEPJYJXX';
/**
 * Payer with three pending matters. The payers used further down, ending in 9002 and 9003, have
 * one and none.
 */
const THREE = '10111300000000009001';
/**
 * Handed to the list as a page argument and expected in each result sent from there. Continue mode
 * uses the authority of its item instead, which is why that item carries a different one.
 */
const AUTHORITY = '13701020000';

const openList = (page: Page, relay: RelayControl, djxh = THREE): Promise<FrameLocator> =>
  openScreen(page, relay, { screen: LIST, title: '服务评价', args: { djxh, swjgDm: AUTHORITY } });

const rows = (f: FrameLocator) => f.locator('#pjListId .matter');
/**
 * The rating of a row is visible only in its star pictures, so it is read by counting the lit
 * ones.
 */
const litStars = (row: ReturnType<FrameLocator['locator']>) => row.locator('img[src*="star_selected"]');
const rateFrame = (page: Page) => screenFrame(page, RATE);
/** The title-bar menu of the topmost page. */
const menu = (page: Page) => page.locator('[id^="window_"]').last().locator('#rightMenu');
/**
 * Parsed request bodies in the order of the relay's log, for one kind of request.
 */
const xmlOf = async (relay: RelayControl, tranId: string) => (await relay.apiLog({ tranId })).map(sentXml);

test('the index opens the list over home for the demo payer', async ({ page, relay }) => {
  await relay.inject(walkStandIns);
  await page.goto('/');
  await page.locator('#pages a', { hasText: '服务评价' }).click();
  // Window 1 lies directly over the home page, which stays in window 0.
  await expect(page.locator('#window_1 #centerText')).toHaveText('服务评价');
  await expect(page.frameLocator('#iframe_1').locator('#pjListId .matter')).toHaveCount(3);
});

test('switch off: the notice, and no pending query', async ({ page, relay }) => {
  // Listen before the screen opens, because the notice can appear while it is still starting. The
  // returned array fills up as dialogs are answered, so later checks poll it.
  const seen = answerDialogs(page);
  await relay.scenario({
    kind: 'reply',
    sid: 'D1055',
    times: 1,
    body: {
      result: {
        value: [
          {
            dname: 'cs_gy_xtcs_dzswj',
            data: [
              { CSBM: 'H0000001010000437', CSZ: '01,02' },
              { CSBM: 'H0000001010000439', CSZ: 'N' },
            ],
          },
        ],
      },
    },
  });
  await openList(page, relay);
  await expect.poll(() => seen).toEqual(['暂未开启评价功能！']);
  // The notice has been seen by now and the log is still empty, so the list stopped before it
  // asked for pending matters.
  expect(await relay.apiLog({ tranId: PENDING })).toEqual([]);
});

test('list, rating at two stars, "确定", then "提交" sends both saves in order and closes', async ({
  page,
  relay,
}) => {
  const seen = answerDialogs(page);
  const f = await openList(page, relay);
  await expect(rows(f)).toHaveCount(3);
  // The third matter has no name to show, so its code takes the place of the name.
  await expect(rows(f).locator('.name')).toHaveText(['增值税申报', '发票领用', 'SX999']);
  // Rows that nobody has rated stand at five stars, which is also what is sent for them.
  for (let i = 0; i < 3; i++) await expect(litStars(rows(f).nth(i))).toHaveCount(5);
  const [query] = await relay.apiLog({ tranId: PENDING });
  expect(query.xml).toEqual({ djxh: THREE, xxpjqdDm: '304' });

  await rows(f).nth(1).click();
  const r = rateFrame(page);
  await expect(r.locator('#hcpywsxmc')).toHaveText('发票领用');
  // The same rating page serves two modes. Opened from the list its menu says "确定" and hands the
  // rating back; in continue mode it says "提交" and saves by itself.
  await expect(menu(page)).toHaveText('确定');
  await expect(r.locator('#selectListId')).toBeHidden();
  await expect(r.locator('#bottomView')).toBeHidden();

  await r.locator('#star2').click();
  // The locator is evaluated anew at each use, so nth(0) means a different reason after the rating
  // changes: "服务态度差" at one star, "办理时间长" at two.
  const reasons = r.locator('#selectListId .reason');
  await expect(reasons).toHaveText(['办理时间长', '流程不清楚', '需多次提交资料']);
  await expect(r.locator('#bottomView')).toBeVisible();
  await r.locator('#star1').click();
  await expect(reasons).toHaveText(['服务态度差', '问题未解决']);
  // Chosen at one star, then hidden by two stars: not saved.
  await reasons.nth(0).click();
  await r.locator('#star2').click();
  await reasons.nth(2).click();
  await expect(reasons.nth(2)).toHaveCSS('background-color', 'rgb(0, 255, 255)');
  await expect(reasons.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Typed key by key so that the input handling of the field runs: the blank in the name and the
  // hyphens in the phone number are dropped, leaving 11 digits.
  await r.locator('#lxr').pressSequentially('王 示例');
  await expect(r.locator('#lxr')).toHaveValue('王示例');
  await r.locator('#lxdh').pressSequentially('138-0000-0001');
  await expect(r.locator('#lxdh')).toHaveValue('13800000001');
  await r.locator('#bz').fill('等候&太久');
  await menu(page).click();

  // The home page and the list remain. The rating went back to the list without a request, as the
  // empty log below confirms; saving waits for "提交".
  await expect(page.locator('iframe')).toHaveCount(2);
  await expect(litStars(rows(f).nth(1))).toHaveCount(2);
  await expect(litStars(rows(f).nth(0))).toHaveCount(5);
  expect(await relay.apiLog({ tranId: RESULTS })).toEqual([]);

  await f.locator('#commit').click();
  await expectClosed(page, LIST);
  expect(seen).toEqual(['评价成功']);
  // Both kinds are taken from the complete log in one go, because two separate queries would not
  // show which save came first.
  const log = (await relay.apiLog()).filter((e) => e.tranId === RESULTS || e.tranId === OPINIONS);
  expect(log.map((e) => e.tranId)).toEqual([RESULTS, OPINIONS]);
  const results = (sentXml(log[0]) as { DzswjHcpPjjgVOList: { DzswjHcpPjjgVO: Record<string, string>[] } })
    .DzswjHcpPjjgVOList.DzswjHcpPjjgVO;
  // The code runs against the stars: five stars are sent as 1, two as 4 and, in continue mode, one
  // as 5, which is 6 minus the stars. The remark goes with the rated matter alone.
  expect(results.map((v) => [v.pjjgxh, v.pjjgDm, v.swjgDm, v.pjly])).toEqual([
    ['DPJ20261201000001', '1', AUTHORITY, ''],
    ['DPJ20261201000002', '4', AUTHORITY, '等候&太久'],
    ['DPJ20261201000003', '1', AUTHORITY, ''],
  ]);
  // Only the matter rated at two stars has an opinion, so the parsed XML holds a single object
  // here, where the three results above form an array.
  const opinion = (sentXml(log[1]) as { DzswjHcpPjjgYjVOList: { DzswjHcpPjjgYjVO: Record<string, string> } })
    .DzswjHcpPjjgYjVOList.DzswjHcpPjjgYjVO;
  expect(opinion).toMatchObject({
    pjjgxh: 'DPJ20261201000002',
    pjlyDm: '04',
    lxr: '王示例',
    lxdh: '13800000001',
  });
  // Checked on the raw body, since parsing turns the entity back into a plain ampersand. It has to
  // be escaped exactly once.
  expect(log[1].body).toContain('<hcpyjjy>等候&amp;太久</hcpyjjy>');
});

test('"提交" without any rating sends every item as five stars, no opinions, and closes', async ({
  page,
  relay,
}) => {
  const seen = answerDialogs(page);
  const f = await openList(page, relay, '10111300000000009002');
  await expect(rows(f)).toHaveCount(1);
  await f.locator('#commit').click();
  // A second tap right after the first. The page may already be closing, so a click that finds no
  // button within a second is accepted. The single entry in the log at the end shows that the tap
  // sent nothing more.
  await f
    .locator('#commit')
    .click({ timeout: 1000 })
    .catch(() => undefined);
  await expectClosed(page, LIST);
  expect(seen).toEqual(['评价成功']);
  const [results] = await xmlOf(relay, RESULTS);
  expect(results).toMatchObject({ DzswjHcpPjjgVOList: { DzswjHcpPjjgVO: { pjjgDm: '1', pjly: '' } } });
  expect(await relay.apiLog({ tranId: OPINIONS })).toEqual([]);
  expect(await relay.apiLog({ tranId: RESULTS })).toHaveLength(1);
});

test('no pending matters: the toast, and "提交" has nothing to send', async ({ page, relay }) => {
  const f = await openList(page, relay, '10111300000000009003');
  await expect(f.getByText('未查询到数据')).toBeVisible();
  await f.locator('#commit').click();
  await expect(f.getByText('您暂无未评价的数据')).toBeVisible();
  // Let outstanding work finish before looking for a request that must not exist.
  await settled(page);
  expect(await relay.apiLog({ tranId: RESULTS })).toEqual([]);
});

// Each case expects either a toast or a dialog, and the other text stays empty.
for (const [name, scenario, toast, dialog] of [
  [
    'a business error shows its text',
    { kind: 'businessError', message: '<b>查询超时</b>' },
    '<b>查询超时</b>',
    '',
  ],
  ['a failed request shows a fixed text', { kind: 'http500' }, '接口请求失败', ''],
  [
    'an exception record gets the exception dialog alone',
    { kind: 'exception', message: '服务繁忙' },
    '',
    '服务繁忙',
  ],
] as const) {
  test(`pending query: ${name}, and no row`, async ({ page, relay }) => {
    const seen = answerDialogs(page);
    await relay.scenario({ ...scenario, tranId: PENDING });
    const f = await openList(page, relay);
    if (toast) await expect(f.getByText(toast)).toBeVisible();
    else await expect.poll(() => seen.join()).toContain(dialog);
    // The fixed text belongs to the failed request alone. In the other two cases it would be a
    // second message on top of the proper one.
    await expect(f.getByText('接口请求失败')).toHaveCount(toast === '接口请求失败' ? 1 : 0);
    // This text would appear if an error object were joined into a message instead of its own
    // text.
    await expect(f.getByText('[object Object]')).toHaveCount(0);
    await expect(rows(f)).toHaveCount(0);
  });
}

test('one pending matter given as an object is one row; its code is shown as text', async ({
  page,
  relay,
}) => {
  // A reply with one matter carries an object where several would form an array, so the list has
  // to accept both shapes. The markup in the code tests that it is written as text.
  await relay.scenario({
    kind: 'reply',
    tranId: PENDING,
    body: {
      result: {
        DzswjHcpDpjxxVOList: {
          DzswjHcpDpjxxVO: { dpjxh: 'DPJ9', djxh: THREE, hcpywsxDm: '<i onmouseover="x()">SX9</i>' },
        },
      },
    },
  });
  const f = await openList(page, relay);
  await expect(rows(f)).toHaveCount(1);
  await expect(rows(f).locator('.name')).toHaveText('<i onmouseover="x()">SX9</i>');
  await expect(rows(f).locator('i')).toHaveCount(0);
});

test('a refused results save keeps the list; a refused opinions save keeps it too, and the retry sends only the opinions', async ({
  page,
  relay,
}) => {
  const seen = answerDialogs(page);
  const f = await openList(page, relay);
  await expect(rows(f)).toHaveCount(3);
  await rows(f).nth(0).click();
  const r = rateFrame(page);
  await r.locator('#star1').click();
  await r.locator('#selectListId .reason').nth(1).click();
  await r.locator('#lxr').fill('李示例');
  await r.locator('#lxdh').fill('13900000002');
  await menu(page).click();
  await expect(litStars(rows(f).nth(0))).toHaveCount(1);

  // Refused once, so the next attempt gets through. The opinions must not be sent while the
  // results are refused.
  await relay.scenario({ kind: 'businessError', tranId: RESULTS, message: '评价期已过', times: 1 });
  await f.locator('#commit').click();
  await expect.poll(() => seen).toEqual(['评价期已过']);
  expect(await relay.apiLog({ tranId: OPINIONS })).toEqual([]);

  // The second tap saves the results and fails at the opinions. The list has to remember that
  // half, so that the third tap does not send the results again.
  await relay.scenario({ kind: 'businessError', tranId: OPINIONS, message: '意见保存失败', times: 1 });
  await f.locator('#commit').click();
  await expect.poll(() => seen).toEqual(['评价期已过', '意见保存失败']);
  await expect(rows(f)).toHaveCount(3);

  await f.locator('#commit').click();
  await expectClosed(page, LIST);
  expect(seen.at(-1)).toBe('评价成功');
  // One refused and one accepted request of each kind. Sending the results again on the last tap
  // would make this 3.
  expect(await relay.apiLog({ tranId: RESULTS })).toHaveLength(2);
  expect(await relay.apiLog({ tranId: OPINIONS })).toHaveLength(2);
});

// The checks run in a fixed order: reason, contact, phone, form of the phone number. Each step
// supplies one value and taps again, so the next message shows that the previous check has passed.
test('the rating checks stop the menu tap with their messages', async ({ page, relay }) => {
  const seen = answerDialogs(page);
  const f = await openList(page, relay);
  await rows(f).nth(0).click();
  const r = rateFrame(page);
  await r.locator('#star2').click();
  await menu(page).click();
  await expect(r.getByText('请至少选择一项理由')).toBeVisible();
  await r.locator('#selectListId .reason').nth(0).click();
  await menu(page).click();
  await expect(r.getByText('请填写联系人')).toBeVisible();
  await r.locator('#lxr').fill('王示例');
  await menu(page).click();
  await expect(r.getByText('请填写联系人电话')).toBeVisible();
  // It has the right length of 11 digits, but its beginning is refused, whereas numbers starting
  // with 138 or 139 pass elsewhere in these tests.
  await r.locator('#lxdh').fill('12800000001');
  await menu(page).click();
  await expect.poll(() => seen).toEqual(['手机号码有误，请重填']);
  // Home, list and rating page are all still there, so the failed checks did not close the rating.
  await expect(page.locator('iframe')).toHaveCount(3);

  // From 3 stars on the contact and the reasons are dropped.
  await r.locator('#star4').click();
  await menu(page).click();
  await expect(page.locator('iframe')).toHaveCount(2);
  await expect(litStars(rows(f).nth(0))).toHaveCount(4);
  // Open the same matter again: the contact is empty, and the reason chosen earlier is no longer
  // marked when the rating returns to two stars.
  await rows(f).nth(0).click();
  await expect(rateFrame(page).locator('#lxr')).toHaveValue('');
  await rateFrame(page).locator('#star2').click();
  await expect(rateFrame(page).locator('#selectListId .reason').nth(0)).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
});

test.describe('continue mode', () => {
  const item = {
    dpjxh: 'DPJ20261201000003',
    blsxzjxh: 'BLSX20261130000103',
    djxh: THREE,
    hcpywsxDm: 'SX999',
    swjgDm: '13701030000',
    hcpywsxmc: '示例事项',
    starAmount: 2,
    jxpjbz: 'Y',
  };

  test('five stars: one results save with the item\'s authority, "成功", and the page closes', async ({
    page,
    relay,
  }) => {
    const seen = answerDialogs(page);
    await openScreen(page, relay, { screen: RATE, title: '评价', args: { Data: JSON.stringify(item) } });
    const r = rateFrame(page);
    await expect(r.locator('#hcpywsxmc')).toHaveText('示例事项');
    await expect(menu(page)).toHaveText('提交');
    // The item says starAmount 2, yet the fifth star is lit: continue mode starts at five stars
    // regardless of that value.
    await expect(r.locator('#star5')).toHaveAttribute('src', /star_selected/);
    await menu(page).click();
    await expectClosed(page, RATE);
    // A five-star rating ends with this message, while the one-star run below closes without one.
    expect(seen).toEqual(['成功']);
    const [results] = await xmlOf(relay, RESULTS);
    expect(results).toMatchObject({
      DzswjHcpPjjgVOList: { DzswjHcpPjjgVO: { pjjgDm: '1', swjgDm: '13701030000' } },
    });
    expect(await relay.apiLog({ tranId: OPINIONS })).toEqual([]);
  });

  test('one star: results, then opinions, and the page closes without a message', async ({ page, relay }) => {
    const seen = answerDialogs(page);
    await openScreen(page, relay, { screen: RATE, title: '评价', args: { Data: JSON.stringify(item) } });
    const r = rateFrame(page);
    await expect(menu(page)).toHaveText('提交');
    await r.locator('#star1').click();
    await expect(r.locator('#selectListId .reason')).toHaveText(['服务态度差', '问题未解决']);
    await r.locator('#selectListId .reason').nth(1).click();
    await r.locator('#lxr').fill('王示例');
    await r.locator('#lxdh').fill('13800000001');
    // The delay keeps the first save open, so that the second tap arrives while it is still
    // running. That tap must not start another save.
    await relay.scenario({ kind: 'delay', tranId: RESULTS, ms: 300, times: 1 });
    await menu(page).click();
    await menu(page).click();
    await expectClosed(page, RATE);
    expect(seen).toEqual([]);
    expect(await relay.apiLog({ tranId: RESULTS })).toHaveLength(1);
    const [opinions] = await xmlOf(relay, OPINIONS);
    expect(opinions).toMatchObject({
      DzswjHcpPjjgYjVOList: { DzswjHcpPjjgYjVO: { pjjgDm: '5', pjlyDm: '05', lxdh: '13800000001' } },
    });
  });
});

test.describe('drag slider', () => {
  test.use({ hasTouch: true, viewport: { width: 375, height: 640 } });

  test('verifies only past its end and springs back on an early release', async ({ page }) => {
    await page.goto('www/app/module/bsfw/bspj/slider.html');
    const text = page.locator('#dragText');
    await expect(text).toHaveText('拖动滑块验证');
    // Playwright's touchscreen offers a tap but no drag, so the raw touch events go through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points for touchEnd, because no finger is left on the
    // screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 40 }],
      });
    const left = () => page.locator('#dragHandler').evaluate((e) => e.getBoundingClientRect().left);

    // A touch outside the handle does not move it.
    await touch('touchStart', 300);
    await touch('touchMove', 200);
    await touch('touchEnd');
    expect(await left()).toBe(0);

    await touch('touchStart', 70);
    await touch('touchMove', 200);
    // The handle centres itself under the finger: 200 minus half of its 150 pixels is 125.
    // Following the distance moved, 200 minus 70, would give 130.
    expect(await left()).toBe(125);
    await touch('touchEnd');
    expect(await left()).toBe(0);
    await expect(text).toHaveText('拖动滑块验证');

    // The maximum offset is 375 - 150: a touch at 300 reaches it, only one past it verifies.
    await touch('touchStart', 70);
    await touch('touchMove', 300);
    await expect(text).toHaveText('拖动滑块验证');
    await touch('touchMove', 340);
    await expect(text).toHaveText('验证通过');
    // The centre rule would put the handle at 340 - 75 = 265, but it is held at the maximum of
    // 225.
    expect(await left()).toBe(225);
    await touch('touchEnd');
    // The handle now covers 225 to 375, so this touch does begin on it. Once verified, it no
    // longer follows the finger and keeps its place.
    await touch('touchStart', 290);
    await touch('touchMove', 80);
    await touch('touchEnd');
    expect(await left()).toBe(225);
    await expect(page.locator('#dragHandler')).toHaveClass(/dragHandlerOkBg/);
  });
});

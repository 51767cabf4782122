// The income tax declaration through the browser shell, the relay and the native-only stand-in:
// start-up, the form, the PDF preview, the save and the payment hand-over.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, seedHostKeyValues, NATIVE_STAND_IN, type RelayControl } from './fixtures';
import { SHELL, answerDialogs, expectClosed, handOvers, openScreen, screenFrame, settled } from './screens';
import { payerFixtures } from '../stand-ins/relay/handlers/jmqysdssb';
import { fillQuarterly } from './jmqysdssb-steps';

const SCREEN = 'www/app/module/bsfw/jmqysdssb/jmqysdssb.html';
const SAVE = 'TRQX.HXZG.SB.BCJMQYHDZSQYSDSSB2018';
const QUARTERLY = '10111080000000000403';
const dialogs = answerDialogs;

/**
 * Without a djxh no registration record is seeded, which is the state the first test needs. A djxh
 * that is not among the fixtures leads to the same state without an error, so a mistyped number
 * shows up as the toast.
 */
function open(page: Page, relay: RelayControl, djxh?: string): Promise<FrameLocator> {
  const p = djxh ? payerFixtures()[djxh] : undefined;
  return openScreen(page, relay, {
    screen: SCREEN,
    title: '企业所得税申报',
    date: '2021-10-15',
    keyValues: p ? { nsrdjxx_h5: p.nsrdjxx, bsrmc: p.bsrmc } : undefined,
  });
}

/**
 * Expects the figures of fillQuarterly to be in the form. It returns once the reader is gone,
 * which does not say how the save ended; each caller checks that for itself.
 */
async function previewAndSave(f: FrameLocator, relay: RelayControl): Promise<void> {
  await f.locator('#scsbb').click();
  const reader = f.locator('#nativeDocumentReader');
  await expect(reader.locator('.readerTitle')).toHaveText('PDF预览');
  // The reader's title is awaited first, so the preview request has been logged by now. With an
  // empty log `preview` would be undefined and the next line would throw.
  const [preview] = await relay.apiLog({ sid: 'D1004' });
  const data = (preview.envelope as { data: { formId: string; params: string } }).data;
  expect(data.formId).toBe('B100000');
  expect(data.params).toContain('<cyrsjc3>20</cyrsjc3><cyrsjm3>22</cyrsjm3>');
  // The tax follows from the entered income: 1000000 at the rate 0.10 gives 100000.00 in srze_14,
  // and the form arrives at 5000.00 in srze_21, the amount expected here as lm21.
  expect(data.params).toContain('<lm21>5000.00</lm21>');
  await reader.locator('.readerAction').click();
  await expect(reader).toHaveCount(0);
}

test('without a registration record: the toast, and nothing is sent', async ({ page, relay }) => {
  const f = await open(page, relay);
  await expect(f.getByText('未获取到您的登记信息')).toBeVisible();
  // An empty log proves something only after requests still under way have been answered, so this
  // wait has to come before the check.
  await settled(page);
  expect(await relay.apiLog()).toEqual([]);
});

test('a quarterly payer previews, saves, confirms and is handed over to the payment', async ({
  page,
  relay,
}) => {
  // The array is filled by the dialog handler as boxes appear, so it can be read at any later step
  // and shows their order.
  const seen = dialogs(page, [true]);
  const f = await open(page, relay, QUARTERLY);
  await fillQuarterly(f);
  await previewAndSave(f, relay);
  await expectClosed(page, SCREEN);
  expect(seen).toEqual(['申报成功，是否跳转到缴款页面？']);

  const list = await handOvers(page);
  expect(list).toHaveLength(1);
  expect(list[0].kind).toBe('xfsskjn');
  const payment = JSON.parse(list[0].text) as Record<string, string>;
  // Comparing the key list as an array fixes the order of the members too, not just their names.
  expect(Object.keys(payment)).toEqual(['pzxh', 'ybtse', 'gnmkId']);
  expect(payment).toMatchObject({ ybtse: '5000.00', gnmkId: 'id01' });
  // Just the leading digits of the voucher number are compared; the full value is then looked up
  // in the hand-over card.
  expect(payment.pzxh).toMatch(/^10011/);
  await expect(page.locator('#nativeHandOver')).toContainText(payment.pzxh);

  const [save] = await relay.apiLog({ tranId: SAVE });
  const bbl = (save.xml as Record<string, Record<string, Record<string, Record<string, string>>>>)
    .qysdshdzsSbbdxxVO.qysdshdzsyjdndsb.qysdsyddhndnssbbblFrom;
  // Amounts typed as whole numbers are sent with two decimals, 300 as '300.00', while the head
  // counts stay as typed.
  expect([bbl.qccyrs3, bbl.qmcyrs3, bbl.qczcze3, bbl.qmzcze3]).toEqual(['20', '22', '300.00', '310.00']);
  expect([bbl.srzeLj, bbl.sjybtsdseLj, bbl.sfsyxxwlqy]).toEqual(['1000000.00', '5000.00', 'Y']);
});

test('取消 after the save closes the page without a hand-over', async ({ page, relay }) => {
  dialogs(page, [false]);
  const f = await open(page, relay, QUARTERLY);
  await fillQuarterly(f);
  await previewAndSave(f, relay);
  // Declining the question affects the payment step alone: the page closes as after OK, and the
  // one save remains in the relay's log.
  await expectClosed(page, SCREEN);
  expect(await handOvers(page)).toEqual([]);
  expect(await relay.apiLog({ tranId: SAVE })).toHaveLength(1);
});

test('a save result without a voucher number says "保存失败!" and the page stays', async ({
  page,
  relay,
}) => {
  const seen = dialogs(page);
  // The reply has an amount but no pzxh. It must be set up before the save, since the page decides
  // by that reply whether it may close.
  await relay.scenario({
    kind: 'reply',
    tranId: SAVE,
    body: { result: { SBSaveReturnVO: { ybtse: '5000.00' } } },
  });
  const f = await open(page, relay, QUARTERLY);
  await fillQuarterly(f);
  await previewAndSave(f, relay);
  await expect.poll(() => seen).toEqual(['保存失败!']);
  await expect(f.locator('#srze_21')).toHaveValue('5000.00');
  expect(await handOvers(page)).toEqual([]);
});

test('a business error on the save keeps the page and its values; a new preview saves again', async ({
  page,
  relay,
}) => {
  // The first answer is used up by the error box and the second by the payment question after the
  // repeated save.
  const seen = dialogs(page, [true, true]);
  // With `times: 1` the error hits the first save, and the next one gets the relay's regular
  // reply.
  await relay.scenario({ kind: 'businessError', tranId: SAVE, message: '申报期限校验未通过', times: 1 });
  const f = await open(page, relay, QUARTERLY);
  await fillQuarterly(f);
  await previewAndSave(f, relay);
  await expect.poll(() => seen).toEqual(['申报期限校验未通过']);
  await expect(f.locator('#srze_1')).toHaveValue('1000000.00');
  await expect(f.locator('#monthSB_jccyry')).toHaveValue('20');
  await expect(f.locator('#srze_21')).toHaveValue('5000.00');

  // Nothing is entered again here: the second save relies on the values the page kept after the
  // error.
  await f.locator('#scsbb').click();
  await f.locator('#nativeDocumentReader .readerAction').click();
  await expectClosed(page, SCREEN);
  expect(seen).toEqual(['申报期限校验未通过', '申报成功，是否跳转到缴款页面？']);
  // The rejected attempt is logged as well, so the count is 2 although one declaration succeeded.
  expect(await relay.apiLog({ tranId: SAVE })).toHaveLength(2);
});

test('a monthly payer: overdue notice, line 18 held at the recorded tax, no quarter rows in May', async ({
  page,
  relay,
}) => {
  const seen = dialogs(page);
  // This test builds its own start instead of calling open(): the shell goes straight to the
  // screen by its hash, with no home page beneath. As openScreen is bypassed, no requests are
  // tracked and settled() would throw here.
  await relay.setDate('2021-06-15');
  const p = payerFixtures()['10111080000000000436'];
  await seedHostKeyValues(page, { nsrdjxx_h5: p.nsrdjxx, bsrmc: p.bsrmc });
  await relay.inject([NATIVE_STAND_IN]);
  await page.goto(SHELL + '#www/app/module/bsfw/jmqysdssb/jmqysdssb.html');
  const f = screenFrame(page, SCREEN);
  // The period is the month before the server date, so 2021-06-15 gives May 1 to May 31. For the
  // quarterly payer 2021-10-15 gives a period starting on 2021-07-01.
  await expect(f.locator('#ssqq')).toHaveText('2021-05-01');
  await expect(f.locator('#ssqz')).toHaveText('2021-05-31');
  await expect(f.locator('#srze_18')).toHaveValue('1000.50');
  await expect.poll(() => seen).toEqual(['您有逾期未申报的记录，请尽快申报。']);
  await expect(f.locator('#month1')).toBeHidden();
  await expect(f.locator('#month8')).toBeHidden();
  await f.locator('#srze_18').fill('900');
  // Leaving the field with Tab triggers the check. The 900 differs from the recorded 1000.5, so
  // the notice appears and the recorded value is put back, now without its trailing zero.
  await f.locator('#srze_18').press('Tab');
  await expect(f.getByText('录入的本期预缴税款不能小于或大于系统已记录的已缴税款总额:1000.5')).toBeVisible();
  await expect(f.locator('#srze_18')).toHaveValue('1000.5');
  // A branch institution is never small low-profit.
  await expect(f.locator('#xxwlqychild2')).toHaveClass(/on/);
  await f.locator('#scsbb').click();
  await expect(f.locator('#nativeDocumentReader .readerTitle')).toHaveText('PDF预览');
});

test('levy mode 402 may not switch to the annual declaration', async ({ page, relay }) => {
  const seen = dialogs(page);
  const f = await open(page, relay, '10111080000000000402');
  await expect(f.locator('#srze_19')).toHaveValue('20000.00');
  await expect(f.locator('#srze1')).toBeHidden();
  await expect(f.locator('#btitle')).toHaveText('核定应纳所得税额');
  await f.locator('#cbox2').click();
  await expect.poll(() => seen).toHaveLength(1);
  expect(seen[0]).toContain('当前纳税人为核定定额征收企业');
  // The click on cbox2 must leave no trace: the quarterly choice stays checked and the period
  // still starts on 2021-07-01.
  await expect(f.locator('#cbox1')).toBeChecked();
  await expect(f.locator('#ssqq')).toHaveText('2021-07-01');
});

test('levy mode 404 with a yearly period code switches to the annual declaration', async ({
  page,
  relay,
}) => {
  const seen = dialogs(page);
  const g = await open(page, relay, '10111080000000000410');
  await expect(g.locator('#btitle')).toHaveText('核定应税所得率（能核算成本费用总额的');
  await g.locator('#cbox2').click();
  // The annual declaration spans the whole calendar year of the server date, here 2021, in place
  // of the last quarter.
  await expect(g.locator('#ssqq')).toHaveText('2021-01-01');
  await expect(g.locator('#ssqz')).toHaveText('2021-12-31');
  await expect(g.locator('#yearSB_cyrs')).toHaveValue('8');
  await expect(g.locator('#yearSB_zcze')).toHaveValue('52.50');
  await expect(g.locator('#monthSB')).toBeHidden();
  await expect(g.locator('#yearSB')).toBeVisible();
  expect(seen).toEqual([]);
});

test('inputs, the 是/否 halves and the radio rows are thumb-sized', async ({ page, relay }) => {
  const f = await open(page, relay, QUARTERLY);
  // The computed rate shows that the form has been filled. boundingBox measures once and does not
  // retry, so the layout has to be in place before the loop.
  await expect(f.locator('#srze_13')).toHaveValue('0.10');
  for (const target of [
    f.locator('#srze_1'),
    f.locator('#gjxzhychild1'),
    f.locator('#xxwlqychild2'),
    f.locator('label.radio').first(),
  ]) {
    // The box is null for an element that is not visible; the optional access then yields
    // undefined and the comparison fails, so a hidden target cannot pass. The sizes are in CSS
    // pixels.
    const box = await target.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    expect(box?.width).toBeGreaterThanOrEqual(44);
  }
});

// The officer road-fee declaration through the browser shell, the relay and the native-only
// stand-in: payer lookup on leaving the inputs, the registration offers and the lookup on return,
// item and sub-item, "申报" with the ratio, the save and the payment hand-over.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, contentFrame, serveHtml, type RelayControl } from './fixtures';
import { answerDialogs, handOvers, openScreen, sentXml, settled, xmlAt, codeTableRequests } from './screens';
import { payerFixtures } from '../stand-ins/relay/handlers/gllcpcf';
import { loadSettings } from '../scripts/settings';

const SCREEN = 'www/app/module/bsfw/gllcpcf/gllcpcfsb/gllcpcfsb.html';
const NSRXX = 'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH';
const ZRR = 'TRQX.HXZG.DJ.QUERYZRRXX';
const SAVE = 'TRQX.HXZG.SB.SAVEFSSRTYSB';
/**
 * Taken from the relay's own fixtures, so the officer's bureau agrees with the payers the relay
 * answers with.
 */
const OFFICER = payerFixtures().officers.county.nsrdjxx;

/**
 * The four payers lead to different outcomes: UNIT is found under the officer's bureau, ELSEWHERE
 * under another one, NOBODY not at all, and PERSON is looked up by identity number.
 */
const UNIT = '91990211MA0DEMO01A';
const ELSEWHERE = '91990212MA0DEMO03C';
const NOBODY = '91990211MA0NOBODY9';
const PERSON = '99021119850202123X';

/**
 * A null record leaves the key values out altogether, so the screen starts without nsrdjxx_h5.
 */
const open = (page: Page, relay: RelayControl, record: object | null = OFFICER): Promise<FrameLocator> =>
  openScreen(page, relay, {
    screen: SCREEN,
    title: '公路路产赔（补）偿费申报',
    keyValues: record ? { nsrdjxx_h5: record } : undefined,
  });

/**
 * Filling alone does not look the payer up; the Tab moves the focus away, and that sets off the
 * request.
 */
async function leave(f: FrameLocator, id: string, value: string): Promise<void> {
  await f.locator(id).fill(value);
  await f.locator(id).press('Tab');
}

/**
 * The text is matched as a part of the row and has to fit a single row, or the click fails.
 * Waiting for the list to go keeps the next tap from landing on it.
 */
async function choose(f: FrameLocator, row: string, text: string): Promise<void> {
  await f.locator(row).click();
  await f.locator('.dm-row', { hasText: text }).click();
  await expect(f.locator('.dm-modal')).toHaveCount(0);
}

/** Item 307990100 and its sub-item 307990101 (standard 1.50 under the configured authority). */
async function chooseItems(f: FrameLocator, relay: RelayControl): Promise<void> {
  // The sub-item list depends on the item, so the order matters. The wait expects exactly one
  // D1063 request since the test began, which means this helper works once per test and not after
  // another sub-item has been chosen.
  await choose(f, '#zspmRow', '路产损坏赔（补）偿（示例）');
  await choose(f, '#zszmRow', '路面损坏（示例一）');
  await expect.poll(async () => (await relay.apiLog({ sid: 'D1063' })).length).toBe(1);
}

/** The ratio requests among the code-table requests. */
const ratioRequests = (relay: RelayControl) => codeTableRequests(relay, 'CS_SB_FSSR_TYSBZSBLPZB');

test('without a registration record: the toast, and nothing is sent', async ({ page, relay }) => {
  const f = await open(page, relay, null);
  await expect(f.getByText('未获取到您的登记信息')).toBeVisible();
  await f.locator('#zspmRow').click();
  await expect(f.locator('.dm-modal')).toHaveCount(0);
  await settled(page);
  // Asked without a filter, so not even a code-table request may have gone out.
  expect(await relay.apiLog()).toEqual([]);
});

test('a unit found on leaving the input is declared, saved and handed over with its djxh', async ({
  page,
  relay,
}) => {
  const seen = answerDialogs(page, [true]);
  const f = await open(page, relay);
  await leave(f, '#nsrsbhtext', UNIT);
  await expect(f.locator('#nsrmc')).toHaveText('示例路桥养护有限公司');
  const [lookup] = await relay.apiLog({ tranId: NSRXX });
  // Captured before any item is chosen: the lookup needs just the number and a fixed gdslxDm.
  expect(lookup.xml).toEqual({ nsrsbh: UNIT, gdslxDm: '1' });

  await chooseItems(f, relay);
  await f.locator('#sjjfje').fill('120');
  await f.locator('#sb').click();
  await expect.poll(() => seen).toEqual(['申报成功，是否跳转到缴款页面？']);

  // The ratio is asked for under the chosen item and the officer's bureau, and its answer feeds
  // the figures in the save.
  const [ratio] = await ratioRequests(relay);
  expect((ratio.envelope as { data: unknown }).data).toEqual({
    value: [
      {
        dname: 'CS_SB_FSSR_TYSBZSBLPZB',
        param: [{ YXBZ: ['Y'] }, { ZSPM_DM: ['307990100'] }, { SWJG_DM: ['19902110000'] }],
      },
    ],
  });
  const sb = xmlAt(sentXml((await relay.apiLog({ tranId: SAVE }))[0]), 'fssrtysbywbw', 'fssrtysb');
  expect(xmlAt(sb, 'nsrxxForm')).toMatchObject({
    djxh: '10119902110000000101',
    zgswskfjDm: '19902110100',
    hyDm: '9519',
  });
  // yjfjs is the amount divided by standard times ratio. It is computed here in the same way
  // because 1.5 * 0.8 gives 1.2000000000000002 in floating point, so 120 divided by it is
  // 99.99999999999999 and not a round 100.
  expect(xmlAt(sb, 'skxxGrid', 'skxxGridlb')).toMatchObject({
    bqybtsfe: '120',
    sfl: '1.50',
    zsbl: '0.80',
    yjfjs: String(120 / (1.5 * 0.8)),
    zspmDm: '307990100',
    zszmDm: '307990101',
  });
  // jbr carries the payer's name, while slswjg is the officer's bureau.
  expect(xmlAt(sb, 'slxxForm')).toMatchObject({ jbr: '示例路桥养护有限公司', slswjg: '19902110000' });

  await expect.poll(() => handOvers(page)).toHaveLength(1);
  const [handOver] = await handOvers(page);
  expect(handOver.kind).toBe('skjn');
  const payment = JSON.parse(handOver.text) as Record<string, string>;
  // Comparing the key list as an array fixes the order of the fields too. The amount is handed
  // over as '120.00', although the save carried it as '120'.
  expect(Object.keys(payment)).toEqual(['pzxh', 'ybtse', 'djxh']);
  expect(payment).toMatchObject({ ybtse: '120.00', djxh: '10119902110000000101' });
  // The page stays after the hand-over, and a second "申报" sends nothing.
  await page.locator('#nativeHandOver .handOverClose').click();
  await expect(page.locator('iframe[src*="gllcpcfsb"]')).toHaveCount(1);
  await f.locator('#sb').click();
  await settled(page);
  // Still the one request from the first "申报": after a successful save the button stops before
  // even the ratio is fetched.
  expect(await ratioRequests(relay)).toHaveLength(1);
});

/** A registration page of the test's own: it records its arguments; the test closes it. */
const REGISTRATION = `<!DOCTYPE html><html><head><meta charset="utf-8">
<script src="/www/tulsdk/js/tulTool.js"></script>
<script>window.starts = 0; function cbOnload(type, args) { window.starts++; window.startArgs = args; }</script>
</head><body><p>登记</p></body></html>`;

/**
 * Waits until the shell has started the page exactly once. Evaluating in a frame that is still
 * loading can throw, so a failure counts as zero starts and the poll carries on.
 */
async function registrationPage(page: Page, name: string) {
  const iframe = page.locator(`iframe[src*="gllcpcf/${name}/${name}.html"]`);
  await expect(iframe).toHaveCount(1);
  const frame = await contentFrame(iframe);
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { starts?: number }).starts ?? 0).catch(() => 0))
    .toBe(1);
  return frame;
}

const h5 = loadSettings().h5Url;

// The replies in found differ in shape on purpose: the first and third wrap the record in an
// array, the second gives a bare object, and the screen has to read both. Both units carry the
// officer's bureau, 19902110000, so the lookup on return has no reason to offer a registration
// again.
for (const c of [
  {
    offer:
      '查询到缴费人所属机关与当前办理人员机关不符，请进行跨区税源登记后再进行业务办理，是否进行跨区税源登记？',
    page: 'kqsydj',
    input: '#nsrsbhtext',
    value: ELSEWHERE,
    tranId: NSRXX,
    args: { title: '跨区域税源登记', data: { sblx: 'nsrsb', shxydm: ELSEWHERE } },
    found: {
      nsrxxGrid: {
        nsrxxGridlb: [{ djxh: 'n1', nsrztDm: '09', zgswjDm: '19902110000', nsrmc: '邻区示例物流有限公司' }],
      },
    },
    name: '邻区示例物流有限公司',
  },
  {
    offer: '未查询到缴费人员主体，请组织临时登记后进行业务办理，是否进行登记？',
    page: 'zzlsdj',
    input: '#nsrsbhtext',
    value: NOBODY,
    tranId: NSRXX,
    args: { title: '组织临时登记' },
    found: {
      nsrxxGrid: {
        nsrxxGridlb: { djxh: 'n2', nsrztDm: '03', zgswjDm: '19902110000', nsrmc: '新登记示例社' },
      },
    },
    name: '新登记示例社',
  },
  {
    offer: '未查询到自然人主体，需完成自然人间接登记后继续办理业务，是否进行自然人间接登记？',
    page: 'zrrjjdj',
    input: '#sfzjhmtext',
    value: '990211200001011111',
    tranId: ZRR,
    args: { title: '自然人间接登记', sfzjhm: '990211200001011111' },
    found: { DJZrrxxCXGrid: { DJZrrxxCXGridlb: [{ djxh: 'n3', xm: '新示例' }] } },
    name: '新示例',
  },
]) {
  test(`the ${c.page} offer opens its page; its result brings one more lookup without offers`, async ({
    page,
    relay,
  }) => {
    const seen = answerDialogs(page, [true]);
    // Put in place before the screen opens, so that accepting the offer loads this plain page
    // instead of the real registration.
    await serveHtml(page, `${h5}www/app/module/bsfw/gllcpcf/${c.page}/${c.page}.html`, REGISTRATION);
    const f = await open(page, relay);
    // The identity input belongs to the other payer type, which has to be selected first.
    if (c.input === '#sfzjhmtext') await f.locator('#jfrlx2').check();
    await leave(f, c.input, c.value);
    await expect.poll(() => seen).toEqual([c.offer]);
    const reg = await registrationPage(page, c.page);
    // The page receives its arguments as a JSON string, hence the parse; further fields are
    // tolerated.
    expect(
      JSON.parse(await reg.evaluate(() => (window as unknown as { startArgs: string }).startArgs)),
    ).toMatchObject(c.args);

    // Closing without a result changes nothing; with one, the payer is looked up once more.
    await relay.scenario({ kind: 'reply', tranId: c.tranId, body: { result: c.found }, times: 1 });
    // The reply above is set after the first lookup, which would otherwise have used it up and
    // found the payer at once. The name expected below comes from that reply, not from the object
    // passed here.
    await reg.evaluate(() =>
      (window as unknown as { zefWidget: { closePage(r?: unknown): void } }).zefWidget.closePage({
        djxh: 'new',
      }),
    );
    await expect(page.locator(`iframe[src*="${c.page}"]`)).toHaveCount(0);
    await expect(f.locator('#nsrmc')).toHaveText(c.name);
    await expect(f.locator(c.input)).toHaveValue(c.value);
    // One lookup on leaving the input and one on return; with a single recorded dialog, the second
    // made no offer.
    expect(await relay.apiLog({ tranId: c.tranId })).toHaveLength(2);
    expect(seen).toHaveLength(1);
  });
}

// No reply is prepared, so the second lookup finds the unit still under another bureau. An offer
// at that point would send the officer round in a loop.
test('a second lookup after a return that keeps nothing shows no name and no offer', async ({
  page,
  relay,
}) => {
  const seen = answerDialogs(page, [true]);
  await serveHtml(page, `${h5}www/app/module/bsfw/gllcpcf/kqsydj/kqsydj.html`, REGISTRATION);
  const f = await open(page, relay);
  await leave(f, '#nsrsbhtext', ELSEWHERE);
  const reg = await registrationPage(page, 'kqsydj');
  await reg.evaluate(() =>
    (window as unknown as { zefWidget: { closePage(r?: unknown): void } }).zefWidget.closePage({ djxh: 'x' }),
  );
  await expect.poll(async () => (await relay.apiLog({ tranId: NSRXX })).length).toBe(2);
  await expect(f.locator('#nsrmc')).toHaveText('');
  expect(seen).toHaveLength(1);
  // The item test comes before the payer test: with neither present, the item is what gets asked
  // for.
  await f.locator('#sb').click();
  await expect(f.getByText('请选择征收品目')).toBeVisible();
});

test('a person by identity number; switching back to 单位 forgets the payer', async ({ page, relay }) => {
  answerDialogs(page);
  const f = await open(page, relay);
  await f.locator('#jfrlx2').check();
  await expect(f.locator('#nsrsbhRow')).toBeHidden();
  // Sixteen characters instead of eighteen, refused on the screen itself, so no lookup is logged.
  await leave(f, '#sfzjhmtext', '9902111985020212');
  await expect(f.getByText('身份证输入不合法')).toBeVisible();
  expect(await relay.apiLog({ tranId: ZRR })).toEqual([]);
  await leave(f, '#sfzjhmtext', PERSON);
  await expect(f.locator('#nsrmc')).toHaveText('李示例');

  // Going to 单位 and back must clear both number and name, or a declaration could go out for a
  // payer no longer shown.
  await f.locator('#jfrlx1').check();
  await f.locator('#jfrlx2').check();
  await expect(f.locator('#sfzjhmtext')).toHaveValue('');
  await expect(f.locator('#nsrmc')).toHaveText('');
  // Items are chosen so that "申报" gets past their tests and stops at the payer.
  await chooseItems(f, relay);
  await f.locator('#sb').click();
  await expect(f.getByText('未查询到缴费人信息，请先查询缴费人')).toBeVisible();
  expect(await ratioRequests(relay)).toEqual([]);
});

test('failures keep what the officer typed and send no save', async ({ page, relay }) => {
  const seen = answerDialogs(page);
  const f = await open(page, relay);
  // Every fault in this test is limited to one use, so the same action can be repeated at once and
  // succeed, without reloading the screen.
  await relay.scenario({ kind: 'http500', tranId: NSRXX, times: 1 });
  await leave(f, '#nsrsbhtext', UNIT);
  await expect(f.getByText('获取数据失败！')).toBeVisible();
  await relay.scenario({ kind: 'single', tranId: NSRXX, times: 1 });
  await leave(f, '#nsrsbhtext', UNIT);
  await expect(f.locator('#nsrmc')).toHaveText('示例路桥养护有限公司');

  // An item without sub-items: tapping the sub-item row answers with a toast instead of an empty
  // list.
  await choose(f, '#zspmRow', '其他路产收入（示例）');
  await f.locator('#zszmRow').click();
  await expect(f.getByText('没有征收子目')).toBeVisible();

  await relay.scenario({ kind: 'exception', sid: 'D1063', times: 1 });
  await choose(f, '#zspmRow', '路产损坏赔（补）偿（示例）');
  await choose(f, '#zszmRow', '路面损坏（示例一）');
  await expect(f.getByText('查询数据失败')).toBeVisible();
  // Choosing the same sub-item again repeats the request that failed. chooseItems would not do in
  // this test, as it waits for a total of exactly one.
  await choose(f, '#zszmRow', '路面损坏（示例一）');

  await f.locator('#sjjfje').fill('12a');
  await f.locator('#sb').click();
  await expect(f.getByText('实际缴费金额须为不小于0的数字')).toBeVisible();

  await f.locator('#sjjfje').fill('50');
  await relay.scenario({ kind: 'businessError', tranId: SAVE, message: '该缴费人本期已申报', times: 1 });
  await f.locator('#sb').click();
  // Filtered because the array keeps every dialog since the test began.
  await expect.poll(() => seen.filter((s) => s === '该缴费人本期已申报')).toHaveLength(1);
  // A reply that arrives normally but has an empty pzxh is treated as a failed save, and is
  // reported in a dialog.
  await relay.scenario({
    kind: 'reply',
    tranId: SAVE,
    body: { result: { SBSaveReturnVO: { pzxh: '' } } },
    times: 1,
  });
  await f.locator('#sb').click();
  await expect.poll(() => seen).toContain('保存失败!');
  // A request that fails outright is reported on the page instead, with a full-width exclamation
  // mark; the dialog before it uses the plain one, so the two texts do not match each other.
  await relay.scenario({ kind: 'http500', tranId: SAVE, times: 1 });
  await f.locator('#sb').click();
  await expect(f.getByText('保存失败！')).toBeVisible();
  // After three failed saves the amount, number and sub-item are still there, and no payment was
  // handed over.
  await expect(f.locator('#sjjfje')).toHaveValue('50');
  await expect(f.locator('#nsrsbhtext')).toHaveValue(UNIT);
  await expect(f.locator('#zszm')).toHaveText('路面损坏（示例一）');
  expect(await handOvers(page)).toEqual([]);
});

test('the untouched amount "0.00" is saved, then the zero-amount notice; taps while saving send one save', async ({
  page,
  relay,
}) => {
  const seen = answerDialogs(page);
  const f = await open(page, relay);
  await leave(f, '#nsrsbhtext', UNIT);
  await expect(f.locator('#nsrmc')).toHaveText('示例路桥养护有限公司');
  await chooseItems(f, relay);
  // Keeps the save open long enough for the later taps to come while it is running.
  await relay.scenario({ kind: 'delay', tranId: SAVE, ms: 600, times: 1 });
  await f.locator('#sb').click();
  await f.locator('#sb').click();
  await f.locator('#sb').click();
  // A zero amount is declared like any other, but ends in this notice instead of the question
  // about the payment page.
  await expect.poll(() => seen).toEqual(['实际缴费金额为0元，不需要缴款']);
  expect(await relay.apiLog({ tranId: SAVE })).toHaveLength(1);
  await f.locator('#sb').click();
  await settled(page);
  // The tap after the notice adds no ratio request, so a declaration without payment also counts
  // as finished.
  expect(await ratioRequests(relay)).toHaveLength(1);
  expect(await handOvers(page)).toEqual([]);
  await expect(page.locator('iframe[src*="gllcpcfsb"]')).toHaveCount(1);
});

test('a payer name with markup is shown as text', async ({ page, relay }) => {
  const f = await open(page, relay);
  await leave(f, '#nsrsbhtext', '91990211MA0DEMO07G');
  await expect(f.locator('#nsrmc')).toHaveText('示例<b>加粗</b>&工贸有限公司');
  // The text check shows the tags as characters; this one confirms that no element was built from
  // them.
  await expect(f.locator('#nsrmc b')).toHaveCount(0);
});

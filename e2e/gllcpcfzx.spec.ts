// The road-fee self-declarations through the browser shell, the relay and the native-only
// stand-in: the natural person's screen with the fee period and place pickers, and the taxpayer's
// fee-place list, its registration of a new place and the declaration for a place.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, type RelayControl } from './fixtures';
import {
  answerDialogs,
  expectClosed,
  handOvers,
  openScreen,
  pick,
  screenFrame,
  sentXml,
  settled,
  xmlAt,
  codeTableRequests,
} from './screens';
import { selfPayers } from '../stand-ins/relay/handlers/gllcpcfzx';

/**
 * Each path serves twice: openScreen takes it as the screen to open, and screenFrame and
 * expectClosed take it to find that page's frame among the open ones.
 */
const ZRR = 'www/app/module/bsfw/gllcpcf/gllcpcfsbzrr/gllcpcfsbzrr.html';
const LIST = 'www/app/module/bsfw/gllcpcf/gllcpcfnsrzxsb/gllcpcfnsrzxsb.html';
const DECLARATION = 'www/app/module/bsfw/gllcpcf/gllcpcfnsrzxsb/gllcbcsb_nsrzxsb.html';
const KQSYDJ = 'www/app/module/bsfw/gllcpcf/kqsydj/kqsydj.html';
/**
 * Transaction ids as the relay logs them. SAVE also aims the failure scenarios at the save request
 * alone, so lookups before it still succeed.
 */
const NSRXX = 'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH';
const SAVE = 'TRQX.HXZG.SB.SAVEFSSRTYSB';
/**
 * Passed as the date on opening and expected back in the period field. Changing it means changing
 * the picked days 15 and 16 and the refused date below.
 */
const TODAY = '2021-10-15';
/**
 * Taken from the relay handlers' own data, so that expected registration numbers and names follow
 * what the relay answers.
 */
const { person, taxpayer } = selfPayers();

const toast = (f: FrameLocator, text: string) =>
  expect(f.locator('.vm-toast', { hasText: text }).last()).toBeVisible();

/** Picks province, city and county in the kit's city picker and confirms. */
async function pickPlace(f: FrameLocator, ...codes: [string, string, string]): Promise<void> {
  // The picker must already be open: callers tap the field or the add button first. Codes are
  // matched to the selects by position, province first, then city, then county.
  const selects = f.locator('.vm-picker select');
  for (const [i, code] of codes.entries()) await selects.nth(i).selectOption(code);
  await f.locator('.vm-sheet-ok').click();
}

/** Picks a day of the period's month in the kit's date picker. */
async function pickDay(f: FrameLocator, day: number): Promise<void> {
  // Unlike pickPlace this opens its own sheet. Only the third select is touched, so year and month
  // stay as the picker shows them.
  await f.locator('#ssqRow').click();
  await f.locator('.vm-picker select').nth(2).selectOption(String(day));
  await f.locator('.vm-sheet-ok').click();
}

const ratioRequests = (relay: RelayControl) => codeTableRequests(relay, 'CS_SB_FSSR_TYSBZSBLPZB');
/**
 * Reads the office codes from the latest ratio request, where they sit in the third entry of the
 * query's param list. With no request logged it throws, so call it only after a submission has got
 * that far.
 */
const ratioCodes = async (relay: RelayControl) => {
  const last = (await ratioRequests(relay)).at(-1);
  const data = (last?.envelope as { data: { value: { param: Record<string, string[]>[] }[] } }).data;
  return data.value[0].param[2].SWJG_DM;
};
/**
 * Takes the newest logged save, so after a retry it returns the second attempt and not the failed
 * one. Call it once the success dialog or the hand-over has shown that the save is through.
 */
const declaration = async (relay: RelayControl) =>
  xmlAt(sentXml((await relay.apiLog({ tranId: SAVE })).at(-1)), 'fssrtysbywbw', 'fssrtysb');

const openZrr = (page: Page, relay: RelayControl) =>
  openScreen(page, relay, {
    screen: ZRR,
    title: '公路路产赔（补）偿费申报（自然人自行申报）',
    keyValues: { user_h5: person.user_h5 },
    date: TODAY,
  });

test.describe('natural-person self-declaration', () => {
  test('one item with one sub-item is filled in, the period of today passes, tomorrow is refused; saved and handed over', async ({
    page,
    relay,
  }) => {
    // Registered before the screen opens so that no dialog can come up unanswered. The returned
    // array collects the dialog texts for later checks.
    const seen = answerDialogs(page, [true]);
    // Answers one D1055 request with a single item as a plain object instead of a list. The page
    // must still select it and go on to its sub-item, which the next checks see filled without a
    // tap.
    await relay.scenario({
      kind: 'reply',
      sid: 'D1055',
      times: 1,
      body: {
        result: { value: { dname: 'dm_gy_zspm', data: { code: '307990200', text: '路产占用补偿（示例）' } } },
      },
    });
    const f = await openZrr(page, relay);
    await expect(f.locator('#ssq')).toHaveText(TODAY);
    await expect(f.locator('#zspm')).toHaveText('路产占用补偿（示例）');
    await expect(f.locator('#zszm')).toHaveText('临时占用（示例三，本地无标准）');

    await f.locator('#fkfsd').click();
    await pickPlace(f, '990000', '990200', '990211');
    await expect(f.locator('#fkfsd')).toHaveValue('示例省 示例市 示例市示例区');
    await f.locator('#jfje').fill('50');

    // The 16th is one day after TODAY, the nearest date that must be refused.
    await pickDay(f, 16);
    await expect(f.locator('#ssq')).toHaveText('2021-10-16');
    await f.locator('#tj').click();
    await toast(f, '费款所属期不能大于当天日期！');
    // Waiting for quiet first matters: an empty log read at once would also pass if a request were
    // still on its way. The refusal has to come before the ratio lookup.
    await settled(page);
    expect(await ratioRequests(relay)).toEqual([]);

    await pickDay(f, 15);
    await f.locator('#tj').click();
    await expect.poll(() => seen).toEqual(['申报成功，是否跳转到缴款页面？']);
    // The natural person's lookup names all three levels of the place. Each code is 1, the place
    // code and 0000: 990000 gives 19900000000, 990200 gives 19902000000 and 990211 gives
    // 19902110000.
    expect(await ratioCodes(relay)).toEqual(['19900000000', '19902000000', '19902110000']);
    const sb = await declaration(relay);
    expect(xmlAt(sb, 'nsrxxForm')).toMatchObject({
      djxh: person.user_h5.djxh,
      skssqq: TODAY,
      xzqhszDm: '990211',
      hyDm: '9519',
      zgswskfjDm: '19902110000',
    });
    // The fee basis is the amount divided by rate and ratio. Both are 1 for this sub-item, so 50 /
    // (1 × 1) leaves 50.
    expect(xmlAt(sb, 'skxxGrid', 'skxxGridlb')).toMatchObject({
      bqybtsfe: '50',
      zsbl: '1',
      sfl: '1',
      yjfjs: '50',
      zspmDm: '307990200',
      zszmDm: '307990103',
    });
    expect(xmlAt(sb, 'slxxForm')).toMatchObject({ jbr: '王示例', slswjg: '19902110000' });

    await expect.poll(() => handOvers(page)).toHaveLength(1);
    const [handOver] = await handOvers(page);
    expect(handOver.kind).toBe('skjn');
    // Comparing the key list as an array checks the order as well: pzxh has to come before ybtse.
    expect(Object.keys(JSON.parse(handOver.text) as object)).toEqual(['pzxh', 'ybtse']);
    await page.locator('#nativeHandOver .handOverClose').click();
    // The page stays after the hand-over with its fields, and a second tap sends nothing.
    await expect(f.locator('#jfje')).toHaveValue('50');
    await f.locator('#tj').click();
    await settled(page);
    expect(await relay.apiLog({ tranId: SAVE })).toHaveLength(1);
  });

  // The last column is the text the user sees. A business error shows the relay's own message in a
  // dialog, while the other two kinds show the page's general text as a toast.
  for (const [what, kind, shown] of [
    ['a business error', 'businessError', '申报服务暂停'],
    ['an exception record', 'exception', '保存失败'],
    ['a failed request', 'http500', '保存失败'],
  ] as const) {
    test(`a save lost to ${what} keeps the fields and saves on the next tap`, async ({ page, relay }) => {
      const seen = answerDialogs(page, [true, false]);
      // With times set to 1 only the first save fails, so the second tap reaches the normal
      // handler.
      await relay.scenario({ kind, tranId: SAVE, message: '申报服务暂停', times: 1 });
      const f = await openZrr(page, relay);
      await f.locator('#zspm').click();
      await pick(f, '征收品目', '路产损坏赔（补）偿（示例）');
      await f.locator('#zszm').click();
      await pick(f, '征收子目', '路面损坏（示例一）');
      await f.locator('#fkfsd').click();
      await pickPlace(f, '990000', '990200', '990211');
      await f.locator('#jfje').fill('30');
      await f.locator('#tj').click();
      if (kind === 'businessError') await expect.poll(() => seen).toEqual([shown]);
      else await toast(f, shown);
      await expect(f.locator('#jfje')).toHaveValue('30');
      await expect(f.locator('#zszm')).toHaveText('路面损坏（示例一）');
      await f.locator('#tj').click();
      // Looks at the last dialog only, because the business-error case has already put its error
      // text in the list and the toast cases have not.
      await expect.poll(() => seen.at(-1)).toBe('申报成功，是否跳转到缴款页面？');
      // The failed attempt is logged too, hence two. For the one that succeeded the basis is 30 /
      // (1.50 × 0.80) = 25.
      expect(await relay.apiLog({ tranId: SAVE })).toHaveLength(2);
      // The fee basis of the standard 1.50 and the county's ratio 0.80 in force on the period.
      expect(xmlAt(await declaration(relay), 'skxxGrid', 'skxxGridlb')).toMatchObject({
        sfl: '1.50',
        zsbl: '0.80',
        yjfjs: '25',
      });
    });
  }
});

test.describe('taxpayer self-declaration', () => {
  const openList = (page: Page, relay: RelayControl) =>
    openScreen(page, relay, {
      screen: LIST,
      title: '公路路产赔（补）偿费申报（纳税人自行申报）',
      keyValues: { user_h5: taxpayer.user_h5, nsrdjxx_h5: taxpayer.nsrdjxx },
      date: TODAY,
    });
  const cells = (f: FrameLocator) => f.locator('#places .place');

  test('lists the usable places; a listed place gives the alert; a new one registers and opens the declaration', async ({
    page,
    relay,
  }) => {
    // Two dialogs are confirmed on this path: the registration's success message and, after the
    // declaration, the question about payment.
    const seen = answerDialogs(page, [true, true]);
    const list = await openList(page, relay);
    await expect(cells(list)).toHaveText(['示例省示例市示例市示例区', '样例省样例市样例市东区']);

    await list.locator('#xz').click();
    await pickPlace(list, '990000', '990200', '990211');
    // 990211 is already the first row. This alert is drawn inside the page, so it is read from the
    // frame and does not appear in the collected dialogs.
    await expect(list.locator('.vm-modal-text')).toHaveText('您选择的费款发生地在原始列表中存在');
    await list.locator('.vm-modal-btn').click();
    // The frame count would be higher if the duplicate place had opened the registration page as
    // well.
    await expect(page.locator('iframe')).toHaveCount(2);

    await list.locator('#xz').click();
    await pickPlace(list, '990000', '990200', '990212');
    const reg = screenFrame(page, KQSYDJ);
    await expect(reg.locator('#xzqh')).toHaveText('示例省示例市示例市邻区');
    await expect(reg.locator('#nsrmc')).toHaveText('示例公路工程有限公司');
    await reg.locator('#swjgRow').click();
    await pick(reg, '跨区主管税务机关', '示例市邻区税务局');
    await reg.locator('#zgswskfjRow').click();
    await pick(reg, '跨区主管税务所（科、分局）', '邻区税务局第一税务所');
    await reg.locator('#save').click();
    await expectClosed(page, KQSYDJ);

    const f = screenFrame(page, DECLARATION);
    await expect(f.locator('#fkfsd')).toHaveText('示例省示例市示例市邻区');
    const lookups = await relay.apiLog({ tranId: NSRXX });
    // The last taxpayer lookup follows the registration and carries the new place's registration
    // number. It must differ from the taxpayer's own, and the declaration below has to be filed
    // under it.
    const djxh = String(xmlAt(sentXml(lookups.at(-1)), 'djxh'));
    expect(djxh).not.toBe(taxpayer.user_h5.djxh);

    await f.locator('#zspmIcon').click();
    await pick(f, '征收品目', '路产占用补偿（示例）');
    // The item's only sub-item is taken on the tap, without a dialog.
    await f.locator('#zszmIcon').click();
    await expect(f.locator('#zszm')).toHaveText('临时占用（示例三，本地无标准）');
    await f.locator('#jfje').fill('0.5');
    await f.locator('#tj').click();
    await expect.poll(() => seen).toEqual(['保存成功！', '申报成功，是否跳转到缴款页面？']);
    // Here the lookup names just the county's office, where the natural person's names three
    // levels.
    expect(await ratioCodes(relay)).toEqual(['19902120000']);
    const sb = await declaration(relay);
    expect(xmlAt(sb, 'nsrxxForm')).toMatchObject({ djxh, xzqhszDm: '990212', zgswskfjDm: '19902120000' });
    expect(xmlAt(sb, 'skxxGrid', 'skxxGridlb')).toMatchObject({
      bqybtsfe: '0.5',
      zsbl: '2.00',
      yjfjs: '0.25',
    });
    // Below 1 there is nothing to pay: the toast, and the declaration page closes.
    await expectClosed(page, DECLARATION);
    // The payment question was answered yes, yet nothing may be handed over for an amount of 0.5.
    // The basis above is 0.5 / 2.00 = 0.25.
    expect(await handOvers(page)).toEqual([]);
    await expect(cells(list)).toHaveCount(2);
  });

  test('a listed place is declared with its own authority, saved and handed over', async ({
    page,
    relay,
  }) => {
    answerDialogs(page, [true]);
    const list = await openList(page, relay);
    // Index 1 is the second listed place and has to match registrations[1], from which the
    // expected values below are taken.
    await cells(list).nth(1).click();
    const f = screenFrame(page, DECLARATION);
    await expect(page.locator('#window_2 #centerText')).toHaveText(
      '公路路产赔（补）偿费申报（纳税人自行申报）',
    );
    await expect(f.locator('#fkfsd')).toHaveText('样例省样例市样例市东区');
    await f.locator('#zspmIcon').click();
    await pick(f, '征收品目', '路产损坏赔（补）偿（示例）');
    await f.locator('#zszmIcon').click();
    await pick(f, '征收子目', '路面损坏（示例一）');
    await f.locator('#jfje').fill('120');
    await f.locator('#tj').click();
    await expect.poll(() => handOvers(page)).toHaveLength(1);
    expect(await ratioCodes(relay)).toEqual(['19801020000']);
    const row = taxpayer.registrations[1];
    const sb = await declaration(relay);
    // The number and trade come from the place's own registration row, not from the taxpayer's
    // main record.
    expect(xmlAt(sb, 'nsrxxForm')).toMatchObject({ djxh: row.djxh, xzqhszDm: '980102', hyDm: row.hyDm });
    expect(xmlAt(sb, 'slxxForm')).toMatchObject({ jbr: row.nsrmc, slswjg: '19801020000' });
    // 120 / (1.50 × 1) = 80.
    expect(xmlAt(sb, 'skxxGrid', 'skxxGridlb')).toMatchObject({ sfl: '1.50', zsbl: '1', yjfjs: '80' });
    const [handOver] = await handOvers(page);
    // The amount typed as 120 is handed over as text with two decimals.
    expect(JSON.parse(handOver.text)).toMatchObject({ ybtse: '120.00' });
  });
});

// Declaration voiding and declaration query through the browser shell and the relay: the payer
// search, the voiding detail with its single choice and stamp, the query list with its order and
// actions, and every request of the list pages meeting errors, failures and single-row replies.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, type RelayControl } from './fixtures';
import { answerDialogs, openScreen, screenFrame, sentXml, settled } from './screens';
import { payerFixtures } from '../stand-ins/relay/handlers/gllcpcf';

const ROOM = 'www/app/module/bsfw/gllcpcf/';
const VOIDING = ROOM + 'gllcpcfsbzf/gllcpcfsbzf.html';
const QUERY = ROOM + 'sbxxcx/sbxxcx.html';
const SBJL = 'TRQX.HXZG.SB.CXNSRYSBJL';
const WKK = 'TRQX.HXZG.ZS.CXWKKSBBXX';
const WQJ = 'TRQX.HXZG.ZS.CXNSRWQJQSFXX';
const ZF = 'TRQX.HXZG.SB.BCSBZF';
/**
 * A search asks ZRR for a person first and LOOKUP for a unit if that finds nobody. The tests rely
 * on this order to tell which request ended the tries.
 */
const LOOKUP = 'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH';
const ZRR = 'TRQX.HXZG.DJ.QUERYZRRXX';
const UNIT = '91990211MA0DEMO01A';
const PERSON = '990211199001011234';
const NO_RECORDS = '91990211MA0DEMO02B';

interface Seen {
  dialogs: string[];
  errors: string[];
}

/** Accepts every alert and keeps its text; keeps every error thrown in a page. */
function watch(page: Page): Seen {
  // Both lists go on filling while the test runs, so a dialog that is due is awaited with
  // expect.poll and not read once.
  const seen: Seen = { dialogs: answerDialogs(page), errors: [] };
  page.on('pageerror', (e) => seen.errors.push(e.message));
  return seen;
}

/** A search screen opened by the county officer (or by nobody). */
function open(page: Page, relay: RelayControl, screen: string, officer = true): Promise<FrameLocator> {
  // Passing false for officer leaves the registration record out. The server date is 2020-03-20,
  // the end of the query ranges checked below.
  return openScreen(page, relay, {
    screen,
    title: screen === VOIDING ? '申报作废' : '申报信息查询',
    date: '2020-03-20',
    keyValues: officer ? { nsrdjxx_h5: payerFixtures().officers.county.nsrdjxx } : undefined,
  });
}

/** Pass-through requests the relay received. */
const passThrough = async (relay: RelayControl) =>
  (await relay.apiLog({ sid: 'D6666' })).map((e) => e.tranId);

async function search(f: FrameLocator, text: string): Promise<void> {
  await f.locator('#searchText').fill(text);
  await f.locator('#searchBtn').click();
}

const detailRows = (f: FrameLocator) => f.locator('#sbxxList .vm-cell');

/** Searches the unit and opens its voiding detail. */
async function openDetail(page: Page, relay: RelayControl, text = UNIT): Promise<FrameLocator> {
  const s = await open(page, relay, VOIDING);
  await search(s, text);
  await s.locator('#payerList .vm-cell').first().click();
  // The tap opens the next page in a frame of its own. The count is awaited so that the frame
  // exists before screenFrame looks for it; the search page stays reachable behind it.
  await expect(page.locator('iframe')).toHaveCount(3);
  return screenFrame(page, 'gllcpcfsbzfmx.html');
}

async function openList(page: Page, relay: RelayControl, text = UNIT): Promise<FrameLocator> {
  const s = await open(page, relay, QUERY);
  await search(s, text);
  await s.locator('#payerList .vm-cell').first().click();
  await expect(page.locator('iframe')).toHaveCount(3);
  return screenFrame(page, 'sbxx.html');
}

/**
 * The arguments handed to the page opened last. With nothing stored, the text "null" is parsed and
 * gives null instead of failing.
 */
const jumpArgs = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('qv_jump_page') ?? 'null') as unknown);

test.describe('declaration voiding', () => {
  test('search, detail, choose an unpaid row, void: the stamp and the toast; nothing is sent twice', async ({
    page,
    relay,
  }) => {
    const seen = watch(page);
    const s = await open(page, relay, VOIDING);
    await search(s, UNIT);
    const payer = s.locator('#payerList .vm-cell');
    await expect(payer).toHaveCount(1);
    await expect(payer).toContainText('纳税人识别号：' + UNIT);
    await expect(payer).toContainText('缴费人名称：示例路桥养护有限公司');
    await expect(payer.getByText('主管税务机关：示例市示例区税务局')).toBeVisible();
    await payer.click();
    expect(await jumpArgs(page)).toMatchObject({
      title: '申报作废',
      data: { djxh: '10119902110000000101', nsrmc: '示例路桥养护有限公司', nsrsbh: UNIT },
    });

    const f = screenFrame(page, 'gllcpcfsbzfmx.html');
    await expect(f.locator('#nsrsbh')).toHaveText(UNIT);
    const rows = detailRows(f);
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('申报日期：2020-03-02');
    await expect(rows.nth(0)).toContainText('是否已经缴款：是');
    await expect(rows.nth(1)).toContainText('实际缴费金额：356.8');
    await expect(rows.nth(1)).toContainText('是否已经缴款：否');
    await expect(rows.nth(1)).toContainText('申请作废日期：2020-03-20');
    const [records] = await relay.apiLog({ tranId: SBJL });
    // The range runs from the first of the month to the server date. Unused fields are sent as
    // empty strings, and the levy item is set to 30799, unlike the query screen below, which
    // leaves it empty.
    expect(sentXml(records)).toEqual({
      sBCwgzCxVO: {
        djxh: '10119902110000000101',
        sbrq1: '2020-03-01',
        sbrq2: '2020-03-20',
        skssqq: '',
        skssqz: '',
        yzpzzlDm: '',
        zsxmDm: '30799',
      },
    });

    // Row 0 is paid and refuses the tap, so the choice is still empty when row 1 is tapped.
    await rows.nth(0).click();
    await expect(f.getByText('该笔数据已缴款！')).toBeVisible();
    // At most one row is chosen: tapping row 2 clears row 1, and tapping row 2 again clears it
    // too.
    await rows.nth(1).click();
    await expect(rows.nth(1).locator('.check')).toHaveClass(/selected/);
    await rows.nth(2).click();
    await expect(rows.nth(1).locator('.check')).not.toHaveClass(/selected/);
    await expect(rows.nth(2).locator('.check')).toHaveClass(/selected/);
    await rows.nth(2).click();
    await expect(rows.nth(2).locator('.check')).not.toHaveClass(/selected/);
    await f.locator('#zfBtn').click();
    await expect(f.getByText('请选择需要作废的数据！')).toBeVisible();
    await settled(page);
    expect(await relay.apiLog({ tranId: ZF })).toEqual([]);

    await rows.nth(1).click();
    await expect(rows.nth(1).locator('.stamp')).toBeHidden();
    await f.locator('#zfBtn').click();
    await expect(f.getByText('作废成功！')).toBeVisible();
    await expect(rows.nth(1).locator('.stamp')).toBeVisible();
    // The mark stays on the voided row, but it no longer counts as a choice: the next tap on the
    // button asks for one, and a tap on the row says it is voided.
    await expect(rows.nth(1).locator('.check')).toHaveClass(/selected/);
    const voids = await relay.apiLog({ tranId: ZF });
    // The ids belong to row 1, the one chosen. The whole list is compared, so a second void would
    // fail here.
    expect(voids.map((v) => v.xml)).toEqual([
      {
        sbSbzfxxVO: {
          sbfsDm: '32',
          pzxh: '10013020030900000012',
          yzpzzlDm: 'BDA0611054',
          djxh: '10119902110000000101',
          sbuuid: 'SBUUID0000000000000000000000012',
        },
      },
    ]);

    await f.locator('#zfBtn').click();
    await expect(f.getByText('请选择需要作废的数据！')).toBeVisible();
    await rows.nth(1).click();
    await expect(f.getByText('该笔数据已作废！')).toBeVisible();
    await settled(page);
    expect(await relay.apiLog({ tranId: ZF })).toHaveLength(1);
    expect(seen).toEqual({ dialogs: [], errors: [] });
  });

  test('a second tap on "作废" while the void is under way sends nothing', async ({ page, relay }) => {
    // The 800 ms keep the first void unanswered while the second tap arrives; with an instant
    // reply that tap could meet a voided row instead.
    await relay.scenario({ kind: 'delay', tranId: ZF, ms: 800 });
    const f = await openDetail(page, relay);
    await detailRows(f).nth(1).click();
    await f.locator('#zfBtn').click();
    await f.locator('#zfBtn').click();
    // The stamp shows that the first void was answered; only then does a count of 1 rule out a
    // second one.
    await expect(detailRows(f).nth(1).locator('.stamp')).toBeVisible();
    await settled(page);
    expect(await relay.apiLog({ tranId: ZF })).toHaveLength(1);
  });

  test.describe('a void reply that is no success', () => {
    // Each case pairs a reply with the text expected from it. A business error speaks with its own
    // message; a reply without the voided mark, even with SBSaveReturnVO present, counts as
    // failed.
    for (const [name, scenario, said] of [
      [
        'business error',
        { kind: 'businessError', message: '该申报已缴款，不能作废' },
        '该申报已缴款，不能作废',
      ],
      ['without a result', { kind: 'reply', body: {} }, '作废失败！'],
      ['without the voided mark', { kind: 'reply', body: { result: { SBSaveReturnVO: {} } } }, '作废失败！'],
      ['exception record', { kind: 'exception', message: '作废服务异常' }, '获取数据失败'],
      ['failed request', { kind: 'http500' }, '获取数据失败'],
    ] as const) {
      test(`${name}: "${said}", no stamp, the choice kept, and a retry voids`, async ({ page, relay }) => {
        const seen = watch(page);
        // With times: 1 the scenario is spent on the first void, so the retry gets the normal
        // reply.
        await relay.scenario({ ...scenario, tranId: ZF, times: 1 });
        const f = await openDetail(page, relay);
        await detailRows(f).nth(2).click();
        await f.locator('#zfBtn').click();
        if (scenario.kind === 'businessError') await expect.poll(() => seen.dialogs).toEqual([said]);
        else await expect(f.getByText(said)).toBeVisible();
        await expect(detailRows(f).nth(2).locator('.stamp')).toBeHidden();
        // The row stays chosen after a failure, so the retry below taps the button without
        // choosing again.
        await expect(detailRows(f).nth(2).locator('.check')).toHaveClass(/selected/);
        await f.locator('#zfBtn').click();
        await expect(detailRows(f).nth(2).locator('.stamp')).toBeVisible();
        expect(seen.errors).toEqual([]);
      });
    }
  });

  test('refused search texts send nothing; a natural person is listed without the authority line', async ({
    page,
    relay,
  }) => {
    const s = await open(page, relay, VOIDING);
    await search(s, '9199021中MA0DEMO01A');
    await expect(s.getByText('社会信用代码/身份证件号码不符合规范！')).toBeVisible();
    await search(s, '');
    await expect(s.getByText('请录入社会信用代码/身份证件号码')).toBeVisible();
    await settled(page);
    expect(await passThrough(relay)).toEqual([]);

    // The keyboard's search key searches too; commas and spaces typed are dropped.
    await s.locator('#searchText').pressSequentially('990211 1990,01011234');
    // "990211 1990,01011234" loses its space and comma and becomes the 18 characters of PERSON.
    await expect(s.locator('#searchText')).toHaveValue(PERSON);
    await s.locator('#searchText').press('Enter');
    const payer = s.locator('#payerList .vm-cell');
    await expect(payer).toContainText('缴费人名称：王示例');
    await expect(payer.getByText('主管税务机关')).toBeHidden();
    // A person found ends the tries, though a unit with the same number exists.
    await settled(page);
    expect(await passThrough(relay)).toEqual([ZRR]);
  });

  test('nothing found: the alert, and the earlier list is gone', async ({ page, relay }) => {
    const seen = watch(page);
    const s = await open(page, relay, VOIDING);
    // The first search fills the list so that its disappearance after the second one can be seen.
    await search(s, UNIT);
    await expect(s.locator('#payerList .vm-cell')).toHaveCount(1);
    await search(s, '91990211MA0NOBODY9');
    await expect.poll(() => seen.dialogs).toEqual(['未查询到该社会信用代码/身份证件号码相关信息']);
    await expect(s.locator('#payerList .vm-cell')).toHaveCount(0);
    await expect(s.locator('#searchText')).toHaveValue('91990211MA0NOBODY9');
  });

  test.describe('a lookup that finds nobody', () => {
    // The tranId is part of each case because it decides which of the two lookups fails. The unit
    // cases get as far as LOOKUP because the person query finds nobody first.
    for (const [name, scenario, said] of [
      ['business error of the person query', { kind: 'businessError', tranId: ZRR }, 'alert'],
      ['exception record of the unit query', { kind: 'exception', tranId: LOOKUP }, 'toast'],
      ['failed unit query', { kind: 'http500', tranId: LOOKUP }, 'toast'],
    ] as const) {
      test(`${name}: the system's message, the text kept`, async ({ page, relay }) => {
        const seen = watch(page);
        // The message is given to all three cases, but it is expected for the business error
        // alone; the other two end in the fixed "获取数据失败".
        await relay.scenario({ ...scenario, message: '登记信息查询失败' });
        const s = await open(page, relay, VOIDING);
        await search(s, UNIT);
        if (said === 'alert') await expect.poll(() => seen.dialogs).toEqual(['登记信息查询失败']);
        else await expect(s.getByText('获取数据失败')).toBeVisible();
        await expect(s.locator('#searchText')).toHaveValue(UNIT);
        await expect(s.locator('#payerList .vm-cell')).toHaveCount(0);
        // A business error ends the tries.
        if (said === 'alert') {
          await settled(page);
          // LOOKUP is missing from the log: after a refused person query the unit is not asked
          // for.
          expect(await passThrough(relay)).toEqual([ZRR]);
        }
        expect(seen.errors).toEqual([]);
      });
    }
  });

  test('names with markup are shown as text, in the list and in the detail head', async ({ page, relay }) => {
    const name = '示例<b>加粗</b>&工贸有限公司';
    const f = await openDetail(page, relay, '91990211MA0DEMO07G');
    // The comparison is on text content, so the tags have to appear as characters: inserted as
    // markup, "<b>" would vanish from it.
    await expect(f.locator('#nsrmc')).toHaveText(name);
    await expect(f.getByText('查询无数据')).toBeVisible();
    const s = screenFrame(page, 'gllcpcfsbzf.html');
    await expect(s.locator('#payerList .vm-cell')).toContainText('缴费人名称：' + name);
    // Elements matching b.arrow are excepted; another b or an i in the list would mean the name
    // was inserted as markup.
    await expect(s.locator('#payerList b:not(.arrow), #payerList i')).toHaveCount(0);
  });

  test('without a registration record: the toast at start and on a search, nothing sent', async ({
    page,
    relay,
  }) => {
    const s = await open(page, relay, VOIDING, false);
    await expect(s.getByText('未获取到您的登记信息')).toBeVisible();
    await search(s, UNIT);
    // Exactly one toast matches after the search, so the message is not stacked on the one shown
    // at start.
    await expect(s.getByText('未获取到您的登记信息')).toHaveCount(1);
    await settled(page);
    expect(await relay.apiLog({ sid: 'D6666' })).toEqual([]);
    expect(await relay.apiLog({ sid: 'D1011' })).toEqual([]);
  });

  test('a payer without declarations this month shows "查询无数据" and no button', async ({
    page,
    relay,
  }) => {
    const f = await openDetail(page, relay, NO_RECORDS);
    await expect(f.getByText('查询无数据')).toBeVisible();
    await expect(f.locator('#zfBtn')).toBeHidden();
    await settled(page);
    // The WKK query follows the records query, and with no records there is nothing to compare, so
    // it is left out.
    expect(await relay.apiLog({ tranId: WKK })).toEqual([]);
  });
});

test.describe('declaration query', () => {
  test('the list latest first, every levy item, paid and unpaid actions, outside pages opened', async ({
    page,
    relay,
  }) => {
    const seen = watch(page);
    const s = await open(page, relay, QUERY);
    await search(s, UNIT);
    await expect(s.locator('#payerList').getByText('主管税务机关：示例市示例区税务局')).toBeVisible();
    await s.locator('#payerList .vm-cell').click();
    expect(await jumpArgs(page)).toMatchObject({
      title: '申报信息查询',
      data: { djxh: '10119902110000000101', date: '2020-03-20', nsrmc: '示例路桥养护有限公司', nsrsbh: UNIT },
    });
    const f = screenFrame(page, 'sbxx.html');
    const rows = f.locator('#sbxxList .vm-cell');
    await expect(rows).toHaveCount(4);
    // Reads the date out of each row's text; a row without one gives undefined and fails the
    // comparison.
    const dates = await rows.evaluateAll((els) =>
      els.map((e) => /申报日期:(\S+)/.exec(e.textContent ?? '')?.[1]),
    );
    expect(dates).toEqual(['2020-03-15', '2020-03-11', '2020-03-09', '2020-03-02']);
    await expect(rows.nth(0)).toContainText('缴费人名称:示例路桥养护有限公司');
    await expect(rows.nth(0)).toContainText('是否已缴纳:否');
    await expect(rows.nth(3)).toContainText('是否已缴纳:是');
    // A row may hold actions that are hidden, so :visible picks those offered for its state.
    const visible = (i: number) =>
      rows
        .nth(i)
        .locator('.act:visible')
        .allTextContents()
        .then((t) => t.map((x) => x.trim()));
    expect(await visible(0)).toEqual(['缴费', '申报作废']);
    expect(await visible(3)).toEqual(['证明开具']);
    const [records] = await relay.apiLog({ tranId: SBJL });
    // An empty zsxmDm leaves the levy item open, and the dates go in skssqq and skssqz, where the
    // voiding screen fills sbrq1 and sbrq2.
    expect(sentXml(records)).toMatchObject({
      sBCwgzCxVO: { skssqq: '2020-03-01', skssqz: '2020-03-20', zsxmDm: '' },
    });

    const opened = (path: string) => page.waitForRequest((r) => r.url().includes(path));
    // Rows are picked by state: the unpaid rows 0 and 1 offer voiding and payment, the paid row 3
    // the certificate. Of the three, voiding alone carries data, the pzxh of the row.
    for (const [i, word, path, args] of [
      [
        0,
        '申报作废',
        'module/bsfw/sbzf/sbzf.html',
        { title: '申报作废', data: { pzxh: '10013020031500000013' } },
      ],
      [1, '缴费', 'module/mine/wdsb/wdsbqjk.html', { title: '缴纳信息' }],
      [3, '证明开具', 'module/mine/wdsb/wdsbyjk.html', { title: '证明开具' }],
    ] as const) {
      // The wait is set up before the tap and awaited after it; set up later, it could miss a
      // request already sent.
      const request = opened(path);
      await rows.nth(i).getByText(word, { exact: true }).click();
      await request;
      expect(await jumpArgs(page)).toEqual(args);
      await page.goBack();
      await expect(page.locator('iframe')).toHaveCount(3);
    }
    // The row index is no longer shown as a toast.
    await expect(s.getByText(/^0$/)).toHaveCount(0);
    expect(seen).toEqual({ dialogs: [], errors: [] });
  });

  test('a natural person is listed without the authority line', async ({ page, relay }) => {
    const s = await open(page, relay, QUERY);
    await search(s, PERSON);
    await expect(s.locator('#payerList .vm-cell')).toContainText('王示例');
    await expect(s.locator('#payerList').getByText('主管税务机关')).toBeHidden();
  });

  test('a payer tapped before the server date arrived opens once it is there, with the date', async ({
    page,
    relay,
  }) => {
    // With the date held back for 1500 ms the tap comes first. The page keeps it and opens the
    // list when the date arrives, since the date is one of the list's arguments.
    await relay.scenario({ kind: 'delay', sid: 'D1011', ms: 1500, times: 1 });
    const s = await open(page, relay, QUERY);
    await search(s, UNIT);
    await s.locator('#payerList .vm-cell').click();
    await expect(page.locator('iframe')).toHaveCount(3);
    expect(await jumpArgs(page)).toMatchObject({ data: { date: '2020-03-20' } });
    const f = screenFrame(page, 'sbxx.html');
    await expect(f.locator('#sbxxList .vm-cell')).toHaveCount(4);
  });

  test('a failed server date: its toast, and a tapped payer asks again and opens with the date', async ({
    page,
    relay,
  }) => {
    // The failure is used up by the first request, so the one sent by the tap succeeds. Two log
    // entries prove the second request.
    await relay.scenario({ kind: 'http500', sid: 'D1011', times: 1 });
    const s = await open(page, relay, QUERY);
    await expect(s.getByText('获取服务器日期失败')).toBeVisible();
    await search(s, UNIT);
    await s.locator('#payerList .vm-cell').click();
    await expect(page.locator('iframe')).toHaveCount(3);
    expect(await jumpArgs(page)).toMatchObject({ data: { date: '2020-03-20' } });
    expect(await relay.apiLog({ sid: 'D1011' })).toHaveLength(2);
  });

  test('without an outstanding-fee list every row is paid and offers the certificate only', async ({
    page,
    relay,
  }) => {
    // A reply without the list counts as an empty list, so nothing is outstanding: rows 0 and 1,
    // unpaid in the first test of this group, now show as paid.
    await relay.scenario({ kind: 'reply', tranId: WQJ, body: { result: {} } });
    const f = await openList(page, relay);
    const rows = f.locator('#sbxxList .vm-cell');
    await expect(rows).toHaveCount(4);
    await expect(rows.filter({ hasText: '是否已缴纳:否' })).toHaveCount(0);
    await expect(f.locator('#sbxxList .act:visible')).toHaveCount(4);
    await expect(f.locator('#sbxxList .act:visible')).toHaveText(Array(4).fill('证明开具'));
  });
});

test.describe('list pages meet errors, failures and single rows', () => {
  // The pairs follow the order of requests: voiding asks SBJL and then WKK, the query asks WQJ and
  // then SBJL.
  for (const [screen, tranId] of [
    ['voiding', SBJL],
    ['voiding', WKK],
    ['query', WQJ],
    ['query', SBJL],
  ] as const) {
    for (const [kind, said] of [
      ['businessError', '查询服务繁忙'],
      ['exception', '获取数据失败'],
      ['http500', '获取数据失败'],
    ] as const) {
      test(`${screen} ${tranId} ${kind}: "${said}", no list, no second request`, async ({ page, relay }) => {
        const seen = watch(page);
        await relay.scenario({ kind, tranId, message: '查询服务繁忙' });
        const f = await (screen === 'voiding' ? openDetail(page, relay) : openList(page, relay));
        if (kind === 'businessError') await expect.poll(() => seen.dialogs).toEqual([said]);
        else await expect(f.getByText(said)).toBeVisible();
        // The error is awaited first, as a count of 0 also holds while the page is loading.
        await expect(f.locator('#sbxxList .vm-cell')).toHaveCount(0);
        // The browser never reports a 500 reply as finished, so only the others can be settled.
        if (kind !== 'http500') await settled(page);
        const sent = await passThrough(relay);
        // The request that must not follow the failed one. On the voiding screen a failed SBJL has
        // to keep WKK from being sent, and on the query screen a failed WQJ has to keep SBJL back;
        // the last request of each screen is checked against ZF.
        const after = screen === 'voiding' ? (tranId === SBJL ? WKK : ZF) : tranId === WQJ ? SBJL : ZF;
        expect(sent).not.toContain(after);
        expect(seen.errors).toEqual([]);
      });
    }
  }

  test('single rows as objects: the lookup, the records and the unpaid lists', async ({ page, relay }) => {
    // Scenarios are told apart by tranId, so the four hold side by side. They are set before the
    // first page opens.
    for (const tranId of [LOOKUP, SBJL, WKK, WQJ]) await relay.scenario({ kind: 'single', tranId });
    const f = await openDetail(page, relay);
    // An object cannot be walked through like an array, so the pages have to treat it as a list of
    // one to show a row.
    await expect(detailRows(f)).toHaveCount(1);
    await expect(detailRows(f)).toContainText('是否已经缴款：是');
    const l = await openList(page, relay);
    await expect(l.locator('#sbxxList .vm-cell')).toHaveCount(1);
  });
});

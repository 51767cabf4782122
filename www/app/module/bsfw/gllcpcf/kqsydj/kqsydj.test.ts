// The cross-region registration page against the fake host: both flows, the lookup's outcomes,
// the pickers and their cached lists, "重置" and the save road.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installScreenHost, mountPage, type ScreenHost } from '../../sbcommon/testkit';
import { dmDialog } from '../../../../utils/dialog/dmDialog';
import html from './kqsydj.html?raw';

/**
 * The tests find requests by transaction name, so these two must match what the lookup and the
 * page send.
 */
const LOOKUP = 'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH';
const SAVE = 'TRQX.HXZG.DJ.BCKQSYDJXXCJ';
/**
 * Both authority codes carry the region in their second to seventh digits: 19902110100 gives
 * 990211, the region code the officer flow is expected to ask for.
 */
const OFFICER = { swjg: '19902110000', zgswskfjDm: '19902110100', ssglyDm: '29902110001' };
/**
 * A row the lookup accepts as it stands. nsrztDm decides that: the lookup cases swap in 09, still
 * accepted for tax kind 2, and 07, which counts as no row.
 */
const PAYER = {
  nsrztDm: '03',
  nsrmc: '邻区示例物流有限公司',
  gdslxDm: '1',
  hyDm: '5810',
  zgswjDm: '19902120000',
};

let host: ScreenHost;
const $ = (id: string) => document.getElementById(id) as HTMLElement;
const text = (id: string) => $(id).textContent;
const tap = (id: string) => $(id).click();
/**
 * Reads the calls afresh each time, so index 0 is the start-up translation and at(-1) the newest
 * request. A test that needs one particular request later has to keep a reference to it.
 */
const codeTables = () => host.sent('D1055');
const found = (row: object) => ({ result: { nsrxxGrid: { nsrxxGridlb: row } } });
const noRows = { result: { nsrxxGrid: null } };
const table = (dname: string, data: unknown) => ({ result: { value: { dname, data } } });
const dialogRows = () => [...document.querySelectorAll('.dm-modal .dm-row')].map((r) => r.textContent);
/**
 * Compares the whole label, because 开发区分局第一税务所 contains the labels of two other rows. A label that
 * is not on show clicks nothing, and the failure then surfaces in the next expectation.
 */
const pickRow = (label: string) =>
  (
    [...document.querySelectorAll<HTMLElement>('.dm-modal .dm-row')].find((r) => r.textContent === label) ??
    null
  )?.click();

/**
 * The page keeps its fields, cached lists and save guard in module variables, so the module
 * registry is reset and the page imported anew for each start; otherwise one test would see the
 * picks of another. The html has to be mounted before cbOnloadInit runs, since that call binds the
 * rows and writes the first texts.
 */
async function start(args: unknown, record: object | null = OFFICER): Promise<void> {
  host = installScreenHost({ nsrdjxx_h5: record ? JSON.stringify(record) : null });
  vi.resetModules();
  delete (globalThis as { cbOnloadInit?: unknown }).cbOnloadInit;
  mountPage(html);
  await import('./kqsydj');
  globalThis.cbOnloadInit?.(1, args === undefined ? null : JSON.stringify(args), {});
}

const officer = () =>
  start({ title: '跨区域税源登记', data: { sblx: 'nsrsb', shxydm: '91990212MA0DEMO03C' } });
/**
 * Here the region comes with its name in the arguments and the payer's number from the
 * registration record, so no code table is needed until a picker is tapped.
 */
const self = () =>
  start(
    { title: '跨区税源登记', data: { sblx: 'nsrzxsb', xzqhmc: '示例市示例区', xzqhdm: '990211' } },
    { nsrsbh: '91990212MA0DEMO03C', zgswskfjDm: '19902120100' },
  );

/** Officer flow with the payer found and the start-up translation answered. */
async function officerReady(payer: object = PAYER): Promise<void> {
  // The lookup and the translation are both under way after start-up and fill different fields, so
  // the order of the two answers does not matter.
  await officer();
  host.last(LOOKUP).ok(found(payer));
  codeTables()[0].ok({
    result: {
      value: [
        { dname: 'dm_gy_xzqh', data: [{ code: '990211', text: '示例市示例区' }] },
        {
          dname: 'dm_gy_swjg',
          data: [
            { code: '19902110000', text: '示例区税务局', xzqhsz_dm: '990211' },
            { code: '19902110100', text: '第一税务所', xzqhsz_dm: '990211' },
          ],
        },
      ],
    },
  });
}

beforeEach(() => {
  // Also removes a dialog left open by the previous test, which dialogRows could otherwise still
  // find in the document.
  document.body.innerHTML = '';
  Object.assign(globalThis, { dmDialog });
});

describe('start-up', () => {
  // Set up by hand because start() would stringify the record, and these cases need the raw stored
  // text: absent, empty, and JSON that breaks off.
  it.each([null, '', '{'])('registration record %j: the toast and nothing sent', async (raw) => {
    host = installScreenHost({ nsrdjxx_h5: raw });
    vi.resetModules();
    mountPage(html);
    await import('./kqsydj');
    globalThis.cbOnloadInit?.(1, null, {});
    expect(host.toastTexts()).toEqual(['未获取到您的登记信息']);
    expect(host.calls).toEqual([]);
    // Start-up returned before binding any row, so this tap adds no second toast about the empty
    // name.
    tap('save');
    expect(host.toastTexts()).toHaveLength(1);
  });

  it("officer flow: the officer's authority translated, the payer looked up, the pickers shut", async () => {
    await officerReady();
    expect(codeTables()[0].body).toEqual({
      value: [
        { dname: 'dm_gy_xzqh', param: [{ XZQHSZ_DM: ['990211'] }] },
        { dname: 'dm_gy_swjg', param: [{ swjg_dm: ['19902110100', '19902110000'] }] },
      ],
    });
    expect(host.last(LOOKUP).body).toBe('<nsrsbh>91990212MA0DEMO03C</nsrsbh><gdslxDm>1</gdslxDm>');
    expect([
      text('shxydm'),
      text('nsrmc'),
      text('xzqh'),
      text('swjg'),
      text('zgswskfj'),
      text('lrrq'),
    ]).toEqual([
      '91990212MA0DEMO03C',
      '邻区示例物流有限公司',
      '示例市示例区',
      '示例区税务局',
      '第一税务所',
      '2021-10-15',
    ]);
    expect($('swjgSign').classList.contains('hidden')).toBe(true);
    // Both taps return at the disabled check, ahead of any toast or request, so the count stays at
    // the one start-up translation.
    tap('swjgRow');
    tap('zgswskfjRow');
    expect(codeTables()).toHaveLength(1);
    expect(host.toastTexts()).toEqual([]);
    expect(host.menus).toEqual([]);
  });

  it('officer flow without a region row asks for the region of the first authority row', async () => {
    await officer();
    // A lone row arrives as an object instead of an array. It matches only the sub-office code, so
    // the authority text stays empty while its xzqhsz_dm still supplies the region for the second
    // request.
    codeTables()[0].ok(table('dm_gy_swjg', { code: '19902110100', text: '第一税务所', xzqhsz_dm: '990211' }));
    expect(text('swjg')).toBe('');
    expect(codeTables()[1].body).toEqual({
      value: [{ dname: 'dm_gy_xzqh', param: [{ XZQHSZ_DM: ['990211'] }] }],
    });
    codeTables()[1].ok(table('dm_gy_xzqh', [{ code: '990211', text: '示例市示例区' }]));
    expect(text('xzqh')).toBe('示例市示例区');
    // The lookup is still unanswered, so the name is empty, and that refusal comes ahead of the
    // one for the missing authority.
    tap('save');
    expect(host.toastTexts()).toEqual(['缴费人名称不能为空！']);
  });
});

describe('payer lookup', () => {
  it.each([
    ['found with tax kind 1', [found(PAYER)], '邻区示例物流有限公司', [], []],
    [
      'found only with tax kind 2',
      [noRows, found({ ...PAYER, nsrztDm: '09' })],
      '邻区示例物流有限公司',
      [],
      [],
    ],
    [
      'no usable row of either kind',
      [found({ ...PAYER, nsrztDm: '07' }), noRows],
      '',
      ['未查询到该社会信用代码正常户或报验户相关信息'],
      [],
    ],
    [
      'a business error ends it',
      [{ result: { error: { message: '查询服务繁忙' } } }],
      '',
      ['查询服务繁忙'],
      [],
    ],
  ])('%s', async (_what, replies, name, alerts, toasts) => {
    await officer();
    // Each reply goes to the newest lookup, so a second reply is of use only if the first made the
    // page ask again for tax kind 2. The count below also catches a request too many, as after the
    // business error, where one is expected.
    for (const r of replies) host.last(LOOKUP).ok(r);
    expect(host.sent(LOOKUP)).toHaveLength(replies.length);
    expect(text('nsrmc')).toBe(name);
    expect(host.alertTexts()).toEqual(alerts);
    expect(host.toastTexts()).toEqual(toasts);
  });

  it('a name with markup is shown as text and sent escaped', async () => {
    await officerReady({ ...PAYER, nsrmc: '示例<b>加粗</b>&工贸' });
    expect($('nsrmc').children).toHaveLength(0);
    expect(text('nsrmc')).toBe('示例<b>加粗</b>&工贸');
    tap('save');
    expect(host.last(SAVE).body).toContain('<nsrmc>示例&lt;b&gt;加粗&lt;/b&gt;&amp;工贸</nsrmc>');
  });

  it('a failed request: the toast, and the save stops at the name', async () => {
    await officer();
    host.last(LOOKUP).fail?.(0);
    expect(host.toastTexts()).toEqual(['获取数据失败']);
    tap('save');
    expect(host.toastTexts().at(-1)).toBe('缴费人名称不能为空！');
  });
});

describe('pickers of the self flow', () => {
  // SWJGBZ splits the rows: 0 marks the bureaus of the first picker, 1 the sub-offices of the
  // second. One reply fills both lists.
  const authorities = table('dm_gy_swjg', [
    { code: '19902110000', text: '示例区税务局', SWJGBZ: '0' },
    { code: '19902118000', text: '开发区分局', SWJGBZ: '0' },
    { code: '19902110100', text: '第一税务所', SWJGBZ: '1' },
    { code: '19902118100', text: '开发区分局第一税务所', SWJGBZ: '1' },
  ]);

  it('bureaus to pick; every sub-office of the region after either bureau; lists cached until 重置', async () => {
    await self();
    expect(host.menus).toEqual([['重置']]);
    expect(text('xzqh')).toBe('示例市示例区');
    tap('zgswskfjRow');
    expect(host.toastTexts()).toEqual(['请先选择跨区主管税务机关']);
    tap('swjgRow');
    expect(codeTables().at(-1)?.body).toEqual({
      value: [{ dname: 'dm_gy_swjg', param: [{ XZQHSZ_DM: ['990211'] }] }],
    });
    codeTables().at(-1)?.ok(authorities);
    expect(dialogRows()).toEqual(['示例区税务局', '开发区分局']);
    pickRow('开发区分局');
    tap('zgswskfjRow');
    // Both sub-offices are offered although 开发区分局 was picked: the list is that of the region and
    // is not narrowed by the bureau.
    expect(dialogRows()).toEqual(['第一税务所', '开发区分局第一税务所']);
    pickRow('第一税务所');
    const asked = codeTables().length;
    tap('swjgRow');
    expect(dialogRows()).toEqual(['示例区税务局', '开发区分局']);
    pickRow('示例区税务局');
    expect(codeTables()).toHaveLength(asked);
    // Picking another bureau writes only swjg, so the sub-office picked before stays on show.
    expect([text('swjg'), text('zgswskfj')]).toEqual(['示例区税务局', '第一税务所']);

    zefWidget.onMenuCallback?.('重置', 0);
    expect([text('swjg'), text('zgswskfj'), text('jdxz')]).toEqual(['', '', '']);
    // The cache is gone but the region is kept, so this tap asks for the authorities again instead
    // of toasting about a missing region.
    tap('swjgRow');
    expect(codeTables()).toHaveLength(asked + 1);
  });

  // In both cases no bureau ends up in the cache, and an empty bureau list counts as not yet
  // asked. The second tap therefore sends another request, which makes two.
  it.each([
    ['no rows: nothing shown, the next tap asks again', table('dm_gy_swjg', []), [], 2],
    [
      'sub-offices only',
      table('dm_gy_swjg', { code: '1', text: '所', SWJGBZ: '1' }),
      ['没有跨区主管税务机关'],
      2,
    ],
  ])('authorities of the region with %s', async (_what, reply, toasts, asks) => {
    await self();
    const before = codeTables().length;
    tap('swjgRow');
    codeTables().at(-1)?.ok(reply);
    expect(dialogRows()).toEqual([]);
    expect(host.toastTexts()).toEqual(toasts);
    tap('swjgRow');
    expect(codeTables().length - before).toBe(asks);
  });

  it('a reply overtaken by 重置 fills nothing', async () => {
    await self();
    tap('swjgRow');
    // Kept before the reset so that exactly this request is answered afterwards. Its token is
    // stale by then and the reply is dropped before it can fill the lists or open a dialog.
    const pending = codeTables().at(-1);
    zefWidget.onMenuCallback?.('重置', 0);
    pending?.ok(authorities);
    expect(dialogRows()).toEqual([]);
  });

  it('streets: asked once, cached; none: the toast; a failed request leaves the field empty', async () => {
    await self();
    tap('jdxzRow');
    // An empty reply is not cached, so the next tap asks again; only the filled reply that follows
    // is kept for the third tap.
    codeTables().at(-1)?.ok(table('dm_gy_jdxz', []));
    expect(host.toastTexts()).toEqual(['跨区缴费人所处街乡没有数据']);
    tap('jdxzRow');
    codeTables()
      .at(-1)
      ?.ok(table('dm_gy_jdxz', { code: '990211001', text: '示例街道' }));
    pickRow('示例街道');
    expect(text('jdxz')).toBe('示例街道');
    const asked = codeTables().length;
    tap('jdxzRow');
    expect(dialogRows()).toEqual(['示例街道']);
    expect(codeTables()).toHaveLength(asked);
  });

  it('a code table answering with a business error: its message', async () => {
    await self();
    tap('jdxzRow');
    codeTables()
      .at(-1)
      ?.ok({ result: { error: { message: '代码表服务不可用' } } });
    expect(host.alertTexts()).toEqual(['代码表服务不可用']);
    expect(dialogRows()).toEqual([]);
  });
});

describe('save', () => {
  const saveCalls = () => host.sent(SAVE);

  it('sends once while under way; the business error is shown and the fields stay; a new tap sends again', async () => {
    await officerReady();
    tap('save');
    // The first request has no answer yet, so the guard swallows this tap without a toast or a
    // second message.
    tap('save');
    expect(saveCalls()).toHaveLength(1);
    expect(saveCalls()[0].body).toContain('<nsrsbh>91990212MA0DEMO03C</nsrsbh>');
    expect(saveCalls()[0].body).toContain('<hyDm>5810</hyDm>');
    saveCalls()[0].ok({ result: { error: { message: '该纳税人已办理跨区税源登记' } } });
    expect(host.alertTexts()).toEqual(['该纳税人已办理跨区税源登记']);
    expect(text('nsrmc')).toBe('邻区示例物流有限公司');
    tap('save');
    expect(saveCalls()).toHaveLength(2);
  });

  it.each([
    [
      'recode other than 1',
      (c: { ok: (r: unknown) => void }) => c.ok({ result: { recode: '0' } }),
      [],
      ['保存失败！'],
    ],
    ['a failed request', (c: { fail?: (f: unknown) => void }) => c.fail?.(500), ['保存失败'], []],
  ])('%s: the page stays and may save again', async (_what, answer, toasts, alerts) => {
    await officerReady();
    tap('save');
    answer(saveCalls()[0]);
    expect(host.toastTexts()).toEqual(toasts);
    expect(host.alertTexts()).toEqual(alerts);
    expect(host.closes).toEqual([]);
    tap('save');
    expect(saveCalls()).toHaveLength(2);
  });

  it('recode 1: "保存成功！", closed with the djxh when dismissed, nothing sent after', async () => {
    await officerReady();
    tap('save');
    saveCalls()[0].ok({ result: { recode: '1', djxh: '10199021000000000001' } });
    expect(host.alerts[0].slice(0, 2)).toEqual(['保存成功！', '提示']);
    expect(host.closes).toEqual([]);
    // The host records the alert's arguments and the third is its callback; calling it plays the
    // user dismissing the alert. Until then the page must stay open, which the expectation before
    // this line checks.
    (host.alerts[0][2] as () => void)();
    expect(host.closes).toEqual([[{ djxh: '10199021000000000001' }]]);
    tap('save');
    expect(saveCalls()).toHaveLength(1);
  });
});

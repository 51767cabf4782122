// The officer screen against the fake host: stale replies dropped, the payer following the
// inputs, item and sub-item with their standard, the ratio kept between sends, the guards.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastAjax } from '../../../../common/fakes';
import {
  el,
  installScreenHost,
  startScreen,
  type,
  type RemoteCall,
  type ScreenHost,
} from '../../sbcommon/testkit';
import html from './gllcpcfsb.html?raw';

const NSRXX = 'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH';
const ZRR = 'TRQX.HXZG.DJ.QUERYZRRXX';
const SAVE = 'TRQX.HXZG.SB.SAVEFSSRTYSB';
const SWJG = '19902110000';
const OFFICER = { swjg: SWJG, zgswskfjDm: '19902110100' };

let host: ScreenHost;
/** Open selection dialogs: title, items and the choice callback. */
let picks: { title: string; items: { code: string; text: string }[]; choose: (i: number) => void }[];

/**
 * By default the unit belongs to the officer's own authority; a different zgswjDm puts it outside
 * the jurisdiction.
 */
const unit = (djxh: string, nsrmc: string, zgswjDm = SWJG) => ({
  djxh,
  nsrmc,
  nsrztDm: '03',
  zgswjDm,
  zgswskfjDm: '19902110100',
});
const units = (...rows: object[]) => ({ result: { nsrxxGrid: { nsrxxGridlb: rows } } });
const table = (dname: string, data: object[]) => ({ result: { value: [{ dname, data }] } });
/**
 * Takes pairs of authority and ratio, valid from 2021-01-01 to 2099-12-31, which covers the date
 * set in beforeEach. Called without pairs it gives a table with no rows, that is, no ratio in
 * force.
 */
const ratioRows = (...rows: [string, string][]) =>
  table(
    'CS_SB_FSSR_TYSBZSBLPZB',
    rows.map(([SWJG_DM, ZSBL]) => ({ SWJG_DM, ZSBL, YXQQ: '2021-01-01', YXQZ: '2099-12-31' })),
  );
const saved = (ybtse: string) => ({ result: { SBSaveReturnVO: { pzxh: 'P1', ybtse } } });

const codeTables = () => host.sent('D1055');
/**
 * Ratio requests share D1055 with the item and sub-item tables, so they are recognised by the
 * table name in the body.
 */
const ratioCalls = () => codeTables().filter((c) => JSON.stringify(c.body).includes('TYSBZSBLPZB'));
const lastPick = () => picks[picks.length - 1];

async function start() {
  await startScreen(html, () => import('./gllcpcfsb'));
  // The optional call is needed for the test without a registration record, where no code table is
  // requested and there is nothing to answer.
  codeTables()
    .at(-1)
    ?.ok(
      table('dm_gy_zspm', [
        { code: '307990100', text: '路产损坏' },
        { code: '307990200', text: '路产占用' },
      ]),
    );
}

function chooseItem(i: number): void {
  el('zspmRow').click();
  lastPick().choose(i);
}

/** Opens the sub-item dialog, answers its code table and picks the first sub-item. */
function chooseSubItem(code = '307990101'): void {
  el('zszmRow').click();
  // The dialog opens when this reply arrives, so lastPick must be read after it; read earlier, it
  // would still be the item dialog.
  codeTables()
    .at(-1)!
    .ok(table('dm_gy_zszm', [{ code, text: '子目' + code }]));
  lastPick().choose(0);
}

/** A unit found, an item and sub-item with standard 2, the amount typed. */
async function ready(amount = '100') {
  // Payer, item and sub-item come first because the screen refuses to send without them. The
  // standard is fetched once a sub-item is chosen and travels by ajax rather than as a remote
  // call, hence lastAjax.
  await start();
  type('nsrsbhtext', '91990211MA0DEMO01A');
  host.last(NSRXX).ok(units(unit('d1', '示例路桥')));
  chooseItem(0);
  chooseSubItem();
  lastAjax(host).onSuccess?.({ result: { data: { fdsl: '2' } } } as never);
  el('sjjfje').value = amount;
}

const saveBody = (c: RemoteCall) => String(c.body);

beforeEach(() => {
  // Just Date is faked. Real timers and promises keep running, which the awaited page start may
  // rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // With this offset the moment falls on 15 June both in UTC and at +08:00.
  vi.setSystemTime(new Date('2021-06-15T10:00:00+08:00'));
  host = installScreenHost({ nsrdjxx_h5: JSON.stringify(OFFICER) });
  (globalThis as Record<string, unknown>).pageURL = 'kalp://www/app/';
  picks = [];
  (globalThis as Record<string, unknown>).dmDialog = {
    // The screen's callback gets the chosen index as a string, so choose converts the number
    // before passing it on.
    alert: (title: string, items: { code: string; text: string }[], cb: (i: string) => void) =>
      picks.push({ title, items, choose: (i) => cb(String(i)) }),
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('officer road-fee screen', () => {
  it('without a registration record: the toast, no request and no working control', async () => {
    // The record has to be removed before the page starts, as it is read during loading.
    host.keyValues.nsrdjxx_h5 = null;
    await start();
    el('zspmRow').click();
    el('sb').click();
    expect(host.toastTexts()).toEqual(['未获取到您的登记信息']);
    expect(host.calls).toEqual([]);
    expect(picks).toEqual([]);
  });

  it('item and sub-item tables given as one object; a business error on them is alerted', async () => {
    await startScreen(html, () => import('./gllcpcfsb'));
    // Here value and data are single objects instead of lists, and the table name comes back in
    // capitals. The item must be offered all the same.
    codeTables()[0].ok({
      result: { value: { dname: 'DM_GY_ZSPM', data: { code: '307990100', text: '路产损坏' } } },
    });
    el('zspmRow').click();
    expect(lastPick()).toMatchObject({ title: '征收品目', items: [{ code: '307990100', text: '路产损坏' }] });
    lastPick().choose(0);
    el('zszmRow').click();
    codeTables()
      .at(-1)!
      .ok({ result: { error: { message: '码表服务不可用' } } });
    expect(host.alertTexts()).toEqual(['码表服务不可用']);
    // The one dialog counted is that of the item; the failed sub-item table must not open a
    // second.
    expect(picks).toHaveLength(1);
  });

  it('the sub-item row asks for an item first', async () => {
    await start();
    el('zszmRow').click();
    expect(host.toastTexts()).toEqual(['请先选择征收品目']);
    // The single request is the item table loaded at the start, so the tap itself asked for
    // nothing.
    expect(codeTables()).toHaveLength(1);
  });

  it('drops the reply of a superseded lookup', async () => {
    await start();
    type('nsrsbhtext', 'A');
    const first = host.last(NSRXX);
    type('nsrsbhtext', 'B');
    host.last(NSRXX).ok(units(unit('b', '乙单位')));
    // The older reply arrives last. If it were accepted, it would replace the payer that belongs
    // to the number now in the input.
    first.ok(units(unit('a', '甲单位')));
    expect(el('nsrmc').textContent).toBe('乙单位');
  });

  it('an empty credit code sends nothing and leaves no payer; a Chinese one keeps the payer', async () => {
    await start();
    type('nsrsbhtext', 'A');
    host.last(NSRXX).ok(units(unit('a', '甲单位')));
    // A refused number leaves the found payer in place, whereas emptying the input below removes
    // it.
    type('nsrsbhtext', 'A中');
    expect(host.toastTexts()).toEqual(['纳税人识别号不能使用中文']);
    expect(el('nsrmc').textContent).toBe('甲单位');
    type('nsrsbhtext', '');
    // Still the one lookup made for "A": neither the Chinese input nor the empty one was sent.
    expect(host.sent(NSRXX)).toHaveLength(1);
    expect(el('nsrmc').textContent).toBe('');
  });

  it('a switch of payer type drops the payer, and a lookup still under way', async () => {
    await start();
    type('nsrsbhtext', 'A');
    const pending = host.last(NSRXX);
    // Switching there and back restores the original type, so comparing types would not show that
    // the pending reply is out of date. The switch itself has to invalidate it.
    el('jfrlx2').dispatchEvent(new Event('change'));
    el('jfrlx1').dispatchEvent(new Event('change'));
    pending.ok(units(unit('a', '甲单位')));
    expect(el('nsrmc').textContent).toBe('');
    chooseItem(0);
    chooseSubItem();
    el('sb').click();
    expect(host.toastTexts()).toEqual(['未查询到缴费人信息，请先查询缴费人']);
    // The missing payer is noticed before the ratio is requested.
    expect(ratioCalls()).toEqual([]);
  });

  it.each([
    ['outside the jurisdiction', units(unit('a', '甲', '19902120000')), 'kqsydj/kqsydj.html', NSRXX],
    ['not registered', { result: {} }, 'zzlsdj/zzlsdj.html', NSRXX],
  ])('a unit %s: the offer, the page, and one lookup again on a result', async (_w, reply, path, tranId) => {
    await start();
    type('nsrsbhtext', 'A');
    host.last(NSRXX).ok(reply);
    host.confirms[0].answer(true);
    expect(host.jumps[0][1]).toBe('kalp://www/app/module/bsfw/gllcpcf/' + path);
    const back = (globalThis as unknown as { zefWidget: { cbJumpPage: (...a: string[]) => void } }).zefWidget
      .cbJumpPage;
    // An empty page result means nothing was registered, so no new lookup may follow.
    back('QV', '', '');
    expect(host.sent(tranId)).toHaveLength(1);
    // Emptying the input shows that the number looked up before is put back from memory when the
    // registration page returns.
    el('nsrsbhtext').value = '';
    back('QV', '', '{"djxh":"new"}');
    expect(el('nsrsbhtext').value).toBe('A');
    // The unit is reported as unregistered again. The confirm count stays at 1, so the repeated
    // lookup makes no second offer and the officer is not sent round in a loop.
    host.last(NSRXX).ok({ result: {} });
    expect(host.sent(NSRXX)).toHaveLength(2);
    expect(host.confirms).toHaveLength(1);
  });

  it('a refused identity number sends nothing; a person found is shown by name', async () => {
    await start();
    el('jfrlx2').dispatchEvent(new Event('change'));
    type('sfzjhmtext', '99021119850202123Y');
    expect(host.toastTexts()).toEqual(['身份证输入不合法']);
    // A lower-case x as the last character is accepted. The person then comes back as one object
    // rather than a list.
    type('sfzjhmtext', '99021119850202123x');
    host.last(ZRR).ok({ result: { DJZrrxxCXGrid: { DJZrrxxCXGridlb: { djxh: 'p', xm: '李示例' } } } });
    expect(el('nsrmc').textContent).toBe('李示例');
  });

  it('a new item clears the sub-item and its standard; the same item keeps them', async () => {
    await ready();
    // Choosing the item already set must not clear the sub-item.
    chooseItem(0);
    expect(el('zszm').textContent).toBe('子目307990101');
    chooseItem(1);
    expect(el('zszm').textContent).toBe('');
    el('sb').click();
    expect(host.toastTexts()).toEqual(['请选择征收子目']);
    // The standard of the old sub-item is gone: a lookup that fails leaves the start value.
    chooseSubItem('307990103');
    // The lookup for the new sub-item fails. The body below therefore carries the start value 1.00
    // as sfl, not the 2 that ready had set for the old sub-item.
    lastAjax(host).onSuccess?.({ result: { error: { message: '未查询到对应的参数配置' } } } as never);
    expect(host.toastTexts()).toEqual(['请选择征收子目', '查询数据失败']);
    el('sb').click();
    host.last('D1055').ok(ratioRows());
    expect(saveBody(host.last(SAVE))).toContain(
      '<sfl>1.00</sfl><jfyj>100</jfyj><sbuuid></sbuuid><sjtbSj></sjtbSj><jmsfe>0.00</jmsfe><bqynsfe>100</bqynsfe><zspmDm>307990200</zspmDm><zszmDm>307990103</zszmDm>',
    );
  });

  it('a standard of 0 stops the declaration before the save', async () => {
    await ready();
    chooseSubItem('307990102');
    lastAjax(host).onSuccess?.({ result: { data: { fdsl: '0' } } } as never);
    el('sb').click();
    // The ratio is still requested; the declaration stops after its reply, when the base cannot be
    // worked out with a standard of 0.
    host.last('D1055').ok(ratioRows());
    expect(host.toastTexts()).toEqual(['征收标准或征收比例不正确，无法计算缴费基数']);
    expect(host.sent(SAVE)).toEqual([]);
  });

  it('drops the standard of a sub-item chosen before the last one', async () => {
    await ready();
    chooseSubItem('307990102');
    // ajax[length - 2] is the request made inside ready. It is answered again here, after the
    // newer one gave 5, and its 9 must not get through.
    const older = host.ajax[host.ajax.length - 2];
    lastAjax(host).onSuccess?.({ result: { data: { fdsl: '5' } } } as never);
    older.onSuccess?.({ result: { data: { fdsl: '9' } } } as never);
    el('sb').click();
    host.last('D1055').ok(ratioRows([SWJG, '1']));
    expect(saveBody(host.last(SAVE))).toContain('<sfl>5</sfl>');
  });

  it('the ratio of an earlier send stays when a later one finds none in force', async () => {
    await ready('100');
    el('sb').click();
    expect(ratioCalls()[0].body).toEqual({
      value: [
        {
          dname: 'CS_SB_FSSR_TYSBZSBLPZB',
          param: [{ YXBZ: ['Y'] }, { ZSPM_DM: ['307990100'] }, { SWJG_DM: [SWJG] }],
        },
      ],
    });
    // The row of the officer's own authority counts, not the first one. The base of 12.5 agrees
    // with 100 / (2 × 4); the 0.5 of the other row would have given 100.
    host.last('D1055').ok(ratioRows(['19902000000', '0.5'], [SWJG, '4']));
    expect(saveBody(host.last(SAVE))).toContain('<zsbl>4</zsbl><yjfjs>12.5</yjfjs>');
    host.last(SAVE).ok({ result: { error: { message: '申报失败' } } });
    el('sb').click();
    // No ratio comes back this time, so the 4 from the earlier send stays and is not reset to the
    // start value 1.00.
    host.last('D1055').ok(ratioRows());
    expect(saveBody(host.last(SAVE))).toContain('<zsbl>4</zsbl>');
    expect(host.alertTexts()).toEqual(['申报失败']);
  });

  it.each([
    ['a failed ratio request', (c: RemoteCall) => c.fail?.(0), ['接口请求失败'], []],
    ['a ratio reply without a table', (c: RemoteCall) => c.ok({ result: {} }), [], []],
    [
      'a business error',
      (c: RemoteCall) => c.ok({ result: { error: { message: '参数表不可用' } } }),
      [],
      ['参数表不可用'],
    ],
  ])('%s: no save, and "申报" works again', async (_w, answer, toasts, alerts) => {
    await ready();
    el('sb').click();
    // The second tap falls while the ratio request is still open and must not send another.
    el('sb').click();
    expect(ratioCalls()).toHaveLength(1);
    answer(host.last('D1055'));
    expect([host.toastTexts(), host.alertTexts()]).toEqual([toasts, alerts]);
    expect(host.sent(SAVE)).toEqual([]);
    // Whatever ended the first attempt must also release the button, or the officer could not send
    // again without reopening the page.
    el('sb').click();
    expect(ratioCalls()).toHaveLength(2);
  });

  // The amount in the save reply decides, not the one typed: 1 is handed over to payment, while
  // 0.99 gets the toast and closes the page. Answering no closes it without a toast.
  it.each([
    ['1', true, [['skjn', '{"pzxh":"P1","ybtse":"1","djxh":"d1"}']], 0, []],
    ['0.99', true, [], 1, ['申报金额小于1，无需缴纳税款！']],
    ['100', false, [], 1, []],
  ])('ybtse %s, answer %s: hand-overs, closes and toasts', async (ybtse, yes, handOvers, closes, toasts) => {
    await ready('100');
    el('sb').click();
    host.last('D1055').ok(ratioRows());
    host.last(SAVE).ok(saved(ybtse));
    expect(host.confirms[0]).toMatchObject({
      message: '申报成功，是否跳转到缴款页面？',
      ok: '是',
      cancel: '否',
    });
    host.confirms[0].answer(yes);
    expect([host.handOvers, host.closes.length, host.toastTexts()]).toEqual([handOvers, closes, toasts]);
    // After a successful save a further tap must not declare a second time, so the count of ratio
    // requests stays at 1.
    el('sb').click();
    expect(ratioCalls()).toHaveLength(1);
  });

  it('"0.00" is saved and then ends with the zero-amount alert; "0" gets the confirm', async () => {
    await ready('0.00');
    el('sb').click();
    host.last('D1055').ok(ratioRows());
    host.last(SAVE).ok(saved('0.00'));
    expect(host.alertTexts()).toEqual(['实际缴费金额为0元，不需要缴款']);
    expect(host.confirms).toEqual([]);

    // The reply is the same "0.00" as above, so the typed text makes the difference: "0.00" ends
    // with the alert, while "0", though equal as a number, gets the confirm.
    await ready('0');
    el('sb').click();
    host.last('D1055').ok(ratioRows());
    host.last(SAVE).ok(saved('0.00'));
    expect(host.confirms).toHaveLength(1);
  });

  it('the declaration carries the device date and the payer row, escaped', async () => {
    await start();
    type('nsrsbhtext', 'A');
    // The number and the name contain characters with a meaning in XML. Unescaped, they would
    // break the structure of the save body.
    host.last(NSRXX).ok(units({ ...unit('d<1>', '甲&乙<单位>'), zgswskfjDm: 'S1' }));
    chooseItem(0);
    chooseSubItem();
    el('sjjfje').value = '100';
    // The standard's request is left unanswered and no ratio is returned, so both start values of
    // 1.00 apply and the base equals the amount of 100.
    el('sb').click();
    host.last('D1055').ok(ratioRows());
    const body = saveBody(host.last(SAVE));
    expect(body).toContain('<djxh>d&lt;1&gt;</djxh><skssqq>2021-06-15</skssqq>');
    expect(body).toContain('<jbr>甲&amp;乙&lt;单位&gt;</jbr>');
    expect(body).toContain('<zsbl>1.00</zsbl><yjfjs>100</yjfjs>');
    // The number is written a second time in this block and has to be escaped there too.
    expect(body).toContain('<sbSbbcTjqtxxVO><djxh>d&lt;1&gt;</djxh>');
  });
});

// The natural-person screen against the fake host; it carries the part both self screens share:
// the automatic item and sub-item, the fee period picker, the checks, the ratio and the save road.
import { beforeEach, describe, expect, it } from 'vitest';
import { el, installScreenHost, startScreen, type RemoteCall, type ScreenHost } from '../../sbcommon/testkit';
import html from './gllcpcfsbzrr.html?raw';

const SAVE = 'TRQX.HXZG.SB.SAVEFSSRTYSB';
const USER = { djxh: '10119902110000000901', yhxm: '钱示例' };

/**
 * The host and the three lists below are replaced before each test; the fakes push what the screen
 * opens, so a test can answer it later.
 */
let host: ScreenHost;
let picks: { title: string; items: { code: string; text: string }[]; choose: (i: number) => void }[];
let datePickers: Record<string, unknown>[];
let cityPickers: VmCityPickerOptions[];

const g = globalThis as Record<string, unknown>;
/**
 * The reply shape of a code-table request: `data` may be an array or a single object, and both
 * forms are used below.
 */
const table = (dname: string, data: object[] | object) => ({ result: { value: [{ dname, data }] } });
const item = (code: string) => ({ code, text: '品目' + code });
/** The newest code-table request naming `name`. */
const codeTable = (name: string): RemoteCall => {
  // Code tables and the ratio share one service code, so requests are told apart by a name found
  // in their body. The newest match is taken, which matters when a test asks the same table twice.
  const c = host
    .sent('D1055')
    .filter((x) => JSON.stringify(x.body).includes(name))
    .at(-1);
  // Throwing makes the lookup an assertion as well: a test that reaches for a request fails if the
  // screen did not send it.
  if (!c) throw new Error('no request of ' + name);
  return c;
};
/**
 * Each row is office code, ratio and last valid day; the first valid day is fixed before the test
 * date.
 */
const ratioRows = (...rows: [string, string, string][]) =>
  table(
    'CS_SB_FSSR_TYSBZSBLPZB',
    rows.map(([SWJG_DM, ZSBL, YXQZ]) => ({ SWJG_DM, ZSBL, YXQQ: '2021-01-01', YXQZ })),
  );
const saved = (ybtse: string, pzxh = 'P1') => ({ result: { SBSaveReturnVO: { pzxh, ybtse } } });
const lastPick = () => picks[picks.length - 1];

/**
 * Loads the page and answers its item table. The default single item is chosen by the screen
 * itself, which sends the sub-item request without a tap.
 */
async function start(items: object[] = [item('307990200')]) {
  await startScreen(html, () => import('./gllcpcfsbzrr'));
  codeTable('dm_gy_zspm').ok(table('dm_gy_zspm', items));
}

/** One item, one sub-item (standard 2), a picked county, the amount typed. */
async function ready(amount = '100') {
  // The order matters: the item reply triggers the sub-item request, and the single sub-item in
  // turn triggers the request for the standard, so each must be answered before the next exists.
  await start();
  codeTable('dm_gy_zszm').ok(table('dm_gy_zszm', [{ code: '307990201', text: '子目一' }]));
  codeTable('CS_GY_GLB_ZSZM').ok(table('CS_GY_GLB_ZSZM', [{ fdsl: '2' }]));
  el('fkfsd').click();
  // The pick holds province, city and county; the last code, 990211, is the one expected in the
  // saved declaration.
  cityPickers[0].onPick([
    { code: '990000', name: '示例省' },
    { code: '990200', name: '示例市' },
    { code: '990211', name: '示例区' },
  ]);
  el('jfje').value = amount;
}

const xmlOf = (c: RemoteCall) => String(c.body);
/**
 * Gives the text of the first such element, or undefined when the element is missing, so a dropped
 * field fails its comparison.
 */
const el$ = (xml: string, name: string) => new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml)?.[1];

beforeEach(() => {
  host = installScreenHost({ user_h5: JSON.stringify(USER) });
  // The screen takes today from here: it is the first fee period shown and the latest one
  // accepted.
  host.serverDate = '2021-10-15';
  g.pageURL = 'kalp://www/app/';
  picks = [];
  datePickers = [];
  cityPickers = [];
  g.dmDialog = {
    // The dialog hands the chosen index back as a string, so the fake converts the number.
    alert: (title: string, items: { code: string; text: string }[], cb: (i: string) => void) =>
      picks.push({ title, items, choose: (i) => cb(String(i)) }),
  };
  g.zefControl = { openDatePickerV2: (o: Record<string, unknown>) => datePickers.push(o) };
  (g.vmUI as Record<string, unknown>).cityPicker = (o: VmCityPickerOptions) => cityPickers.push(o);
});

describe('natural-person road-fee screen: start-up', () => {
  it('without the user record: the toast and nothing sent', async () => {
    // Cleared after the host is installed but before the page starts, since the record is read at
    // start-up.
    host.keyValues.user_h5 = null;
    await startScreen(html, () => import('./gllcpcfsbzrr'));
    el('tj').click();
    expect(host.toastTexts()).toEqual(['未获取到您的登记信息']);
    // The tap on 提交 came first, so this also proves that the button sends nothing without a user.
    expect(host.calls).toEqual([]);
  });

  it('one item with one sub-item fills both and looks up the standard without a tap', async () => {
    await start([item('307990200')]);
    expect(el('ssq').textContent).toBe('2021-10-15');
    expect(el('zspm').textContent).toBe('品目307990200');
    expect(JSON.stringify(codeTable('dm_gy_zspm').body)).toContain('"zsxm_Dm":["30799"]');
    expect(JSON.stringify(codeTable('dm_gy_zszm').body)).toContain('"zspm_Dm":["307990200"]');
    // The single sub-item comes as a bare object here, not an array, and must still be chosen
    // automatically.
    codeTable('dm_gy_zszm').ok(table('dm_gy_zszm', { code: '307990201', text: '子目一' }));
    expect(el('zszm').textContent).toBe('子目一');
    expect(JSON.stringify(codeTable('CS_GY_GLB_ZSZM').body)).toContain('"zszm_dm":["307990201"]');
    expect(picks).toEqual([]);
  });

  it('no item: the alert, and the page closes when it is dismissed', async () => {
    await start([]);
    expect(host.alertTexts()).toEqual(['赔（补）偿费不允许申报！']);
    expect(host.closes).toEqual([]);
    // The third argument of the alert is its dismissal callback; the page may close only once that
    // runs, so the message can be read first.
    (host.alerts[0][2] as () => void)();
    expect(host.closes).toHaveLength(1);
  });

  it('a business error on the item table is alerted and the page stays', async () => {
    await startScreen(html, () => import('./gllcpcfsbzrr'));
    // The message carries markup characters to show that it reaches the alert unchanged.
    codeTable('dm_gy_zspm').ok({ result: { error: { message: '码表服务不可用<b>' } } });
    expect(host.alertTexts()).toEqual(['码表服务不可用<b>']);
    expect(host.closes).toEqual([]);
    el('zspm').click();
    expect(host.toastTexts()).toEqual(['未获取到征收品目信息']);
  });
});

describe('natural-person road-fee screen: item and sub-item', () => {
  it('a second item offers its own sub-items; an item without any gives the toast on the tap', async () => {
    // With two items nothing is chosen automatically, so the sub-item tap has to be refused first.
    await start([item('307990100'), item('307990200')]);
    el('zszm').click();
    expect(host.toastTexts()).toEqual(['请先选择征收品目']);
    el('zspm').click();
    lastPick().choose(0);
    el('zszm').click();
    codeTable('dm_gy_zszm').ok(
      table('dm_gy_zszm', [
        { code: 'A1', text: '甲' },
        { code: 'A2', text: '乙' },
      ]),
    );
    expect(lastPick()).toMatchObject({ title: '征收子目', items: [{ code: 'A1' }, { code: 'A2' }] });
    lastPick().choose(1);
    expect(el('zszm').textContent).toBe('乙');

    el('zspm').click();
    lastPick().choose(1);
    // Choosing another item empties the sub-item, as 乙 belongs to the item before.
    expect(el('zszm').textContent).toBe('');
    el('zszm').click();
    expect(JSON.stringify(codeTable('dm_gy_zszm').body)).toContain('"zspm_Dm":["307990200"]');
    codeTable('dm_gy_zszm').ok(table('dm_gy_zszm', []));
    // The toasts add up over the whole test, so the first refusal is still in the list.
    expect(host.toastTexts()).toEqual(['请先选择征收品目', '没有征收子目']);
  });
});

describe('natural-person road-fee screen: fee period and checks', () => {
  it('the picker opens on the period shown, 2019 to 2050, and the pick replaces it', async () => {
    await ready();
    el('ssqRow').click();
    // The picker counts months from zero: month 9 stands for October, both here and in its
    // callback.
    expect(datePickers[0]).toMatchObject({
      optId: '1',
      withDay: '1',
      year: 2021,
      month: 9,
      day: 15,
      startyear: 2019,
      endyear: 2050,
    });
    // One day past the server date, so the period is taken over on the screen but refused on
    // sending.
    (datePickers[0].callback as (...a: unknown[]) => void)('1', 2021, 9, 16);
    expect(el('ssq').textContent).toBe('2021-10-16');
    el('tj').click();
    expect(host.toastTexts()).toEqual(['费款所属期不能大于当天日期！']);
    // The period equal to today is allowed; the check refuses only later days.
    (datePickers[0].callback as (...a: unknown[]) => void)('1', 2021, 9, 15);
    el('tj').click();
    expect(codeTable('CS_SB_FSSR_TYSBZSBLPZB')).toBeDefined();
  });

  it.each([
    ['1', '缴费金额未填写！'],
    ['', '缴费金额未填写！'],
  ])('amount %j is refused', async (amount, message) => {
    await ready(amount);
    el('tj').click();
    expect(host.toastTexts()).toEqual([message]);
    // The refusal must come before the ratio request, not merely before the save.
    expect(host.sent('D1055').filter((c) => JSON.stringify(c.body).includes('TYSBZSBLPZB'))).toEqual([]);
  });

  it('a place typed without the picker is refused', async () => {
    await start();
    codeTable('dm_gy_zszm').ok(table('dm_gy_zszm', [{ code: 'A1', text: '甲' }]));
    // Only the text is set, with no county code behind it, as the city picker was never answered.
    el('fkfsd').value = '示例区';
    el('jfje').value = '5';
    el('tj').click();
    expect(host.toastTexts()).toEqual(['请选择费款发生地']);
  });
});

describe('natural-person road-fee screen: declaration', () => {
  it('asks the ratio of every level, saves with the county and hands the payment over', async () => {
    await ready('100');
    el('tj').click();
    const ratio = codeTable('CS_SB_FSSR_TYSBZSBLPZB');
    // The codes are built from the picked places: "1", the six digits and "0000", so 990211
    // becomes 19902110000. Province and city follow the same pattern, widest level first.
    expect(JSON.stringify(ratio.body)).toContain('"SWJG_DM":["19900000000","19902000000","19902110000"]');
    // The county's ratio ends on the period: it counts here.
    ratio.ok(ratioRows(['19902110000', '3', '2021-10-15'], ['19902000000', '5', '2099-12-31']));
    // The save is sent while the ratio reply is handled, so it exists as soon as that is answered.
    const xml = xmlOf(host.last(SAVE));
    expect(el$(xml, 'djxh')).toBe(USER.djxh);
    expect(el$(xml, 'xzqhszDm')).toBe('990211');
    expect(el$(xml, 'zgswskfjDm')).toBe('19902110000');
    expect(el$(xml, 'slswjg')).toBe('19902110000');
    expect(el$(xml, 'jbr')).toBe('钱示例');
    expect(el$(xml, 'hyDm')).toBe('9519');
    expect(el$(xml, 'skssqq')).toBe('2021-10-15');
    expect(el$(xml, 'zsbl')).toBe('3');
    expect(el$(xml, 'sfl')).toBe('2');
    // The amount divided by the standard and the ratio, rounded to cents: 100 / 2 / 3 = 16.67.
    expect(el$(xml, 'yjfjs')).toBe('16.67');
    host.last(SAVE).ok(saved('100.00'));
    expect(host.confirms[0]).toMatchObject({
      message: '申报成功，是否跳转到缴款页面？',
      ok: '确认',
      cancel: '取消',
    });
    host.confirms[0].answer(true);
    // The hand-over carries the voucher number and the amount from the save reply, not the amount
    // typed.
    expect(host.handOvers).toEqual([['skjn', '{"pzxh":"P1","ybtse":"100.00"}']]);
    expect(host.closes).toEqual([]);
    // After a successful save the button stays dead, so the count of ratio requests remains one.
    el('tj').click();
    expect(host.sent('D1055').filter((c) => JSON.stringify(c.body).includes('TYSBZSBLPZB'))).toHaveLength(1);
  });

  // Two ways to end without paying: an amount under 1 closes the page with a toast even after a
  // yes, and a no closes it silently.
  it.each([
    ['0.99', true, 1],
    ['100.00', false, 1],
  ])('ybtse %s answered %s: the page closes', async (ybtse, yes, closes) => {
    await ready();
    el('tj').click();
    // An empty ratio table does not stop the save; the ratio held so far is used. A reply without
    // the table does stop it, as the cases further down show.
    codeTable('CS_SB_FSSR_TYSBZSBLPZB').ok(ratioRows());
    host.last(SAVE).ok(saved(ybtse));
    host.confirms[0].answer(yes);
    expect(host.closes).toHaveLength(closes);
    expect(host.handOvers).toEqual([]);
    if (yes) expect(host.toastTexts()).toEqual(['申报金额小于1，无需缴纳税款！']);
  });

  it('a tap while the ratio is asked sends nothing more', async () => {
    await ready();
    el('tj').click();
    el('tj').click();
    expect(host.sent('D1055').filter((c) => JSON.stringify(c.body).includes('TYSBZSBLPZB'))).toHaveLength(1);
  });

  // Each case gives its name, the answer to the ratio request, then the toasts and the alerts
  // expected.
  const ratioFails: [string, (c: RemoteCall) => void, string[], string[]][] = [
    [
      'a business error',
      (c) => c.ok({ result: { error: { message: '比例服务不可用' } } }),
      [],
      ['比例服务不可用'],
    ],
    ['a failed request', (c) => c.fail?.('x'), ['接口请求失败'], []],
    ['no table', (c) => c.ok({ result: {} }), [], []],
  ];
  it.each(ratioFails)(
    'ratio with %s: no save, the amount kept, a new tap asks again',
    async (_w, answer, toasts, alerts) => {
      await ready('12.5');
      el('tj').click();
      answer(codeTable('CS_SB_FSSR_TYSBZSBLPZB'));
      expect(host.sent(SAVE)).toEqual([]);
      expect(host.toastTexts()).toEqual(toasts);
      expect(host.alertTexts()).toEqual(alerts);
      expect(el('jfje').value).toBe('12.5');
      // The second request proves that the guard was released by the failure; were it still held,
      // the count would stay at one.
      el('tj').click();
      expect(host.sent('D1055').filter((c) => JSON.stringify(c.body).includes('TYSBZSBLPZB'))).toHaveLength(
        2,
      );
    },
  );

  // A reply without a voucher number counts as a failed save, even when it carries an amount, and
  // is alerted; a failed request only gives a toast.
  const saveFails: [string, (c: RemoteCall) => void, string[], string[]][] = [
    ['a business error', (c) => c.ok({ result: { error: { message: '申报失败<i>' } } }), [], ['申报失败<i>']],
    ['an empty voucher number', (c) => c.ok(saved('5.00', '')), [], ['保存失败!']],
    ['no save result', (c) => c.ok({ result: {} }), [], ['保存失败!']],
    ['a failed request', (c) => c.fail?.('x'), ['保存失败'], []],
  ];
  it.each(saveFails)(
    'save with %s: the message, the fields kept, a new tap saves again',
    async (_w, answer, toasts, alerts) => {
      await ready('12.5');
      el('tj').click();
      codeTable('CS_SB_FSSR_TYSBZSBLPZB').ok(ratioRows(['19902110000', '0.5', '2099-12-31']));
      answer(host.last(SAVE));
      expect(host.toastTexts()).toEqual(toasts);
      expect(host.alertTexts()).toEqual(alerts);
      // The payment question belongs to a successful save alone.
      expect(host.confirms).toEqual([]);
      expect(el('jfje').value).toBe('12.5');
      // The retry runs the whole road again, ratio first, so the new ratio request needs its own
      // answer before the second save.
      el('tj').click();
      // The ratio of the first send stays when the second finds none.
      codeTable('CS_SB_FSSR_TYSBZSBLPZB').ok(ratioRows());
      expect(host.sent(SAVE)).toHaveLength(2);
      expect(el$(xmlOf(host.last(SAVE)), 'zsbl')).toBe('0.5');
    },
  );
});

// The taxpayer's two pages against the fake host: the fee-place list with its registration road,
// and the declaration page for a listed place or a place registered just before.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  el,
  installScreenHost,
  mountPage,
  startScreen,
  type RemoteCall,
  type ScreenHost,
} from '../../sbcommon/testkit';
import listHtml from './gllcpcfnsrzxsb.html?raw';
import declarationHtml from './gllcbcsb_nsrzxsb.html?raw';

const NSRXX = 'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH';
const SAVE = 'TRQX.HXZG.SB.SAVEFSSRTYSB';
const USER = { djxh: '10119902110000000201', yhxm: '孙示例' };
const g = globalThis as Record<string, unknown>;

let host: ScreenHost;
let lists: {
  data: Record<string, unknown>[];
  callbackClickElement: (e: unknown, i: { index: number }) => void;
}[];
let cityPickers: VmCityPickerOptions[];
let kitAlerts: string[];

/**
 * States 03 and 09 count as usable in these tests, 07 does not. zgswskfjDm ends in 0100, so
 * "990212" gives 19902120100, which stays distinguishable from the ratio authority 19902120000.
 */
const reg = (djxh: string, scjydzxzqhszDm: string, nsrztDm = '03') => ({
  djxh,
  scjydzxzqhszDm,
  nsrztDm,
  hyDm: '4812',
  nsrmc: '示例路桥养护有限公司',
  zgswskfjDm: '1' + scjydzxzqhszDm + '0100',
});
const regs = (...rows: object[]) => ({ result: { nsrxxGrid: { nsrxxGridlb: rows } } });
const table = (dname: string, data: object[] | object) => ({ result: { value: [{ dname, data }] } });
const REGION_ROWS = [
  { code: '990000', text: '示例省' },
  { code: '990200', text: '示例市' },
  { code: '990211', text: '示例区' },
  { code: '990212', text: '邻区' },
];
/**
 * Regions, items, sub-items and ratios are all asked for under D1055, so the table name in the
 * body tells them apart. The latest match is taken, and a missing request throws here with the
 * table's name.
 */
const codeTable = (name: string): RemoteCall => {
  const c = host
    .sent('D1055')
    .filter((x) => JSON.stringify(x.body).includes(name))
    .at(-1);
  if (!c) throw new Error('no request of ' + name);
  return c;
};
const pick = (...codes: [string, string][]) => codes.map(([code, name]) => ({ code, name }));
/**
 * Plays the return from a page opened by the list. The handler is installed while the list page
 * loads, so the page has to be started first.
 */
const back = (result: unknown) =>
  (g.zefWidget as { cbJumpPage: (a: string, u: string, r: unknown) => void }).cbJumpPage('QV', '', result);

beforeEach(() => {
  host = installScreenHost({ user_h5: JSON.stringify(USER) });
  g.pageURL = 'kalp://www/app/';
  lists = [];
  cityPickers = [];
  kitAlerts = [];
  g.VmCells = { init: (o: (typeof lists)[number]) => lists.push(o) };
  // Extends the existing vmUI object rather than replacing it, so its other members stay. Picker
  // options and alert texts are recorded for the tests to read.
  Object.assign(g.vmUI as object, {
    cityPicker: (o: VmCityPickerOptions) => cityPickers.push(o),
    alert: (text: string) => kitAlerts.push(text),
  });
  g.dmDialog = { alert: () => undefined };
  g.zefControl = { openDatePickerV2: () => undefined };
});

describe('fee-place list', () => {
  // Starts the list page, checks that the query carries the user's own number, and answers it. The
  // region table is requested from within that reply, so codeTable('dm_gy_xzqh') has something to
  // find only afterwards, and only if a row was found.
  async function listed(...rows: object[]) {
    await startScreen(listHtml, () => import('./gllcpcfnsrzxsb'));
    expect(String(host.last(NSRXX).body)).toBe(`<djxh>${USER.djxh}</djxh>`);
    host.last(NSRXX).ok(regs(...rows));
  }

  it('lists each usable registration by its region and opens the declaration with the tapped cell', async () => {
    // d3 is in state 07 and must not appear in the list, although its region is the same as that
    // of d1.
    await listed(reg('d1', '990211'), reg('d2', '990212', '09'), reg('d3', '990211', '07'));
    // Two places with three levels each make six codes; the shared province and city are sent
    // once, which leaves four.
    expect(JSON.stringify(codeTable('dm_gy_xzqh').body)).toContain(
      '"xzqhsz_dm":["990000","990200","990211","990212"]',
    );
    codeTable('dm_gy_xzqh').ok(table('dm_gy_xzqh', REGION_ROWS));
    expect(lists[0].data.map((p) => p.fkfsdmc)).toEqual(['示例省示例市示例区', '示例省示例市邻区']);
    // The index refers to the list of named places, not to the rows of the reply; position 1 is
    // d2.
    lists[0].callbackClickElement(new Event('click'), { index: 1 });
    const [action, url, args] = host.jumps[0] as [string, string, Record<string, unknown>];
    expect([action, url]).toEqual([
      'QV',
      'kalp://www/app/module/bsfw/gllcpcf/gllcpcfnsrzxsb/gllcbcsb_nsrzxsb.html',
    ]);
    expect(args).toMatchObject({
      title: '公路路产赔（补）偿费申报（纳税人自行申报）',
      Data: { index: 1, row: { djxh: 'd2', fkfsdmc: '示例省示例市邻区', code: '990212' } },
    });
  });

  it('a listed place gives the alert; a new one opens the registration once, and its number the declaration', async () => {
    await listed(reg('d1', '990211'));
    codeTable('dm_gy_xzqh').ok(table('dm_gy_xzqh', REGION_ROWS));
    el('xz').click();
    expect(cityPickers[0].title).toBe('选择费款发生地');
    // The picked names are joined and compared with the listed names as text, so this pick equals
    // the place of d1 and no page is opened.
    cityPickers[0].onPick(pick(['990000', '示例省'], ['990200', '示例市'], ['990211', '示例区']));
    expect(kitAlerts).toEqual(['您选择的费款发生地在原始列表中存在']);
    expect(host.jumps).toEqual([]);

    // The same picker options are used again. The county's code is sent, as the last of the picked
    // levels.
    cityPickers[0].onPick(pick(['990000', '示例省'], ['990200', '示例市'], ['990212', '邻区']));
    expect(host.jumps).toEqual([
      [
        'QV',
        'kalp://www/app/module/bsfw/gllcpcf/kqsydj/kqsydj.html',
        { title: '跨区税源登记', data: { xzqhmc: '示例省示例市邻区', xzqhdm: '990212', sblx: 'nsrzxsb' } },
      ],
    ]);
    // Leaving the registration page without a number gives an empty result, which must not open
    // the declaration.
    back('');
    back(null);
    expect(host.jumps).toHaveLength(1);
    // The page result holds just the number. The place name and code expected below were
    // remembered when the registration page was opened.
    back('{"djxh":"d9"}');
    expect(host.jumps[1][1]).toBe('kalp://www/app/module/bsfw/gllcpcf/gllcpcfnsrzxsb/gllcbcsb_nsrzxsb.html');
    expect(host.jumps[1][2]).toMatchObject({ djxh: 'd9', fkfsdmc: '示例省示例市邻区', xzqhdm: '990212' });
    // The declaration page looks for a row under Data before it looks for a number, so a Data
    // entry here could send it down the wrong branch.
    expect(host.jumps[1][2]).not.toHaveProperty('Data');
  });

  it('with no place listed, confirming a place does nothing', async () => {
    await listed();
    expect(host.sent('D1055')).toEqual([]);
    el('xz').click();
    // newPlace gives "nothing" for an empty list before it looks at the names, hence neither a
    // jump nor an alert.
    cityPickers[0].onPick(pick(['990000', '示例省'], ['990200', '示例市'], ['990212', '邻区']));
    expect(host.jumps).toEqual([]);
    expect(kitAlerts).toEqual([]);
  });

  // An error message from the service is shown in an alert, while a request that fails gets the
  // plan's own text in a toast.
  it.each<[string, (c: RemoteCall) => void, string[], string[]]>([
    [
      'a business error',
      (c) => c.ok({ result: { error: { message: '登记服务不可用' } } }),
      ['登记服务不可用'],
      [],
    ],
    ['a failed request', (c) => c.fail?.('x'), [], ['获取数据失败']],
  ])('the registration query with %s lists nothing', async (_w, answer, alerts, toasts) => {
    await startScreen(listHtml, () => import('./gllcpcfnsrzxsb'));
    answer(host.last(NSRXX));
    expect(host.alertTexts()).toEqual(alerts);
    expect(host.toastTexts()).toEqual(toasts);
    expect(lists).toEqual([]);
  });

  it('a registration list given as one object is one place; a region table error is alerted', async () => {
    await listed(reg('d1', '990211'));
    expect(host.sent('D1055')).toHaveLength(1);
    // The error ends the callback before the places are stored, so no list is built even though a
    // usable registration was found.
    codeTable('dm_gy_xzqh').ok({ result: { error: { message: '码表不可用' } } });
    expect(host.alertTexts()).toEqual(['码表不可用']);
    expect(lists).toEqual([]);
  });
});

describe('declaration page of a taxpayer', () => {
  async function open(args: unknown, items = [{ code: '307990200', text: '路产占用' }]) {
    // The page keeps the place and the today flag in module variables and sets cbOnloadInit when
    // it is imported. Without the reset a later import would reuse the cached module: the old
    // place would remain and the deleted cbOnloadInit would not be set again.
    vi.resetModules();
    delete g.cbOnloadInit;
    mountPage(declarationHtml);
    await import('./gllcbcsb_nsrzxsb');
    (g.cbOnloadInit as (...a: unknown[]) => void)(1, JSON.stringify(args), {});
    // codeTable throws when no such request was sent, so these two lines also show that both
    // tables are asked for without a tap.
    codeTable('dm_gy_zspm').ok(table('dm_gy_zspm', items));
    codeTable('dm_gy_zszm').ok(table('dm_gy_zszm', [{ code: '307990201', text: '子目一' }]));
  }

  it('declares for a listed place: its region is the ratio authority, the end day left out', async () => {
    const row = { ...reg('d2', '990212', '09'), fkfsdmc: '示例省示例市邻区', code: '990212' };
    await open({ Data: { row, index: 1 } });
    expect(el('fkfsd').textContent).toBe('示例省示例市邻区');
    // 0.5 passes here because a taxpayer must merely pay more than 0; the natural person's limit
    // of 1 would refuse it.
    el('jfje').value = '0.5';
    el('tj').click();
    const ratio = codeTable('CS_SB_FSSR_TYSBZSBLPZB');
    expect(JSON.stringify(ratio.body)).toContain('"SWJG_DM":["19902120000"]');
    // Both rows belong to the place's authority and differ in their end day. The one ending on
    // 2021-10-15 must lose, so zsbl is expected to be 0.5 and not 0.25.
    ratio.ok(
      table('CS_SB_FSSR_TYSBZSBLPZB', [
        { SWJG_DM: '19902120000', ZSBL: '0.5', YXQQ: '2021-01-01', YXQZ: '2099-12-31' },
        { SWJG_DM: '19902120000', ZSBL: '0.25', YXQQ: '2021-01-01', YXQZ: '2021-10-15' },
      ]),
    );
    const xml = String(host.last(SAVE).body);
    for (const [name, value] of [
      ['djxh', 'd2'],
      ['xzqhszDm', '990212'],
      ['hyDm', '4812'],
      ['zgswskfjDm', '19902120000'],
      ['slswjg', '19902120000'],
      ['jbr', '示例路桥养护有限公司'],
      ['zsbl', '0.5'],
    ]) {
      // exec stops at the first occurrence of a tag. For zgswskfjDm that is the ratio authority;
      // the row's own 19902120100 comes later, inside sbSbbcTjqtxxVO, and is checked separately
      // below.
      expect(new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml)?.[1], name).toBe(value);
    }
    expect(xml).toContain('<sbSbbcTjqtxxVO><djxh>d2</djxh>');
    expect(xml).toMatch(/<sbSbbcTjqtxxVO>.*<zgswskfjDm>19902120100<\/zgswskfjDm>/);
    host.last(SAVE).ok({ result: { SBSaveReturnVO: { pzxh: 'P2', ybtse: '1.00' } } });
    host.confirms[0].answer(true);
    expect(host.handOvers).toEqual([['skjn', '{"pzxh":"P2","ybtse":"1.00"}']]);
  });

  it('after a registration takes the usable row with the returned number and the picked place', async () => {
    await open({ djxh: 'd9', fkfsdmc: '示例省示例市邻区', xzqhdm: '990212' });
    expect(String(host.last(NSRXX).body)).toBe('<djxh>d9</djxh>');
    // Both rows carry the returned number. The first is dropped for its state 07; the second is
    // usable but has no region, so the picked 990212 is filled in and leads to the authority
    // expected below.
    host.last(NSRXX).ok(regs(reg('d9', '', '07'), { ...reg('d9', ''), nsrztDm: '09' }));
    expect(el('fkfsd').textContent).toBe('示例省示例市邻区');
    el('jfje').value = '8';
    el('tj').click();
    expect(JSON.stringify(codeTable('CS_SB_FSSR_TYSBZSBLPZB').body)).toContain('"SWJG_DM":["19902120000"]');
  });

  it('without arguments: the toast, and no place to declare for', async () => {
    await startScreen(declarationHtml, () => import('./gllcbcsb_nsrzxsb'));
    expect(host.toastTexts()).toEqual(['未获取到您的登记信息']);
  });

  it('after a registration whose row did not come back: the toast, and no place to declare for', async () => {
    await open({ djxh: 'd9', fkfsdmc: '示例省示例市邻区', xzqhdm: '990212' });
    // The reply holds a usable row, but with another number. It must not be taken in place of d9.
    host.last(NSRXX).ok(regs(reg('d1', '990211')));
    el('jfje').value = '8';
    el('tj').click();
    // The second toast comes from the send check: with no place the name is not written to the
    // page, and an empty name is refused.
    expect(host.toastTexts()).toEqual(['未获取到您的登记信息', '费款发生地未选择！']);
  });
});

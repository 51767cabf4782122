// The tips, purchaser and details pages against the fake host.
import { beforeEach, describe, expect, it } from 'vitest';
import { installScreenHost, startScreen as startWith, type ScreenHost } from '../sbcommon/testkit';
import { installListAndPicker, rowAt, tapIn, typeIn, type Pick } from './testing';
import tipsHtml from './fppzhdWxts.html?raw';
import gprHtml from './fppzhdGpr.html?raw';
import xqHtml from './fppzhdXq.html?raw';

/**
 * The name by which `host.last` finds the details page's request for the stored application, so
 * that a test can answer it.
 */
const SAVED = 'TRQX.GZPT.ZXBS.YSP.GETYSPSXXMLSJ';
const NSRDJXX = { djxh: '10111000000000016001', nsrsbh: '91110000TEST16001X', nsrmc: '测试商贸' };

/**
 * Both are set again before each test, so the helpers below read them when called and hold no
 * earlier host.
 */
let host: ScreenHost;
let picks: Pick[];
/**
 * The cast hides a null: an id the page does not have fails at the first member access. The lookup
 * runs on each call, so it sees the page as it then stands.
 */
const $ = (id: string) => document.getElementById(id) as HTMLElement;

// The host comes first because the list and picker fakes are installed on it. The registration
// record goes in as JSON text, not as an object.
beforeEach(() => {
  host = installScreenHost({ nsrdjxx_h5: JSON.stringify(NSRDJXX) });
  picks = installListAndPicker(host);
});

describe('tips', () => {
  // The undefined case starts the page with null, so there are no page arguments at all, yet the
  // jump must still happen. `toEqual` treats a `data` member that is undefined like an absent one.
  it.each([JSON.stringify({ sxid: 'S1' }), undefined])(
    'passes the opener data %j on unchanged',
    async (data) => {
      await startWith(tipsHtml, () => import('./fppzhdWxts'), data === undefined ? null : { data });
      $('next').click();
      expect(host.jumps).toEqual([
        ['QV', 'kalp://www/app/module/bsfw/fppzhd/fppzhd.html', { title: '发票票种核定', data }],
      ]);
    },
  );
});

describe('purchasers', () => {
  const approved = {
    gprqcuuid: 'G1',
    czlxDm: '2',
    czlxmc: '变更',
    gprxm: '赵',
    lxdh: '1',
    sfzjzlDm: '201',
    sfzjzlmc: '居民身份证',
    sfzjhm: 'X',
  };
  // The link is empty but the operation code is still "2". Removal decides by that code alone, so
  // this row must be confirmed like the linked one.
  const unlinked = { ...approved, gprqcuuid: '', gprxm: '钱' };
  const start = (gprxx: unknown[] = [approved, unlinked]) =>
    startWith(gprHtml, () => import('./fppzhdGpr'), {
      title: '购票人维护',
      data: { gprxx, deleteGpr: [], sfzjlx: [{ code: '201', text: '居民身份证' }] },
    });
  const rows = () => document.querySelectorAll('#gprList .vm-cell');

  // Rows 0 and 1 are loaded and row 2 is added with code "1", so deleting row 2 raises no confirm.
  // Row 1 is then tapped twice: the refusal leaves two rows, the consent leaves one.
  // `host.confirms` keeps both questions, hence the indexes 0 and 1.
  it('an approved purchaser, linked or not, is asked for and returned as a deletion; an added one goes at once', async () => {
    await start();
    $('addGpr').click();
    expect(rows()).toHaveLength(3);
    tapIn(rowAt('gprList', 2), 'delete');
    expect(host.confirms).toHaveLength(0);
    tapIn(rowAt('gprList', 1), 'delete');
    host.confirms[0].answer(false);
    expect(rows()).toHaveLength(2);
    tapIn(rowAt('gprList', 1), 'delete');
    expect(host.confirms[1].message).toBe('确认删除本条数据？删除后不可恢复!');
    host.confirms[1].answer(true);
    expect(rowAt('gprList', 0).textContent).toContain('购票人明细(1)');
    $('qd').click();
    // The deleted row is copied before the list is renumbered, so it keeps index 1 and heading (2)
    // from its last place, while the remaining row is numbered from 0.
    expect(host.closes).toEqual([
      [
        {
          deleteData: [{ ...unlinked, czlxDm: '3', czlxmc: '删除', index: 1, title: '购票人明细(2)' }],
          uiData: [{ ...approved, index: 0, title: '购票人明细(1)' }],
        },
      ],
    ]);
  });

  // Name and phone are filled, so the check stops at the document kind, the next member in its
  // order. It tests the kind's name, not its code, so the pick must supply both.
  it('"确定" names the first empty member; the number keeps letters, digits and "_"', async () => {
    await start([]);
    $('addGpr').click();
    const r = rowAt('gprList', 0);
    typeIn(r, '[data-field="gprxm"]', '孙');
    typeIn(r, '[data-field="lxdh"]', '139');
    $('qd').click();
    expect(host.toastTexts()).toEqual(['明细(1)中,身份证件种类不能为空']);
    tapIn(r, 'sfzjzl');
    picks.at(-1)!.choose('居民身份证');
    // The row is looked up again after the pick, so the test also holds if the pick redraws the
    // list. The space and the Chinese character are dropped.
    typeIn(rowAt('gprList', 0), '[data-field="sfzjhm"]', 'a 1中_b');
    expect(rowAt('gprList', 0).querySelector<HTMLInputElement>('[data-field="sfzjhm"]')!.value).toBe('a1_b');
    $('qd').click();
    expect(host.closes[0][0]).toMatchObject({
      uiData: [{ gprxm: '孙', lxdh: '139', sfzjzlDm: '201', sfzjhm: 'a1_b' }],
    });
  });

  it('without page arguments nothing shows and "确定" does nothing', async () => {
    await startWith(gprHtml, () => import('./fppzhdGpr'), null);
    $('qd').click();
    expect(host.closes).toEqual([]);
  });
});

describe('details', () => {
  // Each filled grid holds its single row as an object, and the empty purchaser grid is an empty
  // text; both shapes must read as row lists. Unit "99" is left out of the names below on purpose
  // of the unknown-code case.
  const doc = {
    pzhdsqsp: { sqrq: '2021-10-08' },
    pzhdsqspMxGrid: {
      pzhdsqspMxGridlb: { fppzhdczlxDm: '1', fpzlmc: '电子普通发票', jldwDm: '22', myzggpsl: '0.00' },
    },
    deletePzhdsqmxGridVOList: {
      deletePzhdsqmxGridVOListlb: { fppzhdczlxDm: '3', fpzlmc: '定额发票', jldwDm: '99' },
    },
    pzhdsqspGprGrid: '',
    deletePzhdsqspgprVOList: {
      deletePzhdsqspgprVOListlb: { fppzhdczlxDm: '3', gprxm: '赵', sfzjzlDm: '201' },
    },
  };
  const names = {
    result: {
      value: [
        { dname: 'dm_gy_jldw', data: [{ code: '22', text: '份' }] },
        { dname: 'dm_gy_sfzjlx', data: [{ code: '201', text: '居民身份证' }] },
      ],
    },
  };
  const start = () => startWith(xqHtml, () => import('./fppzhdXq'), { data: JSON.stringify({ sxid: 'S1' }) });

  // The steps depend on each other: the stored application is answered first, then the code names,
  // and only then does the preview request exist in `host.direct`.
  it('shows the stored application, deletions last, and closes whatever the reader answers', async () => {
    await start();
    host.last(SAVED).ok({ result: { DzswjYspXmlsjbVO: { yspzXmlsj: doc } } });
    host.last('D1055').ok(names);
    // The request parameters are JSON text, and the form field map sits inside them as XML text
    // under `data.params`.
    const params = String(JSON.parse(String(host.direct[0].params)).data.params);
    expect(params).toContain('<jbr></jbr><fddbr></fddbr><tbrq>2021-10-08</tbrq>');
    // Quantities pass as text, so "0.00" stays as stored and is not shortened to 0.
    expect(params).toContain('<fppzhdczlx1>增加</fppzhdczlx1><dwsl1>份</dwsl1><myzglpsl1>0.00</myzglpsl1>');
    // The deleted detail follows the stored one and so gets number 2. Its unit code has no name,
    // which gives an empty element instead of the code.
    expect(params).toContain('<fppzhdczlx2>删除</fppzhdczlx2><dwsl2></dwsl2>');
    // Purchasers are numbered from 1 again, apart from the details. The deleted one is number 1
    // here because the grid of kept purchasers is empty.
    expect(params).toContain('<lpr1>赵</lpr1><lxdh1></lxdh1><sfzjlx1>居民身份证</sfzjlx1>');
    host.direct[0].callback('', '', 200, JSON.stringify({ result: { data: { file: '/l/a.pdf' } } }));
    expect(host.readers[0]).toMatchObject({ title: '发票票种核定', action: '关闭' });
    host.readers[0].answer('0');
    expect(host.closes).toEqual([['', 1]]);
  });

  // A reply that arrives but cannot be used is reported by an alert, a request that fails by a
  // toast. Each case checks both lists, so a message on the wrong channel fails too.
  it.each<[string, (c: ScreenHost['calls'][number]) => void, string[], string[]]>([
    ['a business error', (c) => c.ok({ result: { error: { message: '事项不存在' } } }), ['事项不存在'], []],
    ['no document', (c) => c.ok({ result: { DzswjYspXmlsjbVO: {} } }), ['未获取到详情信息'], []],
    ['a failed request', (c) => c.fail?.(500), [], ['获取数据失败']],
  ])('%s: the message and no preview', async (_name, answer, alerts, toasts) => {
    await start();
    answer(host.last(SAVED));
    expect(host.alertTexts()).toEqual(alerts);
    expect(host.toastTexts()).toEqual(toasts);
    expect(host.direct).toEqual([]);
  });

  // Both halves share one host. The first half leaves `host.direct` empty, so index 0 in the
  // second half is the preview of the second start.
  it('a failed naming request gives its toast and no preview; a preview error is alerted and nothing closes', async () => {
    await start();
    host.last(SAVED).ok({ result: { DzswjYspXmlsjbVO: { yspzXmlsj: doc } } });
    host.last('D1055').fail?.(0);
    expect(host.toastTexts()).toEqual(['接口请求失败']);
    expect(host.direct).toEqual([]);
    await start();
    host.last(SAVED).ok({ result: { DzswjYspXmlsjbVO: { yspzXmlsj: doc } } });
    host.last('D1055').ok(names);
    host.direct[0].callback('', '', 200, JSON.stringify({ result: { error: { message: '模板不存在' } } }));
    expect(host.alertTexts()).toEqual(['模板不存在']);
    expect(host.closes).toEqual([]);
  });
});

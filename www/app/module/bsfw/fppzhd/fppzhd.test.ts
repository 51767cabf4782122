// The application screen against the fake host: start-up behind the monitoring check, loading
// failures, the kind picks, the guards of preview and save, the hand-over.
import { beforeEach, describe, expect, it } from 'vitest';
import { installScreenHost, startScreen as startWith, type ScreenHost } from '../sbcommon/testkit';
import { installListAndPicker, rowAt, tapIn, typeIn, type Pick } from './testing';
import '../common/TysljkUtil';
import html from './fppzhd.html?raw';

const JKXX = 'TRQX.GZPT.ZXBS.YSP.DZSWJTYSLJK';
const INIT = 'TRQX.HXZG.FP.CSHPZHDSQ';
const SAVED = 'TRQX.GZPT.ZXBS.YSP.GETYSPSXXMLSJ';
const KINDS = 'TRQX.DZSWJ.ZXBS.FP.RELOADFPZLBYWTDKBZ';
const FILINGS = 'TRQX.HXZG.FP.CXYZYBDWMCFPBA';
const SAVE = 'TRQX.GZPT.ZXBS.YDBSSAVESXSQDXX';

const NSRDJXX = {
  djxh: '10111000000000016001',
  nsrsbh: '91110000TEST16001X',
  nsrmc: '<b>测试</b>',
  zgswjDm: '11100000000',
};
const APPROVED = {
  hdqcuuid: 'H1',
  wtdkbz: 'N',
  fpzlDm: '10200',
  fpzlmc: '增值税普通发票<img src=x>',
  jldwDm: '21',
  myzggpsl: '25',
  mczggpsl: '25',
  cpzgsl: '25',
};
const initReply = (rows: unknown = [APPROVED]) => ({
  result: {
    fpPzhdCSHVO: {
      pzhdxxzbVO: { ljgpje: '0.00' },
      fpPzhdxxGrid: { fpPzhdxxGridlb: rows },
      fpNsrzgxxVO: { wbbydjnsr: 'N' },
    },
  },
});
const names = {
  result: {
    value: [
      {
        dname: 'dm_gy_jldw',
        data: [
          { code: '21', text: '本' },
          { code: '22', text: '份' },
        ],
      },
      { dname: 'dm_gy_sfzjlx', data: [] },
    ],
  },
};
const KIND_LIST = [
  { fpzlDm: '10300', fpzlmc: '增值税电子普通发票', jldwDm: '22', fplbDm: '2' },
  { fpzlDm: '60100', fpzlmc: '冠名普通发票', jldwDm: '22', fplbDm: '6' },
  { fpzlDm: '00100', fpzlmc: '增值税专用发票', jldwDm: '21', fplbDm: '1' },
];
const kindsReply = (rows: unknown) => ({ result: { pzhdFpzlVOList: { pzhdFpzlVOList: rows } } });

let host: ScreenHost;
let picks: Pick[];
const $ = (id: string) => document.getElementById(id) as HTMLInputElement;
const lastPick = () => picks.at(-1)!;
const codeTables = () => host.sent('D1055');

const start = (args: unknown = null) => startWith(html, () => import('./fppzhd'), args);

/** Started, checked, loaded and named. */
async function loaded(rows: unknown = [APPROVED]) {
  await start();
  host.last(JKXX).ok({ result: { YspjkjgGrid: {} } });
  host.last(INIT).ok(initReply(rows));
  codeTables().at(-1)!.ok(names);
}

/** A new row with a kind picked from a fresh fetch and its quantities typed. */
function addKind(text = '增值税电子普通发票') {
  $('addPzhd').click();
  const i = document.querySelectorAll('#pzhdList .vm-cell').length - 1;
  const before = picks.length;
  tapIn(rowAt('pzhdList', i), 'fpzl');
  // No kept list yet: the kinds are fetched and named first.
  if (picks.length === before) {
    host.last(KINDS).ok(kindsReply(KIND_LIST));
    codeTables().at(-1)!.ok(names);
  }
  lastPick().choose(text);
  for (const k of ['myzggpsl', 'mczggpsl', 'cpzgsl']) typeIn(rowAt('pzhdList', i), `[data-qty="${k}"]`, '5');
}

function preview(answer = '1') {
  $('qd').click();
  host.direct.at(-1)!.callback('', '', 200, JSON.stringify({ result: { data: { file: '/l/a.pdf' } } }));
  host.readers.at(-1)!.answer(answer);
}

beforeEach(() => {
  host = installScreenHost({ nsrdjxx_h5: JSON.stringify(NSRDJXX), bsrmc: '王&测试' });
  picks = installListAndPicker(host);
});

describe('start-up', () => {
  it('without a registration record: the toast, nothing sent, "确定" inert', async () => {
    host.keyValues.nsrdjxx_h5 = null;
    await start();
    $('qd').click();
    expect(host.toastTexts()).toEqual(['未获取到您的登记信息']);
    expect(host.calls).toEqual([]);
  });

  it('server texts show as text; the init waits for the monitoring check', async () => {
    await start();
    expect($('nsrmc').textContent).toBe('<b>测试</b>');
    expect($('nsrjbr').value).toBe('王&测试');
    expect(host.sent(INIT)).toHaveLength(0);
    host.last(JKXX).ok({ result: { YspjkjgGrid: {} } });
    host.last(INIT).ok(initReply());
    codeTables().at(-1)!.ok(names);
    expect($('ljgpje').textContent).toBe('0');
    expect(rowAt('pzhdList', 0).textContent).toContain('增值税普通发票<img src=x>');
    expect(rowAt('pzhdList', 0).querySelector('img')).toBeNull();
    expect(rowAt('pzhdList', 0).textContent).toContain('本');
  });

  it('a failed check loads nothing; rows can be added but "确定" says "校验不通过"', async () => {
    await start();
    host
      .last(JKXX)
      .ok({ result: { YspjkjgGrid: { YspjkjgGridlb: { jkjgDm: '2', jklxDm: '2', gyxx: '逾期' } } } });
    expect(host.sent(INIT)).toHaveLength(0);
    $('addPzhd').click();
    $('qd').click();
    expect(host.toastTexts()).toEqual(['校验不通过']);
  });

  it.each<[string, (c: ScreenHost['calls'][number]) => void, string[], string[]]>([
    ['a business error', (c) => c.ok({ result: { error: { message: '无核定信息' } } }), ['无核定信息'], []],
    [
      'an exception record',
      (c) => c.fail?.({ exception: 'E', exceptionMes: '后台异常' }),
      [],
      ['初始化数据失败'],
    ],
    ['a failed request', (c) => c.fail?.(500), [], ['初始化数据失败']],
    ['a reply without the record', (c) => c.ok({ result: {} }), [], []],
  ])('init with %s: the message, no list', async (_name, answer, alerts, toasts) => {
    await start();
    host.last(JKXX).ok({ result: { YspjkjgGrid: {} } });
    answer(host.last(INIT));
    expect(host.alertTexts()).toEqual(alerts);
    expect(host.toastTexts()).toEqual(toasts);
    expect(document.querySelectorAll('#pzhdList .vm-cell')).toHaveLength(0);
  });

  it('one row given as an object is one row', async () => {
    await loaded(APPROVED);
    expect(document.querySelectorAll('#pzhdList .vm-cell')).toHaveLength(1);
  });

  it('edit mode reads the stored application; one without a document says so', async () => {
    await start({ data: JSON.stringify({ sxid: 'abc' }) });
    host.last(JKXX).ok({ result: { YspjkjgGrid: {} } });
    host.last(INIT).ok(initReply());
    expect(host.last(SAVED).body).toBe('<sxid>abc</sxid>');
    host.last(SAVED).ok({ result: { DzswjYspXmlsjbVO: {} } });
    expect(host.alertTexts()).toEqual(['未获取到详情信息']);
  });
});

describe('kinds', () => {
  it('a named kind needs a filing, also when picked right after a fetch', async () => {
    await loaded();
    $('addPzhd').click();
    tapIn(rowAt('pzhdList', 1), 'fpzl');
    host.last(KINDS).ok(kindsReply(KIND_LIST));
    codeTables().at(-1)!.ok(names);
    expect(lastPick().items.map((k) => k.text)).toEqual(['增值税电子普通发票', '冠名普通发票']);
    lastPick().choose('冠名普通发票');
    host
      .last(FILINGS)
      .ok({ result: { fpyzybdwmcfpbamxGrid: { fpyzybdwmcfpbamxGridlb: { fpDm: '99999' } } } });
    expect(host.alertTexts()).toEqual(['该纳税人没有有效的印制有本单位名称发票备案信息，不得核定该冠名发票']);
    expect(rowAt('pzhdList', 1).textContent).not.toContain('冠名普通发票');
    // The second pick reuses the kept list without a request.
    tapIn(rowAt('pzhdList', 1), 'fpzl');
    expect(host.sent(KINDS)).toHaveLength(1);
    lastPick().choose('冠名普通发票');
    host
      .last(FILINGS)
      .ok({ result: { fpyzybdwmcfpbamxGrid: { fpyzybdwmcfpbamxGridlb: [{ fpDm: '60100' }] } } });
    expect(rowAt('pzhdList', 1).textContent).toContain('冠名普通发票');
  });

  it.each<[string, unknown, string[], string[]]>([
    ['a business error', { result: { error: { message: '查询失败' } } }, ['查询失败'], []],
    ['an empty list', kindsReply([]), ['该纳税人未签订委托代征协议，不能选择委托代开标志为“是”。'], []],
  ])('flag 是 with %s keeps 否', async (_name, reply, alerts, toasts) => {
    await loaded();
    tapIn(rowAt('pzhdList', 0), 'wtdkbz');
    lastPick().choose('是');
    expect(host.last(KINDS).body).toContain('<wtdkbz>Y</wtdkbz>');
    host.last(KINDS).ok(reply);
    expect(host.alertTexts()).toEqual(alerts);
    expect(host.toastTexts()).toEqual(toasts);
    expect(rowAt('pzhdList', 0).textContent).toContain('否');
  });
});

describe('确定, preview and save', () => {
  it('refuses before the server date has arrived', async () => {
    const g = globalThis as unknown as { GjUtils: Record<string, unknown> };
    g.GjUtils = { ...g.GjUtils, getServerTime: () => undefined };
    await loaded();
    addKind();
    $('qd').click();
    expect(host.direct).toHaveLength(0);
    expect(host.toastTexts()).toEqual(['未获取到申请日期，请稍后重试']);
  });

  it('one preview at a time, one save, the confirm, the hand-over and the close at level 2', async () => {
    await loaded();
    addKind();
    $('qd').click();
    $('qd').click();
    expect(host.direct).toHaveLength(1);
    host.direct[0].callback('', '', 200, JSON.stringify({ result: { data: { file: '/l/a.pdf' } } }));
    host.readers[0].answer('1');
    host.readers[0].answer('1');
    expect(host.sent(SAVE)).toHaveLength(1);
    const sxid = /<sxid>([0-9a-f]{32})<\/sxid>/.exec(String(host.last(SAVE).body))?.[1];
    expect(sxid).toBeDefined();
    host.last(SAVE).ok({ result: { sxid } });
    expect(host.confirms.at(-1)!.message).toBe('保存成功，是否进行附列资料上传？');
    host.confirms.at(-1)!.answer(true);
    expect(host.handOvers).toEqual([['YSQ', expect.stringContaining(`"sxid":"${sxid}"`)]]);
    expect(host.closes).toEqual([['', 2]]);
    $('qd').click();
    expect(host.direct).toHaveLength(1);
  });

  it.each<[string, (c: ScreenHost['calls'][number]) => void, string[], string[]]>([
    ['a reply without sxid', (c) => c.ok({ result: {} }), ['保存失败'], []],
    ['a business error', (c) => c.ok({ result: { error: { message: '重复申请' } } }), ['保存失败'], []],
    ['a failed request', (c) => c.fail?.(0), [], ['接口请求失败']],
  ])(
    'a save with %s keeps the editor; the same sxid goes out again',
    async (_name, answer, alerts, toasts) => {
      await loaded();
      addKind();
      preview();
      answer(host.last(SAVE));
      expect(host.alertTexts()).toEqual(alerts);
      expect(host.toastTexts()).toEqual(toasts);
      expect(host.closes).toEqual([]);
      preview();
      expect(host.sent(SAVE)).toHaveLength(2);
      const id = (i: number) => /<sxid>(\w+)<\/sxid>/.exec(String(host.sent(SAVE)[i].body))?.[1];
      expect(id(1)).toBe(id(0));
    },
  );

  it('the reader left without "保存" sends nothing', async () => {
    await loaded();
    addKind();
    preview('0');
    expect(host.sent(SAVE)).toHaveLength(0);
  });

  it('the purchaser page result replaces the purchasers and is sent', async () => {
    await loaded();
    $('gprwh').click();
    expect(host.jumps[0][2]).toMatchObject({ title: '购票人维护', data: { gprxx: [], deleteGpr: [] } });
    const cb = (globalThis as unknown as { zefWidget: { cbJumpPage: (...a: unknown[]) => void } }).zefWidget
      .cbJumpPage;
    cb('QV', '', '');
    $('qd').click();
    expect(host.toastTexts()).toEqual(['您还未对数据进行操作，不能保存']);
    cb(
      'QV',
      '',
      JSON.stringify({ deleteData: [], uiData: { czlxDm: '1', gprxm: '孙测试', sfzjzlmc: '居民身份证' } }),
    );
    $('qd').click();
    expect(host.direct).toHaveLength(1);
    expect(String(JSON.parse(String(host.direct[0].params)).data.params)).toContain('<lpr1>孙测试</lpr1>');
  });
});

// The declaration screen against the fake host: the load chain, the block, stale replies, failed
// requests, the sales list round trip, the guards and the road after the save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScreenHost, startScreen, type ScreenHost } from '../sbcommon/testkit';
import { CJ, CL, JYSS } from './model';
import html from './xfssb.html?raw';

let host: ScreenHost;

/**
 * The angle brackets in the name check that it is shown as text on the page and escaped in the XML
 * sent for the preview.
 */
const NSRDJXX = {
  djxh: '10111370000000001061',
  nsrsbh: '91370100MA0XFS061A',
  nsrmc: '示例<烟草>批发',
  zgswjDm: '13701020000',
  zgswskfjDm: '13701020100',
  zgswskfjmc: '第一分局',
};

/**
 * The first four are listed in the order the load chain calls them; SAVE follows a confirmed
 * preview.
 */
const SFZRD = 'TRQX.HXZG.RD.CXSFZRDXX';
const YQWSB = 'TRQX.HXZG.SB.YQWSBXXCX';
const YSBJL = 'TRQX.HXZG.SB.CXNSRYSBJL';
const INIT = 'TRQX.HXZG.SB.XFSSBINITNEW';
const SAVE = 'TRQX.HXZG.SB.BCXFSSBNEW';

const $ = (id: string) => document.getElementById(id) as HTMLInputElement;
const hidden = (id: string) => $(id).classList.contains('hidden');
/**
 * One reply can carry several tables, as the request for units and quota rates needs.
 */
const codeTables = (...tables: [string, Record<string, string>[]][]) => ({
  result: { value: tables.map(([dname, data]) => ({ dname, data })) },
});
const recognised = (codes: string[], nsqxDm = '06') => ({
  result: { sfzrdxxGrid: { sfzrdxxGridlb: codes.map((zspmDm) => ({ zspmDm, nsqxDm })) } },
});
/**
 * Every sub-item starts with year totals of 100, 1 and 10, to which the typed figures are added.
 * The form argument replaces single values of the summary.
 */
const initReply = (codes: string[], form: Record<string, string> = {}) => ({
  result: {
    zfjgBz: 'N',
    kdqsssrfpBz: 'N',
    sqywbw: {
      xfssbzb: {
        xfssbxxGrid: {
          xfssbxxGridlb: codes.map((zspmDm) => ({ zspmDm, bnljxse: '100', bnljxssl: '1', bnljynse: '10' })),
        },
        sbsjxxForm: { bqjmse: '0', qcldse: '0', bqzykcse: '0', bqyjse: '0', bnljybtse: '50', ...form },
      },
    },
    sbxxGrid: { sbxxGridlb: codes.map((zspmDm) => ({ zspmDm })) },
  },
});
/**
 * The '07' of CJ has no entry in UNITS; the rules put '1029' in its place before unit names are
 * looked up.
 */
const ZSPM = [
  { code: CJ, text: '从价', sl_1: '0.11', jldw_dm: '07' },
  { code: CL, text: '从量', sl_1: '', jldw_dm: '1029' },
  { code: JYSS, text: '金银', sl_1: '0.05', jldw_dm: '1040' },
];
const UNITS = [
  { code: '1029', text: '万支' },
  { code: '1040', text: '元' },
];
/**
 * This authority is among those answered in load, so the rate applies; 0.005 appears on the page
 * as 50.
 */
const QUOTA = [{ ZSPM_DM: CL, SWJG_DM: '13700000000', SL: '0.005' }];

const start = () => startScreen(html, () => import('./xfssb'));
/**
 * All code table requests share one id, so this means the newest one and has to be read again
 * after each answer.
 */
const d1055 = () => host.sent('D1055').at(-1)!;

/** Answers the chain from the authority tree to the main table. */
async function load(codes = [CJ, CL, JYSS], init = initReply(codes)) {
  // Each answer triggers the next request, so the order of these lines is the order of the chain;
  // answering a step early would find no request.
  await start();
  host.last('D10609').ok({ result: { data: ['13701020000', '13701000000', '13700000000'] } });
  host.last(SFZRD).ok(recognised(codes));
  checks(init);
}

/** Steps 4 to 9 for the period just set. */
function checks(init: unknown = initReply([CJ, CL, JYSS])) {
  host.last(YQWSB).ok({ result: {} });
  host.last(YSBJL).ok({ result: {} });
  host.last(INIT).ok(init);
  // Answered before the units, since a row's unit code comes from this table. The next call then
  // picks up the request that this answer sent.
  d1055().ok(codeTables(['dm_gy_zspm', ZSPM]));
  d1055().ok(codeTables(['dm_gy_jldw', UNITS], ['cs_gy_glb_zspm', QUOTA]));
}

/**
 * The value is set before the keyup, because the handler works on what the field holds at that
 * moment.
 */
function typeAmount(id: string, text: string) {
  $(id).value = text;
  $(id).dispatchEvent(new Event('keyup'));
}

beforeEach(() => {
  // Only Date is faked, so promises and timers still run and the page can load.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 February 2021: the month before is January, the quarter
  // before is the last of 2020.
  vi.setSystemTime(new Date(2021, 1, 10, 9));
  host = installScreenHost({ nsrdjxx_h5: JSON.stringify(NSRDJXX) });
  (globalThis as { pageURL?: string }).pageURL = 'kalp://www/app/';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('consumption tax screen: loading', () => {
  // An absent, an empty and an unreadable record end alike, before even the authority tree is
  // asked for.
  it.each([null, '', '{bad'])('registration record %j: the toast and no request', async (r) => {
    host.keyValues.nsrdjxx_h5 = r;
    await start();
    expect(host.toastTexts()).toEqual(['未获取到您的登记信息']);
    expect(host.calls).toEqual([]);
  });

  it('loads the period before today and shows the present sub-items', async () => {
    await load([CJ, CL]);
    expect(host.last('D10609').body).toMatchObject({ value: '13701020000', tableName: 'DM_GY_SWJG' });
    expect($('nsrmc').textContent).toBe('示例<烟草>批发');
    expect([$('ssqq').textContent, $('ssqz').textContent, $('sqrq').textContent]).toEqual([
      '2021-01-01',
      '2021-01-31',
      '2021-02-10',
    ]);
    expect(host.last(YQWSB).body).toContain('<skssqq>2021-01-01</skssqq><skssqz>2021-01-31</skssqz>');
    expect(host.last(YSBJL).body).toContain('<zsxmDm>10102</zsxmDm>');
    expect([hidden('jycjjs'), hidden('yjcljs'), hidden('jysszssp')]).toEqual([false, false, true]);
    expect([$('jldw_cl').value, $('desl_cl').value, $('blsl_cj').value]).toEqual(['万支', '50', '0.11']);
    typeAmount('bqxssl_cl', '2');
    typeAmount('bqxse_cj', '12.345');
    // 2 x 50 = 100.00; 12.345 x 0.11 = 1.35795, shown as 1.36; the year's quantity is 1 + 2 =
    // 3.0000.
    expect([$('bqynse_cl').value, $('bqynse_cj').value, $('bnljxssl_cl').value]).toEqual([
      '100.00',
      '1.36',
      '3.0000',
    ]);
    // 100.00 + 1.36, as every deduction in the init reply is 0.
    expect($('sbsj_bqybtse').value).toBe('101.36');
  });

  it.each([
    [[{ zspmDm: '101010101', nsqxDm: '06' }], '没有可申报的数据'],
    [[], '当前属期未获取到税费种认定信息'],
  ])('recognition rows %j: the alert closes the page', async (rows, message) => {
    await start();
    // An authority reply without data does not hold the chain up.
    host.last('D10609').ok({ result: {} });
    host.last(SFZRD).ok({ result: { sfzrdxxGrid: { sfzrdxxGridlb: rows } } });
    expect(host.alertTexts()).toEqual([message]);
    // The third alert argument is the callback run when the user confirms. The page closes there
    // and not earlier, with closePage called without arguments.
    (host.alerts[0][2] as () => void)();
    expect(host.closes).toEqual([[]]);
    expect(host.sent(YQWSB)).toHaveLength(0);
  });

  it('an overdue declaration: its sub-item named in the alert, which closes the page', async () => {
    await start();
    host.last('D10609').ok({ result: {} });
    host.last(SFZRD).ok(recognised([CJ]));
    host.last(YQWSB).ok({
      result: {
        SBYqwsbxxGrid: {
          SBYqwsbxxGridlb: { zspmDm: '101010101', skssqq: '2020-12-01', skssqz: '2020-12-31' },
        },
      },
    });
    // The overdue row carries only a code, so the name for the alert takes one more table request.
    d1055().ok(codeTables(['dm_gy_zspm', [{ code: '101010101', text: '示例增值税' }]]));
    expect(host.alertTexts()).toEqual([
      '增值税品目:示例增值税在2020-12-01至2020-12-31未申报，请先申报增值税',
    ]);
    expect(host.alerts[0][1]).toBe('温馨提示');
    // The chain ends at the overdue declaration: the filed records are not asked for.
    expect(host.sent(YSBJL)).toHaveLength(0);
  });

  it('the stopping flag alerts and closes while the load goes on', async () => {
    const init = initReply([JYSS]);
    // Unlike an overdue declaration, this flag does not break the chain, so load can still answer
    // every later step.
    init.result.kdqsssrfpBz = 'Y';
    await load([JYSS], init);
    expect(host.alertTexts()).toEqual(['暂不支持跨地区消费税税收分配的企业申报']);
    expect(hidden('jysszssp')).toBe(false);
  });
});

describe('consumption tax screen: periods and the block', () => {
  it('an already filed period blocks; a new period keeps the block until its init answers', async () => {
    await start();
    host.last('D10609').ok({ result: {} });
    // With the quarterly code the opening period is October to December 2020.
    host.last(SFZRD).ok(recognised([CJ, CL], '08'));
    expect($('ssqq').textContent).toBe('2020-10-01');
    host.last(YQWSB).ok({ result: {} });
    host.last(YSBJL).ok({ result: { sbxxList: { cwgzReturnVO: { pzxh: '1' } } } });
    expect(host.alertTexts()).toEqual(['本属期已做过该税种的申报']);
    (host.alerts[0][2] as () => void)();
    expect(host.sent(INIT)).toHaveLength(0);

    // The date the picker will return. It selects the quarter holding it, January to March 2021,
    // whichever of the two date rows is tapped.
    host.picked = '2021-02-10';
    $('ssqzRow').click();
    expect([$('ssqq').textContent, $('ssqz').textContent]).toEqual(['2021-01-01', '2021-03-31']);
    // The overdue check still asks for the quarter before today's.
    expect(host.last(YQWSB).body).toContain('<skssqq>2020-10-01</skssqq><skssqz>2020-12-31</skssqz>');
    // The checks of the new period are still open, so the old block holds and no preview is
    // requested.
    $('tjsb').click();
    expect(host.alertTexts().at(-1)).toBe('本属期已做过该税种的申报');
    expect(host.direct).toHaveLength(0);

    // The init reply of the new period lifts the block, and the same button now sends the preview.
    checks(initReply([CJ, CL]));
    $('tjsb').click();
    expect(host.direct).toHaveLength(1);
  });

  it('replies for a superseded period are dropped', async () => {
    await load([CJ]);
    host.picked = '2021-01-20';
    $('ssqqRow').click();
    // Kept by hand, since the next pick sends a newer request and host.last would then return that
    // one.
    const first = host.last(YQWSB);
    host.picked = '2020-12-05';
    $('ssqqRow').click();
    first.ok({ result: {} });
    // The single request is the one from load; the late reply for January has not moved the chain
    // on.
    expect(host.sent(YSBJL)).toHaveLength(1);
    host.last(YQWSB).ok({ result: {} });
    expect(host.last(YSBJL).body).toContain('<skssqq>2020-12-01</skssqq>');
  });

  // A refused date shows the toast, keeps the old period and sends no new check, so the count
  // stays at the one from load. The first allowed day sends a second.
  it.each([
    ['2020-04-30', '本申报只支持2020-05月份和之后的申报，之前申报暂不支持', 1],
    ['2020-05-01', null, 2],
  ])('picking %s', async (picked, toast, checksSent) => {
    await load([CJ]);
    host.picked = picked;
    $('ssqqRow').click();
    expect(host.toastTexts().at(-1) ?? null).toBe(toast);
    expect(host.sent(YQWSB)).toHaveLength(checksSent);
    expect($('ssqq').textContent).toBe(toast ? '2021-01-01' : '2020-05-01');
  });

  // A business error arrives inside a successful reply, whereas EXC is a failure without a usable
  // message, so a fixed text is shown for it.
  const BIZ = { result: { error: { message: '核心征管异常' } } };
  const EXC = { exception: 'E', exceptionMes: '系统异常' };
  // A business error blocks at three of the steps, but the one from the filed records lets the
  // chain go on to the init. A failed request ends the chain without setting a block.
  it.each([
    // step, how it answers, what the user is told, the block's text (null: no block), next step sent
    [SFZRD, 'ok', BIZ, ['核心征管异常'], '核心征管异常', null],
    [SFZRD, 'fail', EXC, ['查询数据失败'], null, null],
    [YQWSB, 'ok', BIZ, [], '核心征管异常', null],
    [YQWSB, 'fail', 500, ['获取数据失败！'], null, null],
    [YSBJL, 'ok', BIZ, [], null, INIT],
    [YSBJL, 'fail', { result: { message: '连接超时' } }, ['连接超时'], null, null],
    [INIT, 'ok', BIZ, ['核心征管异常'], '核心征管异常', null],
    [INIT, 'fail', EXC, ['请求失败'], null, null],
    [INIT, 'ok', { result: { sbxxGrid: { sbxxGridlb: { zspmDm: CJ } } } }, [], null, 'D1055'],
  ])('%s answered by %s %j', async (step, how, reply, told, blocked, next) => {
    await start();
    host.last('D10609').ok({ result: {} });
    if (step !== SFZRD) host.last(SFZRD).ok(recognised([CJ]));
    if (step === YSBJL || step === INIT) host.last(YQWSB).ok({ result: {} });
    if (step === INIT) host.last(YSBJL).ok({ result: {} });
    // Counted before the answer, so that only requests caused by the tested reply are compared.
    const sentBefore = host.calls.length;
    expect(() => (how === 'ok' ? host.last(step).ok(reply) : host.last(step).fail?.(reply))).not.toThrow();
    expect([...host.toastTexts(), ...host.alertTexts()]).toEqual(told);
    expect(host.closes).toEqual([]);
    expect(host.calls.slice(sentBefore).map((c) => c.id)).toEqual(next ? [next] : []);
    // Pressing submit makes the block visible: with one, its text is alerted and no preview goes
    // out.
    $('tjsb').click();
    if (blocked) expect(host.alertTexts().at(-1)).toBe(blocked);
    expect(host.direct).toHaveLength(blocked ? 0 : 1);
  });
});

describe('consumption tax screen: inputs and the sales list', () => {
  it('a second point is refused, a sign cannot be typed, an emptied prepaid tax shows 0.00', async () => {
    await load([CJ]);
    typeAmount('bqxse_cj', '1.5');
    // The second point brings back the last accepted text, 1.5.
    typeAmount('bqxse_cj', '1.5.');
    expect($('bqxse_cj').value).toBe('1.5');
    // The sign is dropped and 5 x 0.11 = 0.55 is computed.
    typeAmount('bqxse_cj', '-5');
    expect([$('bqxse_cj').value, $('bqynse_cj').value]).toEqual(['5', '0.55']);
    typeAmount('sbsj_bqyjse', '');
    expect($('sbsj_bqyjse').value).toBe('0.00');
  });

  it('附表 opens the list with the model and takes back its rows; an empty result changes nothing', async () => {
    await load([CJ, CL]);
    $('fbtj').click();
    const [action, url, args] = host.jumps[0] as [string, string, { title: string; data: { ssqq: string } }];
    expect([action, url, args.title, args.data.ssqq]).toEqual([
      'QV',
      pageURL + 'module/bsfw/xfssb/xfsfb.html',
      '卷烟批发企业月份销售明细清单',
      '2021-01-01',
    ]);
    const row = {
      jytbzsptm: '6901028000001',
      jyphgg: '示例',
      jylb: '1',
      jylbtext: '一类',
      jylx: '1',
      jylxtext: '国产',
    };
    // Plays the return from the list page, which delivers its model as JSON text.
    zefWidget.cbJumpPage?.('QV', '', JSON.stringify({ listArr: [row, row] }));
    // A return with nothing must leave the two rows just taken over; the count in the save body
    // below shows it.
    zefWidget.cbJumpPage?.('QV', '', '');
    // Emptied so that index 0 is the request of the press that follows; the readers are cleared
    // for the same reason.
    host.direct.length = 0;
    $('tjsb').click();
    host.readers.length = 0;
    host.direct[0].callback?.('', '', 200, JSON.stringify({ result: { data: { file: '/f.pdf' } } }));
    // The answer '1' is the reader's submit button, which sends the save.
    host.readers[0].answer('1');
    expect(String(host.last(SAVE).body).match(/<jypfqyyfxsmxqdGridlb>/g)).toHaveLength(2);
  });

  it('without both cigarette sub-items 附表 only says it cannot be filled', async () => {
    await load([JYSS]);
    $('fbtj').click();
    expect(host.alertTexts()).toEqual(['附表《卷烟批发企业月份销售明细清单》不可填写']);
    expect(host.jumps).toEqual([]);
  });
});

describe('consumption tax screen: preview, save and after', () => {
  async function preview() {
    await load([CJ, CL]);
    typeAmount('bqxse_cj', '100');
    // Pressed twice while the first request is still open; the count below shows that only one is
    // sent.
    $('tjsb').click();
    $('tjsb').click();
    expect(host.direct).toHaveLength(1);
    const params = JSON.parse(String(host.direct[0].params)) as { data: { formId: string; params: string } };
    expect(params.data.formId).toBe('xfs20200824');
    expect(params.data.params).toContain('<nsrmc>示例&lt;烟草&gt;批发</nsrmc>');
    host.direct[0].callback?.('', '', 200, JSON.stringify({ result: { data: { file: '/f.pdf' } } }));
    expect([host.readers[0].title, host.readers[0].action]).toEqual(['消费税申报', '提交']);
    host.readers[0].answer('1');
    // The save is handed back unanswered, so each test chooses its reply.
    return host.last(SAVE);
  }
  const saved = (ybtse: string) => ({ result: { SBSaveReturnVO: { pzxh: 'P1', ybtse } } });
  // Answers the parameter request made after a save; its value decides which of the two questions
  // is asked.
  const param = (csz: string) => d1055().ok(codeTables(['cs_gy_xtcs', [{ csbm: 'A0000001000000101', csz }]]));

  // With 'Y' the first button accepts the surtax, with an empty value it cancels the payment. The
  // last column holds the closePage arguments: ['', 1] passes a result, [] is a plain close, and
  // no entry means the page stays.
  it.each([
    ['Y', true, '12.5', [['xfsfjs', '']], [['', 1]]],
    ['Y', false, '0', [], [[]]],
    ['Y', false, '12.5', [['xfsskjn', '{"pzxh":"P1","ybtse":"12.5"}']], [['', 1]]],
    // The payment question's first button is 取消.
    ['', false, '12.5', [['skjn', '{"pzxh":"P1","ybtse":"12.5"}']], []],
    ['', true, '12.5', [], [[]]],
  ])('parameter %j, first button %s, payable %s', async (csz, first, ybtse, handOvers, closes) => {
    (await preview()).ok(saved(ybtse));
    expect(host.last('D1055').body).toEqual({
      value: [{ dname: 'cs_gy_xtcs', param: [{ csbm: ['A0000001000000101'] }] }],
    });
    param(csz);
    expect(host.confirms[0].message).toBe(csz ? '是否跳转附加税申报？' : '申报成功，是否跳转缴款');
    host.confirms[0].answer(first);
    expect([host.handOvers, host.closes]).toEqual([handOvers, closes]);
    // A second submit from the reader after a successful save must not file the declaration twice.
    host.readers[0].answer('1');
    expect(host.sent(SAVE)).toHaveLength(1);
  });

  it('no parameter row: "保存失败", and no second save', async () => {
    (await preview()).ok(saved('12.5'));
    d1055().ok(codeTables(['cs_gy_xtcs', []]));
    expect(host.toastTexts()).toEqual(['保存失败']);
    // The save itself went through and only the parameter is absent, so sending it again stays
    // barred despite the toast.
    host.readers[0].answer('1');
    expect(host.sent(SAVE)).toHaveLength(1);
  });

  // A reply counts as saved only with SBSaveReturnVO as a single object. A failure shows its own
  // message when it has one, otherwise a fixed text.
  it.each([
    [
      'a business error',
      (c: { ok: (r: unknown) => void }) => c.ok({ result: { error: { message: '已申报' } } }),
      '已申报',
    ],
    ['neither a result nor an error', (c: { ok: (r: unknown) => void }) => c.ok({ result: {} }), '保存失败'],
    [
      'a list given as one object',
      (c: { ok: (r: unknown) => void }) => c.ok({ result: { SBSaveReturnVO: [{ pzxh: 'P' }] } }),
      '保存失败',
    ],
    ['a failed request', (c: { fail?: (r: unknown) => void }) => c.fail?.(0), '请求失败'],
    [
      'a failure with its message',
      (c: { fail?: (r: unknown) => void }) => c.fail?.({ result: { message: '网络超时' } }),
      '网络超时',
    ],
  ])('%s: its toast, the values kept, and the save may be sent again', async (_what, answer, toast) => {
    answer(await preview());
    expect(host.toastTexts()).toEqual([toast]);
    expect($('bqxse_cj').value).toBe('100');
    // After an unsuccessful save the guard is open again, so the same reader can submit once more
    // and the count reaches two.
    host.readers[0].answer('1');
    expect(host.sent(SAVE)).toHaveLength(2);
  });
});

// The look-up script as a page sees it: its globals installed, the host and PublicUtil faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, removeFakeHost, texts, type FakeHost } from '../common/fakes';

type G = Record<string, unknown>;
/**
 * The script keeps its tables and functions on globalThis, so the cases set, read and delete them
 * there.
 */
const g = globalThis as unknown as G;
type Reply = (r: unknown) => void;

/**
 * Names deleted after each case. The script leaves an existing, different value in place when it
 * installs itself, so a function or table left over from one case would be kept in the next one.
 */
const PAGE_WIDE = [
  'jmxzblgyutils',
  'isEmpty',
  'swjgdmlist',
  'CS_GY_SSJMXZJMFDEDSLGX',
  'cs_sb_phjmpzb',
  'ssjmxzdmlist',
  'ssjmxzmclist',
  'getAllPhjmxzDm',
  'getPhjmByZsxm',
  'searchSsjmxzToJze',
  'getCurrentMonthLast',
  'getPreMonth',
  'getSjswjgDm',
  'SB_BY_MONTH',
  'SB_BY_QUARTER',
  'SB_BY_YEAR',
  'SB_BY_HALFYEAR',
  'PublicUtil',
  'isToast',
  'serviceURL',
];

/** Code-table calls of the fake PublicUtil: [kind, body, success, error]. */
let codeCalls: [string, unknown, Reply, Reply][];
let host: FakeHost;

/**
 * Installing happens while the module is evaluated. Without the reset a second import would return
 * the cached module and install nothing, so a case that needs a global in place beforehand sets it
 * before calling this.
 */
async function load(): Promise<void> {
  vi.resetModules();
  await import('./jmxzblgyutils');
}

beforeEach(() => {
  host = installFakeHost();
  codeCalls = [];
  g.serviceURL = 'http://relay.test/appaccess/api';
  // The fake answers nothing by itself. It records each call with its callbacks, and the case
  // decides when and how the reply comes, which makes the order of replies testable.
  g.PublicUtil = {
    getDMs: (names: unknown, ok: Reply, err: Reply) => codeCalls.push(['getDMs', names, ok, err]),
    translateDM: (t: unknown, ok: Reply, err: Reply) => codeCalls.push(['translateDM', t, ok, err]),
  };
});
afterEach(() => {
  removeFakeHost();
  for (const n of PAGE_WIDE) delete g[n];
});

const toasts = () => texts(host.toasts);
const tables = (value: unknown) => ({ result: { value } });
const CONFIG = [
  { SSJMXZ_DM: '0007049901', SWJG_DM: '19900000000', ZSXM_DM: '10109' },
  { SSJMXZ_DM: '0061042802', SWJG_DM: '19000000000', ZSXM_DM: '30203' },
];

/** Answers the whole code-table chain of initDm. */
function answerTables(): void {
  // Each reply makes the loader issue its next request at once, so codeCalls[1] exists only after
  // this line and codeCalls[2] only after the next reply. The configuration rows are copied
  // because the loader writes names into them and CONFIG is shared by the cases.
  codeCalls[0][2](
    tables([
      { dname: 'CS_GY_SSJMXZJMFDEDSLGX', data: [{ SSJMXZ_DM: '0007049901', JMFD: '0.5' }] },
      { dname: 'cs_sb_phjmpzb', data: CONFIG.map((r) => ({ ...r })) },
    ]),
  );
  // The value is one table object here, not a list of tables, and the loader has to read both
  // forms.
  codeCalls[1][2](
    tables({ dname: 'CS_YH_SWSXJMXZDZB', data: [{ code: '0007049901', text: '10109', pcode: 'SXA1' }] }),
  );
  codeCalls[2][2](tables([{ dname: 'DM_GY_SSJMXZ', data: [{ code: '0007049901', text: '城建税减征' }] }]));
}

describe('look-up requests', () => {
  it('sends the rate look-up under the configured authority straight through vmAjax', async () => {
    await load();
    const ok = vi.fn();
    const err = vi.fn();
    jmxzblgyutils.getsl('cs_gy_glb_zszm', 'fdsl', 'zszm_dm', '307990101', ok, err);
    const o = host.ajax[0];
    expect(o).toMatchObject({ url: 'http://relay.test/appaccess/api', crossDomain: true, type: 'RAW' });
    expect(o.reqData).toEqual({
      extra: { swry: '', swjg: '' },
      sid: 'D1063',
      data: {
        name: 'zszm_dm',
        value: '307990101',
        fields: 'fdsl',
        tableName: 'cs_gy_glb_zszm',
        treeName: 'swjg_dm',
        treeValue: '19900000000',
      },
    });
    // Both callbacks of one request are fired to check that reply and failure reach the caller
    // unchanged. That is also why the indicator is hidden twice.
    o.onSuccess({ result: { data: { fdsl: '1.50' } } });
    o.onError(500);
    expect(ok).toHaveBeenCalledWith({ result: { data: { fdsl: '1.50' } } });
    expect(err).toHaveBeenCalledWith(500);
    expect(host.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('loads the authority list page-wide; a failure says "查询数据失败" and keeps the list', async () => {
    await load();
    getSjswjgDm();
    expect(host.ajax[0].reqData).toMatchObject({
      sid: 'D10609',
      data: { value: '19900000000', length: '0' },
    });
    // A single code given as plain text still becomes a list of one.
    host.ajax[0].onSuccess({ result: { data: '19900000000' } });
    expect(swjgdmlist).toEqual(['19900000000']);
    getSjswjgDm();
    host.ajax[1].onError(0);
    expect(swjgdmlist).toEqual(['19900000000']);
    expect(toasts()).toEqual(['查询数据失败']);
  });
});

describe('initDm', () => {
  it('answers true once, only after both the tables and the authority list, and fills the relief entry', async () => {
    await load();
    const done = vi.fn();
    jmxzblgyutils.initDm(done);
    answerTables();
    // The natures of both configuration rows are sent, in row order, as the filter of the matter
    // table.
    expect(codeCalls[1][1]).toEqual([['CS_YH_SWSXJMXZDZB', [['ssjmxz_dm', ['0007049901', '0061042802']]]]]);
    // The tables have settled but the authority list has not, so one of the two loads is still
    // awaited.
    expect(done).not.toHaveBeenCalled();
    host.ajax[0].onSuccess({ result: { data: ['19901020000', '19900000000', '19000000000'] } });
    expect(done.mock.calls).toEqual([[true]]);
    expect(cs_sb_phjmpzb[0].SSJMXZ_MC).toBe('城建税减征');
    // 10109 finds the first configuration row, whose nature 0007049901 leads to rate 0.5, to the
    // caption written in by the name table, and to the matter row with the same nature and levy
    // item.
    expect(jmxzblgyutils.getPhjmxzJmfd('10109')).toEqual({
      ssjmxzDm: '0007049901',
      phjzbl: '0.5',
      caption: '城建税减征',
      zsxmDm: '10109',
      swsxDm: 'SXA1',
    });
    expect(searchSsjmxzToJze('0061042802')).toBe('0.00');
  });

  // A failure of the first request is silent, a refusal shows the back end's own message, and a
  // failed translation shows a general one. The authority list succeeds in each case, so the false
  // comes from the tables alone.
  it.each([
    ['the whole tables fail', () => codeCalls[0][3](500), []],
    [
      'the tables are refused',
      () => codeCalls[0][2]({ result: { error: { message: '码表服务暂停' } } }),
      ['码表服务暂停'],
    ],
    [
      'a translation fails',
      () => {
        // This reply lacks the configuration table, which counts as empty, so the chain still goes
        // on to the translation that then fails.
        codeCalls[0][2](tables([{ dname: 'CS_GY_SSJMXZJMFDEDSLGX', data: [] }]));
        codeCalls[1][3](0);
      },
      ['接口请求失败'],
    ],
  ])('answers false once when %s', async (_what, fail, said) => {
    await load();
    const done = vi.fn();
    jmxzblgyutils.initDm(done);
    fail();
    host.ajax[0].onSuccess({ result: { data: ['19900000000'] } });
    expect(done.mock.calls).toEqual([[false]]);
    expect(toasts()).toEqual(said);
  });

  // The reverse order: the failure comes first and must be remembered until the tables settle. The
  // list is still the empty one set at installation, so the look-up afterwards adds the second
  // message.
  it('answers false when the authority list fails, after the tables have loaded', async () => {
    await load();
    const done = vi.fn();
    jmxzblgyutils.initDm(done);
    host.ajax[0].onError(0);
    expect(done).not.toHaveBeenCalled();
    answerTables();
    expect(done.mock.calls).toEqual([[false]]);
    expect(jmxzblgyutils.getPhjmxzJmfd('10109')).toBeUndefined();
    expect(toasts()).toEqual(['查询数据失败', '获取税务机关失败']);
  });
});

describe('page-wide names', () => {
  it('keeps an emptiness test that another script defined, and says so', async () => {
    const theirs = () => true;
    // It must be set before loading, since the clash is detected while the script installs its
    // names.
    g.isEmpty = theirs;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await load();
    expect(g.isEmpty).toBe(theirs);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('isEmpty'));
    warn.mockRestore();
  });

  it('installs its own emptiness test and period functions otherwise', async () => {
    await load();
    expect([isEmpty(' '), isEmpty(0)]).toEqual([false, true]);
    // May lies in the second quarter, so the period runs from 1 April to 30 June.
    expect(jmxzblgyutils.getSsqQz('2021-05-20', SB_BY_QUARTER)).toEqual(['2021-04-01', '2021-06-30']);
    // February 2021 has no 31st, so the day falls back to the 28th.
    expect(getPreMonth('2021-03-31')).toBe('2021-02-28');
  });
});

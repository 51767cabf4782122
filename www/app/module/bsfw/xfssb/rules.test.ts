/*
 * Runs the decision functions of the declaration as tables of inputs and expected outputs, with no
 * page, host or request involved. The groups follow a declaration's course: recognition rows give
 * a period code, the code gives the period, the replies of the checks stop it or let it pass, code
 * tables fill the rows, and the answers after saving choose the next step. Most cases compare a
 * returned value; applyZspm and applyJldw instead change one shared list of rows, one after the
 * other.
 */
import { describe, expect, it } from 'vitest';
import {
  alreadyFiled,
  applyJldw,
  applyZspm,
  firstOverdue,
  initStops,
  overduePeriod,
  paymentAnswer,
  periodFor,
  recognise,
  rowsOf,
  surtaxAnswer,
} from './rules';
import { CJ, CL, JYSS, type Row } from './model';

const r = (zspmDm: string, nsqxDm: string): Row => ({ zspmDm, nsqxDm });

describe('recognition', () => {
  // The unrelated row carries '10', which would stop the declaration if it were read; it is
  // skipped before its period code is taken. iscango needs both cigarette sub-items, so one of
  // them alone gives false.
  it.each([
    ['both cigarettes monthly', [r(CJ, '06'), r(CL, '06')], { nsqx: '06', iscango: true }],
    ['jewellery alone', [r(JYSS, '08')], { nsqx: '08', iscango: false }],
    ['other sub-items are ignored', [r('101010101', '10'), r(CJ, '08')], { nsqx: '08', iscango: false }],
  ])('%s', (_name, rows, out) => {
    expect(recognise(rows)).toMatchObject({ kind: 'ok', ...out });
  });

  // '06' and '08' are each accepted alone, yet together they stop, because differing codes are
  // refused before the code itself is judged. An empty code gives the same text as no rows.
  it.each([
    ['no rows', [], '当前属期未获取到税费种认定信息'],
    ['none of the three', [r('101010101', '06')], '没有可申报的数据'],
    ['an empty period code', [r(CJ, '')], '当前属期未获取到税费种认定信息'],
    [
      'codes differ',
      [r(CJ, '06'), r(JYSS, '08')],
      '可申报数据征收品目的纳税期限不一致，请到税务大厅窗口处理',
    ],
    ['yearly', [r(CJ, '10'), r(CL, '10')], '只能申报征收品目的纳税期限为月和季的数据，请到大厅窗口处理'],
  ])('%s stops', (_name, rows, message) => {
    expect(recognise(rows)).toEqual({ kind: 'stop', message });
  });

  it('one row given as an object is a list of one', () => {
    const rows = rowsOf({ sfzrdxxGridlb: r(CJ, '06') }, 'sfzrdxxGridlb');
    expect(recognise(rows)).toMatchObject({ kind: 'ok', recognised: [CJ] });
  });
});

describe('periods', () => {
  // 'start' takes the period before the date, so January 2021 by month gives December 2020;
  // 'picked' takes the one holding it. The first accepted day is 2020-05-01 itself, and an unknown
  // period code gives null.
  it.each([
    ['2021-01-15', '06', 'start', ['2020-12-01', '2020-12-31']],
    ['2021-01-15', '08', 'start', ['2020-10-01', '2020-12-31']],
    ['2021-02-10', '08', 'picked', ['2021-01-01', '2021-03-31']],
    ['2021-02-10', '06', 'picked', ['2021-02-01', '2021-02-28']],
    ['2020-05-01', '06', 'picked', ['2020-05-01', '2020-05-31']],
    ['2020-04-30', '06', 'picked', null],
    ['2021-02-10', '', 'picked', null],
  ] as const)('%s with %s in %s mode', (date, nsqx, mode, out) => {
    expect(periodFor(date, nsqx, mode)).toEqual(out);
  });

  it('the overdue check asks for the period before today whatever is picked', () => {
    expect(overduePeriod('2021-02-10', '08')).toEqual(['2020-10-01', '2020-12-31']);
  });
});

describe('replies of the checks', () => {
  // The rows may sit under either grid name, as one object or a list, and a list row may nest
  // further rows. The differing skssqq values show which shape was read.
  it.each([
    [{ SBYqwsbxxGrid: { SBYqwsbxxGridlb: { zspmDm: CJ, skssqq: 'a' } } }, 'a'],
    [{ SBYqwsbxxGrid: { SBYqwsbxxGridlb: [{ sbxxGridlb: [{ zspmDm: CJ, skssqq: 'b' }] }] } }, 'b'],
    [{ SBYqwsbxxGrid: { sbxxGridlb: { zspmDm: CJ, skssqq: 'c' } } }, 'c'],
  ])('overdue rows under %j', (result, skssqq) => {
    expect(firstOverdue(result)?.skssqq).toBe(skssqq);
  });

  it.each([
    [{ SBYqwsbxxGrid: null }, null],
    [{}, null],
    [undefined, null],
  ])('no overdue rows in %j', (result, out) => {
    expect(firstOverdue(result)).toBe(out);
  });

  // A single record object counts as filed just as a filled list does; an empty list or an error
  // reply counts as not filed.
  it.each([
    [{ sbxxList: { cwgzReturnVO: { sbrq: '2021-01-10' } } }, true],
    [{ sbxxList: { cwgzReturnVO: [{ pzxh: '1' }, { pzxh: '2' }] } }, true],
    [{ sbxxList: { cwgzReturnVO: [] } }, false],
    [{ sbxxList: {} }, false],
    [{ error: { message: 'x' } }, false],
  ])('declaration records %j: filed %s', (result, out) => {
    expect(alreadyFiled(result)).toBe(out);
  });

  it.each([
    [{ zfjgBz: 'N', kdqsssrfpBz: 'N' }, []],
    [{}, []],
    [{ zfjgBz: 'Y' }, ['暂不支持汇总纳税企业申报']],
    [{ kdqsssrfpBz: 'Y' }, ['暂不支持跨地区消费税税收分配的企业申报']],
  ])('init flags %j', (result, out) => {
    expect(initStops(result)).toEqual(out);
  });
});

describe('translations', () => {
  it('names, rates, units and the quota rate of the payer’s authorities (the last one wins)', () => {
    const sbxx: Row[] = [{ zspmDm: CJ }, { zspmDm: CL }];
    // Must run before applyJldw, which looks units up by the jldw written here. The '07' given for
    // CJ is replaced by '1029', hence 万支 in the result.
    applyZspm(sbxx, [
      { code: CJ, text: '卷烟从价', sl_1: '0.11', jldw_dm: '07' },
      { code: CL, text: '卷烟从量', sl_1: '', jldw_dm: '1029' },
    ]);
    // Two quota rows belong to the payer's authorities, and the later row in the table wins: 0.005
    // over 0.004. The order of the authority list plays no part, and 0.9 is passed over because
    // its authority is not in that list.
    applyJldw(
      sbxx,
      [
        { code: '1029', text: '万支' },
        { code: '07', text: '条' },
      ],
      [
        { ZSPM_DM: CL, SWJG_DM: '13700000000', SL: '0.004' },
        { ZSPM_DM: CL, SWJG_DM: '13701000000', SL: '0.005' },
        { ZSPM_DM: CL, SWJG_DM: '19900000000', SL: '0.9' },
      ],
      ['13701000000', '13700000000'],
    );
    expect(sbxx).toEqual([
      { zspmDm: CJ, zspmmc: '卷烟从价', sl: '0.11', jldw: '1029', jldwmc: '万支' },
      { zspmDm: CL, zspmmc: '卷烟从量', sl: '', jldw: '1029', jldwmc: '万支', desl: '0.005' },
    ]);
  });
});

describe('after the save', () => {
  const pay = '{"pzxh":"p","ybtse":"12.5"}';
  // The answer 1 means go on for the surtax question but cancel for the payment question. Answers
  // count alike as number or text, and a refund such as -3 is not payable.
  it.each([
    ['surtax 确定', surtaxAnswer(1, '12.5', pay), { handOver: ['xfsfjs', ''], close: 'result' }],
    ['surtax 取消, nothing due', surtaxAnswer('0', '0', pay), { close: 'plain' }],
    ['surtax 取消, 12.5 due', surtaxAnswer(0, '12.5', pay), { handOver: ['xfsskjn', pay], close: 'result' }],
    ['payment 确认, 12.5 due', paymentAnswer('0', '12.5', pay), { handOver: ['skjn', pay], close: 'stay' }],
    ['payment 确认, a refund', paymentAnswer(0, '-3', pay), { close: 'plain' }],
    ['payment 取消', paymentAnswer('1', '12.5', pay), { close: 'plain' }],
  ])('%s', (_name, step, out) => {
    expect(step).toEqual(out);
  });
});

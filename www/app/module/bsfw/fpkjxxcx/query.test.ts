import { describe, expect, it } from 'vitest';
import { objToXml } from '../../../utils/xml';
import { queryRecord, readListArgs, readQueryReply } from './query';

describe('invoice query body', () => {
  it('holds the elements in order, values escaped', () => {
    const record = { djxh: '10111080000000001701', nsrsbh: '91110108<MA>&17F', nsrmc: '示例' };
    expect(objToXml(queryRecord(record, 'zzsptfp', '2021-03-01', '2021-03-31'))).toBe(
      '<djxh>10111080000000001701</djxh><rows>1</rows><fplxDm>zzsptfp</fplxDm>' +
        '<kprqq>2021-03-01</kprqq><kprqz>2021-03-31</kprqz>' +
        '<nsrsbh>91110108&lt;MA&gt;&amp;17F</nsrsbh><initlx>initlx</initlx>',
    );
  });
});

describe('invoice query reply', () => {
  const grid = (resultlb: unknown) => ({ result: { resultGrid: { resultlb } } });
  const row = (fphm: string) => ({ hwmc: '办公用品', fphm });

  it.each([
    ['a list', grid([row('1'), row('2')]), ['1', '2']],
    ['one row given as an object', grid(row('7')), ['7']],
    ['no rows', grid(null), []],
    ['no grid', { result: {} }, []],
    ['junk among the rows', grid([row('1'), 'x', null]), ['1']],
    ['an exception record', { exception: true, exceptionMes: '服务异常' }, []],
  ])('numbers the rows of %s from 0', (_what, reply, numbers) => {
    const r = readQueryReply(reply);
    expect(r.kind).toBe('rows');
    const rows = r.kind === 'rows' ? r.rows : [];
    expect(rows.map((x) => x.fphm)).toEqual(numbers);
    expect(rows.map((x) => x.index)).toEqual(numbers.map((_, i) => i));
  });

  it('gives the back end refusal with its message', () => {
    expect(readQueryReply({ result: { error: { message: '查询服务繁忙' } } })).toEqual({
      kind: 'refused',
      message: '查询服务繁忙',
    });
  });
});

describe('result list arguments', () => {
  it.each([
    [
      'JSON text',
      JSON.stringify({ zzsfpzlcode: 'zzszyfp', lrrqqtext: '2021-03-01', lrrqztext: '2021-03-31' }),
    ],
    ['an object', { zzsfpzlcode: 'zzszyfp', lrrqqtext: '2021-03-01', lrrqztext: '2021-03-31' }],
  ])('reads %s', (_what, args) => {
    expect(readListArgs(args)).toEqual({ kind: 'zzszyfp', start: '2021-03-01', end: '2021-03-31' });
  });

  it.each([null, '', '{bad', '[1]'])('reads %j as empty', (args) => {
    expect(readListArgs(args)).toEqual({ kind: '', start: '', end: '' });
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, removeFakeHost, type FakeHost } from './fakes';
import { getNextSwjg } from './nextSwjg';
import { endpoints } from './values';
import './common';

const SUPERIOR = '13700000000';
let host: FakeHost;

const queryReply = (n: number) => ({
  result: {
    cxjg: {
      row: Array.from({ length: n }, (_, i) => ({
        column: [
          { name: 'SWJG_DM', value: `1370102000${i}` },
          { name: 'SWJGJC', value: `分局${i}` },
        ],
      })),
    },
  },
});
const swjgReply = {
  result: {
    value: [
      { dname: 'dm_gy_swjg', data: [{ code: SUPERIOR, swjgjc: '旧简称' }] },
      { dname: 'dm_gy_swjg', data: { code: SUPERIOR, text: '某市税务局', swjgjc: '某市局' } },
    ],
  },
};

beforeEach(() => {
  host = installFakeHost();
  Object.assign(globalThis, endpoints(baseURL), {
    getBsrdjxx_swjgjdm: () => SUPERIOR,
    getBsrdjxx_swjgjmc: () => '某市税务局',
    getBsrdjxx_swjgdm: () => '13701020000',
  });
});
afterEach(() => {
  removeFakeHost();
  for (const n of ['getBsrdjxx_swjgjdm', 'getBsrdjxx_swjgjmc', 'getBsrdjxx_swjgdm'])
    delete (globalThis as Record<string, unknown>)[n];
});

/** Answers the two requests in turn: each step is a success reply or a failure status. */
function run(ismy: unknown, query: unknown | number, codes: unknown | number) {
  const callback = vi.fn();
  getNextSwjg(callback, ismy, '13701000000');
  const [q] = host.ajax;
  if (typeof query === 'number') q?.onError(query);
  else q?.onSuccess(query);
  const c = host.ajax[1];
  if (typeof codes === 'number') c?.onError(codes);
  else c?.onSuccess(codes);
  expect(callback).toHaveBeenCalledTimes(1);
  return callback.mock.calls[0]?.[0] as AppSwjgRow[];
}

describe('getNextSwjg', () => {
  it('sends the general query for the given authority, then the short-name look-up', () => {
    run('true', queryReply(1), swjgReply);
    const [q, c] = host.ajax;
    expect(q?.reqData).toMatchObject({
      sid: 'D6666',
      data: {
        tranId: 'CX.DZCX.executeQueryKhd',
        s:
          '<sqlxh>00010170407</sqlxh><myhs>5000</myhs><dqy>1</dqy>' +
          '<cxtj><param><name>ZGSWSKFJ_DM</name><value>13701000000</value></param></cxtj>',
      },
    });
    expect(c?.reqData).toEqual({
      sid: 'D1055',
      extra: {},
      operation: '=',
      data: { value: [{ dname: 'dm_gy_swjg', param: [{ swjg_dm: [SUPERIOR] }] }] },
    });
    expect(host.toasts).toEqual([]);
  });

  it('puts the own superior row first when ismy is "true"', () => {
    const rows = run('true', queryReply(3), swjgReply);
    expect(rows).toHaveLength(4);
    expect(rows[0]).toEqual({
      SWJGJC: '某市局',
      SJSWJG_DM: SUPERIOR,
      SWJG_DM: '13701020000',
      VANTAROWNUM: '1',
      SFWYZJDJG: '1',
      SWJGMC: '某市税务局',
    });
    expect(rows[1]).toEqual({ SWJG_DM: '13701020000', SWJGJC: '分局0' });
  });

  it.each([true, 'false', 1, undefined])('leaves the own row out for ismy %j', (ismy) => {
    expect(run(ismy, queryReply(3), swjgReply)).toHaveLength(3);
  });

  it.each([
    ['both fail', 500, 0, [], '某市税务局'],
    ['the query fails', 'abc', swjgReply, [], '某市局'],
    ['the look-up fails', queryReply(2), 500, [{}, {}], '某市税务局'],
    ['the look-up lacks the code', queryReply(1), { result: { value: [] } }, [{}], undefined],
    ['the query has no rows', { result: {} }, swjgReply, [], '某市局'],
  ])('calls back once when %s', (_w, query, codes, subordinates, short) => {
    const rows = run('true', query, codes);
    expect(rows).toHaveLength(subordinates.length + 1);
    expect(rows[0]?.SWJGJC).toBe(short);
    expect(host.toasts).toEqual([]);
  });

  it('does what it can on a page without the sign-in module', () => {
    for (const n of ['getBsrdjxx_swjgjdm', 'getBsrdjxx_swjgjmc', 'getBsrdjxx_swjgdm'])
      delete (globalThis as Record<string, unknown>)[n];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rows = run('true', queryReply(2), 500);
    expect(rows).toHaveLength(3);
    expect(rows[0]).toMatchObject({ SJSWJG_DM: '', SWJG_DM: '', SWJGMC: '' });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

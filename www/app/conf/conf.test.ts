import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, lastAjax, removeFakeHost, type FakeHost } from '../common/fakes';
import '../common/common';
import './conf';

const CLEARS = ['setGlobalVar_clearALL', 'setOadlxx_clearALL', 'setBsrdjxx_clearALL'];
const g = globalThis as Record<string, unknown>;
let host: FakeHost;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = installFakeHost();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  removeFakeHost();
  warn.mockRestore();
  for (const n of ['targetCode', ...CLEARS]) delete g[n];
});

describe('environment table', () => {
  it('holds three clients whose groups differ only in "财务报表"', () => {
    expect(Object.keys(config)).toEqual(['10000', '10001', '10002']);
    expect(config['10000']?.permissions[1]?.['财务报表']).toBe('219;201');
    expect(config['10001']?.permissions[1]?.['财务报表']).toBe('219');
    const strip = (k: string) => JSON.stringify(config[k]?.permissions).replace('"219;201"', '"219"');
    expect(strip('10000')).toBe(strip('10002'));
    expect(Object.keys(config['10002'] ?? {})).toEqual([
      'https',
      'http',
      'swjgDM',
      'permissions',
      'loginPicture',
      'mainPicture',
      'identity',
      'Version',
      'GDSLX_DM',
    ]);
    expect(config['10000']?.permissions[2]?.['管户统计查询']).toBe(
      '116(JN);104;105(JN);106(JN);107(JN);108(JN);105;106;107;108',
    );
  });
});

describe('initGnsList', () => {
  it('stores the environment of the release target, in order', () => {
    g.targetCode = '100010';
    initGnsList();
    const env = config['10001'];
    expect(host.stored).toEqual([
      ['confFileName', 'https', env?.https],
      ['confFileName', 'http', env?.http],
      ['confFileName', 'swjgDM', '19800000000'],
      ['confFileName', 'targetCode', '10001'],
      ['confFileName', 'permissions', JSON.stringify(env?.permissions)],
    ]);
    expect(JSON.parse(host.stored[4]?.[2] ?? '')).toHaveLength(4);
  });

  it.each([undefined, '99999', ''])('stores nothing for the target code %j', (code) => {
    g.targetCode = code;
    initGnsList();
    expect(host.stored).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});

describe('initXTCS', () => {
  it('clears the user state in order and asks for the system parameters', () => {
    const order: string[] = [];
    for (const n of CLEARS) g[n] = () => order.push(n);
    g.targetCode = '100000';
    initXTCS();
    expect(order).toEqual(CLEARS);
    expect(host.stored.map(([, k]) => k)).toEqual(['https', 'http', 'swjgDM', 'targetCode', 'permissions']);
    expect(lastAjax(host).reqData).toEqual({
      sid: 'D1055',
      extra: {},
      operation: '=',
      data: { value: [{ dname: 'zj_app_xtcs', param: [] }] },
    });
  });

  it('goes on when the sign-in module is missing', () => {
    g.setOadlxx_clearALL = vi.fn();
    initXTCS();
    expect(g.setOadlxx_clearALL).toHaveBeenCalled();
    expect(host.ajax).toHaveLength(1);
  });

  it.each([
    [
      'a list of rows',
      {
        value: [
          { dname: 'zj_app_xtcs', data: [{ CSDM: 'A', CSZ: 'Y' }, { CSDM: 'B', CSZ: '' }, { CSDM: 'C' }] },
        ],
      },
      [
        ['A', 'Y'],
        ['B', ''],
        ['C', ''],
      ],
    ],
    ['value as one object', { value: { dname: 'zj_app_xtcs', data: { CSDM: 'A', CSZ: 1 } } }, [['A', '1']]],
    ['no rows', { value: [{ dname: 'zj_app_xtcs', data: [] }] }, []],
    ['a business error', { error: { message: 'x' } }, []],
  ])('stores the parameters of %s', (_w, result, pairs) => {
    initXTCS();
    lastAjax(host).onSuccess({ result });
    expect(host.stored).toEqual(pairs.map(([k, v]) => ['xtcsFileName', k, v]));
  });

  it('stores and shows nothing when the request fails', () => {
    initXTCS();
    lastAjax(host).onError(500);
    expect(host.stored).toEqual([]);
    expect(host.toasts).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import {
  authorityTreeData,
  authorityTreeRequest,
  lookupError,
  rateLookupRequest,
  readAuthorityCodes,
  readRateField,
  readRateRow,
} from './lookups';

describe('look-up envelopes', () => {
  it('builds the authority tree request without operation, members in order', () => {
    expect(JSON.stringify(authorityTreeRequest('13701020100'))).toBe(
      '{"extra":{"swry":"","swjg":""},"sid":"D10609","data":{"tableName":"DM_GY_SWJG",' +
        '"treeName":"SJSWJG_DM","name":"SWJG_DM","value":"13701020100","length":"0"}}',
    );
  });

  it('keeps a numeric length for the relay-request form of the tree walk', () => {
    expect(authorityTreeData('13701020000', 0).length).toBe(0);
  });

  it('builds the rate look-up request without operation, members in order', () => {
    const env = rateLookupRequest({
      tableName: 'cs_gy_glb_zszm',
      fields: 'fdsl',
      name: 'zszm_dm',
      value: '307990101',
      treeValue: '19900000000',
    });
    expect(JSON.stringify(env)).toBe(
      '{"extra":{"swry":"","swjg":""},"sid":"D1063","data":{"name":"zszm_dm","value":"307990101",' +
        '"fields":"fdsl","tableName":"cs_gy_glb_zszm","treeName":"swjg_dm","treeValue":"19900000000"}}',
    );
  });
});

describe('look-up replies', () => {
  const tree = (data: unknown) => ({ result: { data } });

  it.each([
    ['a list', tree(['13701020100', '13701020000']), ['13701020100', '13701020000']],
    ['one code given as the list', tree('13701020100'), ['13701020100']],
    ['numbers and junk members', tree([13701020000, null, { x: 1 }, '']), ['13701020000']],
    ['a business error', { result: { error: { message: '未查询到税务机关' } } }, []],
    ['an exception record', { exception: 'x', exceptionMes: '服务异常' }, []],
    ['no reply at all', undefined, []],
  ])('reads the authority codes of %s', (_what, reply, codes) => {
    expect(readAuthorityCodes(reply)).toEqual(codes);
  });

  it.each([
    ['an object', { fdsl: '1.50' }, '1.50'],
    ['a number', { fdsl: 2 }, 2],
    ['a list of rows', [{ fdsl: '3.00' }, { fdsl: '9' }], '3.00'],
    ['an empty row', {}, undefined],
    ['a non-scalar value', { fdsl: { a: 1 } }, undefined],
  ])('reads a wanted column of %s', (_what, data, value) => {
    expect(readRateField({ result: { data } }, 'fdsl')).toBe(value);
  });

  it('takes no inherited member for a wanted column', () => {
    expect(readRateField({ result: { data: {} } }, 'constructor')).toBeUndefined();
    expect(readRateRow({ result: {} })).toBeNull();
  });

  it('reads the business error message, and none from a good reply', () => {
    expect(lookupError({ result: { error: { message: '参数错误' } } })).toBe('参数错误');
    expect(lookupError(tree(['1']))).toBeUndefined();
  });
});

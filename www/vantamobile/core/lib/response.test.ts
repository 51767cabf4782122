import { describe, expect, it } from 'vitest';
import { addGetAttr, addGetData } from './response';

const response = (data: unknown) => addGetAttr({ data }) as unknown as VmServiceResponse;

describe('getAttr', () => {
  it.each([
    ['10', 10],
    ['abc', 'abc'],
    ['true', true],
    ['{"a":[1,"x"]}', { a: [1, 'x'] }],
    ['', ''],
    [7, 7],
    [null, null],
    // Registration numbers beyond the safe integer range stay as their digits.
    ['91110000000000000001', '91110000000000000001'],
    ['-91110000000000000001', '-91110000000000000001'],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', '9007199254740993'],
    ['{"nsrsbh":91110000000000000001,"n":1.5,"t":"91110000000000000001"}', { nsrsbh: '91110000000000000001', n: 1.5, t: '91110000000000000001' }],
    ['12345678901234567890.5', Number('12345678901234567890.5')],
  ])('value %j reads as %j', (value, read) => {
    expect(response([{ name: 'x', value }]).getAttr('x')).toEqual(read);
  });

  it('takes the first entry whose name matches loosely', () => {
    const r = response([
      { name: 5, value: 'five' },
      { name: 'a', value: 'first' },
      { name: 'a', value: 'second' },
    ]);
    expect(r.getAttr('a')).toBe('first');
    expect(r.getAttr('5')).toBe('five');
    expect(r.getAttr('b')).toBeUndefined();
  });

  it.each([undefined, 'text', {}, [1, null, 'x']])('list %j gives no value', (data) => {
    expect(response(data).getAttr('a')).toBeUndefined();
  });

  it('getData returns the whole entry; neither accessor is enumerable', () => {
    const page = addGetData(addGetAttr({ data: [{ name: 'a', value: '1' }] })) as unknown as VmPageData;
    expect(page.getData('a')).toEqual({ name: 'a', value: '1' });
    expect(page.getData('z')).toBeUndefined();
    expect(Object.keys(page)).toEqual(['data']);
  });
});

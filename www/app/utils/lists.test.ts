/*
 * Pins down how the list helpers treat replies that carry one object, a list or nothing, and which
 * values each helper regards as empty. The emptiness rules differ from helper to helper, so
 * similar inputs appear in several tables with different results. Other cases check whether the
 * caller's own object is changed and returned, and that column and row names cannot reach
 * inherited members.
 */
import { describe, expect, it } from 'vitest';
import { getArr, getDefaultObj, getList, getObj, recordsOf, toLbArray } from './lists';

describe('getArr', () => {
  it('makes one record a list of one and cleans its empty members', () => {
    // The number 0 and the empty list are blanked, while the text "0" survives because the
    // comparison is strict.
    const rec = { a: null, b: 'undefined', c: 0, d: '0', e: false, f: [], g: 'x', h: undefined };
    expect(getArr(rec)).toEqual([{ a: '', b: '', c: '', d: '0', e: '', f: '', g: 'x', h: '' }]);
  });

  it('cleans the caller’s list in place and returns it', () => {
    const list = [{ a: null }, 'text', 5];
    const out = getArr(list);
    // Identity matters here: the caller's own list comes back, with its records changed. Elements
    // that are not records are left alone.
    expect(out).toBe(list);
    expect(list).toEqual([{ a: '' }, 'text', 5]);
  });

  // Only null and undefined give an empty list; an empty text becomes a list holding that text,
  // where getList gives [].
  it.each([
    [null, []],
    [undefined, []],
    ['abc', ['abc']],
    ['', ['']],
    [7, [7]],
  ])('getArr(%j) = %j', (v, r) => expect(getArr(v)).toEqual(r));
});

describe('getDefaultObj and getList', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['undefined', ''],
    [0, ''],
    [false, ''],
  ])('getDefaultObj(%j) = ""', (v, r) => expect(getDefaultObj(v)).toBe(r));

  // Narrower than the cleaning in getArr: a member that is 0 stays, although a bare 0 passed as
  // the whole value gives "".
  it('sets absent, null and "undefined" members to "" and keeps "" and 0', () => {
    const rec = { a: null, b: 'undefined', c: undefined, d: 0, e: '', f: 'x' };
    expect(getDefaultObj(rec)).toBe(rec);
    expect(rec).toEqual({ a: '', b: '', c: '', d: 0, e: '', f: 'x' });
  });

  it.each([
    [null, []],
    ['', []],
    [0, []],
    [false, []],
    [
      [1, 2],
      [1, 2],
    ],
    [{ a: 1 }, [{ a: 1 }]],
    ['x', ['x']],
  ])('getList(%j) = %j', (v, r) => expect(getList(v)).toEqual(r));
});

describe('toLbArray', () => {
  it.each([
    [{ rowlb: { a: 1 } }, [{ a: 1 }]],
    [{ rowlb: [{ a: 1 }, { a: 2 }] }, [{ a: 1 }, { a: 2 }]],
    [{ other: 1 }, []],
    [{ rowlb: null }, []],
    [null, []],
    [undefined, []],
    ['rowlb', []],
  ])('toLbArray(%j, "rowlb") = %j', (g, r) => expect(toLbArray(g, 'rowlb')).toEqual(r));

  // The name is reachable through the prototype but is not the grid's own, so it counts as absent.
  it('does not take an inherited member', () => {
    expect(toLbArray(Object.create({ rowlb: [1] }), 'rowlb')).toEqual([]);
  });
});

describe('getObj', () => {
  it('turns a single query row into a list of one record', () => {
    const row = {
      column: [
        { name: 'SWJG_DM', value: '11101000000' },
        { name: 'SWJGMC', value: '一分局' },
        { name: 'SWJGMC', value: '二分局' },
      ],
    };
    // SWJGMC occurs twice in the row, and the second value replaces the first.
    expect(getObj(row)).toEqual([{ SWJG_DM: '11101000000', SWJGMC: '二分局' }]);
  });

  it('keeps rows in order and reads a single column as a list', () => {
    expect(getObj([{ column: { name: 'a', value: '1' } }, { column: [{ name: 'a', value: '2' }] }])).toEqual([
      { a: '1' },
      { a: '2' },
    ]);
  });

  // A plain assignment to this name would go to the prototype setter and lose the column. Defining
  // the property makes it an ordinary own key.
  it('keeps a column named __proto__ as data', () => {
    const [rec] = getObj({ column: [{ name: '__proto__', value: 'x' }] });
    expect(Object.getPrototypeOf(rec)).toBe(Object.prototype);
    expect(Object.keys(rec)).toEqual(['__proto__']);
  });

  it.each([[undefined], [null]])('getObj(%j) = []', (v) => expect(getObj(v)).toEqual([]));
});

describe('recordsOf', () => {
  it.each([
    [{ lb: [{ a: 1 }, 'x', null, { b: 2 }] }, 'lb', [{ a: 1 }, { b: 2 }]],
    [{ lb: { a: 1 } }, 'lb', [{ a: 1 }]],
    [{ lb: null }, 'lb', []],
    [[{ a: 1 }], 'lb', []],
    // A row name such as "constructor" names no member the grid does not own.
    [{}, 'constructor', []],
  ])('%j under %s: %j', (grid, name, rows) => {
    // The text and the null in the first grid are dropped after the list is read. A bare array has
    // no own member "lb", so it gives no rows.
    expect(recordsOf(grid, name)).toEqual(rows);
  });
});

/*
 * Pins the page-free decisions of the cross-region registration: which flow the page arguments
 * select, how code-table replies become shown texts and picker items, when saving is refused and
 * how its reply is read. Each case feeds plain values or a hand-built reply to one function and
 * compares the returned value, so no page or request is needed. The cases share no mutable state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  firstItem,
  flowOf,
  officerTranslation,
  readSave,
  regionOf,
  saveRefusal,
  splitAuthorities,
  type Shown,
} from './rules';

/**
 * Wraps name and data pairs in the `result.value` list that a code-table reply carries. Leaving a
 * pair out stands for a table that was not answered.
 */
const reply = (...tables: [string, unknown][]) => ({
  result: { value: tables.map(([dname, data]) => ({ dname, data })) },
});

// Arguments arrive as a JSON string or as an object, and both must give the same flow. Only `sblx`
// equal to "nsrzxsb" selects `self`; other object data, even without `sblx`, falls to `officer`,
// while data that is not an object gives `none`.
describe('flow of the page arguments', () => {
  it.each([
    ['absent', undefined, { kind: 'none' }],
    ['an empty object', '{}', { kind: 'none' }],
    ['without data', { title: '跨区税源登记' }, { kind: 'none' }],
    ['not JSON', '{title', { kind: 'none' }],
    ['data not an object', { data: 'nsrzxsb' }, { kind: 'none' }],
    [
      'the officer screen',
      JSON.stringify({ title: '跨区域税源登记', data: { sblx: 'nsrsb', shxydm: '91370105MA00KQSY1X' } }),
      { kind: 'officer', shxydm: '91370105MA00KQSY1X' },
    ],
    ['any other sblx', { data: { shxydm: 'X1' } }, { kind: 'officer', shxydm: 'X1' }],
    [
      'the fee-place selection',
      { data: { sblx: 'nsrzxsb', xzqhmc: '示例省示例市东区', xzqhdm: '370105' } },
      { kind: 'self', xzqhmc: '示例省示例市东区', xzqhdm: '370105' },
    ],
  ])('%s', (_what, args, flow) => {
    expect(flowOf(args)).toEqual(flow);
  });

  it('the region inside an authority code is its second to seventh digits', () => {
    // `slice(1, 7)` drops the leading "1", keeps "370105" and leaves off "0100".
    expect(regionOf('13701050100')).toBe('370105');
  });
});

describe('start-up translation of the officer flow', () => {
  const swjg = '13701050000';
  const skfj = '13701050100';
  // The sub-office row comes first, so reading names by position would swap the two texts; the
  // match has to go by code.
  const authorities = [
    { code: skfj, text: '第一税务所', xzqhsz_dm: '370105' },
    { code: swjg, text: '东区税务局', xzqhsz_dm: '370105' },
  ];

  it('fills region, authority and sub-office from their rows, whatever the row order', () => {
    const t = officerTranslation(
      reply(['dm_gy_xzqh', [{ code: '370105', text: '东区' }]], ['dm_gy_swjg', authorities]),
      swjg,
      skfj,
    );
    // `xzqhszDm` is filled even though the region table answered, because it is read from the
    // first authority row independently of `xzqh`.
    expect(t).toEqual({
      xzqh: { code: '370105', text: '东区' },
      swjgMc: '东区税务局',
      zgswskfjMc: '第一税务所',
      xzqhszDm: '370105',
    });
  });

  it("without a region row keeps the first authority row's region to ask for", () => {
    const t = officerTranslation(reply(['dm_gy_xzqh', []], ['dm_gy_swjg', authorities]), swjg, skfj);
    expect(t.xzqh).toBeUndefined();
    expect(t.xzqhszDm).toBe('370105');
  });

  // The one row passed carries the sub-office code. The two codes are compared separately, so a
  // missing authority does not stop the sub-office name from being found.
  it("no row with the officer's authority code leaves the authority empty", () => {
    const t = officerTranslation(reply(['dm_gy_swjg', [authorities[0]]]), swjg, skfj);
    expect(t.swjgMc).toBeUndefined();
    expect(t.zgswskfjMc).toBe('第一税务所');
  });

  it('takes tables and rows given as one object', () => {
    // Neither `value` nor `data` is a list here; a single table or row must read like a list of
    // one.
    const one = { result: { value: { dname: 'dm_gy_swjg', data: authorities[1] } } };
    expect(officerTranslation(one, swjg, skfj).swjgMc).toBe('东区税务局');
    expect(
      firstItem({ result: { value: { dname: 'dm_gy_xzqh', data: { code: '1', text: 'a' } } } }, 'dm_gy_xzqh'),
    ).toEqual({ code: '1', text: 'a' });
  });

  it('a reply without tables gives nothing', () => {
    expect(officerTranslation({ result: { error: { message: 'x' } } }, swjg, skfj)).toEqual({});
    expect(firstItem(null, 'dm_gy_xzqh')).toBeNull();
  });
});

describe('authorities of a region', () => {
  // S3 has no `SWJGBZ` and S2 has "2"; neither equals "0", so both join the sub-offices. Reply
  // order is kept within each half.
  it('bureaus are the rows with SWJGBZ "0"; every other row of the region is a sub-office', () => {
    const split = splitAuthorities(
      reply([
        'dm_gy_swjg',
        [
          { code: 'B1', text: '东区局', SWJGBZ: '0' },
          { code: 'S1', text: '东区一所', SWJGBZ: '1' },
          { code: 'B2', text: '东区二局', SWJGBZ: '0' },
          { code: 'S2', text: '东区二局一所', SWJGBZ: '2' },
          { code: 'S3', text: '无标志所' },
        ],
      ]),
    );
    expect(split.bureaus.map((i) => i.code)).toEqual(['B1', 'B2']);
    expect(split.subOffices.map((i) => i.code)).toEqual(['S1', 'S2', 'S3']);
  });
});

describe('tests of 保存', () => {
  // Passes every test by itself; each case blanks some fields over it. With several blank, the
  // toast shows the order of the tests: name, region, authority, sub-office.
  const full: Shown = { nsrmc: '示例公司', xzqhMc: '东区', swjgMc: '东区局', zgswskfjMc: '一所' };
  it.each([
    [{ nsrmc: '', xzqhMc: '', swjgMc: '', zgswskfjMc: '' }, '缴费人名称不能为空！'],
    [{ xzqhMc: '', swjgMc: '' }, '注册地行政区划不能为空！'],
    [{ swjgMc: '', zgswskfjMc: '' }, '跨区主管税务机关不能为空！'],
    [{ zgswskfjMc: '' }, '跨区主管税务所（科、分局）不能为空！'],
    [{}, null],
  ])('%j: %s', (missing, toast) => {
    expect(saveRefusal({ ...full, ...missing })).toBe(toast);
  });
});

// An error record wins even beside `recode` "1". Codes are compared as text, so the number 1 also
// counts as saved and a numeric `djxh` comes back as a string.
describe('save reply', () => {
  it.each([
    [
      { result: { recode: '1', djxh: '10113701000000000901' } },
      { kind: 'saved', djxh: '10113701000000000901' },
    ],
    [{ result: { recode: 1, djxh: 10113701 } }, { kind: 'saved', djxh: '10113701' }],
    [{ result: { recode: '0' } }, { kind: 'notSaved' }],
    [{ result: {} }, { kind: 'notSaved' }],
    [{}, { kind: 'notSaved' }],
    [{ result: { error: { message: '已登记' }, recode: '1' } }, { kind: 'businessError', message: '已登记' }],
  ])('%j', (resp, outcome) => {
    expect(readSave(resp)).toEqual(outcome);
  });
});

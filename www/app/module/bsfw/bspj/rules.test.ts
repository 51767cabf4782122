/*
 * Covers the rating rules and the model helpers they depend on: which reasons are offered per star
 * count, what typed text survives, when a save is refused, and what a rating writes into its item.
 * Reason rows are shared by reference between the full table and the shown list, so several tests
 * select a row through one and look for the effect in the other. The last group checks the readers
 * for parameters, names and star images.
 */
import { describe, expect, it } from 'vitest';
import { applyRating, filterInput, isMobile, saveRefusal, shownReasons } from './rules';
import { csbOf, nameItems, readParams, setStars, tableRows, type Item, type ReasonRow } from './model';

/**
 * Builds new rows on every call, because the tests change `isSelected` on them.
 */
const table = (): ReasonRow[] =>
  ['01', '02', '03', '04', '05'].map((c) => ({ PJLY_DM: c, PJLYMC: '理由' + c, isSelected: false }));
// Codes listed out of table order: the shown list keeps the table's order.
const csb = { twoStarPjlyArr: ['04', '01', '02'], oneStarPjlyArr: ['05', '03', '99'] };

describe('shown reasons per star count', () => {
  // Code "99" is offered for one star but has no row in the table, so it is left out.
  it.each([
    [1, ['03', '05']],
    [2, ['01', '02', '04']],
  ])('%d star(s): %j in table order, numbered from 0', (stars, codes) => {
    const shown = shownReasons(table(), csb, stars, []);
    expect(shown.map((r) => r.PJLY_DM)).toEqual(codes);
    expect(shown.map((r) => r.idx)).toEqual(codes.map((_, i) => i));
  });

  // `toBe` demands the same array back, not an equal copy.
  it.each([3, 4, 5])('%d stars keeps the previous list', (stars) => {
    const previous = shownReasons(table(), csb, 2, []);
    expect(shownReasons(table(), csb, stars, previous)).toBe(previous);
  });

  it('shows the very rows of lyArr, so a choice there is a choice in lyArr; no parameters, no reasons', () => {
    const ly = table();
    // The first reason shown for one star is "03", which is `ly[2]` in the table.
    shownReasons(ly, csb, 1, [])[0].isSelected = true;
    expect(ly[2].isSelected).toBe(true);
    expect(shownReasons(ly, {}, 2, [])).toEqual([]);
  });
});

describe('input filter and phone check', () => {
  // White space goes, including tab, line break and the ideographic space, as do quotes and angle
  // brackets; full-width punctuation such as `！` and `。` stays.
  it.each([
    ['张 三', '张三'],
    ['138-0000-0001', '13800000001'],
    ['a\tb\nc\u3000d', 'abcd'],
    ['好！很好。Why? ok, fine.', '好！很好。Why?ok,fine.'],
    ['|…—&$=()*+/{}[]', '|…—&$=()*+/{}[]'],
    ['<b>"x"\'y\'</b>', 'bxy/b'],
    ['😀#%@~_、；', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterInput(typed)).toBe(kept);
  });

  // Accepted numbers have exactly 11 digits; a start of "12" or "23" is refused.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
    ['1380000000a', false],
  ])('%s is a mobile number: %s', (t, ok) => {
    expect(isMobile(t)).toBe(ok);
  });
});

describe('save checks and the rated item', () => {
  const chosen = () => {
    const shown = shownReasons(table(), csb, 2, []);
    shown[1].isSelected = true;
    return shown;
  };
  // Each refused row spoils a single field, so its message points at that field alone. The text
  // "null" counts as a missing contact. Three stars need neither reason nor contact.
  it.each([
    [2, false, '王', '13800000001', { show: 'toast', message: '请至少选择一项理由' }],
    [1, true, '', '13800000001', { show: 'toast', message: '请填写联系人' }],
    [2, true, 'null', '13800000001', { show: 'toast', message: '请填写联系人' }],
    [2, true, '王', '', { show: 'toast', message: '请填写联系人电话' }],
    [2, true, '王', '12800000001', { show: 'alert', message: '手机号码有误，请重填' }],
    [2, true, '王', '13800000001', null],
    [3, false, '', '', null],
  ])('%d stars, a reason chosen %s, contact %j, phone %j', (stars, any, lxr, lxdh, refusal) => {
    expect(saveRefusal(stars, any ? chosen() : [], lxr, lxdh)).toEqual(refusal);
  });

  // The remark survives, and the returned fields match what the item now holds. Four stars give
  // result code 6 - 4 = "2".
  it('from 3 stars on: contact, phone and every reason are cleared', () => {
    const ly = table();
    const shown = shownReasons(ly, csb, 2, []);
    ly.forEach((r) => (r.isSelected = true));
    const item: Item = { dpjxh: 'D1' };
    const fields = applyRating(item, 4, ly, shown, { lxr: '王', lxdh: '13800000001', bz: '好' });
    expect(fields).toEqual({ lxr: '', lxdh: '', bz: '好' });
    expect(item).toMatchObject({ starAmount: 4, pjjgDm: '2', lxr: '', lxdh: '', bz: '好' });
    expect(ly.some((r) => r.isSelected)).toBe(false);
  });

  // The selection flag of "03" outlives the switch to two stars because the rows are shared;
  // `applyRating` has to clear it, or a reason no longer on screen would be sent as an opinion.
  it('below 3 stars: a reason chosen under the other count and then hidden is dropped', () => {
    const ly = table();
    shownReasons(ly, csb, 1, [])[0].isSelected = true; // "03" at one star
    const shown = shownReasons(ly, csb, 2, []);
    shown[0].isSelected = true; // "01" at two stars
    const item: Item = {};
    applyRating(item, 2, ly, shown, { lxr: '王', lxdh: '13800000001', bz: '' });
    expect(ly.filter((r) => r.isSelected).map((r) => r.PJLY_DM)).toEqual(['01']);
    expect(item).toMatchObject({ pjjgDm: '4', lxr: '王', lxdh: '13800000001', lyArr: ly });
  });
});

describe('parameters, names and stars', () => {
  it('reads the reason codes and the switch; a single result object is one table', () => {
    const reply = {
      result: {
        value: {
          dname: 'cs_gy_xtcs_dzswj',
          data: [
            { CSBM: 'H0000001010000437', CSZ: '01,02' },
            { CSBM: 'H0000001010000438', CSZ: '05' },
            { CSBM: 'H0000001010000439', CSZ: 'N' },
          ],
        },
      },
    };
    const rows = tableRows(reply, 'cs_gy_xtcs_dzswj');
    expect(readParams(rows ?? [])).toEqual({
      csb: { twoStarPjlyArr: ['01', '02'], oneStarPjlyArr: ['05'] },
      switchOn: false,
    });
    expect(readParams([{ CSBM: 'H0000001010000439', CSZ: 'Y' }]).switchOn).toBe(true);
    // Null means the reply held no value, which `loadTable` and `loadParams` report as a failure;
    // an empty array means there was a value but no rows for this table.
    expect(tableRows({ result: {} }, 'cs_gy_xtcs_dzswj')).toBeNull();
    expect(tableRows({ result: { value: [] } }, 'cs_gy_xtcs_dzswj')).toEqual([]);
    // `toEqual` ignores undefined members, so the text "x", which is no array, leaves
    // `twoStarPjlyArr` out of the expectation.
    expect(csbOf({ oneStarPjlyArr: ['05', 3], twoStarPjlyArr: 'x' })).toEqual({
      oneStarPjlyArr: ['05', '3'],
    });
  });

  it('names the matters; a code missing from the table shows itself', () => {
    const items: Item[] = [{ hcpywsxDm: 'SX001' }, { hcpywsxDm: 'SX404' }];
    nameItems(items, [{ HCPYWSX_DM: 'SX001', YWSXMC: '增值税申报' }]);
    expect(items.map((i) => i.hcpywsxmc)).toEqual(['增值税申报', 'SX404']);
  });

  // A count given as text works like a number, and a missing one lights all five.
  it.each([
    [5, 'ooooo'],
    [2, 'oo---'],
    ['1', 'o----'],
    [undefined, 'ooooo'],
  ])('%j stars light %s', (starAmount, lit) => {
    const item: Item = { starAmount };
    setStars(item);
    // The unlit image name contains "star_unselected", which does not include "star_selected", so
    // the substring test tells them apart.
    const shown = [1, 2, 3, 4, 5].map((i) =>
      String(item[`star${i}`]).includes('star_selected') ? 'o' : '-',
    );
    expect(shown.join('')).toBe(lit);
  });
});

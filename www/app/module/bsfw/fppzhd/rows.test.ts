/*
 * Checks the row rules of the application without any page: the checks, the choice of rows to
 * send, the merge of a stored application, the kind list and the input filters. Rows are plain
 * records that the functions often change in place, so fixtures are mostly built anew for each
 * use. The merge tests join the steps in their working order: stored deletions are prepared,
 * stored rows merged, the list numbered, and the result compared with the current approval to
 * choose what is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  assignKind,
  checkDetails,
  checkGprs,
  chooseDetails,
  chooseGprs,
  filterKinds,
  idNumberText,
  kindHeld,
  mergeSavedDetails,
  mergeSavedGprs,
  prepareDetails,
  quantityText,
  savedDeletions,
  type Row,
} from './rows';

/**
 * `over` is spread last, so it can replace any default. An undefined value there overrides too and
 * then reads as an empty text.
 */
const approved = (hdqcuuid: string, over: Row = {}): Row => ({
  hdqcuuid,
  czlxDm: '2',
  czlxmc: '变更',
  wtdkbz: 'N',
  fpzlDm: '1130',
  dffpzgkpxeDm: '2',
  myzggpsl: '20',
  mczggpsl: '5',
  cpzgsl: '10',
  ...over,
});

describe('check sequence of "确定"', () => {
  // Monthly and per-purchase quantity are both 5: equal is allowed, only a larger per-purchase
  // quantity fails.
  const ok = { fpzlDm: '1130', myzggpsl: '5', mczggpsl: '5', cpzgsl: '1' };
  it.each<[Row, string | null]>([
    [ok, null],
    [{ ...ok, fpzlDm: '' }, '申请明细(2)中,发票种类不能为空'],
    [{ ...ok, myzggpsl: '' }, '申请明细(2)中,每月最高购票数量需大于0'],
    [{ ...ok, mczggpsl: '0' }, '申请明细(2)中,每次最高购票数量需大于0'],
    [{ ...ok, mczggpsl: '6' }, '申请明细(2)中,每次最高购票数量不能大于每月最高购票数量'],
    [{ ...ok, cpzgsl: undefined }, '申请明细(2)中,持票最高购票数量需大于0'],
    // The first failing test decides, in the order kind, monthly, per purchase, held.
    [{ fpzlDm: '', myzggpsl: '0' }, '申请明细(2)中,发票种类不能为空'],
    [
      { fpzlDm: '1', myzggpsl: '2', mczggpsl: '3', cpzgsl: '0' },
      '申请明细(2)中,每次最高购票数量不能大于每月最高购票数量',
    ],
    // A deletion travels without checks.
    [{ czlxDm: '3' }, null],
  ])('second row %o gives %s', (second, said) => {
    // The tried row stands second behind a valid one, so the message must carry its position
    // counted from 1, here (2).
    expect(checkDetails([ok, second])).toBe(said);
  });

  // Compared as texts, "9" would be above "10" and the row would be refused.
  it('numbers quantities, not texts: "10" is above "9"', () => {
    expect(checkDetails([{ fpzlDm: '1', myzggpsl: '10', mczggpsl: '9', cpzgsl: '1' }])).toBeNull();
  });
});

describe('purchaser check', () => {
  const full = {
    gprxm: '测试甲',
    lxdh: '13800000000',
    sfzjzlDm: '201',
    sfzjzlmc: '居民身份证',
    sfzjhm: 'A1',
  };
  it.each<[Row, string | null]>([
    [full, null],
    [{ ...full, gprxm: '' }, '明细(2)中,购票人不能为空'],
    [{ ...full, lxdh: undefined }, '明细(2)中,联系电话不能为空'],
    // A code the naming request did not know leaves the name empty.
    [{ ...full, sfzjzlmc: '' }, '明细(2)中,身份证件种类不能为空'],
    [{ ...full, sfzjhm: '' }, '明细(2)中,身份证件号码不能为空'],
  ])('%o', (second, said) => {
    expect(checkGprs([full, second])).toBe(said);
  });
});

describe('change detection', () => {
  const base = [approved('a'), approved('b')];
  // Texts are compared exactly and quantities as numbers, so "20.0" equals "20". A row marked "2"
  // whose link is not in the baseline is left out even though its quantity differs, because there
  // is nothing to compare it with.
  it.each<[string, Row[], string[]]>([
    ['unchanged rows are not chosen', [approved('a'), approved('b')], []],
    ['a quantity equal as a number is no change', [approved('a', { myzggpsl: '20.0' }), approved('b')], []],
    ['a changed flag', [approved('a', { wtdkbz: 'Y' }), approved('b')], ['a']],
    ['a changed kind', [approved('a'), approved('b', { fpzlDm: '1090' })], ['b']],
    ['a changed amount code', [approved('a', { dffpzgkpxeDm: undefined })], ['a']],
    ['a changed held quantity', [approved('a', { cpzgsl: '11' })], ['a']],
    ['a row without a baseline row', [approved('zz', { myzggpsl: '1' })], []],
    ['an addition', [approved('a'), { czlxDm: '1', hdqcuuid: undefined }], ['']],
  ])('%s', (_name, rows, chosen) => {
    expect(chooseDetails(rows, base, []).map((r) => String(r.hdqcuuid ?? ''))).toEqual(chosen);
  });

  // Only the values at the time of choosing count; no trace of the edit to 30 is kept.
  it('a row changed back to its loaded values is not sent; deletions follow in their order', () => {
    const row = approved('a', { myzggpsl: '30' });
    row.myzggpsl = '20';
    const d1 = approved('d1', { czlxDm: '3' });
    const d2 = approved('d2', { czlxDm: '3' });
    expect(chooseDetails([row], base, [d1, d2])).toEqual([d1, d2]);
  });

  // `same` differs from the baseline only in its document kind name, which is not compared; the
  // code decides.
  it('purchasers: a changed member, an addition, then the deletions', () => {
    const was = [{ gprqcuuid: 'g1', gprxm: '甲', lxdh: '1', sfzjzlDm: '201', sfzjhm: 'X' }];
    const same = { ...was[0], czlxDm: '2', sfzjzlmc: '其他' };
    const changed = { ...same, lxdh: '2' };
    const added = { czlxDm: '1', gprxm: '乙' };
    const gone = { gprqcuuid: 'g9', czlxDm: '3' };
    expect(chooseGprs([same], was, [])).toEqual([]);
    expect(chooseGprs([changed, added], was, [gone])).toEqual([changed, added, gone]);
  });
});

describe('edit mode merge', () => {
  // A function, not a constant: numbering and marking write into the rows, and the later
  // comparison needs an untouched baseline.
  const current = () => [approved('a'), approved('b'), approved('c')];
  // In turn: a change linked to row b, an addition without a link, a change whose link matches
  // nothing and is ignored, and a code "3" row, which the merge skips. Row a therefore stays. The
  // merge writes into these shared rows, but marking the addition again gives the same values.
  const saved = [
    { sqspuuid: 'b', fppzhdczlxDm: '2', fpzlDm: '1090', myzggpsl: '40.00' },
    { sqspuuid: '', fppzhdczlxDm: '1', fpzlDm: '1160' },
    { sqspuuid: 'nowhere', fppzhdczlxDm: '2', fpzlDm: '1' },
    { sqspuuid: 'a', fppzhdczlxDm: '3', fpzlDm: '9' },
  ];

  // `savedDeletions` must run first, as it fills `hdqcuuid` from `sqspuuid`. The merge then drops
  // row c, and c comes back only at the end of the rows to send. Row a equals its baseline and is
  // not sent.
  it("a stored change takes its row's place and link, an addition comes last, a stored deletion leaves the list", () => {
    const deleted = savedDeletions([{ sqspuuid: 'c', fpzlDm: '1130' }]);
    expect(deleted[0]).toMatchObject({ czlxDm: '3', czlxmc: '删除', hdqcuuid: 'c' });
    const rows = prepareDetails(mergeSavedDetails(current(), saved, deleted));
    expect(rows.map((r) => [r.hdqcuuid, r.fpzlDm, r.czlxDm, r.title])).toEqual([
      ['a', '1130', '2', '票种核定申请明细(1)'],
      ['b', '1090', '2', '票种核定申请明细(2)'],
      [undefined, '1160', '1', '票种核定申请明细(3)'],
    ]);
    // The stored change shows its stored values and is sent again.
    expect(chooseDetails(rows, current(), deleted).map((r) => r.fpzlDm)).toEqual(['1090', '1160', '1130']);
  });

  // The added row has no link either, so matching two empty links would wrongly remove 1160.
  it('a deletion without a link removes no added row', () => {
    const rows = mergeSavedDetails(current(), [saved[1]], savedDeletions([{ sqspuuid: '' }]));
    expect(rows.map((r) => r.fpzlDm)).toEqual(['1130', '1130', '1130', '1160']);
  });

  // The replaced row takes its place with no operation code, since the merge marks only additions;
  // `prepareGprs` would set "2" later. g2 leaves through its deletion.
  it('purchasers the same way, by their link', () => {
    const gprs = [
      { gprqcuuid: 'g1', gprxm: '甲' },
      { gprqcuuid: 'g2', gprxm: '乙' },
    ];
    const rows = mergeSavedGprs(
      gprs,
      [
        { gprqcuuid: 'g1', fppzhdczlxDm: '2', gprxm: '甲改' },
        { gprqcuuid: '', fppzhdczlxDm: '1', gprxm: '丙' },
      ],
      [{ gprqcuuid: 'g2' }],
    );
    expect(rows.map((r) => [r.gprxm, r.czlxDm])).toEqual([
      ['甲改', undefined],
      ['丙', '1'],
    ]);
  });
});

describe('kinds', () => {
  // Kinds are chosen by name, not code, so the entry without a name is dropped as well.
  it('keeps ordinary and fixed-amount kinds in reply order', () => {
    const kinds = [
      { fpzlDm: '1', fpzlmc: '增值税专用发票' },
      { fpzlDm: '2', fpzlmc: '增值税普通发票（二联）' },
      { fpzlDm: '3', fpzlmc: '通用定额发票' },
      { fpzlDm: '4' },
    ];
    expect(filterKinds(kinds).map((k) => k.fpzlDm)).toEqual(['2', '3']);
  });

  // Codes compare as text, so the number 1130 matches "1130".
  it('a kind held by any row, the row itself included, is held', () => {
    expect(kindHeld([{ fpzlDm: 1130 }, {}], '1130')).toBe(true);
    expect(kindHeld([{}, {}], '1130')).toBe(false);
  });

  // `zppzDm` and `fpme` are absent from the entry and still become empty texts, which clears
  // values of a kind picked before. The number 6 becomes "6", and members outside the kind, like
  // `index`, stay.
  it('assignment takes the entry over, "null" and absent as empty texts', () => {
    const row: Row = { index: 0 };
    assignKind(row, {
      code: '1130',
      text: '普通发票',
      jldwDm: '02',
      jldwmc: '份',
      fplbDm: 6,
      skbz: 'null',
      defpbz: null,
    });
    expect(row).toEqual({
      index: 0,
      jldwDm: '02',
      jldwmc: '份',
      fpzlDm: '1130',
      fpzlmc: '普通发票',
      fplbDm: '6',
      skbz: '',
      zppzDm: '',
      defpbz: '',
      fpme: '',
    });
  });
});

describe('input filters', () => {
  // A single character must be 1 to 9, so a lone "0" is dropped, but longer text only loses its
  // non-digits: "05" keeps its zero and "1a2.5" becomes 125, not 12.5.
  it.each([
    ['0', ''],
    ['a', ''],
    ['7', '7'],
    ['05', '05'],
    ['1a2.5', '125'],
  ])('quantity %s -> %s', (typed, kept) => {
    expect(quantityText(typed)).toBe(kept);
  });

  it('an identity number keeps Latin letters, digits and "_"', () => {
    expect(idNumberText('ab 12_中文-X')).toBe('ab12_X');
  });
});

/*
 * Checks how a payer is looked up: the input checks, the jurisdiction rules, the query bodies, the
 * tries each screen's plan makes, and the registration page offered when nobody is found. A
 * scripted back end takes the place of `send`, answering from a list and recording each request.
 * `run` passes a plan through `lookup` and returns its single outcome with the requests sent, so a
 * case can check both the result and how many tries it took.
 */
import { describe, expect, it } from 'vitest';
import {
  OFFERS,
  PLANS,
  TRAN_ZRRXX,
  checkNsrsbh,
  isSfzjhm,
  jurisdictionPrefix,
  keptRows,
  lookup,
  nsrxxBody,
  offerFor,
  zrrxxBody,
  type LookupOutcome,
  type LookupPlan,
  type PayerRow,
  type Send,
} from './payer';

const SWJG = '13702110000';

describe('input checks', () => {
  // Passing values have 15 digits, or 17 digits followed by a digit or an X in either case.
  // Lengths 16 and 19 fail, and a leading space is not trimmed away.
  it.each([
    ['370211800303123', true],
    ['370211199001011234', true],
    ['37021119900101123X', true],
    ['37021119900101123x', true],
    ['37021119900101123Y', false],
    ['3702111990010112', false],
    ['3702111990010112345', false],
    ['', false],
    [' 370211800303123', false],
  ])('identity number %j passes: %s', (v, ok) => {
    expect(isSfzjhm(v)).toBe(ok);
  });

  // One Chinese character is enough to refuse the code, while a single space does not count as
  // empty.
  it.each([
    ['91370211MA3DEMO01A', 'ok'],
    ['91370211MA3示EMO01A', 'chinese'],
    ['', 'empty'],
    [' ', 'ok'],
  ])('credit code %j: %s', (v, verdict) => {
    expect(checkNsrsbh(v)).toBe(verdict);
  });
});

describe('jurisdiction', () => {
  // Trailing zeros go in pairs: 13702110000 loses two pairs and 13701000000 three, keeping the
  // single 0 inside 13701. A code without such an ending has no prefix.
  it.each([
    ['13702110000', '1370211'],
    ['13701000000', '13701'],
    ['13702110100', '137021101'],
    ['13712345678', null],
  ])('prefix of %s is %j', (swjg, prefix) => {
    expect(jurisdictionPrefix(swjg)).toBe(prefix);
  });

  // Row b lies under the prefix without equalling the code, c differs from a in its state alone, d
  // belongs to another bureau, and e has its state as the number 3 instead of the text "03".
  const rows: PayerRow[] = [
    { djxh: 'a', nsrztDm: '03', zgswjDm: SWJG },
    { djxh: 'b', nsrztDm: '09', zgswjDm: '13702110100' },
    { djxh: 'c', nsrztDm: '07', zgswjDm: SWJG },
    { djxh: 'd', nsrztDm: '03', zgswjDm: '13702990000' },
    { djxh: 'e', nsrztDm: 3, zgswjDm: SWJG },
  ];
  // With no prefix to compare, the prefix rule keeps nothing rather than everything. Rule "none"
  // drops the bureau test but still filters by state, so c and e return only under "all".
  it.each([
    ['equal', SWJG, ['a']],
    ['prefix', SWJG, ['a', 'b']],
    ['prefix', '13712345678', []],
    ['none', SWJG, ['a', 'b', 'd']],
    ['all', SWJG, ['a', 'b', 'c', 'd', 'e']],
  ] as const)('rule %s for %s keeps %j, in reply order', (rule, swjg, kept) => {
    expect(keptRows(rows, rule, swjg).map((r) => r.djxh)).toEqual(kept);
  });
});

describe('query bodies', () => {
  it('are fragments in element order with the values escaped', () => {
    expect(nsrxxBody('91<&>', '2')).toBe('<nsrsbh>91&lt;&amp;&gt;</nsrsbh><gdslxDm>2</gdslxDm>');
    expect(zrrxxBody('37021119900101123X')).toBe(
      '<sfzjzlDm>201</sfzjzlDm><sfzjhm>37021119900101123X</sfzjhm>',
    );
  });
});

/** A back end that answers each request from the list in turn; "fail" is a failed request. */
function backEnd(replies: unknown[]) {
  const sent: string[] = [];
  const send: Send = (tranId, xml, ok, fail) => {
    sent.push(`${tranId === TRAN_ZRRXX ? 'zrr' : 'dw'} ${xml}`);
    // Replies are used up in order and the callback runs before `send` returns, so `lookup` has
    // finished by the time `run` checks it. A request beyond the list would receive undefined.
    const r = replies.shift();
    if (r === 'fail') fail(0);
    else ok(r);
  };
  return { send, sent };
}

function run(plan: LookupPlan, value: string, replies: unknown[]) {
  const b = backEnd(replies);
  const outcomes: LookupOutcome[] = [];
  lookup(b.send, plan, value, SWJG, (o) => outcomes.push(o));
  // Catches both a look-up that never reports and one that reports twice.
  expect(outcomes).toHaveLength(1);
  return { outcome: outcomes[0], sent: b.sent };
}

const units = (...rows: Record<string, unknown>[]) => ({ result: { nsrxxGrid: { nsrxxGridlb: rows } } });
const persons = (...rows: Record<string, unknown>[]) => ({
  result: { DJZrrxxCXGrid: { DJZrrxxCXGridlb: rows } },
});
/**
 * Has no list at all, unlike `units()` and `persons()`, which give an empty one.
 */
const nothing = { result: {} };
const bizError = { result: { error: { message: '查询服务暂不可用' } } };
const mine = { djxh: 'u1', nsrztDm: '03', zgswjDm: SWJG, nsrmc: '示例建材' };
const elsewhere = { djxh: 'u2', nsrztDm: '03', zgswjDm: '13702990000' };
const person = { djxh: 'p1', xm: '王示例' };

describe('tries per screen', () => {
  it('officer unit: one query with tax kind 1; a kept row is the payer', () => {
    const { outcome, sent } = run(PLANS.officerUnit, '91370211MA3DEMO01A', [
      { result: { nsrxxGrid: { nsrxxGridlb: mine } } },
    ]);
    expect(sent).toEqual(['dw <nsrsbh>91370211MA3DEMO01A</nsrsbh><gdslxDm>1</gdslxDm>']);
    expect(outcome).toEqual({ kind: 'found', who: 'dw', rows: [mine] });
  });

  // `listed` decides the offer: rows that came back but were all dropped lead to kqsydj, no rows
  // at all to zzlsdj. This plan treats a business error as no rows, where the search plan reports
  // it.
  it.each([
    ['rows outside the jurisdiction', units(elsewhere), { kind: 'none', listed: true }, OFFERS.kqsydj],
    [
      'rows in no usable state',
      units({ ...mine, nsrztDm: '07' }),
      { kind: 'none', listed: true },
      OFFERS.kqsydj,
    ],
    ['no registration list', nothing, { kind: 'none', listed: false }, OFFERS.zzlsdj],
    ['an empty list', units(), { kind: 'none', listed: false }, OFFERS.zzlsdj],
    ['a business error', bizError, { kind: 'none', listed: false }, OFFERS.zzlsdj],
    ['a reply that is no record', 'text', { kind: 'none', listed: false }, OFFERS.zzlsdj],
  ])('officer unit, %s: offers %s', (_what, reply, outcome, offer) => {
    const r = run(PLANS.officerUnit, 'X', [reply]);
    expect(r.outcome).toEqual(outcome);
    expect(offerFor(r.outcome, 'unit')).toBe(offer);
  });

  it.each([
    ['a person', persons(person), { kind: 'found', who: 'zrr', rows: [person] }, null],
    ['no person', persons(), { kind: 'none', listed: false }, OFFERS.zrrjjdj],
    ['a business error', bizError, { kind: 'none', listed: false }, OFFERS.zrrjjdj],
    ['a failed request', 'fail', { kind: 'failed' }, null],
  ])('officer person, %s', (_what, reply, outcome, offer) => {
    const r = run(PLANS.officerPerson, '370211199001011234', [reply]);
    expect(r.sent).toEqual(['zrr <sfzjzlDm>201</sfzjzlDm><sfzjhm>370211199001011234</sfzjhm>']);
    expect(r.outcome).toEqual(outcome);
    expect(offerFor(r.outcome, 'person')).toBe(offer);
  });

  // The unit reply stays unused in the script; one recorded request proves the later tries were
  // skipped.
  it('search: a found person ends the tries', () => {
    const r = run(PLANS.search, '370211199001011234', [persons(person), units(mine)]);
    expect(r.sent).toHaveLength(1);
    expect(r.outcome).toEqual({ kind: 'found', who: 'zrr', rows: [person] });
  });

  // The first unit reply holds only a row outside 1370211, so it counts as no find and tax kind 2
  // is asked. There 13702110100 matches the prefix and is kept.
  it('search: person, then tax kind 1, then 2, keeping units under the prefix', () => {
    const under = { ...elsewhere, zgswjDm: '13702110100' };
    const r = run(PLANS.search, 'S', [persons(), units(elsewhere), units(elsewhere, under)]);
    expect(r.sent).toEqual([
      'zrr <sfzjzlDm>201</sfzjzlDm><sfzjhm>S</sfzjhm>',
      'dw <nsrsbh>S</nsrsbh><gdslxDm>1</gdslxDm>',
      'dw <nsrsbh>S</nsrsbh><gdslxDm>2</gdslxDm>',
    ]);
    expect(r.outcome).toEqual({ kind: 'found', who: 'dw', rows: [under] });
  });

  // An error or a failed request ends the search at once, as the request counts show; only an
  // empty result moves on to the next try.
  it.each([
    ['nothing anywhere', [nothing, nothing, nothing], { kind: 'none', listed: false }, 3],
    ['an error on the person', [bizError], { kind: 'error', message: '查询服务暂不可用' }, 1],
    ['an error on tax kind 1', [persons(), bizError], { kind: 'error', message: '查询服务暂不可用' }, 2],
    ['a failed second try', [persons(), 'fail'], { kind: 'failed' }, 2],
  ])('search, %s', (_what, replies, outcome, requests) => {
    const r = run(PLANS.search, 'S', replies);
    expect(r.outcome).toEqual(outcome);
    expect(r.sent).toHaveLength(requests);
  });

  it('cross-region: tax kind 2 after a first reply without usable rows, any bureau', () => {
    const r = run(PLANS.crossRegion, 'C', [units({ ...mine, nsrztDm: '07' }), units(elsewhere)]);
    expect(r.outcome).toEqual({ kind: 'found', who: 'dw', rows: [elsewhere] });
  });

  it('taxpayer self-declaration keeps rows of any state; fee places only usable ones', () => {
    const closed = { ...mine, nsrztDm: '07' };
    expect(run(PLANS.taxpayerSelf, 'd', [units(closed)]).outcome).toEqual({
      kind: 'found',
      who: 'dw',
      rows: [closed],
    });
    // The same closed row that `taxpayerSelf` keeps is dropped here, while the row of another
    // bureau stays.
    const places = run(PLANS.feePlace, 'd', [units(closed, elsewhere)]);
    expect(places.sent).toEqual(['dw <djxh>d</djxh>']);
    expect(places.outcome).toEqual({ kind: 'found', who: 'dw', rows: [elsewhere] });
  });
});

describe('offers', () => {
  it('hand the looked-up value to the registration page', () => {
    expect(OFFERS.kqsydj.args('91X')).toEqual({
      title: '跨区域税源登记',
      data: { sblx: 'nsrsb', shxydm: '91X' },
    });
    expect(OFFERS.zrrjjdj.args('370')).toEqual({ title: '自然人间接登记', sfzjhm: '370' });
    // The looked-up value is not passed on to this page; its arguments are the title alone.
    expect(OFFERS.zzlsdj.args('91X')).toEqual({ title: '组织临时登记' });
  });
});

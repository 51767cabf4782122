/*
 * Each case lays a few bad fields over a state that passes, so the expected text shows which check
 * answers first. An amount of "0.00" passes.
 */
import { describe, expect, it } from 'vitest';
import { NO_PAYER, sendRefusal } from './rules';

describe('checks of 申报, in order', () => {
  const ok = { zspmText: '品目', zszmText: '子目', amount: '0.00', payer: { djxh: 'd' } };
  it.each([
    [{}, null],
    [{ zspmText: '', zszmText: '', amount: '' }, '请选择征收品目'],
    [{ zszmText: '', amount: '' }, '请选择征收子目'],
    [{ amount: '', payer: undefined }, '请输入实际缴费金额'],
    [{ amount: '1,000', payer: undefined }, '实际缴费金额须为不小于0的数字'],
    [{ payer: undefined }, NO_PAYER],
  ])('%j: %s', (over, refusal) => {
    expect(sendRefusal({ ...ok, ...over })).toBe(refusal);
  });
});

/*
 * Checks what stops a save and how its reply is read, without a page or a host. Each refusal case
 * changes a complete model, and several break two tests at once, so the expected toast fixes the
 * order of the tests as well as their wording. The reply cases cover the three outcomes.
 */
import { describe, expect, it } from 'vitest';
import { readSave, saveRefusal } from './rules';
import type { ZzlsdjModel } from './model';

/**
 * Holds just what the tests ask for: industry, registration type, bureau name and date are absent,
 * and the unchanged model still passes.
 */
const ready: ZzlsdjModel = {
  nsrmc: '示例临时经营部',
  fddbr: '周示例',
  fddbrsfzjhm: '370105',
  xzqhDm: '370105',
  xzqhMc: '东区',
  jdxz: { code: '370105001', text: '示例街道' },
  jdxzDm: '370105001',
  jdxzMc: '示例街道',
  swjgDm: '13701050000',
  zgswskfjDm: '13701050100',
  zgswskfjMc: '一所',
};

describe('the seven tests of 保存, in order', () => {
  it.each([
    [{ nsrmc: '', fddbr: undefined }, '请输入纳税人名称'],
    [{ fddbr: '', fddbrsfzjhm: '' }, '请输入法定代表人姓名'],
    [{ fddbrsfzjhm: undefined, xzqhDm: '' }, '请输入法定代表人身份证件号码'],
    [{ xzqhDm: undefined, jdxz: undefined }, '行政区划不能为空'],
    [{ xzqhMc: '' }, '行政区划不能为空'],
    [{ jdxz: undefined, swjgDm: '' }, '请选择乡镇街道'],
    [{ jdxz: { code: '', text: '示例街道' } }, '请选择乡镇街道'],
    [{ jdxz: { code: '1', text: '' } }, '请选择乡镇街道'],
    [{ swjgDm: undefined, zgswskfjDm: '' }, '主管税务局不能为空'],
    [{ zgswskfjDm: '' }, '主管税务所不能为空'],
    [{ zgswskfjMc: undefined }, '主管税务所不能为空'],
    [{}, null],
    // industry and registration type are not tested
    [{ hydm: undefined, djzclxDm: undefined }, null],
  ])('%j: %s', (change, toast) => {
    // A member given as undefined overrides the ready value in the spread, so it counts as
    // missing.
    expect(saveRefusal({ ...ready, ...change })).toBe(toast);
  });
});

describe('save reply', () => {
  // An empty djxh and a null reply both count as not saved, the same as a result without the
  // member.
  it.each([
    [{ result: { djxh: '10113701000000000801' } }, { kind: 'saved', djxh: '10113701000000000801' }],
    [{ result: { error: { message: '名称重复' } } }, { kind: 'businessError', message: '名称重复' }],
    [{ result: {} }, { kind: 'notSaved' }],
    [{ result: { djxh: '' } }, { kind: 'notSaved' }],
    [null, { kind: 'notSaved' }],
  ])('%j', (resp, outcome) => {
    expect(readSave(resp)).toEqual(outcome);
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { installFakeHost, removeFakeHost, type FakeHost } from './fakes';
import { getSwjg } from './swjg';

const CODE = '13701020000';

describe('getSwjg', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
  });
  afterEach(removeFakeHost);

  it.each([
    ['record with the code', JSON.stringify({ djxh: '1', zgswskfjDm: CODE }), null, CODE],
    ['record with the code, other login', JSON.stringify({ zgswskfjDm: CODE }), 'nsr', CODE],
    ['natural-person login', JSON.stringify({ zgswskfjDm: CODE }), 'zrr', settings.defaultSwjgDm],
    ['no record', null, null, settings.defaultSwjgDm],
    ['record that is not JSON', '{djxh:', null, settings.defaultSwjgDm],
    ['record that is JSON null', 'null', null, settings.defaultSwjgDm],
    ['record without the code', JSON.stringify({ djxh: '1' }), null, settings.defaultSwjgDm],
    ['record with an empty code', JSON.stringify({ zgswskfjDm: '' }), null, settings.defaultSwjgDm],
  ])('%s', (_what, record, loginType, expected) => {
    host.keyValues = { nsrdjxx_h5: record, loginType };
    expect(getSwjg()).toBe(expected);
  });

  it('gives the default code on a page without the host store', () => {
    removeFakeHost();
    expect(getSwjg()).toBe(settings.defaultSwjgDm);
  });
});

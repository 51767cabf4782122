// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mergeFixture } from './fixtures';

describe('fixture folders', () => {
  it('join the lists of the same name from several files and let other entries replace', () => {
    const merged: Record<string, unknown> = {};
    mergeFixture(merged, { dm_a: [{ code: '1' }], q: { a: 1 } });
    mergeFixture(merged, { dm_a: [{ code: '2' }], dm_b: [], q: { b: 2 } });
    // Both values of dm_a are arrays, so their rows are joined in call order. q is an object, so
    // the later value replaces it whole and a is gone.
    expect(merged).toEqual({ dm_a: [{ code: '1' }, { code: '2' }], dm_b: [], q: { b: 2 } });
  });
});

import { describe, expect, it } from 'vitest';
import { rand, uuid } from './random';

describe('rand', () => {
  it.each([
    [undefined, 10_000_000],
    [0, 10_000_000],
    [2, 100],
    [1, 10],
  ])('rand(%j) stays within 0..%j and is whole', (len, max) => {
    for (let i = 0; i < 300; i++) {
      const n = rand(len);
      expect(Number.isInteger(n)).toBe(true);
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThanOrEqual(max);
    }
  });
});

describe('uuid', () => {
  it('in 2026: 32 upper-case hex characters, the time first, "00001" at 12 to 16', () => {
    const now = new Date(2026, 6, 15, 10, 0, 0).getTime();
    const h = (now - new Date(1582, 10, 15).getTime()).toString(16).toUpperCase();
    expect(h).toHaveLength(11);
    const id = uuid(now);
    expect(id).toMatch(/^[0-9A-F]{32}$/);
    expect(id.slice(0, 11)).toBe(h);
    expect(id.slice(11, 16)).toBe('00001');
  });

  it('differs between two calls at the same moment', () => {
    const now = Date.now();
    expect(uuid(now)).not.toBe(uuid(now));
  });
});

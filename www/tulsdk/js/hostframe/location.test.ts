import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locationMembers, pollInterval } from './location';
import type { Plugin } from './plugin';

describe('location polling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [1500, 2000],
    ['5000', 5000],
    [2000, 2000],
    ['', 2000],
    [undefined, 2000],
    [null, 2000],
    ['abc', 2000],
  ])('duration %j polls every %i ms', (duration, ms) => expect(pollInterval(duration)).toBe(ms));

  function setup(answers: ('ok' | 'fail')[]) {
    const obj = { data: {} } as Plugin;
    const seen: unknown[][] = [];
    obj.onChange = (...a: unknown[]) => seen.push(a);
    let n = 0;
    const m = locationMembers(obj, (answer, fail) =>
      (answers[n++] ?? 'ok') === 'ok' ? answer(30.1, 120.2) : fail(),
    );
    return { m, seen, asked: () => n };
  }

  it('reports one interval after the call, failures as two empty texts, and keeps polling', () => {
    const { m, seen } = setup(['fail', 'ok']);
    m.openLocation('', '', 3000);
    vi.advanceTimersByTime(2999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([
      ['', ''],
      [30.1, 120.2],
    ]);
  });

  it('a second open keeps the running timer; close and open again takes the new interval', () => {
    const { m, asked } = setup([]);
    m.openLocation('', '', 5000);
    m.openLocation('', '', 2000);
    vi.advanceTimersByTime(10000);
    expect(asked()).toBe(2);
    m.closeLocation();
    m.closeLocation();
    vi.advanceTimersByTime(10000);
    expect(asked()).toBe(2);
    m.openLocation('', '', 2500);
    vi.advanceTimersByTime(5000);
    expect(asked()).toBe(4);
  });
});

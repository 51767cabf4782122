import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Win = Record<string, unknown>;
const win = window as unknown as Win;

/** A fresh copy of the start-up module: its one-start guard lives per page load. */
async function freshStart() {
  vi.resetModules();
  return (await import('./start')).execPlatformCbOnload;
}

describe('the start-up call waits for the parsed document', () => {
  let readyState: DocumentReadyState;
  let calls: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    readyState = 'loading';
    vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
    calls = [];
    win.onPageLoad = false;
    win.setupV2 = () => calls.push('setupV2');
    win.cbOnload = () => calls.push('cbOnload');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    for (const k of ['onPageLoad', 'setupV2', 'cbOnload']) delete win[k];
  });

  /** The end of parsing, as the SDK core's own listener (registered first) marks it. */
  function finishParsing(): void {
    readyState = 'interactive';
    document.dispatchEvent(new Event('DOMContentLoaded'));
  }

  it('starts right after the end of parsing and its listeners, not on the next poll tick', async () => {
    document.addEventListener('DOMContentLoaded', () => (win.onPageLoad = true), { once: true });
    const execPlatformCbOnload = await freshStart();
    execPlatformCbOnload(1, '', null);
    await vi.advanceTimersByTimeAsync(3);
    expect(calls).toEqual([]);
    // A listener the page adds later still runs before the start-up call.
    document.addEventListener('DOMContentLoaded', () => calls.push('page listener'), { once: true });
    finishParsing();
    expect(calls).toEqual(['page listener']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['page listener', 'setupV2', 'cbOnload']);
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(['page listener', 'setupV2', 'cbOnload']);
  });

  it('a parsed document is started in the caller’s microtask, once', async () => {
    readyState = 'complete';
    win.onPageLoad = true;
    const execPlatformCbOnload = await freshStart();
    execPlatformCbOnload();
    execPlatformCbOnload();
    expect(calls).toEqual([]);
    await Promise.resolve();
    expect(calls).toEqual(['setupV2', 'cbOnload']);
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(['setupV2', 'cbOnload']);
  });

  it('a start-up call that throws is not repeated by the poll', async () => {
    const errors: unknown[] = [];
    win.cbOnload = () => {
      calls.push('cbOnload');
      throw new Error('page fault');
    };
    const execPlatformCbOnload = await freshStart();
    execPlatformCbOnload();
    await vi.advanceTimersByTimeAsync(15);
    // Marked loaded by something other than the end of parsing: only the poll sees it.
    win.onPageLoad = true;
    for (let i = 0; i < 10; i++) {
      try {
        await vi.advanceTimersByTimeAsync(10);
      } catch (e) {
        errors.push(e);
      }
    }
    expect(calls).toEqual(['setupV2', 'cbOnload']);
    expect(errors).toHaveLength(1);
  });
});

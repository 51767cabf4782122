/*
 * Covers the date picker, both the built-in dialog and the page's UI kit, and then the emulated
 * network request. The picker tests drive real select elements or capture the kit's options, and
 * watch whether the report goes to the callback or the named handler. The request tests check the
 * built request on its own first, then full calls with `fetch` replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { datePickerMembers, hasDayColumn } from './datepicker';
import { buildRequest, netDataMembers } from './emulations';
import type { Plugin } from './plugin';

const w = window as unknown as { vmUI?: unknown };

function setup() {
  const obj = { data: {} } as Plugin;
  const seen: unknown[][] = [];
  obj.cbOpenDatePicker = (...a: unknown[]) => seen.push(a);
  return { p: datePickerMembers(obj), seen };
}

/**
 * Setting `value` from a script fires no event, so the change has to be dispatched for the picker
 * to notice it.
 */
const pick = (label: string, value: string) => {
  const s = document.querySelector(`select[aria-label="${label}"]`) as HTMLSelectElement;
  s.value = value;
  s.dispatchEvent(new Event('change'));
};
const close = () => (document.querySelector('[role=dialog] button') as HTMLButtonElement).click();

describe('openDatePicker', () => {
  afterEach(() => {
    document.body.replaceChildren();
    // A kit left on the window would take over from the built-in dialog in later tests.
    delete w.vmUI;
  });

  // An omitted argument means a day column; only 0, "0", "" and false switch it off.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [undefined, true],
    [null, true],
    [1, true],
    ['1', true],
  ])('withDay %j has a day column: %s', (v, want) => expect(hasDayColumn(v)).toBe(want));

  it('reports the values of the last change on closing, months counted from 0', () => {
    const { p, seen } = setup();
    // Month 6 is July. Choosing "0" makes it January, and the untouched day stays 15, hence the
    // report 2027, 0, 15.
    p.openDatePicker('d1', '1', 2026, 6, 15, 2020, 2030);
    expect(document.querySelector('select[aria-label="日"]')).not.toBeNull();
    pick('年', '2027');
    pick('月', '0');
    close();
    p.openDatePicker('d2', '', 2026, 6, 15, 2020, 2030);
    expect(document.querySelector('[role=dialog]')?.textContent).toContain('选择日期');
    expect(document.querySelector('select[aria-label="日"]')).toBeNull();
    close();
    // `d2` was closed without a change, so its three values are undefined and not the start date.
    expect(seen).toEqual([
      ['d1', 2027, 0, 15],
      ['d2', undefined, undefined, undefined],
    ]);
  });

  it('with the UI kit: its months 1 to 12 become 0 to 11 both ways', () => {
    let opts: Record<string, unknown> = {};
    // The comma expression stores the options for the test and returns a handle with `close`, as
    // the kit would.
    w.vmUI = { datePicker: (o: Record<string, unknown>) => ((opts = o), { close() {} }) };
    const { p, seen } = setup();
    const cb: unknown[][] = [];
    p.openDatePicker('d3', 0, 2026, 11, 1, 2020, 2030, (...a: unknown[]) => cb.push(a));
    expect(opts).toMatchObject({ withDay: false, year: 2026, month: 12, startYear: 2020, endYear: 2030 });
    (opts.onPick as (x: unknown) => void)({ year: 2025, month: 3, day: 1, text: '2025-03' });
    // The kit's month 3 is reported as 2. The day is undefined although the kit sent 1, because
    // `withDay` was 0.
    expect(cb).toEqual([['d3', 2025, 2, undefined]]);
    expect(seen).toEqual([]);
  });
});

describe('request emulation', () => {
  // RAW sends the text as it is, with "{}" for empty params. An empty type becomes a GET with the
  // values in the query, and a nested object travels as its JSON text, percent-encoded in the
  // body.
  it.each([
    ['RAW', '{"sid":"D1011"}', { method: 'POST', url: 'http://r/api', body: '{"sid":"D1011"}' }],
    ['RAW', '', { method: 'POST', url: 'http://r/api', body: '{}' }],
    ['', { a: 1, b: 'x y' }, { method: 'GET', url: 'http://r/api?a=1&b=x+y' }],
    ['post', { a: { b: 1 } }, { method: 'POST', url: 'http://r/api', body: 'a=%7B%22b%22%3A1%7D' }],
  ])('reqType %j with params %j', (reqType, params, want) => {
    const r = buildRequest('http://r/api', reqType, params, '');
    expect(r).toMatchObject(want);
    expect(r?.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  it('params that are no JSON fail; headers given as JSON text are set', () => {
    // Undefined tells the caller that no request can be made, so broken JSON is not sent.
    expect(buildRequest('http://r/api', 'RAW', '{bad', '')).toBeUndefined();
    expect(buildRequest('http://r/api', 'RAW', '', '{"X-Token":"t"}')?.headers['X-Token']).toBe('t');
  });

  it('a callback that throws on the reply is not called a second time as a failure', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('{"result":1}')));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const got: unknown[][] = [];
    // Thirteen positional values; the callback must come fourteenth, after all the empty ones.
    const args = ['http://r/api', 'u2', '', '', 'RAW', '{}', '', '', '', '', '', '', ''];
    netDataMembers({ data: {} } as Plugin).request(...args, (...a: unknown[]) => {
      got.push(a);
      throw new Error('page fault');
    });
    await vi.waitFor(() => expect(got).toHaveLength(1));
    // The first report has arrived by now; this extra wait gives a wrong second one time to show
    // up.
    await new Promise((r) => setTimeout(r, 10));
    expect(got).toEqual([['http://r/api', 'u2', 200, '{"result":1}']]);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
    vi.unstubAllGlobals();
  });

  it('logs header names only: no token or cookie value reaches the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent = vi.fn((_u: string, _i: RequestInit) => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', sent);
    const got: unknown[][] = [];
    netDataMembers({ data: {} } as Plugin).request(
      'http://r/api',
      'u1',
      '',
      '',
      'RAW',
      '{}',
      { 'X-Token': 'tok-123', Cookie: 'sid=abc' },
      '',
      '',
      '',
      '',
      '',
      '',
      (...a: unknown[]) => got.push(a),
    );
    await vi.waitFor(() => expect(got).toHaveLength(1));
    // The headers must reach `fetch` with their values intact, so hiding them in the log may not
    // alter the request.
    expect(sent.mock.calls[0][1].headers).toMatchObject({ 'X-Token': 'tok-123', Cookie: 'sid=abc' });
    const logged = log.mock.calls.flat().join('\n');
    expect(logged).toContain('X-Token');
    expect(logged).not.toMatch(/tok-123|sid=abc/);
    log.mockRestore();
    vi.unstubAllGlobals();
  });
});

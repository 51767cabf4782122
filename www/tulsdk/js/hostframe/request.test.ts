/*
 * Checks what sendRequest puts on the wire and what it hands back, with fetch replaced by a mock.
 * Each test goes through send, which stubs fetch, fills in default arguments, waits for the
 * request to finish and returns the callback spy beside the address and options of the first
 * fetch. The tests fix that failures arrive at the callback as status 0 with the empty text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendRequest } from './emulations';

interface Args {
  url: unknown;
  uniqueId: unknown;
  reqType: unknown;
  params: unknown;
  headers: unknown;
  callback: unknown;
}

/**
 * Gives a function, not a Response: a body can be read just once, so each fetch needs a fresh one.
 */
const reply = (status: number, body: string) => () => Promise.resolve(new Response(body, { status }));

afterEach(() => vi.unstubAllGlobals());

function send(
  a: Partial<Args>,
  answer = reply(200, '{"result":{"a":1}}'),
  obj: Record<string, unknown> = {},
) {
  const fetchMock = vi.fn((_url: string, _init: RequestInit) => answer());
  vi.stubGlobal('fetch', fetchMock);
  const cb = vi.fn();
  const r: Args = {
    url: 'http://relay.test/api',
    uniqueId: 'id',
    reqType: 'RAW',
    params: '',
    headers: '',
    callback: cb,
    ...a,
  };
  // Without a fetch, calls[0] is undefined, so init and url come back undefined instead of
  // throwing.
  return sendRequest(obj, r.url, r.uniqueId, r.reqType, r.params, r.headers, r.callback).then(() => ({
    cb,
    fetchMock,
    init: fetchMock.mock.calls[0]?.[1],
    url: fetchMock.mock.calls[0]?.[0],
  }));
}

describe('request of every host', () => {
  it('RAW posts the params re-serialised as JSON under the form content type', async () => {
    // The uneven spaces are the point: they are gone from the expected body, so the text was
    // parsed and written again, not passed through.
    const { cb, init } = await send({ params: '{ "sid": "D1011",  "data": {} }' });
    expect(init?.method).toBe('POST');
    expect(init?.body).toBe('{"sid":"D1011","data":{}}');
    expect((init?.headers as Record<string, string>)['Content-Type']).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    expect(cb).toHaveBeenCalledWith('http://relay.test/api', 'id', 200, '{"result":{"a":1}}');
  });

  it.each([
    ['', 'GET', 'http://relay.test/api?a=1&b=%7B%22c%22%3A2%7D', undefined],
    ['post', 'POST', 'http://relay.test/api', 'a=1&b=%7B%22c%22%3A2%7D'],
  ])('reqType %j sends the body form-encoded by %s', async (reqType, method, url, body) => {
    // The nested object travels as its JSON text: {"c":2} becomes %7B%22c%22%3A2%7D, in the query
    // for GET and in the body for POST.
    const r = await send({ reqType, params: { a: 1, b: { c: 2 } } });
    expect([r.init?.method, r.url, r.init?.body]).toEqual([method, url, body]);
  });

  it.each([
    ['an error status', reply(500, '{"x":1}')],
    ['a reply that is not JSON', reply(200, '%PDF-1.4')],
    ['no answer', () => Promise.reject(new TypeError('network'))],
  ])('%s gives status 0 and the empty text', async (_what, answer) => {
    // The 500 reply carries valid JSON, so the status alone must make it fail; the PDF text has
    // status 200, so there the parsing must.
    const { cb } = await send({ params: { sid: 'x' } }, answer);
    expect(cb).toHaveBeenCalledWith('http://relay.test/api', 'id', 0, '');
  });

  it('params text that is not JSON sends nothing and gives status 0', async () => {
    const { cb, fetchMock } = await send({ params: '{oops' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(cb).toHaveBeenCalledWith('http://relay.test/api', 'id', 0, '');
  });

  it('headers are set but their values never reach the console', async () => {
    const log = vi.spyOn(console, 'log');
    const { init } = await send({ headers: '{"X-Token":"s3cret"}' });
    expect((init?.headers as Record<string, string>)['X-Token']).toBe('s3cret');
    // Turning the recorded calls into JSON also finds the value inside a logged object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('s3cret');
  });

  it('a page header cannot replace the form content type; a JSON list is a body too', async () => {
    const { init, cb } = await send({
      params: '[1,2]',
      headers: { 'Content-Type': 'application/json', 'X-A': '1' },
    });
    expect(init?.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      'X-A': '1',
    });
    expect(init?.body).toBe('[1,2]');
    expect(cb).toHaveBeenCalledWith('http://relay.test/api', 'id', 200, '{"result":{"a":1}}');
  });

  it('without a callback the result goes to cbRequest of the page’s zefNetData', async () => {
    const named = vi.fn();
    // The undefined second argument selects the default 200 answer; the explicit undefined
    // callback overrides the spy in send.
    await send({ callback: undefined }, undefined, { cbRequest: named });
    expect(named).toHaveBeenCalledWith('http://relay.test/api', 'id', 200, '{"result":{"a":1}}');
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startRelay, type Relay } from './server';
import { formLines } from './handlers/core';

/**
 * Exercises the relay over real HTTP: one server on a free port serves a one-page package from a
 * temporary folder, and the tests reach it with fetch. `client()` gives out a session id of its
 * own, so logs, dates and scenarios set through one client do not reach another. A test first
 * sends control requests where it needs them, then checks how the next request is answered.
 * Several tests end with a plain request to show that the relay still serves.
 */
let relay: Relay;
/**
 * Number of the newest client. The injection test reads it to send its client's id with a plain
 * page request.
 */
let session = 0;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'relay-'));
  mkdirSync(join(dist, 'www'));
  // The `<head>` is needed by the injection test, since script tags are inserted right after it.
  writeFileSync(join(dist, 'www', 'p.html'), '<html><head></head><body>hi</body></html>');
  // Port 0 lets the system choose a free port, so addresses have to be built from `relay.url`.
  relay = await startRelay({ port: 0, distDir: dist, quiet: true });
});
afterAll(() => relay.close());

/**
 * The counter grows with each call, so two clients in one test are two sessions. The methods send
 * the id as a header, which the relay prefers to the query value.
 */
function client() {
  const id = `t${++session}`;
  const headers = { 'x-relay-session': id };
  return {
    // Sends the text untouched, for bodies that are deliberately not valid JSON; `api` serialises
    // an object instead.
    post: (body: string, type = 'application/x-www-form-urlencoded; charset=UTF-8') =>
      fetch(relay.url + 'appaccess/api', {
        method: 'POST',
        headers: { ...headers, 'content-type': type },
        body,
      }),
    api: async (env: unknown) => {
      const r = await fetch(relay.url + 'appaccess/api', {
        method: 'POST',
        headers,
        body: JSON.stringify(env),
      });
      return { status: r.status, text: await r.text() };
    },
    control: (what: string, body: unknown) =>
      fetch(relay.url + '__relay/' + what, { method: 'POST', headers, body: JSON.stringify(body) }),
    // Reading the log is a control request, which the relay answers before logging, so it adds no
    // entry of its own.
    log: async () =>
      (await (await fetch(relay.url + '__relay/log', { headers })).json()) as Record<string, unknown>[],
  };
}

const dmRequest = (value: unknown) => ({ sid: 'D1055', extra: {}, operation: '=', data: { value } });

describe('built-in services', () => {
  it('answers the server date a test sets, in the deployment zone', async () => {
    const c = client();
    await c.control('date', { date: '2026-03-31 23:59:59' });
    const r = JSON.parse((await c.api({ extra: {}, sid: 'D1011', data: {}, operation: '=' })).text);
    expect(r.result.data.dateStr).toBe('2026-03-31 23:59:59');
    // The zone is eight hours ahead of UTC, so 23:59:59 there is 15:59:59 UTC. Months count from 0
    // in `Date.UTC`: 2 is March.
    expect(r.result.data.dateTime).toBe(Date.UTC(2026, 2, 31, 15, 59, 59));
  });

  // The columns are the test name, the request value, the table name expected back and the codes
  // expected. The name comes back as it was asked, even when it is in another case than the
  // table's.
  it.each([
    ['whole table, name in another case', [{ dname: 'DM_GY_SFZJLX' }], 'DM_GY_SFZJLX', ['201', '208']],
    [
      'filter column in another case',
      [{ dname: 'dm_gy_sfzjlx', param: [{ CODE: ['208'] }] }],
      'dm_gy_sfzjlx',
      ['208'],
    ],
    [
      'all filters apply',
      [{ dname: 'dm_gy_sfzjlx', param: [{ code: ['201', '208'] }, { text: ['外国护照'] }] }],
      'dm_gy_sfzjlx',
      ['208'],
    ],
    [
      'empty param list is the whole table',
      [{ dname: 'dm_gy_sfzjlx', param: [] }],
      'dm_gy_sfzjlx',
      ['201', '208'],
    ],
    ['unknown table gives no rows', [{ dname: 'dm_none' }], 'dm_none', []],
  ])('code tables: %s', async (_name, value, dname, codes) => {
    const r = JSON.parse((await client().api(dmRequest(value))).text);
    // One entry per table asked for: an unknown table still gets its entry, with no rows in it.
    expect(r.result.value).toHaveLength(1);
    expect(r.result.value[0].dname).toBe(dname);
    expect(r.result.value[0].data.map((x: { code: string }) => x.code)).toEqual(codes);
  });

  it('renders the posted form field map into a PDF in the member the container takes', async () => {
    // Covers an escaped ampersand, which must be decoded, and an element without content, which
    // must still give a line.
    const params = '<form><nsrmc>测试&amp;公司</nsrmc><ybtse>12.50</ybtse><kong/></form>';
    const r = JSON.parse(
      (await client().api({ extra: {}, sid: 'D1004', data: { formId: 'B100000', params } })).text,
    );
    // The file travels in JSON as text with one character per byte; reading it as latin1 restores
    // the bytes.
    const pdf = Buffer.from(r.result.data.file, 'latin1');
    expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(pdf.toString('latin1')).toContain('/STSong-Light');
    // The writer puts a line break after the end mark, so it is trimmed before the comparison.
    expect(pdf.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);
    expect(formLines(params)).toEqual(['nsrmc: 测试&公司', 'ybtse: 12.50', 'kong: ']);
  });

  it('refuses an unknown form and a field map that is not XML as business errors', async () => {
    const c = client();
    const bad = JSON.parse((await c.api({ sid: 'D1004', data: { formId: 'X1', params: '<form/>' } })).text);
    expect(bad.result.error.message).toContain('X1');
    // `<a>` is left open, so the field map cannot be parsed.
    const broken = JSON.parse(
      (await c.api({ sid: 'D1004', data: { formId: 'B100000', params: '<form><a></form>' } })).text,
    );
    expect(broken.result.error.message).toBeTruthy();
  });

  // Matches a message of at least one visible or blank character; the wording is left free.
  const refused = { result: { error: { message: expect.stringMatching(/./) } } };
  // These envelopes are well formed, so the request reaches its handler and the refusal comes with
  // status 200. A bad envelope gets 400 instead, as tested further down.
  it.each([
    ['code tables without data', { sid: 'D1055' }, refused],
    ['code tables with value not a list', dmRequest('dm_gy_sfzjlx'), refused],
    [
      'code table entries of the wrong kinds',
      dmRequest([null, 5, { dname: 7, param: 'x' }]),
      { result: { value: [{ data: [] }, { data: [] }, { data: [] }] } },
    ],
    ['form preview with formId a number', { sid: 'D1004', data: { formId: 5, params: '<form/>' } }, refused],
    ['form preview without params', { sid: 'D1004', data: { formId: 'B100000' } }, refused],
    [
      'form preview of a form named like an object member',
      { sid: 'D1004', data: { formId: 'constructor', params: '<form/>' } },
      refused,
    ],
  ])('%s: a clear reply, and the relay keeps serving', async (_n, env, expected) => {
    const c = client();
    const r = await c.api(env);
    expect(r.status).toBe(200);
    expect(JSON.parse(r.text)).toMatchObject(expected);
    // The second request shows that the bad data did not bring the server down.
    expect((await c.api({ sid: 'D1011', data: {} })).status).toBe(200);
  });
});

describe('dispatch and bad bodies', () => {
  it('names an unknown sid and an unknown tranId in a business error', async () => {
    const c = client();
    expect(JSON.parse((await c.api({ sid: 'D9999', data: {} })).text).result.error.message).toContain(
      'D9999',
    );
    // A pass-through request is looked up by its tranId, so the message must name that and not
    // D6666.
    const pass = {
      extra: { swjg: '19900000000' },
      sid: 'D6666',
      data: { tranId: 'TRQX.NONE.X', s: '<a>1</a>' },
    };
    expect(JSON.parse((await c.api(pass)).text).result.error.message).toContain('TRQX.NONE.X');
  });

  it('logs the envelope and the parsed XML body, values kept as text', async () => {
    const c = client();
    // Both numbers would be damaged as numeric values: 20 digits exceed what a double holds
    // exactly, and 06 would lose its zero.
    const s = '<djxh>10100000000000000001</djxh><nsqxDm>06</nsqxDm><x>&lt;b&gt;</x>';
    await c.api({ extra: { swjg: '1' }, sid: 'D6666', data: { tranId: 'T.X', s } });
    // The session is new, so its first entry is the request just sent. No family needs to know T.X
    // for this: the XML is parsed and logged before a handler is asked.
    const [entry] = await c.log();
    expect(entry.tranId).toBe('T.X');
    expect(entry.xml).toEqual({ djxh: '10100000000000000001', nsqxDm: '06', x: '<b>' });
  });

  // Each body fails one of the checks that come before the handlers, from JSON syntax to the XML
  // of a pass-through, and so gets status 400.
  it.each([
    ['not JSON', 'sid=D1011'],
    ['a JSON list', '[1,2]'],
    ['no sid', '{"data":{}}'],
    ['sid of the wrong type', '{"sid":5}'],
    ['pass-through without s', '{"sid":"D6666","data":{"tranId":"T"}}'],
    ['pass-through with broken XML', '{"sid":"D6666","data":{"tranId":"T","s":"<a>"}}'],
  ])('answers %s with a clear error and keeps serving', async (_n, body) => {
    const c = client();
    const r = await c.post(body);
    expect(r.status).toBe(400);
    expect((await r.json()).result.error.message).toBeTruthy();
    expect((await c.api({ sid: 'D1011', data: {} })).status).toBe(200);
  });
});

describe('scenarios', () => {
  const date = { extra: {}, sid: 'D1011', data: {}, operation: '=' };
  // Each row gives the scenario kind, the extra fields of the control body and a check on the
  // status and the raw text. The text stays unparsed because `notJson` must fail to parse.
  it.each([
    [
      'businessError',
      { message: '申报期已过' },
      (s: number, t: string) => expect(JSON.parse(t).result.error.message).toBe('申报期已过'),
    ],
    [
      'exception',
      { message: '空指针' },
      (s: number, t: string) =>
        expect(JSON.parse(t)).toMatchObject({
          exception: true,
          exceptionMes: '空指针',
          exceptionName: expect.any(String),
          debugMes: expect.any(String),
        }),
    ],
    ['ssoTimeout', {}, (s: number, t: string) => expect(JSON.parse(t).sso_timeout).toBeTruthy()],
    [
      'message',
      { message: '请注意' },
      (s: number, t: string) =>
        expect(JSON.parse(t)).toMatchObject({
          message: '请注意',
          result: { data: { dateStr: expect.any(String) } },
        }),
    ],
    ['http500', {}, (s: number) => expect(s).toBe(500)],
    ['notJson', {}, (s: number, t: string) => expect(() => JSON.parse(t)).toThrow()],
    [
      'reply',
      { body: { result: { x: 1 } } },
      (s: number, t: string) => expect(JSON.parse(t)).toEqual({ result: { x: 1 } }),
    ],
  ] as const)('%s', async (kind, extra, check) => {
    const c = client();
    // Limited to D1011 and one use, so the second request below meets no scenario.
    await c.control('scenario', { kind, sid: 'D1011', times: 1, ...extra });
    const r = await c.api(date);
    check(r.status, r.text);
    // times: 1 -> the next request is answered normally
    expect(JSON.parse((await c.api(date)).text).result.data.dateStr).toBeTruthy();
  });

  it('single: a list of one row arrives as one object', async () => {
    const c = client();
    await c.control('scenario', { kind: 'single', sid: 'D1055' });
    const r = JSON.parse(
      (await c.api(dmRequest([{ dname: 'dm_gy_sfzjlx', param: [{ code: ['201'] }] }]))).text,
    );
    // Both the outer list of tables and the inner list of rows collapse, since the change goes
    // through every level of `result`.
    expect(r.result.value).toEqual({
      dname: 'dm_gy_sfzjlx',
      data: { code: '201', text: '居民身份证', SFZJLX_DM: '201' },
    });
  });

  it('delay holds the reply', async () => {
    const c = client();
    await c.control('scenario', { kind: 'delay', ms: 150 });
    const t0 = Date.now();
    await c.api(date);
    // 10 ms of slack, because timers and the clock round differently.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it('scenarios belong to one session', async () => {
    const a = client();
    // No `times`, so it stays in force for session a; the other client must still get 200.
    await a.control('scenario', { kind: 'http500' });
    expect((await client().api(date)).status).toBe(200);
  });
});

describe('files', () => {
  it('serves the package and refuses paths outside it', async () => {
    expect(await (await fetch(relay.url + 'www/p.html')).text()).toContain('hi');
    // The slashes are sent as %2f so that the `..` parts survive URL parsing and reach the server.
    // Decoded, they lead out of the package, which gives 403, while a missing file inside it gives
    // 404.
    expect((await fetch(relay.url + 'www/..%2f..%2f..%2fetc%2fpasswd')).status).toBe(403);
    expect((await fetch(relay.url + 'www/none.html')).status).toBe(404);
  });

  it('answers the root with the index, the icon quietly, /www/ with the index and a missing file readably', async () => {
    const index = await (await fetch(relay.url)).text();
    expect(index).toContain('href="www/tulsdk/home/main.html"');
    // The page path is encoded because it is the value of the `open` parameter.
    expect(index).toContain(
      'href="www/tulsdk/home/main.html?open=www%2Fapp%2Fmodule%2Fbsfw%2Fjmqysdssb%2Fjmqysdssb.html"',
    );
    expect(index).toContain('href="www/vantamobile/api/home/aExtend.html"');
    expect((await fetch(relay.url + 'favicon.ico')).status).toBe(204);
    // Without `manual`, fetch would follow the redirect and report the index page's 200.
    const www = await fetch(relay.url + 'www/', { redirect: 'manual' });
    expect([www.status, www.headers.get('location')]).toEqual([302, '/']);
    // %3Cb%3E decodes to `<b>`, so the page must show it escaped and not as markup.
    const missing = await fetch(relay.url + 'www/%3Cb%3E.html');
    expect([missing.status, missing.headers.get('content-type')]).toEqual([404, 'text/html; charset=utf-8']);
    const text = await missing.text();
    expect(text).toContain('页面不存在');
    expect(text).toContain('/www/&lt;b&gt;.html');
  });

  it("injects the session's stand-in scripts into pages", async () => {
    const c = client();
    await c.control('inject', { scripts: ['/__stand-ins/native/native.js'] });
    // No client is created after `c`, so `session` still holds its number.
    const r = await fetch(relay.url + 'www/p.html', { headers: { 'x-relay-session': `t${session}` } });
    expect(await r.text()).toContain('<head><script src="/__stand-ins/native/native.js"></script>');
  });
});

describe('a transaction several families answer', () => {
  const records = (djxh: string, qq: string, qz: string) =>
    client().api({
      sid: 'D6666',
      data: {
        tranId: 'TRQX.HXZG.SB.CXNSRYSBJL',
        s: `<sBCwgzCxVO><djxh>${djxh}</djxh><skssqq>${qq}</skssqq><skssqz>${qz}</skssqz></sBCwgzCxVO>`,
      },
    });

  // Both payers send the same transaction. A family returns undefined for a payer it does not
  // know, and the relay then asks the next one.
  it('each payer gets the answer of the family that knows it, whichever registered last', async () => {
    const tax = (await records('10111370000000001061', '2021-01-01', '2021-01-31')).text;
    // A filed record of the payer fixtures: the request uses a new session in which nothing was
    // saved.
    expect(tax).toContain('10012021013100000001');
    const fee = (await records('10119902110000000101', '2020-01-01', '2020-12-31')).text;
    expect(fee).toContain('2020-03-02');
  });
});

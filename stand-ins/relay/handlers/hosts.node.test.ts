// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Session } from '../types';
import { FAKE_JSAPI_TICKET, hosts } from './hosts';

/**
 * The two host routes read only the request's url, so sharing one session carries nothing from one
 * test to the next.
 */
const session: Session = { id: 't', scenarios: [], log: [], store: {} };
const get = async (path: string) =>
  (
    await hosts.routes![new URL(path, 'http://x').pathname]({
      url: new URL(path, 'http://x'),
      method: 'GET',
      body: '',
      session,
    })
  ).body as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('WeChat ticket service', () => {
  it('signs the page address by the JS-SDK rule', async () => {
    const page = 'http://127.0.0.1:8360/www/a.html?x=1';
    // Encoding keeps the page's own "?x=1" inside the one url parameter; the route signs the
    // decoded address, which is why the expected text below uses the plain page.
    const r = await get('/platform/wxTicket?url=' + encodeURIComponent(page));
    expect(r.data.status).toBe('1000');
    const { nonceStr, timeStamp, signature } = r.data.result;
    // The nonce and the second-based time differ from call to call, so the expected hash is
    // rebuilt from the returned values.
    const text = `jsapi_ticket=${FAKE_JSAPI_TICKET}&noncestr=${nonceStr}&timestamp=${timeStamp}&url=${page}`;
    expect(signature).toBe(createHash('sha1').update(text).digest('hex'));
  });

  it('refuses a request without a page address', async () => {
    expect((await get('/platform/wxTicket')).data).toEqual({ status: '1001' });
  });
});

describe('platform login exchange', () => {
  it('gives the same ids for the same code, an error without one', async () => {
    // The ids are cut from a hash of the code, with no state kept, so two whole replies can be
    // compared.
    const a = await get('/platform/ajax.vanta?ctrl=tulWXMiniCtrl_codeToInfo&type=0&code=c1');
    expect(a.result.openid).toMatch(/^o-stand-in-/);
    expect(await get('/platform/ajax.vanta?ctrl=tulWXMiniCtrl_codeToInfo&type=0&code=c1')).toEqual(a);
    expect(
      (await get('/platform/ajax.vanta?ctrl=tulWXMiniCtrl_codeToInfo&type=0&code=')).result.error.message,
    ).toBe('缺少微信登录凭证code');
  });
});

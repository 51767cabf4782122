// The mini-program hosts' app-server side: the WeChat ticket service that signs a page address
// for the JS-SDK (SHA-1 over the sorted fields, as the JS-SDK checks it, with an invented ticket),
// and the platform server's login exchange that turns a WeChat login code into the user's ids.
import { createHash, randomBytes } from 'node:crypto';
import { bizError } from '../reply';
import type { HandlerFamily, Route } from '../types';

export const FAKE_JSAPI_TICKET = 'stand-in-jsapi-ticket';
const FAKE_APP_ID = 'wx0000000000000000';

function jsSdkSignature(ticket: string, nonceStr: string, timeStamp: string, url: string): string {
  const text = `jsapi_ticket=${ticket}&noncestr=${nonceStr}&timestamp=${timeStamp}&url=${url}`;
  return createHash('sha1').update(text).digest('hex');
}

const ticket: Route = ({ url }) => {
  const page = url.searchParams.get('url') ?? '';
  if (page === '') return { body: { data: { status: '1001' } } };
  const nonceStr = randomBytes(8).toString('hex');
  const timeStamp = String(Math.floor(Date.now() / 1000));
  return {
    body: {
      data: {
        status: '1000',
        result: {
          appid: FAKE_APP_ID,
          signature: jsSdkSignature(FAKE_JSAPI_TICKET, nonceStr, timeStamp, page),
          nonceStr,
          timeStamp,
          ticket: FAKE_JSAPI_TICKET,
          expiresTime: 7200,
        },
      },
    },
  };
};

/** The same code always gives the same invented ids. */
function idsOf(code: string) {
  const h = createHash('sha1').update(code).digest('hex');
  return { openid: 'o-stand-in-' + h.slice(0, 16), unionid: 'u-stand-in-' + h.slice(16, 32) };
}

const loginExchange: Route = ({ url }) => {
  const ctrl = url.searchParams.get('ctrl');
  const code = url.searchParams.get('code') ?? '';
  if (ctrl !== 'tulWXMiniCtrl_codeToInfo') return { body: bizError(`未知的平台服务: ${ctrl}`) };
  if (code === '') return { body: bizError('缺少微信登录凭证code') };
  return { body: { result: { ...idsOf(code), type: url.searchParams.get('type') ?? '' } } };
};

export const hosts: HandlerFamily = {
  routes: { '/platform/wxTicket': ticket, '/platform/ajax.vanta': loginExchange },
};

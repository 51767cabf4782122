// The mini-program hosts' app-server side: the WeChat ticket service that signs a page address
// for the JS-SDK. Signatures follow the JS-SDK rule (SHA-1 over the sorted fields) with an
// invented ticket.
import { createHash, randomBytes } from 'node:crypto';
import type { HandlerFamily, Route } from '../types';

export const FAKE_JSAPI_TICKET = 'stand-in-jsapi-ticket';
export const FAKE_APP_ID = 'wx0000000000000000';

export function jsSdkSignature(ticket: string, nonceStr: string, timeStamp: string, url: string): string {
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

export const hosts: HandlerFamily = {
  routes: { '/platform/wxTicket': ticket },
};

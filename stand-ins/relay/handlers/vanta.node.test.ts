// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Session } from '../types';
import { postedData, vanta } from './vanta';

const session: Session = { id: 't', scenarios: [], log: [], store: {} };
const post = async (data: unknown) => {
  // Encodes in the order the endpoint undoes. The percent sign has to be escaped before the plus,
  // or the % of %2B would itself become %25.
  const body =
    'postData=' + JSON.stringify(data).replace(/&/g, '#*^@^*#').replace(/%/g, '%25').replace(/\+/g, '%2B');
  const out = await vanta.routes!['/ajax.vanta']({
    url: new URL('http://x/ajax.vanta'),
    method: 'POST',
    body,
    session,
  });
  return out.body as {
    data?: { name: string; value: unknown }[];
    exception?: boolean;
    exceptionMes?: string;
  };
};

describe('ajax.vanta stand-in', () => {
  it('undoes the "&" marker and the percent escapes', () => {
    // Decoding gives a#*^@^*#b%c+d first, and only then is the marker turned into "&".
    expect(postedData('postData={"q":"a#*^@^*#b%25c%2Bd"}')).toEqual({ q: 'a&b%c+d' });
  });

  it('pages the demo messages: 25 rows, page 3 of size 10 holds 5', async () => {
    // Page 3 of size 10 is slice(20, 30), and only rows 20 to 24 exist. dataCount is the full
    // count, sent as a string.
    const r = await post({ ctrl: 'MobileMsgCtrl_getPersonInfoMessage', tid: '', curPage: 3, pageSize: 10 });
    expect(r.data?.[0]).toEqual({ name: 'dataCount', value: '25' });
    expect(r.data?.[1].value).toHaveLength(5);
  });

  // The last two names exist on every plain object, so they show that the action table is asked
  // for its own keys only.
  it.each(['Nobody_home', 'constructor', 'hasOwnProperty'])(
    'answers the unknown action %s with an exception record',
    async (ctrl) => {
      const r = await post({ ctrl, tid: '' });
      expect(r.exception).toBe(true);
      expect(r.exceptionMes).toContain(ctrl);
    },
  );
});

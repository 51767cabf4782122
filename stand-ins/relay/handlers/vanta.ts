// The framework's own endpoint "ajax.vanta" (same-origin road of vmAjax): a form post whose
// field postData holds the request data as JSON, with "&" sent as "#*^@^*#". Answers the list
// demo's controller action with paged rows as a service response.
import { fixture } from '../fixtures';
import type { HandlerFamily, Route } from '../types';

type Reply = Record<string, unknown>;
const AMP = '#*^@^*#';

const exception = (exceptionName: string, exceptionMes: string): Reply => ({
  exception: true,
  exceptionName,
  exceptionMes,
  debugMes: '',
});

/** The request data of a post: percent escapes undone, then the "&" marker. */
export function postedData(body: string): unknown {
  const at = body.indexOf('postData=');
  if (at < 0) throw new Error('postData missing');
  let text = body.slice(at + 'postData='.length);
  try {
    text = decodeURIComponent(text);
  } catch {
    // an unescaped "%" in a non-encoded body: read it as it stands
  }
  return JSON.parse(text.split(AMP).join('&'));
}

const whole = (v: unknown, dflt: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : dflt;
};

function messages(data: Reply): Reply {
  const rows = fixture<{ messages: Reply[] }>('vanta/messages.json').messages;
  const pageSize = whole(data.pageSize, 10);
  const curPage = whole(data.curPage, 1);
  const page = rows.slice((curPage - 1) * pageSize, curPage * pageSize);
  return {
    data: [
      { name: 'dataCount', value: String(rows.length) },
      { name: 'curPageData', value: page },
    ],
  };
}

const controllers: Record<string, (data: Reply) => Reply> = {
  MobileMsgCtrl_getPersonInfoMessage: messages,
};

const endpoint: Route = ({ body }) => {
  let data: unknown;
  try {
    data = postedData(body);
  } catch {
    return { body: exception('IllegalArgumentException', '请求数据无法解析') };
  }
  const d = (data && typeof data === 'object' ? data : {}) as Reply;
  const action = String(d.ctrl || d.tid || '').split('?')[0];
  // Only the table's own actions: a name such as "constructor" must not reach Object's members.
  const run = Object.hasOwn(controllers, action) ? controllers[action] : undefined;
  return { body: run ? run(d) : exception('NoSuchMethodException', `未知的操作: ${action}`) };
};

export const vanta: HandlerFamily = { routes: { '/ajax.vanta': endpoint } };

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { v2Table } from '../../../tulsdk/js/core/v2table';
import { formBody, localAddress, vmAjax } from './ajax';
import { loadingShown } from './loading';

type Positional = unknown[];
type G = Record<string, unknown>;
const g = globalThis as unknown as G;

/** A request operation that reads its V2 options exactly as the V2 rule does, and records the call. */
function fakeNet() {
  const calls: { positional: Positional; callback: (...a: unknown[]) => void }[] = [];
  g.zefNetData = {
    requestV2(o: Record<string, unknown>) {
      const positional = v2Table.zefNetData.request.map((k) => (o[k] === undefined || o[k] === null ? '' : o[k]));
      calls.push({ positional, callback: o.callback as (...a: unknown[]) => void });
      return 'sent';
    },
  };
  const reply = (status: unknown, text: unknown, i = calls.length - 1) => calls[i].callback('u', 'id', status, text);
  return { calls, reply };
}

const keys = v2Table.zefNetData.request;
const arg = (p: Positional, key: (typeof keys)[number]) => p[keys.indexOf(key)];

let dialog: ReturnType<typeof vi.fn>;
let alertBox: ReturnType<typeof vi.fn>;
beforeEach(() => {
  document.body.innerHTML = '';
  dialog = vi.fn();
  alertBox = vi.fn();
  g.zefDialog = { alert: dialog };
  vi.stubGlobal('alert', alertBox);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  delete g.zefNetData;
  delete g.zefDialog;
  delete g._handleTimeout;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const app = (extra: Partial<VmAjaxOptions> = {}): VmAjaxOptions => ({
  url: 'http://127.0.0.1:8360/appaccess/api',
  crossDomain: true,
  type: 'RAW',
  reqData: { sid: 'D6666', data: { tranId: 'T', s: '<a/>' } },
  timeout: 120,
  ...extra,
});

describe('cross-domain road: what reaches requestV2', () => {
  it('passes the table keys in order, the url unchanged and the envelope as params', () => {
    const net = fakeNet();
    const reqData = { sid: 'D6666', data: { tranId: 'T', s: '<a/>' } };
    expect(vmAjax(app({ reqData, files: { upFile: '/f' }, other: 'x' }))).toBe('sent');
    const p = net.calls[0].positional;
    expect(p).toHaveLength(keys.length);
    expect(p).toEqual([
      'http://127.0.0.1:8360/appaccess/api',
      arg(p, 'uniqueId'),
      '',
      '',
      'RAW',
      reqData,
      '',
      { upFile: '/f' },
      '',
      120,
      1,
      0,
      '',
    ]);
    expect(arg(p, 'uniqueId')).toMatch(/^\d{1,8}$/);
    expect(Number(arg(p, 'uniqueId'))).toBeLessThanOrEqual(10_000_000);
    expect(typeof net.calls[0].callback).toBe('function');
  });

  it('draws a new uniqueId for every call', () => {
    const net = fakeNet();
    for (let i = 0; i < 5; i++) vmAjax(app());
    expect(new Set(net.calls.map((c) => arg(c.positional, 'uniqueId'))).size).toBeGreaterThan(1);
  });

  it.each([
    [undefined, 1],
    [0, '1'],
    ['', '1'],
    [2, 2],
    ['3', '3'],
  ])('paramsType %j reaches the operation as %j', (given, sent) => {
    const net = fakeNet();
    vmAjax(app({ paramsType: given as number }));
    expect(arg(net.calls[0].positional, 'paramsType')).toBe(sent);
  });

  it.each([
    ['RAW', 'RAW'],
    ['', 'post'],
    [undefined, 'POST'],
  ])('type %j gives reqType %j', (type, reqType) => {
    const net = fakeNet();
    vmAjax(app({ type }));
    expect(arg(net.calls[0].positional, 'reqType')).toBe(reqType);
  });

  it("sends a copy of the caller's reqData and leaves the caller's object as it was", () => {
    const net = fakeNet();
    const reqData = { a: 1 };
    const options: VmAjaxOptions = { crossDomain: true, ctrl: 'A_b?x=1', reqData };
    vmAjax(options);
    expect(arg(net.calls[0].positional, 'params')).toEqual({ a: 1, ctrl: 'A_b?x=1', tid: '' });
    expect(reqData).toEqual({ a: 1 });
    expect(options).toEqual({ crossDomain: true, ctrl: 'A_b?x=1', reqData: { a: 1 } });
  });

  it('without requestV2 on the page reports status 0 to onError and hides the indicator', () => {
    const onError = vi.fn();
    expect(() => vmAjax(app({ onError }))).not.toThrow();
    expect(onError).toHaveBeenCalledWith(0);
    expect(loadingShown()).toBe(false);
  });
});

describe('cross-domain road: the reply', () => {
  const exception = { exception: true, exceptionName: 'E', exceptionMes: 'bad', debugMes: 'at x' };

  it.each([
    ['status 0', 0, '', 0],
    ['status 500', 500, 'x', 500],
    ['status "404"', '404', '', '404'],
    ['not JSON', 200, 'abc', 'abc'],
    ['JSON null', 200, 'null', 'null'],
  ])('%s goes to onError only', (_, status, text, failure) => {
    const net = fakeNet();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    vmAjax(app({ onSuccess, onError }));
    net.reply(status, text);
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('logs "ajax error:" with the status', () => {
    const net = fakeNet();
    vmAjax(app());
    net.reply(0, '');
    expect(console.log).toHaveBeenCalledWith('ajax error:0');
  });

  it('status "200" as text counts as success', () => {
    const net = fakeNet();
    const onSuccess = vi.fn();
    vmAjax(app({ onSuccess }));
    net.reply('200', '{"result":{"a":1}}');
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ result: { a: 1 } }));
  });

  it('an exception record goes to onError, then to the dialog "异常提示"', () => {
    const net = fakeNet();
    const order: string[] = [];
    const onError = vi.fn((_: unknown) => order.push('onError'));
    dialog.mockImplementation(() => order.push('dialog'));
    const onSuccess = vi.fn();
    vmAjax(app({ onSuccess, onError }));
    net.reply(200, JSON.stringify(exception));
    expect(order).toEqual(['onError', 'dialog']);
    expect(onError.mock.calls[0][0]).toMatchObject(exception);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledWith(
      '<b>错误名称：</b>E<br> <b>错误信息：</b>bad<br> <b>调试信息：</b>at x',
      '异常提示',
    );
    expect(dialog.mock.calls[0]).toHaveLength(2);
  });

  it.each([false, 0, '0', ''])('errMes %j suppresses the dialog, not onError', (errMes) => {
    const net = fakeNet();
    const onError = vi.fn();
    vmAjax(app({ errMes, onError }));
    net.reply(200, JSON.stringify(exception));
    expect(onError).toHaveBeenCalledOnce();
    expect(dialog).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
  });

  it('the error page form has no name line; a missing text shows as empty', () => {
    const net = fakeNet();
    vmAjax(app());
    net.reply(200, JSON.stringify({ exception: true, ajaxErrorPage: true, exceptionName: 'E', debugMes: 'd' }));
    expect(dialog).toHaveBeenCalledWith('<b>错误信息：</b><br> <b>调试信息：</b>d', '异常提示');
  });

  it("escapes the record's texts in the dialog markup", () => {
    const net = fakeNet();
    vmAjax(app());
    net.reply(
      200,
      JSON.stringify({ exception: true, exceptionName: '<img src=x onerror=alert(1)>', exceptionMes: 'a&b', debugMes: '"q"' }),
    );
    expect(dialog.mock.calls[0][0]).toBe(
      '<b>错误名称：</b>&lt;img src=x onerror=alert(1)&gt;<br> <b>错误信息：</b>a&amp;b<br> <b>调试信息：</b>&quot;q&quot;',
    );
  });

  it('sso_timeout goes to the page hook only', () => {
    const net = fakeNet();
    const hook = vi.fn();
    g._handleTimeout = hook;
    const onSuccess = vi.fn();
    const onError = vi.fn();
    vmAjax(app({ onSuccess, onError }));
    net.reply(200, '{"sso_timeout":"1","message":"m"}');
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ sso_timeout: '1' }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(alertBox).not.toHaveBeenCalled();
  });

  it('sso_timeout without the page hook ends in onError', () => {
    const net = fakeNet();
    const onError = vi.fn();
    vmAjax(app({ onError }));
    net.reply(200, '{"sso_timeout":0}');
    expect(onError).toHaveBeenCalledWith({ sso_timeout: 0 });
    expect(loadingShown()).toBe(false);
  });

  it('sso_timeout null is no marker', () => {
    const net = fakeNet();
    const onSuccess = vi.fn();
    vmAjax(app({ onSuccess }));
    net.reply(200, '{"sso_timeout":null,"result":1}');
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('exception and sso_timeout together: onError and the dialog', () => {
    const net = fakeNet();
    const hook = vi.fn();
    g._handleTimeout = hook;
    const onError = vi.fn();
    vmAjax(app({ onError }));
    net.reply(200, JSON.stringify({ ...exception, sso_timeout: 1 }));
    expect(onError).toHaveBeenCalledOnce();
    expect(dialog).toHaveBeenCalledOnce();
    expect(hook).not.toHaveBeenCalled();
  });

  it('shows a top-level message in the alert box before onSuccess gets the response with getAttr', () => {
    const net = fakeNet();
    const order: string[] = [];
    alertBox.mockImplementation((m: string) => order.push('alert ' + m));
    const onSuccess = vi.fn((r: VmServiceResponse | string) => {
      order.push('success');
      expect((r as VmServiceResponse).getAttr('n')).toBe(10);
    });
    vmAjax(app({ onSuccess }));
    net.reply(200, JSON.stringify({ message: 'x', result: {}, data: [{ name: 'n', value: '10' }] }));
    expect(order).toEqual(['alert x', 'success']);
  });

  it('keeps a getAttr member that the reply already has', () => {
    const net = fakeNet();
    const onSuccess = vi.fn();
    vmAjax(app({ onSuccess }));
    net.reply(200, '{"getAttr":"mine"}');
    expect(onSuccess.mock.calls[0][0].getAttr).toBe('mine');
  });

  it.each([1, 2, '1', '2'])('respType %j hands the reply text on unparsed', (respType) => {
    const net = fakeNet();
    const onSuccess = vi.fn();
    vmAjax(app({ respType, onSuccess }));
    net.reply(200, '{"exception":true}');
    expect(onSuccess).toHaveBeenCalledWith('{"exception":true}');
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    ['answers twice', (cb: (...a: unknown[]) => void) => (cb('u', 'id', 200, '{}'), cb('u', 'id', 0, ''))],
    [
      'answers, then throws',
      (cb: (...a: unknown[]) => void) => {
        cb('u', 'id', 0, '');
        throw new Error('bridge');
      },
    ],
  ])('a request operation that %s reaches one callback once', (_, operation) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    g.zefNetData = { requestV2: (o: { callback: (...a: unknown[]) => void }) => operation(o.callback) };
    const onSuccess = vi.fn();
    const onError = vi.fn();
    vmAjax(app({ onSuccess, onError }));
    expect(onSuccess.mock.calls.length + onError.mock.calls.length).toBe(1);
  });

  it('an error thrown by a callback stays inside vmAjax', () => {
    const net = fakeNet();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vmAjax(
      app({
        onSuccess: () => {
          throw new Error('screen bug');
        },
      }),
    );
    expect(() => net.reply(200, '{}')).not.toThrow();
  });
});

describe('loading indicator', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [undefined, true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
  ])('mask %j shows it: %j; the reply hides it', (mask, shown) => {
    const net = fakeNet();
    vmAjax(app({ mask }));
    expect(loadingShown()).toBe(shown);
    if (shown) expect(document.getElementById('vm-loading')?.textContent).toBe('数据加载中');
    net.reply(200, '{}');
    expect(loadingShown()).toBe(false);
  });

  it('is one per page: the first reply hides it while another request runs', () => {
    const net = fakeNet();
    vmAjax(app());
    vmAjax(app());
    expect(document.querySelectorAll('#vm-loading')).toHaveLength(1);
    net.reply(200, '{}', 1);
    expect(loadingShown()).toBe(false);
  });
});

describe('same-origin road', () => {
  class FakeXhr {
    static last: FakeXhr;
    method = '';
    url = '';
    async = true;
    body = '';
    headers: Record<string, string> = {};
    status = 0;
    responseText = '';
    onload?: () => void;
    onerror?: () => void;
    ontimeout?: () => void;
    onabort?: () => void;
    constructor() {
      FakeXhr.last = this;
    }
    open(m: string, u: string, a: boolean) {
      Object.assign(this, { method: m, url: u, async: a });
    }
    setRequestHeader(k: string, v: string) {
      this.headers[k] = v;
    }
    send(b: string) {
      this.body = b;
    }
    answer(status: number, text: string) {
      this.status = status;
      this.responseText = text;
      this.onload?.();
    }
  }
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr));

  it('posts "postData=" and the JSON text with the three replacements as a form', () => {
    vmAjax({ ctrl: 'MobileMsgCtrl_getPersonInfoMessage', reqData: { q: 'a&b%c+d' } });
    const x = FakeXhr.last;
    expect(x.method).toBe('POST');
    expect(x.async).toBe(true);
    expect(x.headers['Content-Type']).toContain('application/x-www-form-urlencoded');
    expect(x.body).toBe(
      'postData={"q":"a#*^@^*#b%25c%2Bd","ctrl":"MobileMsgCtrl_getPersonInfoMessage","tid":""}',
    );
    expect(x.url).toMatch(/^ajax\.vanta\?&r=0\.\d+|^ajax\.vanta\?&r=0$/);
  });

  it.each([
    [{ a: '&%+ é' }, 'true', encodeURI('{"a":"&%+ é"}')],
    [{ a: '&%+' }, 'false', '{"a":"#*^@^*#%25%2B"}'],
  ])('body of %j with encodeData %j', (data, encodeData, body) => {
    expect(formBody(data, encodeData)).toBe(body);
  });

  it.each([
    [{ ctrl: 'A_b?x=1&y=2' }, /^ajax\.vanta\?&x=1&y=2&r=0(\.\d+)?$/],
    [{ ctrl: 'A_b?x=1', tid: 'S_t?z=9' }, /^ajax\.vanta\?&z=9&r=/],
    [{ ctrl: 'A_b', cache: true }, /^ajax\.vanta\?$/],
    [{ url: 'list.json' }, /^list\.json\?r=/],
    [{ url: 'list.json?a=1' }, /^list\.json\?a=1&r=/],
  ])('address for %j', (o, address) => {
    expect(localAddress(o as Record<string, unknown>)).toMatch(address);
  });

  it('a url with a ctrl adds no ctrl and tid to the data', () => {
    vmAjax({ url: 'x', ctrl: 'A_b', reqData: { a: 1 } });
    expect(FakeXhr.last.body).toBe('postData={"a":1}');
  });

  it('async false makes the request synchronous', () => {
    vmAjax({ ctrl: 'A_b', async: false });
    expect(FakeXhr.last.async).toBe(false);
  });

  it('tests the time-out marker before the exception record', () => {
    const hook = vi.fn();
    g._handleTimeout = hook;
    const onError = vi.fn();
    vmAjax({ ctrl: 'A_b', onError });
    FakeXhr.last.answer(200, JSON.stringify({ exception: true, sso_timeout: 1 }));
    expect(hook).toHaveBeenCalledOnce();
    expect(onError).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTTP error', (x: FakeXhr) => x.answer(500, '{}'), 'error'],
    ['a reply that is not JSON', (x: FakeXhr) => x.answer(200, '<html>'), 'parsererror'],
    ['no reply', (x: FakeXhr) => x.onerror?.(), 'error'],
    ['a time-out', (x: FakeXhr) => x.ontimeout?.(), 'timeout'],
  ])('%s gives onError the failure kind and hides the indicator', (_, fail, kind) => {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    vmAjax({ ctrl: 'A_b', onError, onSuccess });
    expect(loadingShown()).toBe(true);
    fail(FakeXhr.last);
    expect(onError).toHaveBeenCalledExactlyOnceWith(kind);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('ajax error:' + kind);
  });

  it('success gets the response with getAttr', () => {
    const onSuccess = vi.fn();
    vmAjax({ ctrl: 'A_b', onSuccess });
    FakeXhr.last.answer(200, '{"data":[{"name":"dataCount","value":"25"}]}');
    expect(onSuccess.mock.calls[0][0].getAttr('dataCount')).toBe(25);
  });
});

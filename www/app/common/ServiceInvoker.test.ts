import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { installFakeHost, lastAjax, removeFakeHost, type FakeHost } from './fakes';
import { ServiceInvoker } from './ServiceInvoker';
import { endpoints } from './values';

const CODE = '13701020000';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  Object.assign(globalThis, { baseURL: settings.baseURL }, endpoints(settings.baseURL));
  host.keyValues = { nsrdjxx_h5: JSON.stringify({ zgswskfjDm: CODE }) };
});
afterEach(removeFakeHost);

describe('vmAjax members', () => {
  it('remoteDzswj sends the pass-through request with its options', () => {
    ServiceInvoker.remoteDzswj('TRQX.HXZG.SB.CXNSRYSBJL', '<djxh>1</djxh>', () => undefined);
    const o = lastAjax(host);
    expect(o).toMatchObject({ url: serviceURL, crossDomain: true, type: 'RAW', timeout: 120 });
    expect(o.url).toBe(settings.baseURL + 'appaccess/api');
    expect(JSON.stringify(o.reqData)).toBe(
      '{"extra":{"swjg":"13701020000"},"sid":"D6666","data":{"tranId":"TRQX.HXZG.SB.CXNSRYSBJL","s":"<djxh>1</djxh>"}}',
    );
    // Everything else keeps vmAjax's defaults.
    expect(Object.keys(o).sort()).toEqual(
      ['crossDomain', 'onError', 'onSuccess', 'reqData', 'timeout', 'type', 'url'].sort(),
    );
  });

  it('success hides the indicator and hands on the response, without a toast', () => {
    const success = vi.fn();
    const error = vi.fn();
    ServiceInvoker.remoteDzswj('T.X', '', success, error);
    const reply = { result: { a: 1 } };
    lastAjax(host).onSuccess(reply);
    expect(host.hideLoading).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith(reply);
    expect(error).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([]);
  });

  it.each([500, 0, '<html>not json</html>', { exception: true, exceptionMes: 'x' }])(
    'failure %j goes to the error callback, or to the bottom toast without one',
    (failure) => {
      const error = vi.fn();
      ServiceInvoker.remoteDzswj('T.X', '', undefined, error);
      lastAjax(host).onError(failure);
      expect(error).toHaveBeenCalledWith(failure);
      expect(host.toasts).toEqual([]);

      ServiceInvoker.remoteDzswj('T.X', '');
      lastAjax(host).onError(failure);
      expect(host.toasts).toEqual([['接口请求失败', 'bottom']]);
      expect(host.hideLoading).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['without extra', undefined, '{"sid":"D1055","extra":{},"operation":"=","data":{"value":[]}}'],
    ['with extra', { swry: 'a' }, '{"sid":"D1055","extra":{"swry":"a"},"operation":"=","data":{"value":[]}}'],
  ])('remoteZj sends the relay request %s, no time-out', (_w, extra, json) => {
    ServiceInvoker.remoteZj('D1055', { value: [] }, undefined, undefined, extra);
    const o = lastAjax(host);
    expect(JSON.stringify(o.reqData)).toBe(json);
    expect(o).toMatchObject({ url: serviceURL, crossDomain: true, type: 'RAW' });
    expect('timeout' in o).toBe(false);
    o.onError(500);
    expect(host.toasts).toEqual([['接口请求失败', 'bottom']]);
  });

  it('remoteLogin sends the login request with 60 s', () => {
    ServiceInvoker.remoteLogin('DZSWJ.LOGIN', '<a/>', 'c1');
    const o = lastAjax(host);
    expect(o.timeout).toBe(60);
    expect(JSON.stringify(o.reqData)).toBe(
      '{"extra":{"swjg":"","swry":""},"sid":"D1062","data":{"tranId":"DZSWJ.LOGIN","s":"<a/>","code":"c1"}}',
    );
  });

  it('remoteServer sends the login code percent-encoded to the platform server', () => {
    ServiceInvoker.remoteServer('a&b=c d#');
    const o = lastAjax(host);
    expect(o.url).toBe(
      settings.platformServerURL + 'ajax.vanta?ctrl=tulWXMiniCtrl_codeToInfo&type=0&code=a%26b%3Dc%20d%23',
    );
    expect(o.reqData).toEqual({});
  });

  it('upload builds its envelope as JSON and refuses params that are not JSON', () => {
    const success = vi.fn();
    const error = vi.fn();
    ServiceInvoker.upload('D2"01', 'qv://a.png', '{"name":"x\\"y"}', success, error);
    const o = lastAjax(host);
    expect(o.url).toBe(settings.baseURL + 'appaccess/DataReceive');
    expect(o.files).toEqual({ upFile: '/real/qv://a.png' });
    expect(JSON.parse(o.reqData as string)).toEqual({ sid: 'D2"01', extra: {}, data: { name: 'x"y' } });

    ServiceInvoker.upload('D201', 'qv://a.png', '{"name":"x"}, "sid":"D6666"', success, error);
    expect(host.ajax).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('{"name":"x"}, "sid":"D6666"');
  });

  it.each([
    ['D201', '{"sid":"D201","extra":{},"data":{"a":1}}'],
    [201, '{"sid":"201","extra":{},"data":{"a":1}}'],
  ])('upload writes the service id %j as a JSON string', (sid, json) => {
    ServiceInvoker.upload(sid as string, 'qv://a.png', '{"a":1}', vi.fn(), vi.fn());
    expect(lastAjax(host).reqData).toBe(json);
  });

  it('upload_zj and download_zj encode the folder name; their failures never toast', () => {
    const error = vi.fn();
    ServiceInvoker.upload_zj('qv://f.zip', 'a/b&c', vi.fn(), error);
    expect(lastAjax(host).url).toBe(settings.baseURL + 'appaccess/FlzlDataReceive?dirName=a%2Fb%26c');
    expect(lastAjax(host).reqData).toBeUndefined();
    lastAjax(host).onError(500);
    ServiceInvoker.download_zj('x y', vi.fn(), error);
    expect(lastAjax(host).url).toBe(settings.baseURL + 'appaccess/FlzlDataReceive?fn=x%20y&lx=1&suffix=');
    lastAjax(host).onError(0);
    expect(error.mock.calls).toEqual([[500], [0]]);
    expect(host.toasts).toEqual([]);
  });

  it.each([
    ['a parsed reply', { result: 1 }, 'success', { result: 1 }],
    ['a JSON text', '{"result":2}', 'success', { result: 2 }],
    ['a text that is not JSON', 'abc', 'error', 'abc'],
  ])('download_zj hands on %s', (_w, reply, which, expected) => {
    const success = vi.fn();
    const error = vi.fn();
    ServiceInvoker.download_zj('d', success, error);
    expect(() => lastAjax(host).onSuccess(reply)).not.toThrow();
    expect(which === 'success' ? success : error).toHaveBeenCalledWith(expected);
    expect(which === 'success' ? error : success).not.toHaveBeenCalled();
  });

  it('reports a page without the framework core through the error callback', () => {
    delete (globalThis as Record<string, unknown>).vmUtils;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    ServiceInvoker.remoteDzswj('T.X', '');
    expect(host.toasts).toEqual([['接口请求失败', 'bottom']]);
    warn.mockRestore();
  });
});

describe('direct members', () => {
  const last = () => {
    const o = host.direct[host.direct.length - 1];
    if (!o) throw new Error('no requestV2 call');
    return o;
  };

  it.each([
    [200, 'success'],
    ['200', 'success'],
    [500, 'error'],
  ])('remoteDzswjnotdissdialog undoes &apos; before parsing (status %j)', (status, which) => {
    const success = vi.fn();
    const error = vi.fn();
    ServiceInvoker.remoteDzswjnotdissdialog('T.X', '<a/>', success, error);
    const o = last();
    expect(o).toMatchObject({ url: serviceURL, cacheType: '1', showloading: '0', reqType: 'RAW' });
    expect(o.params).toEqual({ extra: { swjg: CODE }, sid: 'D6666', data: { tranId: 'T.X', s: '<a/>' } });
    o.callback(o.url, '', status, '{"result":{"mc":"O&apos;Neil"}}');
    expect(which === 'success' ? success : error).toHaveBeenCalledWith({ result: { mc: "O'Neil" } });
    o.callback(o.url, '', status, 'not &apos;json');
    expect(which === 'success' ? success : error).toHaveBeenLastCalledWith("not 'json");
  });

  it('remotePDF and remotePDFOA ask the container to store the file', () => {
    ServiceInvoker.remotePDF('T.P', '<a/>', 'result.data', 'file', 'sbb', 'pdf');
    expect(last()).toMatchObject({
      cacheType: '1',
      showloading: '1',
      respType: '3',
      respKeys: { path: 'result.data', file: 'file', name: 'sbb', end: 'pdf' },
    });
    const success = vi.fn();
    const error = vi.fn();
    ServiceInvoker.remotePDFOA('T.P', '<a/>', success, error);
    const o = last();
    expect(o).toMatchObject({ timeout: 30, respKeys: { path: 'result', file: 'File', end: 'pdf' } });
    o.callback(o.url, '', 0, '');
    expect(host.alerts).toEqual([['抱歉，连接超时！', '']]);
    expect(error).toHaveBeenCalledWith('');
    o.callback(o.url, '', 200, '{"result":"/local/a.pdf"}');
    expect(success).toHaveBeenCalledWith('{"result":"/local/a.pdf"}');
  });

  it.each([
    ['a JSON text', 200, '{"result":{"data":{"byteStr":"/img/headimg.png"}}}', 'success', '/img/headimg.png'],
    ['a parsed reply', 200, { result: { data: { byteStr: '/img/h.png' } } }, 'success', '/img/h.png'],
    ['a text that is not JSON', 200, '<html>', 'error', '<html>'],
    ['a reply without byteStr', 200, '{"result":{}}', 'error', '{"result":{}}'],
    ['a failed request', 0, '', 'error', ''],
  ])('remoteIMAGE with %s', (_w, status, data, which, expected) => {
    const success = vi.fn();
    const error = vi.fn();
    ServiceInvoker.remoteIMAGE('D1090', { yhid: '1' }, success, error);
    const o = last();
    expect(o.params).toEqual({ sid: 'D1090', extra: {}, operation: '=', data: { yhid: '1' } });
    expect(JSON.stringify(o.respKeys)).toBe(
      '{"cache":"1","path":"result.data","file":"byteStr","name":"headimg","end":"png","type":"ISO-8859-1"}',
    );
    expect(() => o.callback(o.url, '', status, data)).not.toThrow();
    expect(which === 'success' ? success : error).toHaveBeenCalledWith(expected);
    expect(which === 'success' ? error : success).not.toHaveBeenCalled();
  });

  it('reports a page without the request operation as a failed request', () => {
    delete (globalThis as Record<string, unknown>).zefNetData;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.fn();
    ServiceInvoker.remotePDFOA('T.P', '<a/>', undefined, error);
    expect(error).toHaveBeenCalledWith('');
    expect(host.alerts).toEqual([['抱歉，连接超时！', '']]);
    warn.mockRestore();
  });

  it.each([
    ['{"result":1}', { result: 1 }],
    ['plain', 'plain'],
  ])('remoteDzswjdismiss and remoteZjnotDisalog parse %j only when it is JSON', (text, expected) => {
    const success = vi.fn();
    ServiceInvoker.remoteDzswjdismiss('T.X', '<a/>', success);
    last().callback('', '', 200, text);
    ServiceInvoker.remoteZjnotDisalog('D1055', {}, success);
    expect(last()).toMatchObject({ showloading: 0, reqType: 'RAW' });
    last().callback('', '', 200, text);
    expect(success.mock.calls).toEqual([[expected], [expected]]);
    expect(host.hideLoading).not.toHaveBeenCalled();
  });
});

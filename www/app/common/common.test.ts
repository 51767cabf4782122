import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { installFakeHost, removeFakeHost, type FakeHost } from './fakes';
import './common';

describe('page start-up', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
  });
  afterEach(() => {
    removeFakeHost();
    globalThis.cbOnloadInit = undefined;
  });

  it('has the app-wide values at load and empty endpoints until cbOnload', () => {
    expect(baseURL).toBe(settings.baseURL);
    expect(baseURL.endsWith('/')).toBe(true);
    expect([serviceURL, authcodeURL, uploadURL, downloadURL, flzlDownloadURL]).toEqual(['', '', '', '', '']);
    expect(pageURL).toBe('kalp://www/app/');
    expect(resPath).toBe('www/');
    expect(unzipCacheDir).toBe('qv://data/cache/unzipflie/');
    expect(userInfo).toEqual({});
  });

  it.each([null, '', '{"Data":{"djxh":"10111"}}'])(
    'cbOnload sets the endpoints, then hands args %j to cbOnloadInit unchanged',
    (args) => {
      const init = vi.fn((..._a: unknown[]) => expect(serviceURL).toBe(settings.baseURL + 'appaccess/api'));
      globalThis.cbOnloadInit = init;
      cbOnload(1, args, 'http://root.example/');
      expect(init).toHaveBeenCalledTimes(1);
      expect(init.mock.calls[0]).toEqual([1, args, {}]);
      expect(init.mock.calls[0]?.[2]).toBe(userInfo);
      expect(uploadURL).toBe(settings.baseURL + 'appaccess/DataReceive');
      expect(authcodeURL).toBe(settings.baseURL + 'appaccess/authcode');
      expect(downloadURL).toBe(settings.baseURL + 'appaccess/DataDownload');
      expect(flzlDownloadURL).toBe(settings.baseURL + 'appaccess/FlzlDataDownload');
    },
  );

  it('builds the endpoints from baseURL as the page holds it at start-up', () => {
    const before = baseURL;
    globalThis.baseURL = 'https://relay.example/app/';
    globalThis.cbOnloadInit = () => undefined;
    cbOnload('1', null);
    expect(serviceURL).toBe('https://relay.example/app/appaccess/api');
    globalThis.baseURL = before;
  });

  it('a page without cbOnloadInit starts without throwing into the host', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => cbOnload(1, null)).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('startNexPagescallback opens the page under the standard title bar with the data under Data', () => {
    const data = { djxh: '10111', rows: [1, 2] };
    const callback = () => undefined;
    startNexPagescallback(pageURL + 'module/bsfw/bspj/bspj.html', '服务评价', data, callback);
    expect(host.jumps).toHaveLength(1);
    const [action, url, args, cb] = host.jumps[0] ?? [];
    expect(action).toBe('QV');
    expect(url).toBe('kalp://www/app/module/bsfw/bspj/bspj.html');
    expect(JSON.stringify(args)).toBe(
      JSON.stringify({
        title: '服务评价',
        titleColor: '#ffffff',
        hiddenTitleBar: 0,
        hiddenBackBtn: 0,
        homeTabLocation: 0,
        titleBarBg: '#0070ea',
        Data: data,
      }),
    );
    expect((args as { Data: unknown }).Data).toBe(data);
    expect(cb).toBe(callback);
  });
});

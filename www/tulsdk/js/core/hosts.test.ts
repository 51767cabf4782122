import { describe, expect, it } from 'vitest';
import {
  browserPageArgs,
  isNativeAgent,
  packageBase,
  selectHost,
  startTakeover,
  storedPageArgs,
} from './hosts';

describe('host selection', () => {
  // user agent, host, start takeover
  it.each([
    ['Mozilla/5.0 Chrome/120', 'browser', null],
    ['Mozilla/5.0 AlipayClient/10.2', 'alipay', null],
    ['Mozilla/5.0 DingTalk/6.0', 'dingtalk', 'initDingTalk'],
    ['Mozilla/5.0 DingTalk/6.0 /DTDreamWeb/', 'dingtalk', 'initKwm'],
    ['Mozilla/5.0 /dtdreamweb/ 1.0', 'kwm', 'initKwm'],
    ['Mozilla/5.0 NebulaSDK/1.8', 'gdt', 'initGdt'],
    ['Mozilla/5.0 AlipayClient NebulaSDK/1.8', 'alipay', 'initGdt'],
    ['Mozilla/5.0 MicroMessenger/8.0', 'weixin', null],
    ['Mozilla/5.0 MicroMessenger AlipayClient', 'alipay', null],
  ])('%s', (ua, key, takeover) => {
    expect(selectHost(ua).key).toBe(key);
    expect(startTakeover(ua)).toBe(takeover);
  });

  it.each([
    ['Mozilla/5.0 Qandorelm/3', true],
    ['Mozilla/5.0 QANDORELM', true],
    ['Mozilla/5.0 Chrome', false],
  ])('native marker in %s', (ua, native) => {
    expect(isNativeAgent(ua)).toBe(native);
  });

  it('names each host its console line and adapter script', () => {
    expect(selectHost('x micromessenger').line).toBe('Qandorelm for weCaht');
    expect(selectHost('chrome').line).toBe('Qandorelm for 浏览器');
    expect(selectHost('chrome').script).toBe('www/tulsdk/js/browser/tul-browser');
    expect(selectHost('nebulasdk').script).toBe('www/tulsdk/js/zwdd/tul-zwdd');
  });
});

describe('package base address', () => {
  it.each([
    ['http://h:1/app/www/tulsdk/js/tulTool.js', 'http://h:1/app/'],
    ['http://h/www/tulsdk/js/tulTool.js?v=2', 'http://h/'],
    ['http://h/js/sdk.js', ''],
    ['', ''],
  ])('%s', (src, base) => {
    expect(packageBase(src)).toBe(base);
  });
});

describe('stored page arguments (Alipay, DingTalk, GDT)', () => {
  it.each([
    ['absent', null, null],
    ['not a list', '{"a":1}', null],
    ['fewer than three elements', '["QV","u"]', null],
    ['element 2 empty', '["QV","u",""]', null],
    ['element 2 null', '["QV","u",null]', null],
    ['element 2 an object', '["QV","u",{"title":"T"},{}]', '{"title":"T"}'],
    ['element 2 a text', '["QV","u","x"]', '"x"'],
    ['damaged entry', '["QV",', null],
  ])('%s', (_n, raw, args) => {
    expect(storedPageArgs(raw)).toBe(args);
  });
});

describe('browser page arguments', () => {
  const conf: TulGlobalJson = {
    h5Url: 'http://h/',
    home: {
      homeArgs: [
        { pageUrl: 'kalp://www/page/home/home.html', pageArgs: { title: 'first' } },
        { pageUrl: 'kalp://www/page/other.html', pageArgs: { title: 'other' } },
        { pageUrl: 'kalp://www/page/home/home.html', pageArgs: { title: 'last' } },
      ],
    },
  };

  it.each([
    ['the stored text wins, no tab scan', '{"a":1}', 'http://h/www/page/home/home.html', '{"a":1}'],
    [
      'no stored text: the last matching tab, as an object',
      null,
      'http://h/www/page/home/home.html',
      { title: 'last' },
    ],
    ['empty stored text: the tab too', '', 'http://h/www/page/other.html', { title: 'other' }],
    ['no matching tab: the stored value stays', '', 'http://h/www/page/x.html', ''],
    ['no matching tab, nothing stored', null, 'http://h/www/page/x.html', null],
  ])('%s', (_n, stored, href, args) => {
    expect(browserPageArgs(stored, conf, href)).toEqual(args);
  });

  it('without home tabs keeps the stored value', () => {
    expect(browserPageArgs(null, {}, 'http://h/')).toBeNull();
  });
});

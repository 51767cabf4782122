import { afterEach, describe, expect, it, vi } from 'vitest';
import { VmUtils } from './vmutils';

const u = new VmUtils();
afterEach(() => vi.restoreAllMocks());

describe('page data', () => {
  it('parses the data attribute with "&apos;" undone and adds getAttr and getData', () => {
    document.body.innerHTML = '<div id="VantaPageData"></div>';
    document.getElementById('VantaPageData')!.setAttribute('data', '{"data":[{"name":"n","value":"it&apos;s"},{"name":"c","value":"3"}]}');
    const page = u.vmGetPageData()!;
    expect(page.getAttr('n')).toBe("it's");
    expect(page.getAttr('c')).toBe(3);
    expect(page.getData('c')).toEqual({ name: 'c', value: '3' });
  });

  it.each([
    ['no element', ''],
    ['no attribute', '<div id="VantaPageData"></div>'],
    ['an empty attribute', '<div id="VantaPageData" data=""></div>'],
    ['text that is not JSON', '<div id="VantaPageData" data="{oops"></div>'],
  ])('%s gives nothing', (_, html) => {
    document.body.innerHTML = html;
    expect(u.vmGetPageData()).toBeUndefined();
  });
});

describe('platform tests', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13)', true, false, undefined],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false, true, undefined],
    ['Mozilla/5.0 (iPad)', false, true, undefined],
    ['Mozilla/5.0 (X11; Linux x86_64)', false, false, undefined],
    ['Mozilla/5.0 Qandorelm iPhone', false, true, 'qandorelm'],
    ['Mozilla/5.0 Qandorelm iPhone', false, false, 'Qandorelm'],
  ])('%s: android %j, iOS %j (word %j)', (ua, android, ios, word) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    expect(u.isAndroid()).toBe(android);
    expect(u.isIOS(word)).toBe(word === undefined ? ios : word === 'qandorelm');
  });
});

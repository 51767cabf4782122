/*
 * Checks GwclParseUtils.SplicingXml through the global that the pages use. Shared table cases are
 * wrapped in HEAD and TAIL and compared as whole strings, so a changed byte outside the field
 * fails too. The remaining tests cover a marker that no field holds, which alerts and returns
 * undefined, and bad input, which throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSdkDoubles } from './sdkDoubles';
import { HEAD, SPLICE_CASES, TAIL } from './spliceCases';

// Must run before the bundle loads, hence the dynamic import below: a static one would be hoisted
// above this call.
installSdkDoubles();
await import('../GwclParseUtils');

// vmUI is assigned directly, not stubbed, so it needs its own delete; the browser box test relies
// on its absence.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete (globalThis as { vmUI?: unknown }).vmUI;
});

describe('SplicingXml', () => {
  it.each(SPLICE_CASES)(
    '%s, everything around it kept byte for byte',
    (_what, fields, marker, replacement, expected) => {
      expect(GwclParseUtils.SplicingXml(HEAD + fields + TAIL, marker, replacement)).toBe(
        HEAD + expected + TAIL,
      );
    },
  );

  it.each([
    ['a marker that does not occur', 'Name="zz"'],
    ['a marker outside every field', "id='f1'"],
    ['an empty marker', ''],
  ])('%s shows the alert with the empty title and returns nothing', (_what, marker) => {
    const alert = vi.fn();
    (globalThis as { vmUI?: unknown }).vmUI = { alert };
    const xml = HEAD + '<Field Name="a"/>' + TAIL;
    expect(GwclParseUtils.SplicingXml(xml, marker, '<Field Name="a">x')).toBeUndefined();
    expect(alert).toHaveBeenCalledWith('抱歉，没有找到对应的xml！', '');
  });

  it('without the UI kit the alert is the browser box', () => {
    const box = vi.fn();
    vi.stubGlobal('alert', box);
    expect(GwclParseUtils.SplicingXml('<Field Name="a"/>', 'Name="b"', '<Field Name="b">x')).toBeUndefined();
    expect(box).toHaveBeenCalledWith('抱歉，没有找到对应的xml！');
  });

  it.each([
    ['a replacement without a start tag', '<Form><Field Name="a"/></Form>', 'new text'],
    ['a replacement with a bare "&" in its tag', '<Form><Field Name="a"/></Form>', '<Field Name="a&b">x'],
    ['XML whose elements do not match', '<Form><Field Name="a"></Form>', '<Field Name="a">x'],
  ])('%s is refused with an error', (_what, xml, replacement) => {
    expect(() => GwclParseUtils.SplicingXml(xml, 'Name="a"', replacement)).toThrow(SyntaxError);
  });
});

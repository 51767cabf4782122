import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSdkDoubles } from './sdkDoubles';

installSdkDoubles();
await import('../GwclParseUtils');

const HEAD = '<?xml version="1.0" encoding="UTF-8"?>\n<!-- 处理单 -->\n<Form  id=\'f1\'>\n  ';
const TAIL = '\n  <Field Name="c"><![CDATA[<b>x</b>]]></Field>\n</Form>\n';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete (globalThis as { vmUI?: unknown }).vmUI;
});

describe('SplicingXml', () => {
  it.each([
    [
      'a self-closing field gets the new tag, the text and an end tag',
      '<Field Name="a"/><Field   Name = "b"  Edit="0" />',
      'Name = "b"',
      '<Field Name="b" Edit="1">新值',
      '<Field Name="a"/><Field Name="b" Edit="1">新值</Field>',
    ],
    [
      'a closed field keeps no old text',
      '<Field Name="a">旧值</Field><Field Name="b">乙</Field>',
      'Name="a"',
      '<Field Name="a">新值',
      '<Field Name="a">新值</Field><Field Name="b">乙</Field>',
    ],
    [
      'a "/" in the old value does not end the element',
      '<Field Name="url">http://host/a/b</Field><Field Name="n"/>',
      'Name="url"',
      '<Field Name="url">http://host/c',
      '<Field Name="url">http://host/c</Field><Field Name="n"/>',
    ],
    [
      'a "/" in an attribute after the marker does not end the element',
      '<Field Name="p" Path="/a/b" Title=\'x>y\'>v</Field>',
      'Name="p"',
      '<Field Name="p" Path="/a/b">w',
      '<Field Name="p" Path="/a/b">w</Field>',
    ],
    [
      'the last occurrence wins',
      '<Field Name="a">1</Field><Field Name="a">2</Field>',
      'Name="a"',
      '<Field Name="a">3',
      '<Field Name="a">1</Field><Field Name="a">3</Field>',
    ],
    [
      'the new text is escaped',
      '<Field Name="a"/>',
      'Name="a"',
      '<Field Name="a">a<b & "c"> ]]>',
      '<Field Name="a">a&lt;b &amp; "c"&gt; ]]&gt;</Field>',
    ],
    [
      'a marker in the old text finds its field; its child elements stay',
      '<Field Name="f">旧说明<Files Path="/x"><File Name="1.pdf"/></Files><!-- k --></Field>',
      '旧说明',
      '<Field Name="f">新说明',
      '<Field Name="f">新说明<Files Path="/x"><File Name="1.pdf"/></Files><!-- k --></Field>',
    ],
    [
      'the innermost field holding the marker is replaced',
      '<Field Name="outer"><Field Name="inner">x</Field></Field>',
      'Name="inner"',
      '<Field Name="inner">y',
      '<Field Name="outer"><Field Name="inner">y</Field></Field>',
    ],
  ])('%s, everything around it kept byte for byte', (_what, fields, marker, replacement, expected) => {
    expect(GwclParseUtils.SplicingXml(HEAD + fields + TAIL, marker, replacement)).toBe(
      HEAD + expected + TAIL,
    );
  });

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

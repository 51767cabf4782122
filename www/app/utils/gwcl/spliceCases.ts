// The splice table, run by the unit tests and once on a page that loads the framework bundle.
export const HEAD = '<?xml version="1.0" encoding="UTF-8"?>\n<!-- 处理单 -->\n<Form  id=\'f1\'>\n  ';
/**
 * Closes the Form that HEAD opens, so HEAD, the fields and TAIL together make one well-formed
 * document. The CDATA section holds text that looks like tags: a scanner that read it as markup
 * would see an extra element b. The marker is searched from the end of the whole text, so a marker
 * used in the table must not occur in here; Name="a" is fine, whereas Name="c" would select this
 * field instead of one from the case. The odd spacing and single quotes in HEAD would show up as a
 * difference if the XML were rebuilt rather than cut.
 */
export const TAIL = '\n  <Field Name="c"><![CDATA[<b>x</b>]]></Field>\n</Form>\n';

/** what, fields, marker, replacement, expected fields */
export const SPLICE_CASES: [string, string, string, string, string][] = [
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
];

/*
 * Pins the edge cases of the shared helpers in tables of input and expected result: addresses,
 * emptiness and JSON handling, then the markup allowed in dialog messages. The helpers are called
 * directly, with no page set up. Several rows exist to hold apart two helpers that look alike,
 * such as isNull and isLooseEmpty or parseJson and asRecord.
 */
import { describe, expect, it } from 'vitest';
import {
  argsText,
  asRecord,
  decodeJsonRecord,
  isLooseEmpty,
  isNull,
  joinPath,
  mapKalp,
  parseJson,
  queryValue,
  toAbs,
} from './util';
import { markupToText } from './markup';
import { sanitize as sanitizeMarkup } from '../../../vantamobile/core/lib/escape';

describe('addresses', () => {
  it.each([
    ['kalp://www/app/a.html', 'http://h/', 'http://h/www/app/a.html'],
    ['kalp://www/app/a.html', 'http://h', 'http://hwww/app/a.html'],
    ['http://x/kalp://y', 'http://h/', 'http://x/kalp://y'],
    [undefined, 'http://h/', ''],
  ])('mapKalp(%s, %s) = %s', (url, base, want) => expect(mapKalp(url, base)).toBe(want));

  // kalp: matches the scheme test, so toAbs leaves such an address alone; getting a web address
  // from it takes mapKalp.
  it.each([
    ['b.html', 'http://h/www/a/a.html', 'http://h/www/a/b.html'],
    ['kalp://www/b.html', 'http://h/www/a/a.html', 'kalp://www/b.html'],
    ['/www/c.html?x=1', 'http://h/www/a/a.html', 'http://h/www/c.html?x=1'],
  ])('toAbs(%s) = %s', (url, base, want) => expect(toAbs(url, base)).toBe(want));

  it.each([
    ['http://h/', 'www/tulsdk/home/home.html'],
    ['http://h', '/www/tulsdk/home/home.html'],
    ['http://h//', 'www/tulsdk/home/home.html'],
  ])('joinPath(%s, %s) has one slash', (base, path) =>
    expect(joinPath(base, path)).toBe('http://h/www/tulsdk/home/home.html'),
  );

  // A name must match from the start of its part, so xalipay is no hit. A present but empty value
  // gives the empty text, an absent one null.
  it.each([
    ['?a=1&alipay=%7B%7D&b=2', 'alipay', '%7B%7D'],
    ['?xalipay=1', 'alipay', null],
    ['alipay=', 'alipay', ''],
    ['', 'alipay', null],
  ])('queryValue(%s, %s) stays raw', (search, name, want) => expect(queryValue(search, name)).toBe(want));
});

describe('values', () => {
  // Columns are the value, isNull, then isLooseEmpty. An empty list is loosely equal to the empty
  // text, while the text "null" is a value to both.
  it.each([
    [undefined, true, true],
    [null, true, true],
    ['', true, true],
    [0, false, true],
    [false, false, true],
    ['null', false, false],
    [[], false, true],
  ])('isNull(%j) = %s, loose empty = %s', (v, n, loose) => {
    expect(isNull(v)).toBe(n);
    expect(isLooseEmpty(v)).toBe(loose);
  });

  // Zero survives because argsText uses isNull unless told otherwise; with isLooseEmpty it would
  // become the empty text.
  it.each([
    [{ a: 1 }, '{"a":1}'],
    ['text', 'text'],
    [undefined, ''],
    [null, ''],
    [0, '0'],
  ])('argsText(%j) = %s', (v, want) => expect(argsText(v)).toBe(want));

  // The failures differ: %7Bbroken decodes but is no JSON, %E0%A4%A cannot be decoded at all, and
  // the list parses but is no record.
  it.each([
    [encodeURIComponent('{"result":1}'), { result: 1 }],
    ['%7Bbroken', {}],
    ['%E0%A4%A', {}],
    ['', {}],
    [encodeURIComponent('[1,2]'), {}],
  ])('decodeJsonRecord(%s)', (raw, want) => expect(decodeJsonRecord(raw)).toEqual(want));

  // The empty text is what the V2 form passes for a member left out (headers, params).
  it.each([
    ['{"a":1}', { a: 1 }, { a: 1 }],
    ['', 'fallback', {}],
    [' ', 'fallback', {}],
    ['{broken', 'fallback', {}],
    ['[1]', [1], {}],
    [undefined, 'fallback', {}],
    [{ b: 2 }, 'fallback', { b: 2 }],
  ])('parseJson(%j) = %j, asRecord = %j', (v, parsed, record) => {
    // parseJson takes text only, so a ready object gives the fallback, whereas asRecord lets it
    // through.
    expect(parseJson(v, 'fallback')).toEqual(parsed);
    expect(asRecord(v)).toEqual(record);
  });
});

describe('message markup', () => {
  // A tag with an attribute is escaped whole, yet its bare closing tag passes.
  it.each([
    ['<b>粗</b><br>行<div>块</div>', '<b>粗</b><br>行<div>块</div>'],
    ['<script>x</script>', '&lt;script&gt;x&lt;/script&gt;'],
    ['<b onclick="x">a</b>', '&lt;b onclick=&quot;x&quot;&gt;a</b>'],
    ['<br />', '<br/>'],
    ['a & b', 'a &amp; b'],
  ])('sanitizeMarkup(%s)', (text, want) => expect(sanitizeMarkup(text)).toBe(want));

  it('host dialogs get plain text with line breaks', () => {
    expect(markupToText('<b>保存</b>成功<br>请<div>核对</div>')).toBe('保存成功\n请\n核对');
  });
});

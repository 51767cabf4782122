import { describe, expect, it } from 'vitest';
import { storedArgs } from './util';
import { argsText, isLooseEmpty as isEmpty, mapKalp } from '../hostframe/util';

const resultText = (v: unknown) => argsText(v, isEmpty);

describe('adapter helpers', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    ['0', false],
    [' ', false],
    [{}, false],
  ])('isEmpty(%j) is %s', (v, empty) => expect(isEmpty(v)).toBe(empty));

  it.each([
    [{ title: 'A', x: 1 }, '{"title":"A","x":1}', 'A'],
    ['{"title":"A"}', '{"title":"A"}', 'A'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    ['not json', 'not json', ''],
    [{ x: 1 }, '{"x":1}', ''],
  ])('page arguments %j are stored as %j with the title %j', (args, text, title) => {
    expect(storedArgs(args)).toEqual({ text, title });
  });

  it.each([
    [{ ok: 1 }, '{"ok":1}'],
    ['done', 'done'],
    [undefined, ''],
    ['', ''],
    [0, ''],
  ])('page result %j reaches the opener as %j', (args, text) => expect(resultText(args)).toBe(text));

  it('"kalp://" at the start stands for the web base', () => {
    expect(mapKalp('kalp://www/page/a.html', 'http://h/')).toBe('http://h/www/page/a.html');
    expect(mapKalp('www/kalp://x', 'http://h/')).toBe('www/kalp://x');
  });
});

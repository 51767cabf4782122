import { describe, expect, it } from 'vitest';
import { $chk, $defined, endsWithWord, startsWithWord } from './text';

// The page-wide installation is checked once in Chromium (e2e/vm-core.spec.ts); this process
// keeps the standard String.prototype.
describe('text tests', () => {
  it.each([
    ['abc', 'ab', true],
    ['abc', 'abc', true],
    ['abc', '', false],
    ['abc', null, false],
    ['abc', undefined, false],
    ['', 'a', false],
    ['', '', false],
    ['a', 'ab', false],
    ['abc', 'bc', false],
    ['12a', 12, true],
  ])('%j starts with %j: %j', (text, word, result) => {
    expect(startsWithWord(text, word)).toBe(result);
  });

  it.each([
    ['abc', 'bc', true],
    ['abc', 'abc', true],
    ['abc', '', false],
    ['abc', null, false],
    ['', 'a', false],
    ['a', 'ab', false],
    ['abc', 'ab', false],
    ['a.pdf', '.PDF', false],
  ])('%j ends with %j: %j', (text, word, result) => {
    expect(endsWithWord(text, word)).toBe(result);
  });
});

describe('value tests', () => {
  it.each([
    [0, true, true],
    ['', false, true],
    [null, false, false],
    [undefined, false, false],
    [false, false, true],
    [NaN, false, true],
    ['0', true, true],
    [{}, true, true],
  ])('%j: $chk %j, $defined %j', (value, chk, defined) => {
    expect($chk(value)).toBe(chk);
    expect($defined(value)).toBe(defined);
  });
});

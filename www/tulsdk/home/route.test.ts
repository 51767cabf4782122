/*
 * Checks the shell's address and history decisions as plain function calls, without real frames or
 * a real browser history. The address cases share one web base, H5, and go both ways between hash
 * and page address. The history cases pass a stack of hashes, newest last, and compare the step
 * that comes back.
 */
import { describe, expect, it } from 'vitest';
import { addressOfHash, frameable, hashOf, look, step } from './route';

const H5 = 'http://pkg.test/app/';

describe('shell addresses', () => {
  // The address is resolved before it is compared: ../../other/x.html becomes /other/x.html on the
  // same host, which is outside /app/. Only one leading slash is dropped, so //elsewhere.test
  // stays a path under the base.
  it.each([
    ['#www/page/a.html', H5 + 'www/page/a.html'],
    ['#/www/page/a.html', H5 + 'www/page/a.html'],
    ['#' + H5 + 'www/page/a.html', H5 + 'www/page/a.html'],
    ['#http://elsewhere.test/app/x.html', undefined],
    ['#https://pkg.test.evil/app/x.html', undefined],
    ['#../../other/x.html', undefined],
    ['#//elsewhere.test/x.html', H5 + '/elsewhere.test/x.html'],
  ])('hash %s frames %s', (hash, address) => {
    expect(addressOfHash(hash, H5)).toBe(address);
  });

  it('a frame hash is its address without the web base', () => {
    expect(hashOf(H5 + 'www/page/a.html?x=1', H5)).toBe('#www/page/a.html?x=1');
    expect(hashOf('http://elsewhere.test/x.html', H5)).toBe('#http://elsewhere.test/x.html');
  });

  it.each([
    ['http://pkg.test/a.html', true],
    ['a.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
  ])('%s may be framed: %s', (url, ok) => {
    expect(frameable(url, H5)).toBe(ok);
  });

  it('title-bar defaults and their replacement by the configuration', () => {
    expect(look({})).toEqual({
      bg: '#0088cc',
      hidden: false,
      backImg: '../img/titlebar_backbtn_img.png',
      color: '#ffffff',
    });
    expect(
      look({
        h5Url: H5,
        defaultHiddenTitleBar: '1',
        defaultTitleBarBackBtnImg: 'kalp://img/b.png',
        defaultTitleBarBg: '#111',
      }),
    ).toMatchObject({ bg: '#111', hidden: true, backImg: H5 + 'img/b.png' });
  });
});

describe('history moves', () => {
  const stack = ['#home', '#b', '#c'];
  // With three hashes, depth 2 is the page on screen and depth 1 the one below it; depth 0 matches
  // neither, so the hash decides between home and page.
  it.each([
    // hash, depth of the entry, expected
    ['#c', 2, 'none'],
    ['#b', 1, 'back'],
    ['#d', 3, 'none'], // forward again to a closed page
    ['#home', 0, 'home'], // several steps back at once
    ['#x', 0, 'page'],
    // entries without a depth (a hash typed by hand): judged by the hash
    ['#c', undefined, 'none'],
    ['#b', undefined, 'back'],
    ['#home', undefined, 'home'],
    ['', undefined, 'home'],
    ['#www/x.html', undefined, 'page'],
  ] as const)('%s at depth %s: %s', (hash, depth, expected) => {
    expect(step(hash, depth, stack, '#c')).toBe(expected);
  });

  // Judged by its hash alone this would be 'none', since '#b' is also the current hash; depth 1 in
  // a stack of three makes it a step back.
  it('the same page twice in a row: a step back is a step back', () => {
    expect(step('#b', 1, ['#home', '#b', '#b'], '#b')).toBe('back');
  });
});

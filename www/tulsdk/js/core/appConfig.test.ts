import { describe, expect, it } from 'vitest';
import { homeTabs, kalpToWeb, readAppConfig, rootUrlOf } from './appConfig';
import shipped from '../../../config/app.json';

describe('readAppConfig', () => {
  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
    ['a number', 1],
  ])('refuses %s', (_n, raw) => {
    expect(readAppConfig(raw)).toBeNull();
  });

  it('keeps unknown keys and drops known keys of the wrong kind', () => {
    const conf = readAppConfig({
      rootUrl: 5,
      h5Url: 'http://h/',
      login: 'x',
      own: { a: 1 },
      home: { homeArgs: [1, { pageUrl: 'p' }] },
    });
    expect(conf).toEqual({ h5Url: 'http://h/', own: { a: 1 }, home: { homeArgs: [{ pageUrl: 'p' }] } });
    expect(rootUrlOf(conf!)).toBe('');
  });

  it('reads the shipped file: login first, four home tabs, kalp addresses', () => {
    const conf = readAppConfig(shipped)!;
    expect(conf.first).toBe('login');
    expect(conf.login?.pageUrl).toBe('kalp://www/page/login/login.html');
    expect(homeTabs(conf).map((t) => t.pageUrl)).toEqual([
      'kalp://www/page/home/home.html',
      'kalp://www/page/home2/home.html',
      'kalp://www/page/home3/home.html',
      'kalp://www/page/home4/home.html',
    ]);
    expect(kalpToWeb(conf.login!.pageUrl!, { h5Url: 'http://h/' })).toBe(
      'http://h/www/page/login/login.html',
    );
  });

  it.each([
    ['kalp://www/a.html', 'http://h/www/a.html'],
    ['http://x/kalp://a', 'http://x/kalp://a'],
    ['www/a.html', 'www/a.html'],
  ])('maps %s', (url, out) => {
    expect(kalpToWeb(url, { h5Url: 'http://h/' })).toBe(out);
  });
});

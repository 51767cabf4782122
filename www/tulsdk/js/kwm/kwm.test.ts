import { beforeEach, describe, expect, it } from 'vitest';
import { installObjects, type Plugin } from '../hostframe/plugin';
import { homeAddress, kwmMembers, speechRecord } from './members';
import { KWM_USAGE, kwmPageArgs, pageTitle } from './start';
import { kwmTable } from './table';
import { resolveHost } from '../hostframe/catalogue';
import { pluginCatalogue } from '../core/catalogue';

type Obj = Plugin & Record<string, (...a: unknown[]) => unknown>;
const g = window as unknown as Record<string, Obj>;

describe('kwm start-up', () => {
  const tabs = [
    { pageUrl: 'kalp://www/page/home/home.html', pageArgs: { title: 'first' } },
    { pageUrl: 'kalp://www/page/home/home.html', pageArgs: { title: 'last' } },
  ];
  it.each([
    ['{"title":"A"}', 'http://h/www/page/home/home.html', '{"title":"A"}'],
    ['', 'http://h/www/page/home/home.html', { title: 'last' }],
    [null, 'http://h/www/other.html', undefined],
  ])('stored %j at %s gives %j', (stored, here, want) =>
    expect(kwmPageArgs(stored, tabs, here, 'http://h/')).toEqual(want),
  );

  it.each([
    ['{"title":"A"}', 'A'],
    [{ title: 'B' }, 'B'],
    ['not json', 'doc'],
    [undefined, 'doc'],
    [{ title: '' }, 'doc'],
  ])('title of %j is %s', (args, want) => expect(pageTitle(args, 'doc')).toBe(want));

  it('registers the vibration it uses', () => {
    expect(KWM_USAGE).toHaveLength(17);
    expect(KWM_USAGE).toContain('dd.device.notification.vibrate');
  });

  it.each([
    [[{}, {}], 'http://h/www/tulsdk/home/home.html'],
    [[{ pageUrl: 'kalp://www/page/home/home.html' }], 'http://h/www/page/home/home.html'],
    [[], undefined],
  ])('home for %j tabs', (t, want) => expect(homeAddress(t, 'http://h/', 'http://h/www/a.html')).toBe(want));

  it('speech record', () => {
    expect(speechRecord('abc')).toEqual({
      sn: 1,
      ls: true,
      bg: 0,
      ed: 0,
      ws: [{ bg: 0, cw: [{ w: 'abc', sc: 0 }] }],
    });
  });
});

describe('kwm plug-in objects', () => {
  let answer: 'success' | 'fail' = 'success';
  let value: unknown;
  beforeEach(() => {
    const host = (o: { onSuccess?: (r: unknown) => void; onFail?: () => void }) =>
      answer === 'success' ? o.onSuccess?.(value) : o.onFail?.();
    (window as unknown as { dd: unknown }).dd = {
      device: { notification: { chooseImage: host }, location: { get: host } },
    };
    installObjects(resolveHost(kwmTable, pluginCatalogue()), kwmMembers);
  });

  it.each([
    [
      'success',
      { result: 'true', picPath: '/p/1.jpg' },
      [1, '', '', { localPath: '/p/1.jpg', timestamp: '', longitude: '', latitude: '', altitude: '' }, ''],
    ],
    ['success', { result: 'false' }, [0, '', '', '', '']],
    ['fail', undefined, [0, '', '', '', '']],
  ] as const)('image choice %s %j', (kind, v, want) => {
    answer = kind;
    value = v;
    const got: unknown[][] = [];
    g.zefImage.onPickerClosed = (...a: unknown[]) => got.push(a);
    g.zefImage.openPicker();
    expect(got).toEqual([want]);
  });

  it.each([
    ['success', { latitude: 30, longitude: 120 }, [30, 120]],
    ['fail', undefined, ['', '']],
  ] as const)('one position %s', (kind, v, want) => {
    answer = kind;
    value = v;
    const got: unknown[][] = [];
    g.zefLocation.onChange = (...a: unknown[]) => got.push(a);
    g.zefLocation.openLocation();
    expect(got).toEqual([want]);
  });
});

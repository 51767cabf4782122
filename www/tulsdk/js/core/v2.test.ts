/*
 * Checks how options objects become positional calls, first over a small table with recording
 * methods and then over the real one. `fakeRoot` installs the forms and gathers the argument
 * lists, so each case compares what the positional method received. The later groups pin the size
 * and some key orders of the real table, where a changed order would silently shift arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { installV2 } from './v2';
import { plainPluginObjects, v2Table } from './v2table';

/**
 * Small on purpose: the expected argument lists below depend on this key order and not on the real
 * table.
 */
const table = {
  zefDialog: { alert: ['message', 'title'], confirm: ['message', 'title', 'btnok', 'btncancel'] },
  zefWidget: { jumpPage: ['actionID', 'url', 'args'] },
} as const;

function fakeRoot() {
  const calls: unknown[][] = [];
  const record = (...args: unknown[]) => {
    calls.push(args);
    // The result carries the argument count, so a test can tell that the form returns what the
    // method returned.
    return 'r' + args.length;
  };
  const root: Record<string, Record<string, unknown>> = {
    zefDialog: { alert: record, confirm: record },
    zefWidget: { jumpPage: record },
  };
  // Installed after the recorders are in place, since `installV2` passes over objects that the
  // root does not hold yet.
  installV2(table, root);
  return { root, calls };
}

const cb = () => undefined;

describe('V2 forms', () => {
  // A missing callback is left out while other gaps become "". `confirm` has four keys plus the
  // callback: with only a message, five values shrink to four arguments and the result is "r4".
  it.each([
    [
      'confirm with only a message: three "" and no callback',
      'zefDialog',
      'confirm',
      { message: 'm' },
      ['m', '', '', ''],
    ],
    [
      'alert with title null and a callback',
      'zefDialog',
      'alert',
      { message: 'm', title: null, callback: cb },
      ['m', '', cb],
    ],
    [
      '0 and false are values, "" stays ""',
      'zefDialog',
      'confirm',
      { message: 0, title: false, btnok: '' },
      [0, false, '', ''],
    ],
    [
      'keys outside the table are ignored, table order wins',
      'zefWidget',
      'jumpPage',
      { extra: 1, url: 'u', actionID: 'QV' },
      ['QV', 'u', ''],
    ],
    ['no options at all', 'zefDialog', 'alert', undefined, ['', '']],
    ['null options', 'zefDialog', 'alert', null, ['', '']],
    ['a text instead of options counts as empty', 'zefDialog', 'alert', 'x', ['', '']],
  ])('%s', (_name, obj, method, options, expected) => {
    const { root, calls } = fakeRoot();
    const form = root[obj][method + 'V2'] as (o?: unknown) => unknown;
    expect(form(options)).toBe('r' + expected.length);
    expect(calls).toEqual([expected]);
  });

  // The method is swapped after installation, so a form that had captured the old function would
  // leave `seen` empty. The first entry checks the receiver, the second the arguments.
  it('calls the member the object holds at call time, on that object', () => {
    const { root } = fakeRoot();
    const seen: unknown[] = [];
    root.zefDialog.alert = function (this: unknown, ...args: unknown[]) {
      seen.push(this, args);
    };
    (root.zefDialog.alertV2 as (o: unknown) => unknown)({ message: 'late' });
    expect(seen).toEqual([root.zefDialog, ['late', '']]);
  });

  it('does nothing for an absent positional method, and skips absent objects', () => {
    const root: Record<string, Record<string, unknown>> = { zefDialog: { alert: vi.fn() } };
    installV2(table, root);
    expect(root.zefWidget).toBeUndefined();
    // The form exists because the table names `confirm`, though the object has no such method;
    // calling it yields undefined and does not throw.
    expect((root.zefDialog.confirmV2 as (o: unknown) => unknown)({ message: 'm' })).toBeUndefined();
  });

  it('replaces V2 forms that are already there', () => {
    const old = vi.fn();
    const root: Record<string, Record<string, unknown>> = { zefDialog: { alert: vi.fn(), alertV2: old } };
    installV2(table, root);
    // Empty options still reach the new form, which calls the positional `alert`; only the older
    // function must stay untouched.
    (root.zefDialog.alertV2 as (o: unknown) => unknown)({});
    expect(old).not.toHaveBeenCalled();
  });
});

describe('requestV2 over the real table', () => {
  it('passes only the request keys, in order, from a larger options object', () => {
    const request = vi.fn();
    const root: Record<string, Record<string, unknown>> = { zefNetData: { request } };
    installV2(v2Table, root);
    const callback = () => undefined;
    const options = {
      type: 'POST',
      mask: true,
      url: 'http://h/appaccess/api',
      uniqueId: 'u1',
      reqType: 'RAW',
      params: { sid: 'D1011' },
      timeout: 120,
      respType: 0,
      showloading: null,
      callback,
    };
    (root.zefNetData.requestV2 as (o: unknown) => unknown)(options);
    // Thirteen keys and the callback make fourteen arguments. `type` and `mask` are not in the
    // table and vanish, the null `showloading` becomes "", and `respType` 0 survives because only
    // null and undefined count as missing.
    expect(request).toHaveBeenCalledWith(
      'http://h/appaccess/api',
      'u1',
      '',
      '',
      'RAW',
      { sid: 'D1011' },
      '',
      '',
      '',
      120,
      '',
      0,
      '',
      callback,
    );
  });
});

describe('the V2 table', () => {
  it('has 50 objects and 249 forms, each with at least one key', () => {
    const forms = Object.values(v2Table).flatMap((o) => Object.values(o) as readonly string[][]);
    expect(Object.keys(v2Table)).toHaveLength(50);
    expect(forms).toHaveLength(249);
    // `v2Form` appends the callback itself, so a table entry naming it would pass it twice.
    expect(forms.every((keys) => keys.length > 0 && !keys.includes('callback'))).toBe(true);
  });

  it.each([
    [
      'zefNetData',
      'request',
      'url,uniqueId,cacheType,showloading,reqType,params,headers,files,appVerify,timeout,paramsType,respType,respKeys',
    ],
    ['zefControl', 'openDatePicker', 'optId,withDay,year,month,day,startyear,endyear'],
    ['zefFileMgr', 'getImageThumb', 'optId,filePath,thumbWidth,thumbHight,quality,type'],
    ['zefWidget', 'jumpPage', 'actionID,url,args'],
    ['zefQuirvals', 'recoderOpenStatus', 'resId'],
  ])('%s.%s reads %s', (obj, method, keys) => {
    // The cast lets the rows name objects and methods as plain strings; a misspelt name fails when
    // the test runs and not at compile time.
    const o = v2Table[obj as keyof typeof v2Table] as Record<string, readonly string[]>;
    expect(o[method].join(',')).toBe(keys);
  });

  it('keeps the objects without forms apart from the tabled ones', () => {
    expect(plainPluginObjects.filter((n) => n in v2Table)).toEqual([]);
  });
});

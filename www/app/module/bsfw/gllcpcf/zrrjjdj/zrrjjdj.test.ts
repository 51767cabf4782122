// The natural-person registration page against the fake host: start-up, the nationality, the
// tests of 保存 and every way the save can come back.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installScreenHost, mountPage, type ScreenHost } from '../../sbcommon/testkit';
import { dmDialog } from '../../../../utils/dialog/dmDialog';
import html from './zrrjjdj.html?raw';

const SAVE = 'TRQX.GSGL.DJ.BCZRRGJXXJJDJFW';
const OFFICER = { swjg: '19902110000', zgswskfjDm: '19902110100' };

let host: ScreenHost;
const $ = (id: string) => document.getElementById(id) as HTMLInputElement;
const tap = (id: string) => $(id).click();
const saves = () => host.sent(SAVE);
/**
 * One row is given as a bare object and several as an array, so the page must read both shapes of
 * zrrxxResList.
 */
const rows = (...r: { djxh: string; xm: string }[]) => ({
  result: { zrrxxResGrid: { zrrxxResList: r.length === 1 ? r[0] : r } },
});

async function start(
  args: unknown = { title: '自然人间接登记', sfzjhm: '990211198807070031' },
  record = true,
) {
  host = installScreenHost({ nsrdjxx_h5: record ? JSON.stringify(OFFICER) : null });
  // The page keeps the nationality list, the picked code and the one-shot save guard at module
  // level. Without a fresh module, a test that ended in a finished save would leave the next one
  // unable to send.
  vi.resetModules();
  // Removed first, so that the call below can run no handler but the one this import assigns.
  delete (globalThis as { cbOnloadInit?: unknown }).cbOnloadInit;
  mountPage(html);
  await import('./zrrjjdj');
  globalThis.cbOnloadInit?.(1, args === undefined ? null : JSON.stringify(args), {});
}

function typeName(xm: string): void {
  $('xm').value = xm;
}

beforeEach(() => {
  // The real dialog goes on the global object, so a pick in these tests is a click on a row it has
  // drawn.
  Object.assign(globalThis, { dmDialog });
});

describe('start-up', () => {
  it('without a registration record: the toast, no code table, no handler', async () => {
    // Passing undefined takes the default arguments; what is missing here is just the registration
    // record. The handler returns before it binds the save or asks for the table, which is why the
    // later tap sends nothing.
    await start(undefined, false);
    expect(host.toastTexts()).toEqual(['未获取到您的登记信息']);
    expect(host.calls).toEqual([]);
    typeName('赵示例');
    tap('save');
    expect(host.calls).toEqual([]);
  });

  it('shows the number handed over and asks for the nationalities', async () => {
    await start();
    expect($('sfzjhm').textContent).toBe('990211198807070031');
    expect(host.last('D1055').body).toEqual({ value: [{ dname: 'dm_gy_gjhdq' }] });
  });

  // The message takes the number back from the page element, not from the arguments, so an absent
  // number travels as an empty element. The nationality was not picked either and goes as the
  // starting code, 156.
  it('opened without a number: it shows empty and the message carries it empty', async () => {
    await start({ title: '自然人间接登记' });
    typeName('赵示例');
    tap('save');
    expect(saves()[0].body).toContain('<sfzjhm></sfzjhm><xm>赵示例</xm><gj_dm>156</gj_dm>');
  });
});

describe('nationality', () => {
  it('a pick shows its text and sends its code', async () => {
    await start();
    // The reply holds its table as a bare object under value, not in an array, and must still
    // yield the row.
    host
      .last('D1055')
      .ok({ result: { value: { dname: 'dm_gy_gjhdq', data: [{ code: '344', text: '中国香港' }] } } });
    tap('gjRow');
    document.querySelector<HTMLElement>('.dm-modal .dm-row')?.click();
    expect($('gj').textContent).toBe('中国香港');
    typeName('赵示例');
    tap('save');
    expect(saves()[0].body).toContain('<gj_dm>344</gj_dm>');
  });

  it('a failed code table: its toast, the picker says there is none, the default still saves', async () => {
    await start();
    // The list stays undefined after a failure. The picker then has nothing to offer, while the
    // nationality code keeps its starting value, so the save does not depend on this table.
    host.last('D1055').fail?.(0);
    expect(host.toastTexts()).toEqual(['获取代码表失败，请重新请求']);
    tap('gjRow');
    expect(host.toastTexts().at(-1)).toBe('没有国籍');
    typeName('赵示例');
    tap('save');
    expect(saves()[0].body).toContain('<gj_dm>156</gj_dm>');
  });
});

describe('save', () => {
  // A null toast means the save goes out. Three blanks pass because the name is not trimmed before
  // the test; just the empty string is refused.
  it.each([
    ['', '请输入姓名'],
    ['   ', null],
  ])('name %j: %s', async (xm, toast) => {
    await start();
    typeName(xm);
    tap('save');
    expect(host.toastTexts()).toEqual(toast ? [toast] : []);
    expect(saves()).toHaveLength(toast ? 0 : 1);
  });

  it('two rows: the first is the page result, after the toast; nothing is sent after', async () => {
    await start();
    typeName('赵示例');
    tap('save');
    // Tapped before any reply, so the guard taken by the first tap turns this one away.
    tap('save');
    expect(saves()).toHaveLength(1);
    saves()[0].ok(rows({ djxh: '10299021000000000001', xm: '赵示例' }, { djxh: '2', xm: '别人' }));
    expect(host.toastTexts()).toEqual(['保存成功']);
    // The whole first row is the page result, not wrapped in another object; the outer lists are
    // the recorded calls and their arguments. The guard is finished rather than released, so the
    // tap below sends nothing.
    expect(host.closes).toEqual([[{ djxh: '10299021000000000001', xm: '赵示例' }]]);
    tap('save');
    expect(saves()).toHaveLength(1);
  });

  // Both replies release the guard, hence the second request at the end. They differ in what is
  // said: a business error opens an alert, a reply without rows stays silent.
  it.each([
    [
      'a business error: its message',
      { result: { error: { message: '该自然人已登记' } } },
      ['该自然人已登记'],
      [],
    ],
    ['a reply without rows: nothing said', { result: { zrrxxResGrid: {} } }, [], []],
  ])('%s, the page stays and may save again', async (_what, reply, alerts, toasts) => {
    await start();
    typeName('赵示例');
    tap('save');
    saves()[0].ok(reply);
    expect(host.alertTexts()).toEqual(alerts);
    expect(host.toastTexts()).toEqual(toasts);
    expect(host.closes).toEqual([]);
    expect($('xm').value).toBe('赵示例');
    tap('save');
    expect(saves()).toHaveLength(2);
  });

  it('a failed request or an exception record: "保存失败！" and the save may go again', async () => {
    await start();
    typeName('赵示例');
    tap('save');
    // The failure callback ignores what it is given, so the text 服务异常 does not reach the officer
    // and the fixed toast appears instead.
    saves()[0].fail?.({ exception: 'x', exceptionMes: '服务异常' });
    expect(host.toastTexts()).toEqual(['保存失败！']);
    tap('save');
    expect(saves()).toHaveLength(2);
  });
});

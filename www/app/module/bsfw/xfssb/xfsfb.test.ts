// The sales list page against the fake host and the real list widget: rows in and out, editing,
// deleting, the pickers with their kept lists and the completeness check.
import { beforeEach, describe, expect, it } from 'vitest';
import { installScreenHost, startScreen, type ScreenHost } from '../sbcommon/testkit';
import { vmTemplate } from '../../../../vantamobile/core/template/template';
import { VmCellsApi } from '../../../../vantamobile/widgets/VmCells/cells';
import html from './xfsfb.html?raw';

let host: ScreenHost;
/**
 * One entry for each dialog opened. Calling pick plays the user's choice and takes the item's
 * position from 0 as text, not its code.
 */
let dialogs: { title: string; items: { code: string; text: string }[]; pick: (i: string) => void }[];

/**
 * A complete row, so the list can be closed with it. The markup in the first field would turn into
 * a real element if the page wrote it unescaped.
 */
const ROW = {
  index: 0,
  jytbzsptm: '<b>6901028000001</b>',
  jyphgg: '示例牌(硬)',
  jylb: '1',
  jylbtext: '一类烟',
  jylx: '1',
  jylxtext: '国产卷烟',
  xsjg: '12.5000',
  xssl: '3.0000',
  xse: '37.50',
  bz: '',
};

const open = (listArr: unknown[] = []) =>
  startScreen(html, () => import('./xfsfb'), {
    title: '卷烟批发企业月份销售明细清单',
    data: { ssqq: '2021-01-01', listArr },
  });

/**
 * Queried afresh on each call, because a redraw of the list may replace the section elements.
 */
const sections = () => Array.from(document.querySelectorAll<HTMLElement>('#list section'));
const headings = () => sections().map((s) => s.querySelector('.banner')?.textContent?.trim());
const field = (i: number, name: string) =>
  sections()[i].querySelector<HTMLInputElement>(`[data-field="${name}"]`)!;
/**
 * The event has to bubble: the page listens on the list element, not on the single inputs.
 */
function change(i: number, name: string, value: string) {
  const el = field(i, name);
  el.value = value;
  el.dispatchEvent(new Event('change', { bubbles: true }));
}
const tap = (i: number, act: string) =>
  sections()[i].querySelector<HTMLElement>(`[data-act="${act}"]`)!.click();
/**
 * The first argument of the first closePage call, copied through JSON so that only plain data is
 * compared.
 */
const closedWith = () =>
  JSON.parse(JSON.stringify(host.closes[0][0])) as { ssqq: string; listArr: (typeof ROW)[] };

beforeEach(() => {
  host = installScreenHost();
  dialogs = [];
  // The page takes these from the global scope, so they are set before any test opens it. The list
  // widget and its template are the real ones; only the dialog is replaced by a recorder.
  Object.assign(globalThis, {
    vmTemplate,
    VmCells: VmCellsApi,
    dmDialog: {
      alert: (title: string, items: { code: string; text: string }[], pick: (i: string) => void) =>
        dialogs.push({ title, items, pick }),
    },
  });
});

describe('sales list', () => {
  it('opened without rows shows one new row; opened with rows shows them as stored, as text', async () => {
    await open();
    expect(headings()).toEqual(['申报数据信息(1)']);
    expect(field(0, 'xsjg').value).toBe('');
    // The second row comes with index 5 but is headed (2), as rows are numbered by position on
    // opening.
    await open([ROW, { ...ROW, index: 5 }]);
    expect(headings()).toEqual(['申报数据信息(1)', '申报数据信息(2)']);
    expect(field(0, 'jytbzsptm').value).toBe('<b>6901028000001</b>');
    // The b elements with class del or arrow are left out, so a match could only come from the
    // stored text.
    expect(document.querySelector('#list b:not(.del):not(.arrow)')).toBeNull();
  });

  it('price and quantity give the amount; emptying the price gives 0.00', async () => {
    await open();
    change(0, 'xsjg', '12.5');
    change(0, 'xssl', '3');
    expect([field(0, 'xsjg').value, field(0, 'xssl').value, field(0, 'xse').value]).toEqual([
      '12.5000',
      '3.0000',
      '37.50',
    ]);
    // The quantity stays 3.0000, so the amount falls to 0.00 through the price alone.
    change(0, 'xsjg', '');
    expect([field(0, 'xsjg').value, field(0, 'xse').value]).toEqual(['0.00', '0.00']);
  });

  it('storing a price keeps what is being typed in the row’s other fields', async () => {
    await open();
    // Set without a change event, so the model does not know this text yet. A redraw after the
    // price step would lose it; writing the figures in place keeps it.
    field(0, 'jyphgg').value = '示例牌';
    change(0, 'xsjg', '8');
    expect(field(0, 'jyphgg').value).toBe('示例牌');
  });

  it('adds rows, keeps the only one, and renumbers after a deletion', async () => {
    await open();
    tap(0, 'deleteHeader');
    expect(headings()).toHaveLength(1);
    document.getElementById('addPzhd')!.click();
    document.getElementById('addPzhd')!.click();
    change(2, 'bz', '第三行');
    // The row at position 1 goes and the third moves up into its place, so its remark is then
    // found at position 1.
    tap(1, 'deleteHeader');
    expect(headings()).toEqual(['申报数据信息(1)', '申报数据信息(2)']);
    expect(field(1, 'bz').value).toBe('第三行');
  });

  it('a picker loads its table once; a pick stores the code and the name', async () => {
    // Both entries are the same object, but the page builds its own record for each, so a pick on
    // the first row leaves the second alone.
    await open([ROW, ROW]);
    tap(0, 'shoJylx');
    expect(host.last('D1055').body).toEqual({ value: [{ dname: 'DM_SB_JYLX' }] });
    host.last('D1055').ok({
      result: {
        value: [
          {
            dname: 'DM_SB_JYLX',
            data: [
              { JYLX_DM_1: '1', JYLXMC_1: '国产卷烟' },
              { JYLX_DM_1: '2', JYLXMC_1: '进口卷烟' },
            ],
          },
        ],
      },
    });
    expect(dialogs[0].title).toBe('卷烟类型');
    // Position 1 is the second item, whose code is '2'.
    dialogs[0].pick('1');
    tap(1, 'shoJylx');
    // The second tap finds a filled list and opens the dialog without another request.
    expect(host.sent('D1055')).toHaveLength(1);
    expect(dialogs[1].items.map((i) => i.text)).toEqual(['国产卷烟', '进口卷烟']);
    document.getElementById('saveClick')!.click();
    expect(closedWith().listArr.map((r) => [r.jylx, r.jylxtext])).toEqual([
      ['2', '进口卷烟'],
      ['1', '国产卷烟'],
    ]);
  });

  // Only a filled list counts as loaded, so a failure is not remembered and no dialog opens on it.
  it('a failed table request leaves the list empty, so the next tap asks again', async () => {
    await open();
    tap(0, 'shoJylb');
    expect(() => host.last('D1055').fail?.(500)).not.toThrow();
    expect(dialogs).toHaveLength(0);
    tap(0, 'shoJylb');
    expect(host.sent('D1055')).toHaveLength(2);
  });

  it('完成 names the first incomplete row; a complete list goes back with the whole model', async () => {
    await open([ROW]);
    // The added row lacks both picked names, so filling the two typed fields is not enough and the
    // page stays open.
    document.getElementById('addPzhd')!.click();
    change(1, 'jytbzsptm', '6901028000002');
    change(1, 'jyphgg', '示例牌(软)');
    document.getElementById('saveClick')!.click();
    expect(host.toastTexts()).toEqual(['申报数据信息2有必填信息未填写']);
    expect(host.closes).toEqual([]);
    tap(1, 'shoJylb');
    host
      .last('D1055')
      .ok({ result: { value: [{ dname: 'DM_SB_JYLB', data: [{ JYLB_DM_1: '2', JYLBMC_1: '二类烟' }] }] } });
    dialogs[0].pick('0');
    tap(1, 'shoJylx');
    host
      .last('D1055')
      .ok({ result: { value: [{ dname: 'DM_SB_JYLX', data: [{ JYLX_DM_1: '1', JYLXMC_1: '国产卷烟' }] }] } });
    dialogs[1].pick('0');
    document.getElementById('saveClick')!.click();
    const back = closedWith();
    // The period arrived with the page argument and returns with the rows, because the whole model
    // is handed back and not just the list.
    expect(back.ssqq).toBe('2021-01-01');
    expect(back.listArr.map((r) => [r.index, r.jytbzsptm, r.jylb, r.jylx])).toEqual([
      [0, '<b>6901028000001</b>', '1', '1'],
      [1, '6901028000002', '2', '1'],
    ]);
  });
});

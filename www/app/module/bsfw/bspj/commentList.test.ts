// The evaluation list against the fake host: start-up without djxh, the parameter and pending
// replies as the back-end may give them, the page result of the rating screen, and "提交".
import { beforeEach, describe, expect, it } from 'vitest';
import {
  installCells,
  installScreenHost,
  el,
  recordAlerts,
  startScreen as startWith,
  tapRow,
  type DrawnList as Drawn,
  type ScreenHost,
} from '../sbcommon/testkit';
import { startNexPagescallback } from '../../../common/startup';
import html from './commentList.html?raw';

const PENDING = 'TRQX.DZSWJ.JSPT.HCP.CXDPJXXFORHZPJ';
const RESULTS = 'TRQX.DZSWJ.JSPT.HCP.SAVEPJJGXX';
const OPINIONS = 'TRQX.DZSWJ.JSPT.HCP.SAVEPJYJXX';
const ARGS = { djxh: '10111300000000009001', swjgDm: '13701020000' };
const switchOn = {
  result: { value: { dname: 'cs_gy_xtcs_dzswj', data: { CSBM: 'H0000001010000439', CSZ: 'Y' } } },
};
const pending = (rows: unknown) => ({ result: { DzswjHcpDpjxxVOList: { DzswjHcpDpjxxVO: rows } } });
const names = { result: { value: [{ dname: 'dm_dzswj_hcp_ywsx', data: [] }] } };

let host: ScreenHost;
let drawn: Drawn[];
let alerts: string[];

const open = (args: unknown = ARGS) => startWith(html, () => import('./commentList'), args);
const lastList = () =>
  drawn.filter((d) => d.parent === '#pjListId').at(-1)?.data as Record<string, unknown>[];

async function listed(rows: unknown) {
  await open();
  host.last('D1055').ok(switchOn);
  host.last(PENDING).ok(pending(rows));
  host.last('D1055').ok(names);
}

beforeEach(() => {
  host = installScreenHost();
  drawn = installCells();
  alerts = recordAlerts();
  Object.assign(globalThis, { startNexPagescallback, pageURL: 'kalp://www/app/' });
});

describe('evaluation list', () => {
  it('without djxh: the toast and no request; "提交" has nothing to send', async () => {
    await open({ swjgDm: '13701020000' });
    expect(host.toastTexts()).toEqual(['未获取到您的登记信息']);
    expect(host.calls).toEqual([]);
    el('commit').click();
    expect(host.toastTexts().at(-1)).toBe('您暂无未评价的数据');
  });

  it.each([
    [
      'a parameter reply without a value',
      (h: ScreenHost) => h.last('D1055').ok({ result: {} }),
      '翻译码表失败',
    ],
    ['a failed parameter request', (h: ScreenHost) => h.last('D1055').fail?.(0), '接口请求失败'],
  ])('%s: the toast and the empty list', async (_n, answer, toast) => {
    await open();
    answer(host);
    expect(host.toastTexts()).toEqual([toast]);
    expect(lastList()).toEqual([]);
    expect(host.sent(PENDING)).toEqual([]);
  });

  it.each([
    ['a names reply without a value', { result: { error: { message: 'x' } } }, '翻译码表失败'],
    ['a failed names request', 500, '接口请求失败'],
  ])('%s: the toast and no list', async (_n, reply, toast) => {
    await open();
    host.last('D1055').ok(switchOn);
    host.last(PENDING).ok(pending([{ dpjxh: 'D1' }]));
    if (typeof reply === 'number') host.last('D1055').fail?.(reply);
    else host.last('D1055').ok(reply);
    expect(host.toastTexts()).toEqual([toast]);
    expect(lastList()).toBeUndefined();
  });

  it('one pending matter given as an object is one row with five lit stars and its code for a name', async () => {
    await listed({ dpjxh: 'D1', hcpywsxDm: 'SX7', swjgDm: null });
    expect(lastList()).toHaveLength(1);
    expect(lastList()[0]).toMatchObject({ hcpywsxmc: 'SX7', starAmount: 5, idx: 0, swjgDm: '' });
    expect(String(lastList()[0].star5)).toContain('star_selected');
  });

  it('the rated item replaces its row; a closing without a result keeps it', async () => {
    await listed([{ dpjxh: 'D1' }, { dpjxh: 'D2' }]);
    tapRow(drawn, '#pjListId', 1);
    const [, url, args, back] = host.jumps.at(-1) as [
      string,
      string,
      { title: string; Data: unknown },
      (...a: unknown[]) => void,
    ];
    expect(url).toBe('kalp://www/app/module/bsfw/bspj/comment.html');
    expect(args.title).toBe('评价');
    expect(args.Data).toMatchObject({ dpjxh: 'D2', csb: {} });
    back('QV', '', '');
    expect(lastList()[1].starAmount).toBe(5);
    back('QV', '', JSON.stringify({ dpjxh: 'D2', starAmount: 3, pjjgDm: '3' }));
    expect(lastList()[1]).toMatchObject({ starAmount: 3, pjjgDm: '3', idx: 1 });
    expect(String(lastList()[1].star4)).toContain('star_unselected');
  });

  it('"提交": one request at a time, no empty opinions save, nothing after success', async () => {
    await listed([{ dpjxh: 'D1', djxh: '1', blsxzjxh: 'B1', hcpywsxDm: 'SX1' }]);
    el('commit').click();
    el('commit').click();
    expect(host.sent(RESULTS)).toHaveLength(1);
    expect(host.last(RESULTS).body).toContain('<pjjgDm>1</pjjgDm>');
    expect(host.last(RESULTS).body).toContain('<swjgDm>13701020000</swjgDm>');
    host.last(RESULTS).ok({ result: { error: { message: '评价期已过' } } });
    expect(alerts).toEqual(['评价期已过']);
    expect(host.closes).toEqual([]);
    el('commit').click();
    host.last(RESULTS).ok({ result: {} });
    expect(host.sent(OPINIONS)).toEqual([]);
    expect(alerts).toEqual(['评价期已过', '评价成功']);
    expect(host.closes).toEqual([[]]);
    el('commit').click();
    expect(host.sent(RESULTS)).toHaveLength(2);
  });
});

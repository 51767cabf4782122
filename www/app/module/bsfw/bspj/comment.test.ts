// The rating screen against the fake host: both modes, the reason and parameter steps, the
// checks, and the two saves with their refusals and guards.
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
import html from './comment.html?raw';

const RESULTS = 'TRQX.DZSWJ.JSPT.HCP.SAVEPJJGXX';
const OPINIONS = 'TRQX.DZSWJ.JSPT.HCP.SAVEPJYJXX';
const REASONS = [
  { PJLY_DM: '01', PJLYMC: '办理时间长' },
  { PJLY_DM: '03', PJLYMC: '服务态度差' },
  { PJLY_DM: '05', PJLYMC: '问题未解决' },
];
const item = {
  dpjxh: 'DPJ1',
  blsxzjxh: 'BLSX1',
  djxh: '10111300000000009001',
  hcpywsxDm: 'SX001',
  swjgDm: '13701020000',
  hcpywsxmc: '增值税申报',
};
const params = {
  result: {
    value: {
      dname: 'cs_gy_xtcs_dzswj',
      data: [
        { CSBM: 'H0000001010000437', CSZ: '01' },
        { CSBM: 'H0000001010000438', CSZ: '03,05' },
      ],
    },
  },
};

let host: ScreenHost;
let drawn: Drawn[];
let alerts: string[];
let menuTap: () => void;

async function open(data: unknown): Promise<void> {
  await startWith(html, () => import('./comment'), { Data: data });
  menuTap = () => zefWidget.onMenuCallback?.('', 0);
}
const star = (n: number) => el('star' + n).click();
const hidden = (id: string) => el(id).classList.contains('hidden');
const fill = (id: string, v: string) => {
  el(id).value = v;
  el(id).dispatchEvent(new Event('input'));
};
const reasonsReply = { result: { value: [{ dname: 'dm_dzswj_hcp_pjly', data: REASONS }] } };

beforeEach(() => {
  host = installScreenHost();
  drawn = installCells();
  alerts = recordAlerts();
});

describe('continue mode', () => {
  const rateOneStar = async () => {
    await open(
      JSON.stringify({
        ...item,
        jxpjbz: '1',
        starAmount: 2,
        lyArr: REASONS.map((r) => ({ ...r, isSelected: false })),
      }),
    );
    host.last('D1055').ok(params);
    star(1);
    tapRow(drawn, '#selectListId', 1);
    fill('lxr', '王示例');
    fill('lxdh', '13800000001');
  };

  it('starts at five stars under "提交", keeps the reasons it carries and loads the parameters', async () => {
    await open(JSON.stringify({ ...item, jxpjbz: '1', starAmount: 2, lyArr: REASONS }));
    expect(host.menus.at(-1)).toEqual(['提交']);
    expect(el('star5').getAttribute('src')).toContain('star_selected');
    expect(hidden('bottomView')).toBe(true);
    // One code-table request: the parameters; the reasons came with the item.
    expect(host.sent('D1055')).toHaveLength(1);
  });

  it('one star: results, then opinions, then the page closes without a message; taps in between send nothing', async () => {
    await rateOneStar();
    menuTap();
    menuTap();
    expect(host.sent(RESULTS)).toHaveLength(1);
    expect(host.last(RESULTS).body).toContain('<swjgDm>13701020000</swjgDm>');
    host.last(RESULTS).ok({ result: {} });
    menuTap();
    expect(host.sent(OPINIONS)).toHaveLength(1);
    expect(host.last(OPINIONS).body).toContain('<pjlyDm>05</pjlyDm>');
    host.last(OPINIONS).ok({ result: {} });
    menuTap();
    expect(host.closes).toEqual([[]]);
    expect(alerts).toEqual([]);
    expect(host.sent(RESULTS)).toHaveLength(1);
  });

  it('a refused opinions save keeps the page; the retry sends the opinions alone', async () => {
    await rateOneStar();
    menuTap();
    host.last(RESULTS).ok({ result: {} });
    host.last(OPINIONS).ok({ result: { error: { message: '意见保存失败' } } });
    expect(alerts).toEqual(['意见保存失败']);
    expect(host.closes).toEqual([]);
    menuTap();
    expect(host.sent(RESULTS)).toHaveLength(1);
    expect(host.sent(OPINIONS)).toHaveLength(2);
  });

  it.each([
    ['a failed request', 500, ['接口请求失败']],
    ['a reply that is not JSON', '<html>', ['接口请求失败']],
    ['an exception record, which the framework shows itself', { exception: true, exceptionMes: 'x' }, []],
  ])('%s of the results save: the fixed text at most, and the page stays', async (_n, failure, shown) => {
    await rateOneStar();
    menuTap();
    host.last(RESULTS).fail?.(failure);
    expect(alerts).toEqual(shown);
    expect(host.closes).toEqual([]);
    expect(el('lxr').value).toBe('王示例');
    menuTap();
    expect(host.sent(RESULTS)).toHaveLength(2);
  });
});

describe('list mode', () => {
  it('a fresh item: five stars under "确定", the reasons loaded; the filter and the checks', async () => {
    await open({ ...item, csb: { twoStarPjlyArr: ['01'], oneStarPjlyArr: ['03', '05'] } });
    expect(host.menus.at(-1)).toEqual(['确定']);
    expect([hidden('selectListId'), hidden('bottomView')]).toEqual([true, true]);
    host.last('D1055').ok({ result: {} });
    expect(host.toastTexts()).toEqual(['翻译码表失败']);
    // Without reasons a low rating cannot be saved.
    star(2);
    menuTap();
    expect(host.toastTexts().at(-1)).toBe('请至少选择一项理由');
    expect(host.closes).toEqual([]);
    fill('lxdh', '138 0000-0001');
    expect(el('lxdh').value).toBe('13800000001');
  });

  it('hands the item back with only the shown reasons chosen', async () => {
    await open({
      ...item,
      starAmount: 1,
      pjjgDm: '5',
      csb: { twoStarPjlyArr: ['01'], oneStarPjlyArr: ['03', '05'] },
    });
    host.last('D1055').ok(reasonsReply);
    tapRow(drawn, '#selectListId', 0); // "03" at one star
    star(2);
    tapRow(drawn, '#selectListId', 0); // "01" at two stars
    expect(document.querySelector<HTMLElement>('#selectListId [data-vm-index="0"]')?.style.background).toBe(
      'cyan',
    );
    fill('lxr', '王示例');
    fill('lxdh', '12800000001');
    menuTap();
    expect(alerts).toEqual(['手机号码有误，请重填']);
    fill('lxdh', '13800000001');
    menuTap();
    menuTap();
    expect(host.closes).toHaveLength(1);
    const back = host.closes[0][0] as { pjjgDm: string; lyArr: { PJLY_DM: string; isSelected: boolean }[] };
    expect(back.pjjgDm).toBe('4');
    expect(back.lyArr.filter((r) => r.isSelected).map((r) => r.PJLY_DM)).toEqual(['01']);
    expect(host.calls.filter((c) => c.id === RESULTS)).toEqual([]);
  });
});

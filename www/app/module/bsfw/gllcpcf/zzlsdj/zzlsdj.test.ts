// The organisation registration page against the fake host: the start-up requests, the entries
// watched on change, the pickers and the save road.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installScreenHost, mountPage, type, type ScreenHost } from '../../sbcommon/testkit';
import { dmDialog } from '../../../../utils/dialog/dmDialog';
import html from './zzlsdj.html?raw';

const SAVE = 'TRQX.HXZG.DJ.BCZZLSSWDJXX';
const OFFICER = { swjg: '19902110000', zgswskfjDm: '19902110100' };

let host: ScreenHost;
const $ = (id: string) => document.getElementById(id) as HTMLInputElement;
const tap = (id: string) => $(id).click();
const codeTables = () => host.sent('D1055');
const saves = () => host.sent(SAVE);
/**
 * Builds a code-table reply from name and data pairs. The data goes in as given, so a test can
 * pass an array of rows or a single bare row.
 */
const tables = (...t: [string, unknown][]) => ({
  result: { value: t.map(([dname, data]) => ({ dname, data })) },
});
const pickFirst = () => document.querySelector<HTMLElement>('.dm-modal .dm-row')?.click();

/**
 * Both the model and the save guard live at module level, so each start imports the page afresh;
 * otherwise entries and a finished save would carry over from the test before. The handler must be
 * called after the markup is mounted, since it binds to the elements.
 */
async function start(record = true) {
  host = installScreenHost({ nsrdjxx_h5: record ? JSON.stringify(OFFICER) : null });
  vi.resetModules();
  delete (globalThis as { cbOnloadInit?: unknown }).cbOnloadInit;
  mountPage(html);
  await import('./zzlsdj');
  globalThis.cbOnloadInit?.(1, null, {});
}

/** Start-up answered: region and bureau, then the sub-office. */
async function ready(): Promise<void> {
  await start();
  // Start-up sends four table requests in a fixed order: industries, registration types, region
  // with bureau, sub-office. The two lists are skipped and stay unanswered, which a save does not
  // mind.
  const [, , first, second] = codeTables();
  first.ok(
    tables(
      ['dm_gy_xzqh', { code: '990211', text: '示例市示例区' }],
      ['dm_gy_swjg', [{ code: '19902110000', text: '示例区税务局' }]],
    ),
  );
  // The sub-office comes from the same table name as the bureau, told apart by being the answer to
  // its own request.
  second.ok(tables(['dm_gy_swjg', [{ code: '19902110100', text: '第一税务所' }]]));
}

/**
 * Needs the region in the model first, because the street tap returns early without it and the
 * last request would then not be the one for streets.
 */
function fill(): void {
  // Fires the change event that copies the entry into the model.
  type('nsrmc', '示例临时经营部', 'change');
  type('fddbr', '周示例', 'change');
  type('fddbrsfzjhm', '99021119850101001X', 'change');
  tap('jdxzSign');
  // The street request has just been sent by the tap, so it is the newest one; its answer opens
  // the dialog that the pick below clicks.
  codeTables()
    .at(-1)
    ?.ok(tables(['dm_gy_jdxz', [{ code: '990211001', text: '示例街道' }]]));
  pickFirst();
}

beforeEach(() => {
  Object.assign(globalThis, { dmDialog });
});

describe('start-up', () => {
  // The region is not in the officer's record but derived from the bureau code: 19902110000 gives
  // 990211.
  it("asks the two lists and translates the officer's region, bureau and sub-office", async () => {
    await ready();
    expect(codeTables().map((c) => c.body)).toEqual([
      { value: [{ dname: 'dm_gy_hy' }] },
      { value: [{ dname: 'dm_dj_djzclx' }] },
      {
        value: [
          { dname: 'dm_gy_xzqh', param: [{ xzqhsz_dm: ['990211'] }] },
          { dname: 'dm_gy_swjg', param: [{ swjg_dm: ['19902110000'] }] },
        ],
      },
      { value: [{ dname: 'dm_gy_swjg', param: [{ swjg_dm: ['19902110100'] }] }] },
    ]);
    expect([$('xzqh').textContent, $('swjg').textContent, $('zgswskfj').textContent]).toEqual([
      '示例市示例区',
      '示例区税务局',
      '第一税务所',
    ]);
  });

  // The name, the representative and the number are typed so that the save passes its first three
  // tests and stops at the region. The street tap stops there too, hence the same toast twice and
  // still just the two list requests.
  it('without a registration record: its toast; the lists still come; the street and the save stop at the region', async () => {
    await start(false);
    expect(host.toastTexts()).toEqual(['获取交管员信息失败']);
    expect(codeTables()).toHaveLength(2);
    tap('jdxzSign');
    type('nsrmc', 'a', 'change');
    type('fddbr', 'b', 'change');
    type('fddbrsfzjhm', 'c', 'change');
    tap('save');
    expect(host.toastTexts()).toEqual(['获取交管员信息失败', '行政区划不能为空', '行政区划不能为空']);
    expect(codeTables()).toHaveLength(2);
  });

  it('a sub-office translation without rows stops the save at its test', async () => {
    await start();
    codeTables()[2].ok(
      tables(
        ['dm_gy_xzqh', [{ code: '990211', text: '示例市示例区' }]],
        ['dm_gy_swjg', [{ code: '1', text: '局' }]],
      ),
    );
    // An empty table leaves the sub-office members unset without a word at this point. Region and
    // bureau did arrive, so the street can be picked and the save gets as far as its seventh test.
    codeTables()[3].ok(tables(['dm_gy_swjg', []]));
    fill();
    tap('save');
    expect(host.toastTexts()).toEqual(['主管税务所不能为空']);
  });
});

describe('entries and pickers', () => {
  it('an entry counts once it has changed', async () => {
    await ready();
    // Setting the value from script fires no change event, so the model still has no name although
    // the field shows one.
    $('nsrmc').value = '示例临时经营部';
    tap('save');
    expect(host.toastTexts()).toEqual(['请输入纳税人名称']);
  });

  it('industry and registration type: a pick shows its text and goes into the message', async () => {
    await ready();
    // A single industry row comes as a bare object here, the registration type below as an array
    // of one.
    codeTables()[0].ok(tables(['dm_gy_hy', { code: '5430', text: '道路货物运输' }]));
    codeTables()[1].ok(tables(['dm_dj_djzclx', [{ code: '173', text: '私营有限责任公司' }]]));
    tap('hySign');
    pickFirst();
    tap('djzclxSign');
    pickFirst();
    expect([$('hy').value, $('djzclx').value]).toEqual(['道路货物运输', '私营有限责任公司']);
    fill();
    tap('save');
    // The three tabs place both codes in the form at depth 3, one straight after the other.
    expect(saves()[0].body).toContain('<hyDm>5430</hyDm>\n\t\t\t<djzclxDm>173</djzclxDm>');
  });

  it('each street tap asks again and lists the streets of that reply once', async () => {
    await ready();
    const street = tables([
      'dm_gy_jdxz',
      [
        { code: '990211001', text: '示例街道' },
        { code: '990211002', text: '样板街道' },
      ],
    ]);
    tap('jdxzSign');
    codeTables().at(-1)?.ok(street);
    // Leaves the first dialog without a pick. The rows at the end are looked up across all dialogs
    // on the page, so finding two and not four also shows that the first list is gone.
    document.querySelector<HTMLElement>('.dm-modal .dm-button')?.click();
    tap('jdxzSign');
    codeTables().at(-1)?.ok(street);
    // Four requests from start-up and one for each of the two street taps.
    expect(codeTables()).toHaveLength(6);
    expect([...document.querySelectorAll('.dm-modal .dm-row')].map((r) => r.textContent)).toEqual([
      '示例街道',
      '样板街道',
    ]);
  });
});

describe('save', () => {
  it('sends once while under way; closes with data {djxh, nsrmc}; nothing after', async () => {
    await ready();
    fill();
    tap('save');
    tap('save');
    expect(saves()).toHaveLength(1);
    saves()[0].ok({ result: { djxh: '10399021000000000001' } });
    // The result is wrapped in data, and the name comes from the model, since the reply carries
    // just the djxh.
    expect(host.closes).toEqual([[{ data: { djxh: '10399021000000000001', nsrmc: '示例临时经营部' } }]]);
    tap('save');
    expect(saves()).toHaveLength(1);
  });

  // The reply without a djxh gets the same toast as a failed request, while a business error is
  // shown as an alert with its own text. Both release the guard, so the last tap sends again.
  it.each([
    ['a business error', { result: { error: { message: '名称已登记' } } }, ['名称已登记'], []],
    ['a reply without djxh', { result: {} }, [], ['保存登记失败']],
  ])('%s: told, the page stays and may save again', async (_what, reply, alerts, toasts) => {
    await ready();
    fill();
    tap('save');
    saves()[0].ok(reply);
    expect(host.alertTexts()).toEqual(alerts);
    expect(host.toastTexts()).toEqual(toasts);
    expect(host.closes).toEqual([]);
    tap('save');
    expect(saves()).toHaveLength(2);
  });

  it('a failed request: "保存登记失败"', async () => {
    await ready();
    fill();
    tap('save');
    // The failure value is ignored by the page; what counts is that the guard is released and the
    // entries remain for the next try.
    saves()[0].fail?.(0);
    expect(host.toastTexts()).toEqual(['保存登记失败']);
    tap('save');
    expect(saves()).toHaveLength(2);
  });
});

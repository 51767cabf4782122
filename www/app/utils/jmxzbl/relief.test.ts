/*
 * Runs the relief look-ups on small in-memory tables, with no host and no page-wide names. Each
 * case takes fresh tables, may patch one of them, and passes a message collector where the page
 * would pass its toast. The cases follow a levy item from the authority list through the
 * configuration rows to the rate, the caption and the tax matter, and check what is said when a
 * step finds nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  addReliefNames,
  getAllPhjmxzDm,
  getPhjmByZsxm,
  getPhjmxzJmfd,
  searchSsjmxzToJze,
  type ReliefTables,
} from './relief';

// Two authorities of the payer; the city-tax relief is configured under both of them.
const tables = (): ReliefTables => ({
  swjgdmlist: ['19901020000', '19900000000'],
  CS_GY_SSJMXZJMFDEDSLGX: [
    { SSJMXZ_DM: '0007049901', JMFD: '0.5' },
    { SSJMXZ_DM: '0007049901', JMFD: '0.9' },
  ],
  cs_sb_phjmpzb: [
    { SSJMXZ_DM: '0007049901', SWJG_DM: '19900000000', ZSXM_DM: '10109', SSJMXZ_MC: '城建税减征（示例）' },
    {
      SSJMXZ_DM: '0061042802',
      SWJG_DM: '19901020000',
      ZSXM_DM: '30203',
      SSJMXZ_MC: '教育费附加减征（示例）',
    },
    { SSJMXZ_DM: '0099042802', SWJG_DM: '13700000000', ZSXM_DM: '30216' },
  ],
  ssjmxzdmlist: [
    { code: '0007049901', text: '30203', pcode: 'SXA000000001' },
    { code: '0007049901', text: '10109', pcode: 'SXA000000002' },
  ],
  ssjmxzmclist: [],
});

/**
 * The collector keeps messages in order, so a case can check both their text and their number.
 */
const collect = () => {
  const said: string[] = [];
  return { said, say: (m: string) => void said.push(m) };
};

describe('relief look-ups', () => {
  it('lists the configuration rows of the payer authorities, once per equal code', () => {
    const t = tables();
    // The repeated authority code matches the 10109 row twice, and flatMap gives the row once per
    // match. The other two rows belong to authorities that are no longer in the list.
    t.swjgdmlist = ['19900000000', '19900000000'];
    const rows = getAllPhjmxzDm(t, collect().say) ?? [];
    expect(rows.map((r) => r.ZSXM_DM)).toEqual(['10109', '10109']);
  });

  // The authority list is checked before the configuration, so one message is expected per case.
  // These messages come even though the last argument is false, because that flag only governs the
  // tax matter report.
  it.each([
    ['no authority list', { swjgdmlist: [] }, '获取税务机关失败'],
    ['an authority list that is no list', { swjgdmlist: '19900000000' }, '获取税务机关失败'],
    ['no configuration', { cs_sb_phjmpzb: [] }, '获取普惠减免信息失败'],
  ])('reports %s and finds nothing', (_what, patch, message) => {
    const { said, say } = collect();
    expect(getPhjmxzJmfd({ ...tables(), ...patch }, '10109', say, false)).toBeUndefined();
    expect(said).toEqual([message]);
  });

  it('gives the first relief rate of the nature, "0.00" for a nature not in the table', () => {
    // The nature has two rate rows, 0.5 and 0.9, and the search stops at the first.
    expect(searchSsjmxzToJze(tables(), '0007049901')).toBe('0.5');
    expect(searchSsjmxzToJze(tables(), '0000000000')).toBe('0.00');
  });

  it('gives the relief entry of a levy item with the tax matter of its own levy item', () => {
    // Both matter rows carry this nature code, and the first belongs to levy item 30203. Matching
    // on the code alone would give SXA000000001.
    expect(getPhjmxzJmfd(tables(), '10109', collect().say, true)).toEqual({
      ssjmxzDm: '0007049901',
      phjzbl: '0.5',
      caption: '城建税减征（示例）',
      zsxmDm: '10109',
      swsxDm: 'SXA000000002',
    });
  });

  it('leaves the tax matter empty without a matter row, and reports it only when the page asks', () => {
    const quiet = collect();
    expect(getPhjmxzJmfd(tables(), '30203', quiet.say, false)).toMatchObject({
      ssjmxzDm: '0061042802',
      phjzbl: '0.00',
      swsxDm: '',
    });
    expect(quiet.said).toEqual([]);
    const loud = collect();
    getPhjmxzJmfd(tables(), '30203', loud.say, true);
    expect(loud.said).toEqual([
      '根据征收项目30203,减免性质代码0061042802未查到对应的税务事项，请检查CS_YH_SWSXJMXZDZB配置。',
    ]);
  });

  // The only 30216 row sits under 13700000000, which the payer's list does not hold.
  it('finds no relief for a levy item configured only under other authorities', () => {
    expect(getPhjmByZsxm(tables(), '30216', collect().say)).toBeUndefined();
  });

  it('names the configuration rows from the name table, the later name row winning', () => {
    const config = [{ SSJMXZ_DM: '0007049901' }, { SSJMXZ_DM: '0061042802' }];
    addReliefNames(config, [
      { code: '0007049901', text: '旧名' },
      { code: '0007049901', text: '城建税减征' },
    ]);
    expect(config).toEqual([
      { SSJMXZ_DM: '0007049901', SSJMXZ_MC: '城建税减征' },
      { SSJMXZ_DM: '0061042802' },
    ]);
  });
});

import { describe, expect, it } from 'vitest';
import './serviceIds';
import './dmbNameConfg';

describe('transaction-id table', () => {
  it('holds the 23 keys, each naming its dotted id', () => {
    const entries = Object.entries(remoteServiceIds);
    expect(entries).toHaveLength(23);
    for (const [key, id] of entries) expect(id).toBe(key.split('_').join('.'));
    expect(entries.slice(20).map(([, id]) => id)).toEqual([
      'TRQX.HXZG.FP.CXNSRFPJC',
      'TRQX.HXZG.SB.SAVEFSSRTYSB',
      'TRQX.HXZG.DJ.BCZZLSSWDJXX',
    ]);
    expect(remoteServiceIds.CX_DZCX_executeQueryKhd).toBe('CX.DZCX.executeQueryKhd');
    expect(remoteServiceIds.TRQX_DZSWJ_SBJS_ZS_THIRDQRCODE).toBe('TRQX.DZSWJ.SBJS.ZS.THIRDQRCODE');
  });
});

describe('code-table catalogue', () => {
  it('holds 142 constants, first and last as listed', () => {
    const names = Object.keys(dmbName);
    expect(names).toHaveLength(142);
    expect(names[0]).toBe('DM_GY_ZSXM');
    expect(names[names.length - 1]).toBe('DM_DJ_CBLX');
  });

  it.each([
    ['DM_GY_ZSXM', 'dm_gy_zsxm'],
    ['DM_GY_SSXD', 'dm_gy_ssxd '],
    ['DM_GY_BJDYJQYSDSYY', 'dm_gy_bjdyjqysdsyy '],
    ['DM_GY_HB', 'DM_GY_HB'],
    ['ZS_SBF_TDSF_SQ', 'ZS_SBF_TDSF_SQ'],
    ['DM_ZJ_APP_CTCS', 'ZJ_APP_XTCS'],
    ['ZJ_APP_XTCS', 'ZJ_APP_XTCS'],
    ['CS_PZ_PZZGN', 'cs_pz_pzzgb'],
    ['DM_hbfl_lx', 'dm_dj_hbfllx'],
    ['dm_rd_yjfs', 'dm_rd_yjfs'],
    ['DM_RD_QYSDSYJQX', 'dm_rd_qysdsyjqx'],
  ])('%s names the table %j', (name, table) => {
    expect(dmbName[name]).toBe(table);
  });

  it('names every other table by the lower-case constant', () => {
    const upper = (
      'DM_ZS_DEXM DM_GY_HB CS_GY_XTCS ZJ_APP_XTCS CS_SB_FJSZSPMPZB DM_FP_DFFPZGKPXE ' +
      'DM_ZS_DQDEHDSQSX DM_ZS_YHSZSPZLX DM_GY_SSJMXZ ZS_SBF_TDSF_SQ DM_DJ_SYSEDC DM_DJ_QYSHYLB ' +
      'DM_DJ_DXSCCGSQ DM_FP_FPGPFS DM_GY_WSSYYJ DM_ZH_DCXM DM_PZ_PZCCLX DM_DJ_QYSSJT'
    ).split(' ');
    const blank = (
      'DM_GY_SSXD DM_YH_SYSSXDTK DM_SB_QYSDSSDLX DM_GY_SSXDSDLX DM_YH_JMLX DM_DJ_KDQSSZYQYLX ' +
      'DM_DJ_FZJGCJ DM_GY_BJDYJQYSDSYY'
    ).split(' ');
    const other: Record<string, string> = {
      DM_ZJ_APP_CTCS: 'ZJ_APP_XTCS',
      CS_PZ_PZZGN: 'cs_pz_pzzgb',
      DM_hbfl_lx: 'dm_dj_hbfllx',
    };
    const expected = (name: string) =>
      other[name] ?? (upper.includes(name) ? name : name.toLowerCase() + (blank.includes(name) ? ' ' : ''));
    const wrong = Object.entries(dmbName).filter(([name, table]) => table !== expected(name));
    expect(wrong).toEqual([]);
  });

  it('keeps the trailing blank on exactly eight names and upper case on eighteen plus the alias', () => {
    const tables = Object.values(dmbName);
    expect(tables.filter((t) => t.endsWith(' '))).toHaveLength(8);
    expect(tables.filter((t) => t === t.toUpperCase())).toHaveLength(19);
  });
});

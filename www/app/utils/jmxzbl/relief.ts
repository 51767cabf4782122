// Inclusive relief of a levy item under the payer's authorities, from the tables the look-ups load.
import { isRecord } from '../../common/reply';
import { sameCode as same } from '../codetables';
import { isEmpty } from './periods';

export type Row = Record<string, unknown>;

/** The loaded tables as the page holds them; any of them may still be empty or missing. */
export interface ReliefTables {
  swjgdmlist: unknown;
  CS_GY_SSJMXZJMFDEDSLGX: unknown;
  cs_sb_phjmpzb: unknown;
  ssjmxzdmlist: unknown;
  ssjmxzmclist: unknown;
}

export interface Relief {
  ssjmxzDm: unknown;
  phjzbl: unknown;
  caption: unknown;
}

export interface ReliefEntry extends Relief {
  zsxmDm: unknown;
  swsxDm: unknown;
}

/** Reports of the look-ups (the bottom toast). */
export type Say = (message: string) => void;

const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** The configuration rows of the payer's authorities, once for every equal authority code. */
export function getAllPhjmxzDm(t: ReliefTables, say: Say): Row[] | undefined {
  const codes = Array.isArray(t.swjgdmlist) ? t.swjgdmlist : [];
  if (codes.length === 0) {
    say('获取税务机关失败');
    return undefined;
  }
  const config = rowsOf(t.cs_sb_phjmpzb);
  if (config.length === 0) {
    say('获取普惠减免信息失败');
    return undefined;
  }
  return config.flatMap((row) => codes.filter((c) => same(row.SWJG_DM, c)).map(() => row));
}

/** The relief rate of a relief nature; "0.00" when the table has none. */
export function searchSsjmxzToJze(t: ReliefTables, ssjmxzDm: unknown): unknown {
  const row = rowsOf(t.CS_GY_SSJMXZJMFDEDSLGX).find((r) => same(r.SSJMXZ_DM, ssjmxzDm));
  return row ? row.JMFD : '0.00';
}

export function getPhjmByZsxm(t: ReliefTables, zsxmDm: unknown, say: Say): Relief | undefined {
  const row = (getAllPhjmxzDm(t, say) ?? []).find((r) => same(r.ZSXM_DM, zsxmDm));
  if (!row) return undefined;
  return {
    ssjmxzDm: row.SSJMXZ_DM,
    phjzbl: searchSsjmxzToJze(t, row.SSJMXZ_DM),
    caption: row.SSJMXZ_MC,
  };
}

/** The relief of a levy item with its tax matter; `isToast` asks for the configuration report. */
export function getPhjmxzJmfd(
  t: ReliefTables,
  zsxmDm: unknown,
  say: Say,
  isToast: boolean,
): ReliefEntry | undefined {
  const relief = getPhjmByZsxm(t, zsxmDm, say);
  if (!relief) return undefined;
  let swsxDm: unknown = '';
  if (!isEmpty(relief.ssjmxzDm)) {
    const row = rowsOf(t.ssjmxzdmlist).find((r) => same(r.text, zsxmDm) && same(r.code, relief.ssjmxzDm));
    if (row) swsxDm = row.pcode;
    else if (isToast) {
      say(
        `根据征收项目${String(zsxmDm)},减免性质代码${String(relief.ssjmxzDm)}` +
          '未查到对应的税务事项，请检查CS_YH_SWSXJMXZDZB配置。',
      );
    }
  }
  return { ...relief, zsxmDm, swsxDm };
}

/** `SSJMXZ_MC` of every configuration row whose relief nature has a name row. */
export function addReliefNames(config: Row[], names: Row[]): void {
  for (const name of names) {
    for (const row of config) if (same(row.SSJMXZ_DM, name.code)) row.SSJMXZ_MC = name.text;
  }
}

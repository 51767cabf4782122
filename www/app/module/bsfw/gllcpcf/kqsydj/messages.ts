// The cross-region registration message: `kqsjdjxxcjb` (the registration record `djSwdjbxxvo`
// and the empty grids the back end expects beside it), then `DJMbdvo`. Built as a record whose
// member order is the element order; the page turns it into XML with `PublicUtil.objToXml`, which
// escapes the values and writes an empty element for an empty one.

import { txt } from '../../sbcommon/num';

export const TRAN_SAVE = 'TRQX.HXZG.DJ.BCKQSYDJXXCJ';

/** The screen's fields as the message takes them: the codes kept behind coded fields, texts shown. */
export interface KqsyFields {
  /** Credit code shown. */
  shxydm: string;
  /** Payer's name shown. */
  nsrmc: string;
  /** Region of the registered address (six digits). */
  xzqhDm: string;
  swjgDm: string;
  swjgMc: string;
  zgswskfjDm: string;
  zgswskfjMc: string;
  /** Street code and text, empty when none is picked. */
  jdxzDm: string;
  jdxzMc: string;
  /** Entry date shown, yyyy-MM-dd. */
  djrq: string;
  /** The officer record's tax administrator. */
  ssglyDm: string;
}

const P = 'payer';
const E = '';
type Source = keyof KqsyFields | 'lrrDm' | typeof P | typeof E;

/**
 * `djSwdjbxxvo` in element order: `payer` takes the chosen payer record's member of the same name,
 * the empty source an empty element, any other source the screen's value of that name.
 */
export const DJSWDJBXXVO: readonly (readonly [string, Source])[] = [
  ['nsrfyhyGrid', E],
  ['gdslxDm', P],
  ['nsrsbh', 'shxydm'],
  ['nsrmc', 'nsrmc'],
  ['fddbrsfzjlxDm', P],
  ['kqccsztdjbz', P],
  ['zgswjDm', 'swjgDm'],
  ['zgswjmc', 'swjgMc'],
  ['scjydz', P],
  ['zcdzxzqhszDm', 'xzqhDm'],
  ['jdxzDm', 'jdxzDm'],
  ['gdghlxDm', P],
  ['ssglyDm', 'ssglyDm'],
  ['nsrztDm', E],
  ['hyDm', P],
  ['xgrDm', E],
  ['djxh', E],
  ['djrq', 'djrq'],
  ['zzjgDm', P],
  ['scjydzxzqhszDm', 'xzqhDm'],
  ['djjgDm', 'swjgDm'],
  ['fddbrxm', P],
  ['dwlsgxDm', P],
  ['lrrDm', 'lrrDm'],
  ['swdjblbz', P],
  ['kzztdjlxDm', P],
  ['djzclxDm', P],
  ['fddbrsfzjhm', P],
  ['zcdz', P],
  ['xgrq', E],
  ['sjgsdq', 'zgswskfjDm'],
  ['zgswskfjDm', 'zgswskfjDm'],
  ['zgswskfjmc', 'zgswskfjMc'],
  ['fjmqybz', P],
  ['ssdabh', P],
  ['lrrq', 'djrq'],
  ['hhrs', P],
  ['ggrs', P],
  ['swdlrdzxx', E],
  ['gytzbl', P],
  ['bsryddh', E],
  ['lsswdjyxqq', E],
  ['zczbbzyje', P],
  ['yhsjnfsDm', E],
  ['jyfw', P],
  ['zczbbzsje', P],
  ['tzzebzeDm', E],
  ['zzsjylb', E],
  ['gjhdqszDm', E],
  ['zfjglxDm', P],
  ['cwfzrsfzjzlDm', P],
  ['lsswdjyxqz', E],
  ['wjcyrs', P],
  ['bzfsDm', P],
  ['fddbryddh', E],
  ['cwfzrxm', P],
  ['bsrxm', P],
  ['bsrdzxx', E],
  ['zczbbzeDm', E],
  ['zczbbzsDm', E],
  ['zczbbzeje', P],
  ['tzzebzyje', P],
  ['hjszd', E],
  ['zcdlxdh', P],
  ['scjydyzbm', P],
  ['hsfsDm', P],
  ['cyrs', P],
  ['gdgrs', P],
  ['zzjglxDm', P],
  ['fddbrdzxx', E],
  ['cwfzrsfzjhm', P],
  ['bsrsfzjzlDm', P],
  ['bsrsfzjhm', P],
  ['bsrgddh', P],
  ['zczbbzyDm', E],
  ['zrrtzbl', P],
  ['gykglxDm', P],
  ['tzzebzsDm', E],
  ['whsyjsfjfxxdjbz', E],
  ['zsxmcxbzDm', E],
  ['zzsqylxDm', E],
  ['ygznsrlxDm', P],
  ['zcdyzbm', P],
  ['kjzdzzDm', P],
  ['swdlrlxdh', E],
  ['zczb', P],
  ['tzze', P],
  ['swdlrmc', E],
  ['tzzebzyDm', E],
  ['scjydlxdh', P],
  ['wztzbl', P],
  ['fddbrgddh', P],
  ['cwfzrgddh', P],
  ['cwfzryddh', E],
  ['cwfzrdzxx', E],
  ['swdlrnsrsbh', E],
  ['tzzebzeje', P],
  ['tzzebzsje', P],
  ['kyslrq', P],
  ['qyglcjbh', E],
  ['qyssjtDm', E],
  ['shxydm', 'shxydm'],
  ['drlsuuid', E],
  ['ynsrsbh', 'shxydm'],
  ['pzzmhwjh', P],
  ['ybnsrBz', E],
  ['jyjsBz', E],
  ['wcjyhdssglzmbh', E],
  ['dfzgswjDm', 'swjgDm'],
  ['dfzgswskfjDm', 'zgswskfjDm'],
  ['dfjgNsrisZxKy', E],
  ['pgjgDm', E],
  ['pzsljglxDm', P],
  ['pzsljgDm', E],
  ['pzsljgmc', E],
  ['zzlxDm', E],
  ['zzhm', E],
  ['scjyqxq', P],
  ['scjyqxz', P],
  ['fddbrzs', E],
  ['fddbrzsyzbm', E],
  ['zcxs', E],
  ['nsrztlxDm', E],
  ['sglrbz', E],
  ['jdxzmc', 'jdxzMc'],
  ['szgjdqnsrsbh', E],
  ['nsrywmc', E],
  ['ywzcdz', E],
  ['cyrsbystr', E],
  ['wjcyrsbystr', E],
  ['ssglymc', E],
];

/** The children of `kqsjdjxxcjb` after `djSwdjbxxvo`, all empty. */
export const KQSJDJXXCJB_EMPTY = [
  'djZjgxxvo',
  'djpzjgxxvo',
  'insertkqsynsrfyhyxxGrid',
  'updatekqsynsrfyhyxxGrid',
  'deletekqsynsrfyhyxxGrid',
  'insertkqsytzfxxGrid',
  'updatekqsytzfxxGrid',
  'deletekqsytzfxxGrid',
  'insertkqsyTzzexxGrid',
  'insertkqsyZczbxxGrid',
  'updatekqsyTzzexxGrid',
  'updatekqsyZczbxxGrid',
  'deletekqsyTzzexxGrid',
  'deletekqsyZczbxxGrid',
  'deletekqsyfzjgxxGrid',
  'updatekqsyfzjgxxGrid',
  'deletensrfbsrxxGrid',
  'updatensrfbsrxxGrid',
  'insertnsrfbsrxxGrid',
  'code',
  'insertkqsyNsrjtcyxxGrid',
  'updatekqsyNsrjtcyxxGrid',
  'deletekqsyNsrjtcyxxGrid',
] as const;

/** The children of `DJMbdvo`, all empty. */
export const DJMBDVO_EMPTY = [
  'zcdSjxzqh',
  'dqjgSjxzqh',
  'mbdZgswjmc',
  'mbdZgswskfjmc',
  'mbddjxh',
  'mbdzgswjDm',
  'mbdzgswskfjDm',
] as const;

const empties = (names: readonly string[]): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const n of names) out[n] = '';
  return out;
};

/** The message of the registration save; `payer` is the chosen registration row (none: all empty). */
export function kqsyMessage(f: KqsyFields, payer: Record<string, unknown> | null) {
  const values: Record<Exclude<Source, typeof P | typeof E>, string> = { ...f, lrrDm: 'dzswjFS' };
  const vo: Record<string, string> = {};
  for (const [name, src] of DJSWDJBXXVO) {
    vo[name] = src === P ? txt(payer?.[name]) : src === E ? '' : values[src];
  }
  return {
    kqsjdjxxcjb: { djSwdjbxxvo: vo, ...empties(KQSJDJXXCJB_EMPTY) },
    DJMbdvo: empties(DJMBDVO_EMPTY),
  };
}

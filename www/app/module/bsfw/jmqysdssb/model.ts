// The page state of the income tax declaration and the names of its fields.
import { txt } from '../sbcommon/num';

export type Row = Record<string, unknown>;

/** `sbQysdshdzsyjdndsbqtxxVO` of the init reply; members are read with `txt`/`num`. */
export type InitRecord = Record<string, unknown>;

/** Relief of line 20's local share: "" none, "2" exemption, "1" reduction. */
export type JmzBz = '' | '1' | '2';

export interface Model {
  isYear: boolean;
  /** Period code of the recognition reply: "06" monthly, "08" quarterly, "10" yearly. */
  nsqxDm: string;
  /** The init record; absent until an init reply has arrived. */
  rec?: InitRecord;
  sbxxGrid: Row[];
  jmxxGrid: Row[];
  yjxxGrid: Row[];
  /** Restricted or prohibited industry. */
  sfgjxzhy: boolean;
  /** Small low-profit enterprise. */
  xxwlxqy: boolean;
  xxwlqyIsCanChange: boolean;
  /** Deferral chosen; only ever true for a small low-profit enterprise. */
  sfyhjnsds: boolean;
  /** The deferral rows (L19, its switch, the explanation) are shown. */
  isShowL19: boolean;
  jmzBz: JmzBz;
  /** The quarter rows are shown (the answer of `judgeHidden`). */
  quarterShown: boolean;
  /** Period start and end shown, declaration date. */
  ssqq: string;
  ssqz: string;
  sbrq: string;
}

export function newModel(): Model {
  return {
    isYear: false,
    nsqxDm: '',
    sbxxGrid: [],
    jmxxGrid: [],
    yjxxGrid: [],
    sfgjxzhy: false,
    xxwlxqy: false,
    xxwlqyIsCanChange: true,
    sfyhjnsds: false,
    isShowL19: false,
    jmzBz: '',
    quarterShown: true,
    ssqq: '',
    ssqz: '',
    sbrq: '',
  };
}

export const zsfsDmOf = (m: Model): string => txt(m.rec?.zsfsDm);

/** Field ids of the inputs and computed lines, in page order. */
export const FIELD_IDS = [
  'monthSB_jccyry',
  'monthSB_jmcyry',
  'monthSB_jdpjcyrs',
  'monthSB_jczcze',
  'monthSB_jmzcze',
  'monthSB_jdpjzcze',
  'yearSB_cyrs',
  'yearSB_zcze',
  'srze_1',
  'srze_2',
  'srze_3',
  'srze_4',
  'srze_5',
  'srze_6',
  'srze_7_1',
  'srze_7_2',
  'srze_8',
  'srze_9',
  'srze_10',
  'srze_11',
  'srze_12',
  'cbfyf_12',
  'srze_13',
  'srze_14',
  'srze_15',
  'srze_16',
  'srze_17',
  'srze_18',
  'srze_L19',
  'srze_L19_2',
  'srze_19',
  'srze_20',
  'srze_jzfdText',
  'srze_21',
] as const;

export type FieldId = (typeof FIELD_IDS)[number];
export type Fields = Record<FieldId, string>;

/** The fields as the page starts (inputs "0.00", whole-number inputs "0", computed lines empty). */
export function newFields(): Fields {
  const f = {} as Fields;
  for (const id of FIELD_IDS) f[id] = '';
  for (const id of ['monthSB_jczcze', 'monthSB_jmzcze', 'yearSB_zcze'] as const) f[id] = '0.00';
  for (const id of ['monthSB_jccyry', 'monthSB_jmcyry', 'yearSB_cyrs'] as const) f[id] = '0';
  for (const id of INPUT_LINES) f[id] = '0.00';
  f.srze_5 = '0.00';
  f.srze_18 = '0.00';
  return f;
}

/** Form lines the user types, filtered as decimals on leaving the field. */
export const INPUT_LINES = [
  'srze_1',
  'srze_2',
  'srze_4',
  'srze_6',
  'srze_7_1',
  'srze_7_2',
  'srze_8',
  'srze_9',
  'srze_10',
  'srze_11',
  'cbfyf_12',
  'srze_jzfdText',
] as const;

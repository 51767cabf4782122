// The rows of an invoice-type pre-application: detail rows (one invoice kind each) and purchaser
// rows, their numbering, the merge of a stored application, the checks and the change detection.
// Rows are plain records: they come from replies and go back into messages member by member.
export type Row = Record<string, unknown>;

/** A member as text: absent and null give the empty text. */
export const txt = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A value taken over from a kind entry: absent, null and "null" give the empty text. */
const kept = (v: unknown): string => (v === undefined || v === null || v === 'null' ? '' : String(v));

/** A quantity as a number; empty or not a number counts as 0. */
export function qty(v: unknown): number {
  const n = Number(txt(v).trim());
  return Number.isFinite(n) ? n : 0;
}

export const CZLX: Readonly<Record<string, string>> = { '1': '增加', '2': '变更', '3': '删除' };
export const sfsySjb = [
  { code: '1', text: '是' },
  { code: '0', text: '否' },
];

/** The name of an operation code; empty for any other code. */
export const czlxmc = (code: unknown): string => {
  const c = txt(code);
  return Object.hasOwn(CZLX, c) ? CZLX[c] : '';
};

export function mark(row: Row, code: '1' | '2' | '3'): Row {
  row.czlxDm = code;
  row.czlxmc = CZLX[code];
  return row;
}

export const DETAIL_HEADING = '票种核定申请明细';
export const GPR_HEADING = '购票人明细';

/** Positions and headings after the list changed. */
export function renumber(rows: Row[], heading: string): Row[] {
  rows.forEach((r, i) => {
    r.index = i;
    r.title = `${heading}(${i + 1})`;
  });
  return rows;
}

/** Detail rows as the list shows them: numbered, approved rows "变更", display texts set. */
export function prepareDetails(rows: Row[]): Row[] {
  renumber(rows, DETAIL_HEADING);
  for (const r of rows) {
    if (txt(r.czlxDm) === '') mark(r, '2');
    if (r.dffpzgkpxe === undefined || r.dffpzgkpxe === null || r.dffpzgkpxe === 'null') r.dffpzgkpxe = '';
    r.wtdkbzmc = r.wtdkbz === 'Y' ? '是' : '否';
  }
  return rows;
}

export function prepareGprs(rows: Row[]): Row[] {
  renumber(rows, GPR_HEADING);
  for (const r of rows) if (txt(r.czlxDm) === '') mark(r, '2');
  return rows;
}

/** A new detail row at the end of the list. */
export function newDetail(count: number): Row {
  return {
    index: count,
    title: `${DETAIL_HEADING}(${count + 1})`,
    czlxDm: '1',
    czlxmc: '增加',
    wtdkbz: 'N',
    wtdkbzmc: '否',
  };
}

export function newGpr(count: number): Row {
  return { index: count, title: `${GPR_HEADING}(${count + 1})`, czlxDm: '1', czlxmc: '增加' };
}

export const deepCopy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

// ---- edit mode: the stored application over the current approval ----

/**
 * Stored rows over the current ones: a stored change ("2") takes the place of the current row it
 * links to; a stored addition ("1") is appended; rows of other codes are ignored.
 */
function merge(
  current: readonly Row[],
  saved: readonly Row[],
  links: (stored: Row, row: Row) => boolean,
  takeOver: (stored: Row, row: Row) => void,
): Row[] {
  const rows = current.slice();
  const added: Row[] = [];
  for (const s of saved) {
    const code = txt(s.fppzhdczlxDm);
    if (code === '2') {
      const at = rows.findIndex((r) => current.includes(r) && links(s, r));
      if (at < 0) continue;
      takeOver(s, rows[at]);
      rows[at] = s;
    } else if (code === '1') added.push(mark(s, '1'));
  }
  return rows.concat(added);
}

const linked = (a: unknown, b: unknown): boolean => txt(a) === txt(b);
/** Removal needs a real link: an added row has none. */
const gone = (links: readonly unknown[], link: unknown): boolean =>
  txt(link) !== '' && links.some((l) => linked(l, link));

export function mergeSavedDetails(
  current: readonly Row[],
  saved: readonly Row[],
  deleted: readonly Row[],
): Row[] {
  const rows = merge(
    current,
    saved,
    (s, r) => linked(s.sqspuuid, r.hdqcuuid),
    (s, r) => {
      s.hdqcuuid = r.hdqcuuid;
    },
  );
  const links = deleted.map((d) => d.sqspuuid);
  return rows.filter((r) => !gone(links, r.hdqcuuid));
}

export function mergeSavedGprs(
  current: readonly Row[],
  saved: readonly Row[],
  deleted: readonly Row[],
): Row[] {
  const rows = merge(
    current,
    saved,
    (s, r) => linked(s.gprqcuuid, r.gprqcuuid),
    () => undefined,
  );
  const links = deleted.map((d) => d.gprqcuuid);
  return rows.filter((r) => !gone(links, r.gprqcuuid));
}

/** Stored deleted detail rows as deletions of this application. */
export function savedDeletions(rows: Row[]): Row[] {
  return rows.map((r) => {
    mark(r, '3');
    if (txt(r.hdqcuuid) === '') r.hdqcuuid = r.sqspuuid;
    return r;
  });
}

// ---- checks ----

/** The first failing check of "确定" over the detail rows, as its toast, or null. */
export function checkDetails(rows: readonly Row[]): string | null {
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    if (txt(r.czlxDm) === '3') continue;
    const my = qty(r.myzggpsl);
    const mc = qty(r.mczggpsl);
    const fail =
      txt(r.fpzlDm) === ''
        ? '发票种类不能为空'
        : my <= 0
          ? '每月最高购票数量需大于0'
          : mc <= 0
            ? '每次最高购票数量需大于0'
            : mc > my
              ? '每次最高购票数量不能大于每月最高购票数量'
              : qty(r.cpzgsl) <= 0
                ? '持票最高购票数量需大于0'
                : null;
    if (fail) return `申请明细(${i + 1})中,${fail}`;
  }
  return null;
}

const GPR_REQUIRED: readonly (readonly [string, string])[] = [
  ['gprxm', '购票人不能为空'],
  ['lxdh', '联系电话不能为空'],
  ['sfzjzlmc', '身份证件种类不能为空'],
  ['sfzjhm', '身份证件号码不能为空'],
];

/** The first empty member of a purchaser, as its toast, or null. */
export function checkGprs(rows: readonly Row[]): string | null {
  for (let i = 0; i < rows.length; i++) {
    const missing = GPR_REQUIRED.find(([k]) => txt(rows[i][k]) === '');
    if (missing) return `明细(${i + 1})中,${missing[1]}`;
  }
  return null;
}

// ---- change detection ----

const DETAIL_TEXTS = ['wtdkbz', 'fpzlDm', 'dffpzgkpxeDm'] as const;
const DETAIL_QTYS = ['myzggpsl', 'mczggpsl', 'cpzgsl'] as const;
const GPR_TEXTS = ['gprxm', 'lxdh', 'sfzjzlDm', 'sfzjhm'] as const;

/** Detail rows to send: changed approved rows, every other row, then the deletions. */
export function chooseDetails(
  rows: readonly Row[],
  baseline: readonly Row[],
  deleted: readonly Row[],
): Row[] {
  const chosen = rows.filter((r) => {
    if (txt(r.czlxDm) !== '2') return true;
    const was = baseline.find((b) => txt(b.hdqcuuid) === txt(r.hdqcuuid));
    if (!was) return false;
    return (
      DETAIL_TEXTS.some((k) => txt(r[k]) !== txt(was[k])) ||
      DETAIL_QTYS.some((k) => qty(r[k]) !== qty(was[k]))
    );
  });
  return chosen.concat(deleted);
}

export function chooseGprs(rows: readonly Row[], baseline: readonly Row[], deleted: readonly Row[]): Row[] {
  const chosen = rows.filter((r) => {
    if (txt(r.czlxDm) !== '2') return true;
    const was = baseline.find((b) => txt(b.gprqcuuid) === txt(r.gprqcuuid));
    return was !== undefined && GPR_TEXTS.some((k) => txt(r[k]) !== txt(was[k]));
  });
  return chosen.concat(deleted);
}

// ---- kinds and inputs ----

/** Only ordinary and fixed-amount invoice kinds may be applied for here. */
export function filterKinds(rows: readonly Row[]): Row[] {
  return rows.filter((r) => {
    const name = txt(r.fpzlmc);
    return name.includes('普通发票') || name.includes('定额发票');
  });
}

/** Kind entries as picker items. */
export function kindItems(rows: readonly Row[]): Row[] {
  return rows.map((r) => ({ ...r, code: r.fpzlDm, text: r.fpzlmc }));
}

export const kindHeld = (rows: readonly Row[], code: unknown): boolean =>
  rows.some((r) => txt(r.fpzlDm) === txt(code));

/** The picked kind into a detail row. */
export function assignKind(row: Row, entry: Row): void {
  row.jldwDm = entry.jldwDm;
  row.jldwmc = entry.jldwmc;
  row.fpzlDm = entry.code;
  row.fpzlmc = entry.text;
  for (const k of ['fplbDm', 'skbz', 'zppzDm', 'defpbz', 'fpme']) row[k] = kept(entry[k]);
}

/** A quantity as typed: one character keeps only 1 to 9, a longer text only its digits. */
export const quantityText = (t: string): string =>
  t.length === 1 ? (/^[1-9]$/.test(t) ? t : '') : t.replace(/\D/g, '');

/** An identity document number keeps Latin letters, digits and "_". */
export const idNumberText = (t: string): string => t.replace(/[^A-Za-z0-9_]/g, '');

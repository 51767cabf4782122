// What every official-document parser shares: reading the service's trees, the null tests, the
// display texts and the file-entry builder.

export type Entry = Record<string, unknown>;
export type Rec = Record<string, unknown>;

export const DBGW = '待办公文';
export const YBGW = '已办公文';
export const GWCX = '公文查询';

// ---- the SDK core's and the foundation's emptiness tests, looked up when called

export const isNull = (v: unknown): boolean => globalThis.isNull(v);
export const isNotNull = (v: unknown): boolean => globalThis.isNotNull(v);
export const pdnr = (v: unknown): unknown => globalThis.PublicUtil.pdnr(v);

// ---- reading the trees

const own = Object.prototype.hasOwnProperty;

/**
 * Member `k` of node `o`. Reading through a node the service left out is a fault of the input and
 * stops the parse, as the record would otherwise be silently wrong.
 */
export function get(o: unknown, k: string): unknown {
  if (o === undefined || o === null) throw new TypeError(`missing node: cannot read ${k}`);
  if (typeof o !== 'object') return undefined;
  return own.call(o, k) ? (o as Rec)[k] : undefined;
}

/** Member `k` of `o`, or undefined when `o` itself is missing (the parser tested for it). */
export const opt = (o: unknown, k: string): unknown =>
  o === undefined || o === null ? undefined : get(o, k);

/** A list the parser walks: a list as is, anything else none; a missing one is a fault. */
export function walk(v: unknown, what = 'list'): unknown[] {
  if (v === undefined || v === null) throw new TypeError(`missing node: ${what}`);
  return Array.isArray(v) ? v : [];
}

/** A document list that may come as one object: the object counts as a list of one. */
export const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : [v]);

/** Documents given as a list or as one object; anything else gives none. */
export function docsOf(v: unknown): { docs: unknown[]; isList: boolean } {
  if (Array.isArray(v)) return { docs: v, isList: true };
  if (typeof v === 'object' && v !== null) return { docs: [v], isList: false };
  return { docs: [], isList: false };
}

/** Workflow dialect: a document's form fields `DocFields` → `FieldList` → `Field`. */
export const fieldsW = (doc: unknown): unknown[] =>
  walk(get(get(get(doc, 'DocFields'), 'FieldList'), 'Field'), 'Field');

/** Query dialect: a document's form fields `DocFields` → `field`. */
export const fieldsQ = (doc: unknown): unknown[] => walk(get(get(doc, 'DocFields'), 'field'), 'field');

/** The record member that a form field of this name fills, from a field name → member table. */
export const textMember = (table: Record<string, string>, name: unknown): string | undefined =>
  typeof name === 'string' && own.call(table, name) ? table[name] : undefined;

/** Sets a member only when its source is there. */
export function put(o: Rec, k: string, v: unknown): void {
  if (v !== undefined) o[k] = v;
}

// ---- null tests

/** Text form of a value as a loose comparison with a text sees it. */
function looseText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return v.join(',');
  return undefined;
}

export function isNotNullStr(v: unknown): boolean {
  if (v === undefined || v === null) return false;
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'boolean') return v;
  const t = looseText(v);
  return t === undefined || (t !== '' && t !== 'null');
}

export function isNullStr(v: unknown): boolean {
  if (v === '' || v === undefined || v === null) return true;
  return looseText(v) === 'null';
}

export function isEmptyArray(v: unknown): boolean {
  if (!Array.isArray(v)) return false;
  return v.some((e) =>
    typeof e === 'string' ? e.length > 0 : typeof e === 'object' && e !== null && Object.keys(e).length > 0,
  );
}

/** Value rule of most display members: the value, or "-" when it is missing. */
export const orDash = (v: unknown): unknown => (isNotNullStr(v) ? v : '-');
/** The value, or the empty text when it is missing. */
export const orEmpty = (v: unknown): unknown => (isNotNullStr(v) ? v : '');

export const isOne = (v: unknown): boolean => v === '1' || v === 1;

// ---- display texts

/** A text the service must have sent; reading a missing one is a fault like a missing node. */
function textOf(v: unknown, what: string): string {
  if (v === undefined || v === null) throw new TypeError(`missing value: ${what}`);
  return String(v);
}

/** File type: the stored name from its last "." on; a name without a dot is kept whole. */
export function fileType(name: unknown): string {
  const t = textOf(name, 'file Name');
  const i = t.lastIndexOf('.');
  return i < 0 ? t : t.slice(i);
}

/** Document number: word[year]number号. */
export const docNumber = (word: unknown, year: unknown, no: unknown): string =>
  `${String(word)}[${String(year)}]${String(no)}号`;

/** Leader instruction from an Alias "职务：意见" → 职务（意见）; without a colon → Alias（-）. */
export function leaderText(alias: unknown): string {
  const t = textOf(alias, 'Alias');
  const i = t.indexOf('：');
  return i < 0 ? t + '（-）' : t.slice(0, i) + '（' + t.slice(i + 1) + '）';
}

/** Countersign text: the names joined by ",", "-" when there are none. */
export const countersignText = (names: unknown[]): string =>
  names.length ? names.map((n) => String(n)).join(',') : '-';

/** Secrecy period: "长期" as is, a number of months with "个月", "-" when missing. */
export function secrecyPeriod(v: unknown): unknown {
  if (!isNotNullStr(v)) return '-';
  return v === '长期' ? v : String(v) + '个月';
}

// ---- file entries of workflow-dialect file documents

export function setWjxx(documents: unknown): Entry[] {
  const list: Entry[] = [];
  if (!isNotNullStr(documents)) return list;
  for (const doc of asList(documents)) {
    if (!isNotNullStr(doc)) continue;
    const df = get(doc, 'DocFields');
    if (!isNotNullStr(df)) continue;
    const fl = get(df, 'FieldList');
    if (!isNotNullStr(fl)) continue;
    const fields = get(fl, 'Field');
    if (fields === undefined || fields === null) continue;
    const entry: Entry = {};
    for (const f of Array.isArray(fields) ? fields : []) {
      const name = get(f, 'Name');
      if (name === 'bjzxm' || name === 'bjrq') entry[name] = orEmpty(get(f, 'NodeValue'));
      else if (name === 'wjm') {
        const files = get(f, 'Files');
        const alias = get(doc, 'Alias');
        const file = () => get(get(files, 'FileList'), 'File');
        put(entry, 'wjm', isNull(alias) ? get(file(), 'Title') : alias);
        put(entry, 'domain', get(files, 'Domain'));
        put(entry, 'path', get(files, 'Path'));
        const fileName = get(file(), 'Name');
        put(entry, 'fileName', fileName);
        if (isNotNullStr(fileName)) {
          entry.wjlx = fileType(fileName);
          entry.isEmpty = false;
        }
      }
    }
    list.push(entry);
  }
  return list;
}

/** A related-materials file entry: the file's stored name, type and title, and where it is kept. */
export function materialEntry(file: unknown, name: unknown, files: unknown, shown: false | 'false'): Entry {
  const entry: Entry = { fileName: name, wjlx: fileType(name) };
  put(entry, 'wjm', get(file, 'Title'));
  put(entry, 'path', get(files, 'Path'));
  put(entry, 'domain', get(files, 'Domain'));
  entry.isEmpty = shown;
  return entry;
}

/** Query dialect: the field "wjm" of a file document: its file's place, stored name and type. */
export function fileFieldQ(entry: Entry, lf: unknown): void {
  const files = get(lf, 'files');
  put(entry, 'domain', get(files, 'Domain'));
  put(entry, 'path', get(files, 'Path'));
  const fileName = get(get(get(files, 'fileList'), 'file'), 'Name');
  put(entry, 'fileName', fileName);
  if (isNotNullStr(fileName)) {
    entry.wjlx = fileType(fileName);
    entry.isEmpty = 'false';
  }
}

/** Query dialect: the working value of a form field, "null" when missing. */
export const workingQ = (f: unknown): unknown => {
  const v = get(f, 'value');
  return isNotNullStr(v) ? v : 'null';
};
/** Display of a query-dialect working value: "-" for "null". */
export const showQ = (wv: unknown): unknown => (wv === 'null' ? '-' : wv);

export const OPINION_FIELDS = ['yj', 'spr', 'sprq', 'spsm', 'sprzw', 'spbmmc', 'clfs'];
export const COUNTERSIGN_FIELDS = ['dwmc', 'hqrxm', 'hqsj', 'wjm', 'indexstr'];

/** Sets the listed members of an entry from form fields of the same name. */
export function fieldsInto(
  entry: Entry,
  fields: unknown[],
  names: string[],
  value: (f: unknown) => unknown,
): void {
  for (const f of fields) {
    const name = get(f, 'Name');
    if (typeof name === 'string' && names.includes(name)) entry[name] = value(f);
  }
}

export const nodeValueOrDash = (f: unknown): unknown => orDash(get(f, 'NodeValue'));
export const nodeValueOrEmpty = (f: unknown): unknown => orEmpty(get(f, 'NodeValue'));
export const valueOrDash = (f: unknown): unknown => orDash(get(f, 'value'));

/**
 * A related-document entry: its ids, the related title ("-" without one) and the values of
 * "bt" and "wjzh". The workflow dialect marks a shown title with false, the query dialect with
 * the text "false".
 */
export function relatedEntry(
  doc: unknown,
  fields: unknown[],
  value: (f: unknown) => unknown,
  shown: false | 'false',
): Entry {
  const entry: Entry = {};
  put(entry, 'docID', get(doc, 'DocID'));
  put(entry, 'parentID', get(doc, 'ParentID'));
  for (const lf of fields) {
    const name = get(lf, 'Name');
    if (name === 'glwj') {
      const title = get(lf, 'Title');
      if (isNotNullStr(title)) {
        entry.glwj = title;
        entry.isEmpty = shown;
      } else entry.glwj = '-';
    } else if (name === 'bt' || name === 'wjzh') entry[name] = value(lf);
  }
  return entry;
}

/**
 * Leader instructions of workflow-dialect documents: an approval form with fields gives an opinion
 * entry, and every document with an Alias its leader-instruction text.
 */
export function leaderDocs(docs: unknown[], texts: string[], opinions: Entry[]): void {
  for (const doc of docs) {
    if (get(doc, 'Name') === '行政审批单') {
      const df = get(doc, 'DocFields');
      const fl = isNotNullStr(df) ? get(df, 'FieldList') : undefined;
      const fields = isNotNullStr(fl) ? get(fl, 'Field') : undefined;
      if (isNotNullStr(fields)) {
        const entry: Entry = {};
        fieldsInto(entry, Array.isArray(fields) ? fields : [], OPINION_FIELDS, nodeValueOrDash);
        opinions.push(entry);
      }
    }
    const alias = get(doc, 'Alias');
    if (isNotNullStr(alias)) texts.push(leaderText(alias));
  }
}

/** A list with nothing to show holds one empty row. */
export const orEmptyRow = (list: Entry[]): Entry[] => (list.length ? list : [{}]);

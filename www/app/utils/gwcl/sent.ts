// Sent documents (发文): processing form, the sent document under the field "wj" and the form's
// groups, in the workflow and the query dialect. Faults in the input reach the caller.
import {
  COUNTERSIGN_FIELDS,
  DBGW,
  OPINION_FIELDS,
  asList,
  countersignText,
  docNumber,
  docsOf,
  fieldsInto,
  fieldsW,
  fileFieldQ,
  fileType,
  get,
  isNotNullStr,
  isNull,
  materialEntry,
  nodeValueOrDash,
  opt,
  orDash,
  orEmpty,
  orEmptyRow,
  put,
  relatedEntry,
  secrecyPeriod,
  setWjxx,
  textMember,
  valueOrDash,
  walk,
  type Entry,
  type Rec,
} from './base';

/** The thirteen plain text fields of the processing form, field name → member. */
const FORM_TEXTS: Record<string, string> = {
  csrxm: 'sg',
  zbbmmc: 'zbbm',
  ngrxm: 'ngr',
  ngrdhhm: 'ngrdh',
  ngrq: 'ngrq',
  fz: 'fz',
  jdrxm: 'jd',
  dzrxm: 'dz',
  jwqf: 'jwqf',
  jwhq: 'jwhq',
  zwfs: 'ysfs',
  fhrxm: 'ch',
  fsrxm: 'fh',
};
/** Text fields of the sent document itself. */
const DOC_TEXTS: Record<string, string> = {
  mj: 'mj',
  hj: 'hj',
  bt: 'bt',
  zsdwlist: 'zs',
  csdwlist: 'cs',
  zfgk: 'xxgk',
  zcjd: 'zcjd',
};

/** Fields of the sent document shared by both dialects; false when the field is not one of them. */
function docField(rec: Rec, parts: Record<string, unknown>, name: unknown, value: unknown): boolean {
  // The three parts of the document number only land in `parts`: they may arrive in any order, so
  // the callers join them with docNumber after their field loop. Nothing is written to `rec` here.
  if (name === 'wjz' || name === 'wjnf' || name === 'wjh') parts[name] = orEmpty(value);
  else if (name === 'bmqx') rec.bmqx = secrecyPeriod(value);
  else {
    // An unknown name returns false and leaves `rec` untouched, which lets both callers go on to
    // their own names such as zfwj. Example: zsdwlist maps to zs, so rec.zs receives
    // orDash(value).
    const member = textMember(DOC_TEXTS, name);
    if (!member) return false;
    rec[member] = orDash(value);
  }
  return true;
}

// =============================================================================================
// Workflow dialect

export function parseFWEntity(result: unknown, type?: unknown): Rec {
  const rec: Rec = {};
  const pending = type === DBGW;
  const root = get(get(result, 'VRNQDocList'), 'VRNQDoc');
  // The index decides for both keys: when it fails the test, flowName stays unset too, and for any
  // other type neither key is written.
  if (pending && isNotNullStr(get(root, 'ThisTacheIndex'))) {
    rec.ThisTacheIndex = get(root, 'ThisTacheIndex');
    // Copied without a test: a pending record always has both position keys.
    rec.flowName = get(root, 'ThisFlowName');
  }
  // Both field names lead to a form that is written into the same `rec`, so if both are present
  // the later one overwrites the members they share.
  for (const f of fieldsW(root)) {
    const name = get(f, 'Name');
    if (name === 'targetdocid' || name === 'LinkDocID')
      formW(rec, get(get(f, 'VRNQDocList'), 'VRNQDoc'), pending);
  }
  return rec;
}

/**
 * Fills `rec` in two passes: first the form's own fields, then the groups under SubDocs. `pending`
 * is only handed on to sentDocW, where it keeps the forwarded documents out.
 */
function formW(rec: Rec, form: unknown, pending: boolean): void {
  put(rec, 'docID', get(form, 'DocID'));
  const readOnly = get(form, 'ReadOnly');
  if (isNotNullStr(readOnly)) rec.readOnly = readOnly;
  for (const f of fieldsW(form)) {
    const name = get(f, 'Name');
    const member = textMember(FORM_TEXTS, name);
    if (member) rec[member] = nodeValueOrDash(f);
    else if (name === 'qfyj') {
      // The value of qf is the linked document's Alias, not the field's own text. A missing list
      // and a missing alias both end in the dash.
      const linked = get(f, 'VRNQDocList');
      const alias = isNull(linked) ? undefined : get(get(linked, 'VRNQDoc'), 'Alias');
      rec.qf = isNull(alias) ? '-' : alias;
    } else if (name === 'ygzl') rec.ygzl = relatedMaterialsW(f);
    else if (name === 'qb') rec.fwsm = explanationW(f);
    else if (name === 'wj') sentDocW(rec, f, pending);
  }
  const groups = get(get(get(form, 'SubDocs'), 'SubDocList'), 'SubDoc');
  if (isNotNullStr(groups))
    for (const g of walk(groups)) {
      // Groups with another type name are passed over. If a type name comes twice, the later group
      // replaces the members of the earlier one, since nothing is appended.
      const kind = get(g, 'DocTypeName');
      if (kind === '关联关系') rec.glwj = relatedDocsW(g, true);
      else if (kind === '会签信息') countersignsW(rec, g);
      else if (kind === '行政审批单') rec.clyj = approvalsW(g);
    }
}

/**
 * One row per file, in the order of the input. A file without a name still takes up an empty row,
 * so three files with a nameless one in the middle give three rows.
 */
function relatedMaterialsW(f: unknown): Entry[] {
  const files = get(f, 'Files');
  if (isNull(files)) return [{}];
  const list: Entry[] = [];
  for (const file of asList(get(get(files, 'FileList'), 'File'))) {
    const name = get(file, 'Name');
    list.push(isNotNullStr(name) ? materialEntry(file, name, files, false) : {});
  }
  return orEmptyRow(list);
}

/** The sending explanation: one file entry from the linked document's field "wjm". */
function explanationW(f: unknown): Entry[] {
  const linkedList = get(f, 'VRNQDocList');
  if (isNull(linkedList)) return [{}];
  const doc = get(linkedList, 'VRNQDoc');
  // Without form fields there is nothing to search for wjm, and the result is one empty row. Past
  // this test, a document that lacks wjm gives the same single empty entry.
  if (!isNotNullStr(doc) || !isNotNullStr(get(doc, 'DocFields'))) return [{}];
  const entry: Entry = {};
  for (const lf of fieldsW(doc)) if (get(lf, 'Name') === 'wjm') fileFieldW(entry, lf);
  return [entry];
}

/** The field "wjm" of a file document: its file's place, stored name and type. */
function fileFieldW(entry: Entry, lf: unknown): unknown {
  const files = get(lf, 'Files');
  put(entry, 'domain', get(files, 'Domain'));
  put(entry, 'path', get(files, 'Path'));
  const file = get(get(files, 'FileList'), 'File');
  const fileName = get(file, 'Name');
  put(entry, 'fileName', fileName);
  // Type and mark are set only along with a stored name, so an entry without isEmpty is one for
  // which no file name was found.
  if (isNotNullStr(fileName)) {
    entry.wjlx = fileType(fileName);
    entry.isEmpty = false;
  }
  // Handed back because bodyW falls back on the file's Title when the document has no alias;
  // explanationW ignores the result.
  return file;
}

/**
 * Reads the document under wj in three steps: its own fields, its groups with body and
 * attachments, and last the number joined from the parts. The results go straight into the form's
 * `rec`, beside the form's own members.
 */
function sentDocW(rec: Rec, f: unknown, pending: boolean): void {
  const edit = get(f, 'Edit');
  if (isNotNullStr(edit)) rec.isEdit = edit;
  const parts: Record<string, unknown> = { wjz: '', wjnf: '', wjh: '' };
  const linkedList = get(f, 'VRNQDocList');
  // Each level is tested before the next is opened, so a sent document without fields skips the
  // loop below, and the number is then joined from the three initial parts.
  const doc = isNotNullStr(linkedList) ? get(linkedList, 'VRNQDoc') : undefined;
  const df = isNotNullStr(doc) ? get(doc, 'DocFields') : undefined;
  const fl = isNotNullStr(df) ? get(df, 'FieldList') : undefined;
  const fields = isNotNullStr(fl) ? get(fl, 'Field') : undefined;
  if (isNotNullStr(fields))
    for (const lf of walk(fields)) {
      const name = get(lf, 'Name');
      const value = get(lf, 'NodeValue');
      // The shared names end the round here; wjlx and zfwj are reached only when docField returns
      // false.
      if (docField(rec, parts, name, value)) continue;
      if (name === 'wjlx') {
        if (isNotNullStr(value)) rec.wjlx = value;
      } else if (name === 'zfwj' && !pending) rec.zfwj = relatedDocsW(lf, false);
    }
  const groups = get(get(get(get(get(f, 'VRNQDocList'), 'VRNQDoc'), 'SubDocs'), 'SubDocList'), 'SubDoc');
  for (const g of walk(groups, 'SubDoc')) {
    const kind = get(g, 'DocTypeName');
    if (kind === '发文文件正文') rec.zw = bodyW(g);
    else if (kind === '发文文件附件') {
      // A group without documents must not wipe out files found earlier: with a filled group
      // followed by an empty one, fj keeps the first group's files. The empty row is stored only
      // while fj is unset, and a later filled group does replace it.
      const groupList = get(g, 'VRNQDocList');
      if (isNotNullStr(groupList)) rec.fj = setWjxx(get(groupList, 'VRNQDoc'));
      else if (!('fj' in rec)) rec.fj = [{}];
    }
  }
  rec.fwzh = docNumber(parts.wjz, parts.wjnf, parts.wjh);
}

/**
 * Related documents of a group, or the forwarded documents of the field "zfwj": the group's
 * documents need their form fields, a forwarded document may come without them.
 */
function relatedDocsW(node: unknown, fieldsRequired: boolean): Entry[] {
  const linkedList = get(node, 'VRNQDocList');
  if (isNull(linkedList)) return [{}];
  const list: Entry[] = [];
  for (const doc of asList(get(linkedList, 'VRNQDoc'))) {
    let fields: unknown[] = [];
    if (fieldsRequired) fields = fieldsW(doc);
    else {
      // A forwarded document whose field list is absent at some level keeps the empty `fields` and
      // still gets its row from relatedEntry.
      const df = get(doc, 'DocFields');
      const fl = isNotNullStr(df) ? get(df, 'FieldList') : undefined;
      const field = isNotNullStr(fl) ? get(fl, 'Field') : undefined;
      if (isNotNullStr(field)) fields = walk(field);
    }
    list.push(relatedEntry(doc, fields, nodeValueOrDash, false));
  }
  return orEmptyRow(list);
}

function bodyW(g: unknown): Entry[] {
  const groupList = get(g, 'VRNQDocList');
  if (isNull(groupList)) return [{}];
  const list: Entry[] = [];
  const docs = isNotNullStr(groupList) ? get(groupList, 'VRNQDoc') : undefined;
  if (isNotNullStr(docs))
    for (const doc of asList(docs)) {
      const entry: Entry = {};
      const alias = get(doc, 'Alias');
      // The alias is the preferred value of wjm. It is written before the loop, and the file's
      // Title takes its place only when the alias is null.
      put(entry, 'wjm', alias);
      for (const lf of fieldsW(doc)) {
        const name = get(lf, 'Name');
        if (name === 'bjzxm' || name === 'bjrq') entry[name] = nodeValueOrDash(lf);
        else if (name === 'wjm') {
          const file = fileFieldW(entry, lf);
          if (isNull(alias)) put(entry, 'wjm', get(file, 'Title'));
        }
      }
      // Pushed whether or not the field wjm was found, so rows and documents match one for one.
      list.push(entry);
    }
  return orEmptyRow(list);
}

/**
 * Writes two members that belong together: hqxx with one row per document and jnhq with the text
 * built from the aliases. Documents without an alias keep their row but add no name: aliases 甲,
 * none, 丙 give three rows and two names.
 */
function countersignsW(rec: Rec, g: unknown): void {
  const groupList = get(g, 'VRNQDocList');
  if (isNull(groupList)) {
    rec.hqxx = [{}];
    rec.jnhq = '-';
    return;
  }
  const list: Entry[] = [];
  const names: unknown[] = [];
  for (const doc of asList(get(groupList, 'VRNQDoc'))) {
    const entry: Entry = {};
    const alias = get(doc, 'Alias');
    if (isNotNullStr(alias)) {
      entry.isEmpty = false;
      names.push(alias);
    }
    // Form fields are optional for these documents, unlike in approvalsW, which calls fieldsW
    // without such tests; the row is kept either way.
    const df = get(doc, 'DocFields');
    const fl = isNotNullStr(df) ? get(df, 'FieldList') : undefined;
    if (isNotNullStr(fl)) fieldsInto(entry, walk(get(fl, 'Field')), COUNTERSIGN_FIELDS, nodeValueOrDash);
    list.push(entry);
  }
  rec.hqxx = list;
  rec.jnhq = countersignText(names);
}

function approvalsW(g: unknown): Entry[] {
  const groupList = get(g, 'VRNQDocList');
  if (isNull(groupList)) return [{}];
  const list: Entry[] = [];
  for (const doc of asList(get(groupList, 'VRNQDoc'))) {
    const entry: Entry = {};
    // The mark depends on the alias alone, while the opinion fields are read in either case.
    if (isNotNullStr(get(doc, 'Alias'))) entry.isEmpty = false;
    fieldsInto(entry, fieldsW(doc), OPINION_FIELDS, nodeValueOrDash);
    list.push(entry);
  }
  return orEmptyRow(list);
}

// =============================================================================================
// Query dialect

const formOf = (response: unknown): unknown => get(get(get(response, 'result'), 'doc'), 'VRNQDoc');

/** Form fields of a grouped or forwarded document: required in a list, optional alone. */
function docFieldsQ(doc: unknown, inList: boolean): unknown[] {
  const field = get(get(doc, 'DocFields'), 'field');
  if (inList) return walk(field, 'field');
  return field === undefined || field === null ? [] : walk(field);
}

/**
 * Query counterpart of parseFWEntity: the form hangs directly under result.doc, there is no type
 * argument, and texts are read with valueOrDash instead of nodeValueOrDash. The groups are left to
 * FwCxGlwj, which writes into the same `rec`.
 */
export function parseCxFwEntity(response: unknown): Rec {
  const rec: Rec = {};
  const form = formOf(response);
  put(rec, 'docID', get(form, 'DocID'));
  const fields = walk(get(get(form, 'DocFields'), 'field'), 'field');
  for (const f of fields) {
    const name = get(f, 'Name');
    const member = textMember(FORM_TEXTS, name);
    if (member) rec[member] = valueOrDash(f);
    else if (name === 'qfyj') {
      const linked = get(f, 'VrnqDoc');
      const alias = isNotNullStr(linked) ? get(linked, 'Alias') : undefined;
      rec.qf = isNotNullStr(alias) ? alias : '-';
    } else if (name === 'ygzl') rec.ygzl = relatedMaterialsQ(f);
    else if (name === 'qb') rec.fwsm = explanationQ(f);
    else if (name === 'wj') sentDocQ(rec, f);
  }
  // The groups are read only for a form with at least one field; otherwise glwj, hqxx, jnhq and
  // clyj stay unset.
  if (fields.length > 0) FwCxGlwj(response, rec);
  return rec;
}

/**
 * The text "null" counts as no name, while an empty string passes: hasName('null') is false and
 * hasName('') is true.
 */
const hasName = (name: unknown): boolean => name !== undefined && name !== null && name !== 'null';

function relatedMaterialsQ(f: unknown): Entry[] {
  const files = get(f, 'files');
  if (!isNotNullStr(files)) return [{}];
  const file = get(get(files, 'fileList'), 'file');
  const found = docsOf(file);
  const docs = found.docs;
  const isList = found.isList;
  const list = docs.map((one) => {
    // A list may hold a gap where a file is not there: an empty row in its place.
    const name = opt(one, 'Name');
    // Files given as a list are marked with the boolean, a single file with the text.
    return hasName(name) ? materialEntry(one, name, files, isList ? false : 'false') : {};
  });
  return orEmptyRow(list);
}

function explanationQ(f: unknown): Entry[] {
  const doc = get(f, 'VrnqDoc');
  if (!isNotNullStr(doc) || !isNotNullStr(get(doc, 'DocFields'))) return [{}];
  const entry: Entry = {};
  for (const lf of walk(get(get(doc, 'DocFields'), 'field'), 'field'))
    if (get(lf, 'Name') === 'wjm') fileFieldQ(entry, lf);
  return [entry];
}

/**
 * Works like sentDocW but reads `value` instead of NodeValue, and sets neither isEdit nor wjlx.
 * Absent fields or groups count as none, and the number is still joined at the end.
 */
function sentDocQ(rec: Rec, f: unknown): void {
  const doc = get(f, 'VrnqDoc');
  const parts: Record<string, unknown> = { wjz: '', wjnf: '', wjh: '' };
  const field = get(get(doc, 'DocFields'), 'field');
  for (const lf of field === undefined || field === null ? [] : walk(field)) {
    const name = get(lf, 'Name');
    if (docField(rec, parts, name, get(lf, 'value'))) continue;
    if (name === 'zfwj') rec.zfwj = forwardedQ(lf);
  }
  const groups = get(get(doc, 'SubDocs'), 'SubDoc');
  for (const g of groups === undefined || groups === null ? [] : walk(groups)) {
    if (g === null) continue;
    const kind = get(g, 'DocTypeName');
    if (kind === '发文文件正文') rec.zw = filesQ(g, false);
    else if (kind === '发文文件附件') rec.fj = filesQ(g, true);
  }
  rec.fwzh = docNumber(parts.wjz, parts.wjnf, parts.wjh);
}

/**
 * Shared by the forwarded documents and the related group, so both pass the mark as the text
 * "false" where the workflow dialect passes the boolean.
 */
function relatedEntryQ(doc: unknown, inList: boolean): Entry {
  return relatedEntry(doc, docFieldsQ(doc, inList), valueOrDash, 'false');
}

function forwardedQ(lf: unknown): Entry[] {
  const linked = get(lf, 'VrnqDoc');
  if (!isNotNullStr(linked)) return [{}];
  const found = docsOf(linked);
  const docs = found.docs;
  const isList = found.isList;
  return orEmptyRow(docs.map((doc) => relatedEntryQ(doc, isList)));
}

/** Body (attachments false) or attachment files of the sent document's group. */
function filesQ(g: unknown, attachments: boolean): Entry[] {
  const docsNode = get(g, 'docs');
  if (!isNotNullStr(docsNode)) return [{}];
  const found = docsOf(get(docsNode, 'VrnqDoc'));
  const docs = found.docs;
  const isList = found.isList;
  const list = docs.map((doc) => {
    const entry: Entry = {};
    put(entry, 'wjm', get(doc, 'Alias'));
    for (const lf of docFieldsQ(doc, isList)) {
      const name = get(lf, 'Name');
      if (name === 'bjzxm' || name === 'bjrq') entry[name] = valueOrDash(lf);
      else if (name === 'wjm' && (!attachments || isNotNullStr(get(lf, 'files')))) {
        // A body document takes its file in every case, an attachment only when the field has
        // files. An attachment without them keeps just its alias and, if present, bjzxm and bjrq.
        fileFieldQ(entry, lf);
        if (attachments && isList && 'wjlx' in entry)
          console.debug('附件：' + String(entry.fileName) + '--' + String(entry.wjlx));
      }
    }
    return entry;
  });
  return orEmptyRow(list);
}

/**
 * Adds the form's groups to an existing entity and changes it in place. When no groups are found
 * it returns with the entity untouched, without setting empty rows.
 */
export function FwCxGlwj(response: unknown, entity: Rec): void {
  const result = opt(response, 'result');
  const doc = opt(result, 'doc');
  const form = opt(doc, 'VRNQDoc');
  const subDocs = opt(form, 'SubDocs');
  const groups = opt(subDocs, 'SubDoc');
  if (groups === undefined || groups === null) return;
  for (const g of walk(groups)) {
    const kind = get(g, 'DocTypeName');
    const docsNode = get(g, 'docs');
    // Worked out ahead of the kinds because each kind has its own blank: one empty row for glwj
    // and clyj, an empty row plus the dash for the countersigning pair.
    const missing = !isNotNullStr(docsNode);
    const found = docsOf(missing ? undefined : get(docsNode, 'VrnqDoc'));
    const docs = found.docs;
    const isList = found.isList;
    if (kind === '关联关系') {
      entity.glwj = missing ? [{}] : orEmptyRow(docs.map((d) => relatedEntryQ(d, isList)));
    } else if (kind === '会签信息') {
      if (missing) {
        entity.hqxx = [{}];
        entity.jnhq = '-';
        continue;
      }
      const names: unknown[] = [];
      // Names are collected while the rows are mapped, so countersignText has to run after this
      // statement. An alias of "null" leaves its row unmarked and adds no name.
      entity.hqxx = docs.map((d) => {
        const entry: Entry = {};
        const alias = get(d, 'Alias');
        if (hasName(alias)) {
          entry.isEmpty = 'false';
          names.push(alias);
        }
        fieldsInto(entry, docFieldsQ(d, true), COUNTERSIGN_FIELDS, valueOrDash);
        return entry;
      });
      entity.jnhq = countersignText(names);
    } else if (kind === '行政审批单') {
      entity.clyj = missing
        ? [{}]
        : orEmptyRow(
            docs.map((d) => {
              const entry: Entry = {};
              if (get(d, 'Alias') !== 'null') entry.isEmpty = 'false';
              fieldsInto(entry, docFieldsQ(d, true), OPINION_FIELDS, valueOrDash);
              return entry;
            }),
          );
    }
  }
}

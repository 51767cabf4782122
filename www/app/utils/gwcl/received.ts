// Received documents (收文): the processing form's own fields, the incoming document under the
// field "wj" and the form's groups, in the query and the workflow dialect.
import {
  DBGW,
  OPINION_FIELDS,
  asList,
  docNumber,
  fieldsInto,
  fieldsQ,
  fieldsW,
  fileFieldQ,
  get,
  isNotNullStr,
  isNull,
  isOne,
  leaderDocs,
  leaderText,
  materialEntry,
  nodeValueOrDash,
  nodeValueOrEmpty,
  orEmptyRow,
  pdnr,
  put,
  relatedEntry,
  setWjxx,
  showQ,
  textMember,
  walk,
  workingQ,
  type Entry,
  type Rec,
} from './base';

const log = (line: string): void => console.log(line);

/** Processing-form fields that are shown as they are, by field name → member. */
const FORM_TEXTS: Record<string, string> = {
  bllx: 'bllx',
  hbbmmc: 'hbdw',
  zbbmmc: 'zbdw',
  nbyj: 'nbyj',
  xbsj: 'xbrq',
  fz: 'fz',
  sdsj: 'swrq',
};
const INCOMING_TEXTS: Record<string, string> = { mj: 'mj', hj: 'hj', fwdwmc: 'lwdw', bt: 'bt' };

/**
 * Both parsers keep what they read before a fault in the input; the record then says so, so a
 * caller never shows a partial document as a whole one.
 */
function guarded(rec: Rec, prefix: string, suffix: string, work: () => void): Rec {
  try {
    work();
  } catch (e) {
    log(prefix + (e instanceof Error ? e.message : String(e)) + suffix);
    rec.incomplete = true;
  }
  return rec;
}

// =============================================================================================
// Query dialect

export function parseCxSwEntity(response: unknown): Rec {
  const rec: Rec = {};
  return guarded(rec, '---异常信息', '', () => {
    const doc = get(get(response, 'result'), 'doc');
    if (doc === undefined || doc === null) return;
    const form = get(doc, 'VRNQDoc');
    if (form === undefined || form === null) return;
    const parts = { zswz: '', zswnf: '', zswh: '' } as Record<string, unknown>;
    for (const f of fieldsQ(form)) {
      const name = get(f, 'Name');
      const member = textMember(FORM_TEXTS, name);
      const wv = workingQ(f);
      if (name === 'zswz' || name === 'zswnf' || name === 'zswh') {
        if (wv !== 'null') parts[name] = wv;
      } else if (member) rec[member] = showQ(wv);
      else if (name === 'ygzl') rec.ygzl = relatedMaterialsQ(f);
      else if (name === 'zbyj') handlingStatusQ(rec, f);
      else if (name === 'wj') incomingQ(rec, f);
    }
    rec.zswh = docNumber(parts.zswz, parts.zswnf, parts.zswh);
    const groups = get(get(form, 'SubDocs'), 'SubDoc');
    if (groups === undefined || groups === null) return;
    for (const g of walk(groups)) {
      const kind = get(g, 'DocTypeName');
      if (kind === '关联关系') rec.glwj = relatedDocsQ(g);
      else if (kind === '领导批示') leaderInstructionsQ(rec, g);
      else if (kind === '行政审批单') rec.clyj = approvalsQ(g);
    }
  });
}

function relatedMaterialsQ(f: unknown): Entry[] {
  const list: Entry[] = [];
  const files = get(f, 'files');
  if (isNotNullStr(files)) {
    const upper = get(files, 'FileList');
    const fl = upper !== undefined && upper !== null ? upper : get(files, 'fileList');
    if (fl !== undefined && fl !== null) {
      const file = get(fl, 'file');
      const each = Array.isArray(file) ? file : typeof file === 'object' && file !== null ? [file] : [];
      for (const one of each) {
        const name = get(one, 'Name');
        list.push(name === 'null' ? {} : materialEntry(one, name, files, 'false'));
      }
    }
  }
  return orEmptyRow(list);
}

function opinionQ(doc: unknown): Entry {
  const entry: Entry = {};
  if (get(doc, 'Alias') !== 'null') entry.isEmpty = 'false';
  fieldsInto(entry, fieldsQ(doc), OPINION_FIELDS, (f) => showQ(workingQ(f)));
  return entry;
}

function handlingStatusQ(rec: Rec, f: unknown): void {
  const linked = get(f, 'VrnqDoc');
  if (linked === undefined || linked === null) return;
  const subDocs = get(linked, 'SubDocs');
  if (subDocs === undefined || subDocs === null) return;
  const list: Entry[] = [];
  const group = get(subDocs, 'SubDoc');
  const docs = get(group, 'VrnqDoc');
  if (docs === undefined || docs === null) list.push({});
  else for (const doc of asList(docs)) list.push(opinionQ(doc));
  rec.blqk = orEmptyRow(list);
}

function incomingQ(rec: Rec, f: unknown): void {
  const parts = { wjz: '', wjnf: '', wjh: '' } as Record<string, unknown>;
  const linked = get(f, 'VrnqDoc');
  const present = linked !== undefined && linked !== null;
  const df = present ? get(linked, 'DocFields') : undefined;
  if (present && df !== undefined && df !== null) {
    for (const lf of fieldsQ(linked)) {
      const name = get(lf, 'Name');
      const member = textMember(INCOMING_TEXTS, name);
      const wv = workingQ(lf);
      if (name === 'wjz' || name === 'wjnf' || name === 'wjh') {
        if (wv !== 'null') parts[name] = wv;
      } else if (member) rec[member] = showQ(wv);
    }
  }
  rec.lwzh = docNumber(parts.wjz, parts.wjnf, parts.wjh);
  const subDocs = present ? get(linked, 'SubDocs') : undefined;
  if (!present || subDocs === undefined || subDocs === null) return;
  for (const g of walk(get(subDocs, 'SubDoc'))) {
    const kind = get(g, 'DocTypeName');
    if (kind === '收文文件正文') rec.zw = bodyQ(g);
    else if (kind === '收文文件附件') rec.fj = attachmentsQ(g);
  }
}

function bodyQ(g: unknown): Entry[] {
  const docs = get(g, 'docs');
  if (!isNotNullStr(docs)) return [{}];
  const each = get(docs, 'VrnqDoc');
  return orEmptyRow(each !== undefined && each !== null ? fileEntriesQ(each, true) : []);
}

function attachmentsQ(g: unknown): Entry[] {
  const docs = get(g, 'docs');
  const each = isNotNullStr(docs) ? get(docs, 'VrnqDoc') : undefined;
  return orEmptyRow(isNotNullStr(each) ? fileEntriesQ(each, false) : []);
}

/**
 * File entries of body or attachment documents. A body file's name is its document's Alias, or
 * the file's Title for an Alias "null"; an attachment keeps its Alias as it came.
 */
function fileEntriesQ(docs: unknown, body: boolean): Entry[] {
  return asList(docs).map((doc) => {
    const entry: Entry = {};
    if (!body) put(entry, 'wjm', get(doc, 'Alias'));
    for (const lf of fieldsQ(doc)) {
      const name = get(lf, 'Name');
      if (name === 'bjzxm' || name === 'bjrq') entry[name] = showQ(workingQ(lf));
      else if (name === 'wjm') {
        if (body) {
          const alias = get(doc, 'Alias');
          put(
            entry,
            'wjm',
            alias !== 'null' ? alias : get(get(get(get(lf, 'files'), 'fileList'), 'file'), 'Title'),
          );
        }
        fileFieldQ(entry, lf);
      }
    }
    return entry;
  });
}

function relatedDocsQ(g: unknown): Entry[] {
  const list: Entry[] = [];
  const docs = get(g, 'docs');
  if (!isNotNullStr(docs)) list.push({});
  else {
    const each = get(docs, 'VrnqDoc');
    if (each !== undefined && each !== null)
      for (const doc of asList(each)) {
        list.push(relatedEntry(doc, fieldsQ(doc), (lf) => showQ(workingQ(lf)), 'false'));
      }
  }
  return orEmptyRow(list);
}

function leaderInstructionsQ(rec: Rec, g: unknown): void {
  const texts: string[] = [];
  const docs = get(g, 'docs');
  const each = isNotNullStr(docs) ? get(docs, 'VrnqDoc') : undefined;
  if (isNotNullStr(docs) && each !== null && each !== undefined) {
    for (const doc of asList(each))
      if (get(doc, 'Alias') !== 'null') texts.push(leaderText(get(doc, 'Alias')));
    if (Array.isArray(each) && each.length > 0) {
      const opinions: Entry[] = [];
      rec.ldps_clyj = opinions;
      // A group may carry the workflow dialect's document list beside its documents; it is read
      // once per group, after them.
      const wf = get(g, 'VRNQDocList');
      if (isNotNullStr(wf)) leaderDocsW(wf, texts, opinions);
    }
  }
  rec.ldps = texts;
}

function approvalsQ(g: unknown): Entry[] {
  const list: Entry[] = [];
  const docs = get(g, 'docs');
  if (!isNotNullStr(docs)) list.push({});
  else {
    const each = get(docs, 'VrnqDoc');
    if (each !== undefined && each !== null) for (const doc of asList(each)) list.push(opinionQ(doc));
  }
  return orEmptyRow(list);
}

// =============================================================================================
// Workflow dialect

/** Working value of a processing-form field: pdnr of its text, "" when missing. */
const workingW = (f: unknown): unknown => {
  const v = get(f, 'NodeValue');
  return isNotNullStr(v) ? pdnr(v) : '';
};

export function parseSWEntity(payload: unknown, type?: unknown): Rec {
  const rec: Rec = {};
  return guarded(rec, '---异常', ' ', () => {
    const root = get(get(payload, 'VRNQDocList'), 'VRNQDoc');
    if (!isNotNullStr(root)) return;
    if (type === DBGW) {
      put(rec, 'flowName', get(root, 'ThisFlowName'));
      put(rec, 'thisTacheName', get(root, 'ThisTacheName'));
      put(rec, 'thisTacheIndex', get(root, 'ThisTacheIndex'));
      put(rec, 'folderOwner', get(root, 'FolderOwner'));
      put(rec, 'docID', get(root, 'DocID'));
      put(rec, 'runDocID', get(root, 'RunDocID'));
      put(rec, 'parentID', get(root, 'ParentID'));
    }
    const df = get(root, 'DocFields');
    const fl = isNotNullStr(df) ? get(df, 'FieldList') : undefined;
    const fields = isNotNullStr(fl) ? get(fl, 'Field') : undefined;
    if (!isNotNullStr(fields)) return;
    log('------sw-3:');
    for (const f of Array.isArray(fields) ? fields : []) {
      const name = get(f, 'Name');
      if (name === 'targetdocid' || name === 'LinkDocID')
        formW(rec, get(get(f, 'VRNQDocList'), 'VRNQDoc'), type === DBGW);
    }
  });
}

function formW(rec: Rec, form: unknown, pending: boolean): void {
  const readOnly = get(form, 'ReadOnly');
  if (isNotNullStr(readOnly)) rec.readOnly = readOnly;
  const incoming = { wjz: '', wjnf: '', wjh: '' } as Record<string, unknown>;
  const register = { zswz: '', zswnf: '', zswh: '' } as Record<string, unknown>;
  const fields = fieldsW(form);
  log('------ja2.length-2:' + fields.length);
  fields.forEach((f, i) => {
    const name = get(f, 'Name');
    const member = textMember(FORM_TEXTS, name);
    log('------ja2.Name:' + String(name) + '  ' + i);
    if (name === 'zswz' || name === 'zswnf' || name === 'zswh') register[name] = workingW(f);
    else if (name === 'nbyj') {
      rec.nbyj = workingW(f);
      if (isNotNullStr(get(f, 'Edit'))) rec.editNbyj = get(f, 'Edit');
      if (isNotNullStr(get(f, 'Type'))) rec.typeNbyj = get(f, 'Type');
    } else if (name === 'nbr' || name === 'nbsj') {
      rec[name] = workingW(f);
      if (isNotNullStr(get(f, 'Edit'))) rec[name === 'nbr' ? 'editNbr' : 'editNbsj'] = get(f, 'Edit');
    } else if (member) rec[member] = workingW(f);
    else if (name === 'ygzl') rec.ygzl = relatedMaterialsW(f);
    else if (name === 'zbyj') handlingStatusW(rec, f, pending);
    else if (name === 'wj') incomingW(rec, f, incoming);
  });
  rec.lwzh = docNumber(pdnr(incoming.wjz), pdnr(incoming.wjnf), pdnr(incoming.wjh));
  rec.zswh = docNumber(pdnr(register.zswz), pdnr(register.zswnf), pdnr(register.zswh));
  log('------sw0:');
  const groups = get(get(get(form, 'SubDocs'), 'SubDocList'), 'SubDoc');
  log('------sw1:');
  for (const g of walk(groups, 'SubDoc')) {
    const kind = get(g, 'DocTypeName');
    if (kind === '关联关系') rec.glwj = relatedDocsW(g);
    else if (kind === '领导批示') {
      const texts: string[] = [];
      const opinions: Entry[] = [];
      const wf = get(g, 'VRNQDocList');
      if (isNotNullStr(wf)) leaderDocsW(wf, texts, opinions);
      rec.ldps_clyj = opinions;
      rec.ldps = texts;
    } else if (kind === '行政审批单') rec.clyj = approvalsW(g);
  }
}

function relatedMaterialsW(f: unknown): Entry[] {
  const list: Entry[] = [];
  const files = get(f, 'Files');
  if (isNull(files)) list.push({});
  else {
    const file = get(get(files, 'FileList'), 'File');
    if (isNotNullStr(file))
      for (const one of asList(file)) {
        const name = get(one, 'Name');
        list.push(isNotNullStr(name) ? materialEntry(one, name, files, false) : {});
      }
  }
  return list;
}

function handlingStatusW(rec: Rec, f: unknown, pending: boolean): void {
  log('------sw-2 zbyj:');
  const list: Entry[] = [];
  const linkedList = get(f, 'VRNQDocList');
  if (isNull(linkedList)) list.push({});
  else {
    const group = get(get(get(get(linkedList, 'VRNQDoc'), 'SubDocs'), 'SubDocList'), 'SubDoc');
    const groupList = get(group, 'VRNQDocList');
    if (isNull(groupList)) list.push({});
    else {
      const docs = get(groupList, 'VRNQDoc');
      for (const doc of isNotNullStr(docs) ? asList(docs) : []) {
        const entry: Entry = {};
        if (isNotNullStr(get(doc, 'Alias'))) entry.isEmpty = false;
        fieldsInto(entry, fieldsW(doc), OPINION_FIELDS, nodeValueOrEmpty);
        list.push(entry);
      }
    }
  }
  if (pending) rec.myblqk = isNull(linkedList) ? {} : ownOpinion(get(linkedList, 'VRNQDoc'));
  rec.blqk = list;
}

const OWN_OPINION_FIELDS = ['yj', 'spr', 'spsm', 'sprq', 'sprzw', 'spbmmc'];

function ownOpinion(form: unknown): Rec {
  const mine: Rec = {};
  for (const f of fieldsW(form)) {
    const name = get(f, 'Name');
    if (name === 'yjmc') {
      if (isOne(get(f, 'Edit'))) mine.isEdit = true;
    } else if (name === 'commonclyj') {
      const linked = get(f, 'VRNQDocList');
      if (isNotNullStr(linked)) {
        fieldsInto(mine, fieldsW(get(linked, 'VRNQDoc')), OWN_OPINION_FIELDS, nodeValueOrEmpty);
        mine.IsEmpty = false;
      }
    }
  }
  return mine;
}

function incomingW(rec: Rec, f: unknown, parts: Record<string, unknown>): void {
  const edit = get(f, 'Edit');
  if (isNotNullStr(edit)) rec.iswjEdit = edit;
  log('------sw-2-0:');
  const doc = get(get(f, 'VRNQDocList'), 'VRNQDoc');
  for (const lf of fieldsW(doc)) {
    const name = get(lf, 'Name');
    const member = textMember(INCOMING_TEXTS, name);
    if (name === 'wjz' || name === 'wjnf' || name === 'wjh') parts[name] = workingW(lf);
    else if (member) rec[member] = workingW(lf);
  }
  log('------sw-2:');
  for (const g of walk(get(get(get(doc, 'SubDocs'), 'SubDocList'), 'SubDoc'), 'SubDoc')) {
    const kind = get(g, 'DocTypeName');
    const groupList = get(g, 'VRNQDocList');
    if (kind === '收文文件正文') {
      if (isNull(groupList)) rec.zw = [{}];
      else {
        const docs = get(groupList, 'VRNQDoc');
        rec.zw = isNotNullStr(docs) ? setWjxx(asList(docs)) : [];
      }
    } else if (kind === '收文文件附件') {
      const docs = isNotNullStr(groupList) ? get(groupList, 'VRNQDoc') : undefined;
      if (isNotNullStr(docs)) rec.fj = setWjxx(asList(docs));
      else if (!('fj' in rec)) rec.fj = [{}];
    }
  }
}

function relatedDocsW(g: unknown): Entry[] {
  log('------sw2:');
  const list: Entry[] = [];
  const groupList = get(g, 'VRNQDocList');
  if (isNotNullStr(groupList))
    for (const doc of asList(get(groupList, 'VRNQDoc'))) {
      list.push(relatedEntry(doc, fieldsW(doc), nodeValueOrEmpty, false));
    }
  if (isNull(groupList)) return [{}];
  return list;
}

/** Leader instructions of a workflow-dialect document list: approval forms and Alias texts. */
const leaderDocsW = (groupList: unknown, texts: string[], opinions: Entry[]): void =>
  leaderDocs(asList(get(groupList, 'VRNQDoc')), texts, opinions);

function approvalsW(g: unknown): Entry[] {
  log('------sw3:');
  const list: Entry[] = [];
  const groupList = get(g, 'VRNQDocList');
  if (isNull(groupList)) return [{}];
  const docs = get(groupList, 'VRNQDoc');
  for (const doc of isNotNullStr(docs) ? asList(docs) : []) {
    const df = get(doc, 'DocFields');
    if (!isNotNullStr(df) || !isNotNullStr(get(df, 'FieldList'))) continue;
    const entry: Entry = {};
    if (isNotNullStr(get(doc, 'Alias'))) entry.isEmpty = false;
    const fields = get(get(df, 'FieldList'), 'Field');
    fieldsInto(entry, Array.isArray(fields) ? fields : [], OPINION_FIELDS, nodeValueOrDash);
    list.push(entry);
  }
  return list;
}

// Internal documents (内部文件): the processing form's fields and groups, in the workflow and the
// query dialect. Faults in the input reach the caller.
import {
  DBGW,
  OPINION_FIELDS,
  asList,
  countersignText,
  fieldsInto,
  fieldsQ,
  fieldsW,
  fileType,
  get,
  isNotNullStr,
  isNull,
  leaderDocs,
  leaderText,
  materialEntry,
  nodeValueOrDash,
  orEmptyRow,
  put,
  relatedEntry,
  setWjxx,
  textMember,
  valueOrDash,
  walk,
  type Entry,
  type Rec,
} from './base';

const FORM_TEXTS: Record<string, string> = {
  zbbmmc: 'zbdw',
  hj: 'hj',
  ngrxm: 'ngr',
  ngrdhhm: 'ngrdh',
  ngrq: 'ngrq',
  bt: 'bt',
  zsjldlist: 'zs',
};

// =============================================================================================
// Workflow dialect

export function parseNbwjWEntity(payload: unknown, type?: unknown): Rec {
  const rec: Rec = {};
  const root = get(get(payload, 'VRNQDocList'), 'VRNQDoc');
  if (type === DBGW) {
    // Both keys are there for a pending document, even when the root lacks the attributes.
    rec.tacheIndex = get(root, 'ThisTacheIndex');
    rec.flowName = get(root, 'ThisFlowName');
  }
  for (const f of fieldsW(root)) {
    const name = get(f, 'Name');
    if (name === 'targetdocid' || name === 'LinkDocID') formW(rec, get(get(f, 'VRNQDocList'), 'VRNQDoc'));
  }
  return rec;
}

function formW(rec: Rec, form: unknown): void {
  const readOnly = get(form, 'ReadOnly');
  if (isNotNullStr(readOnly)) rec.readOnly = readOnly;
  for (const f of fieldsW(form)) {
    const name = get(f, 'Name');
    const member = textMember(FORM_TEXTS, name);
    if (member) rec[member] = nodeValueOrDash(f);
    else if (name === 'ygzl') rec.ygzl = relatedMaterialsW(f);
  }
  for (const g of walk(get(get(get(form, 'SubDocs'), 'SubDocList'), 'SubDoc'), 'SubDoc')) {
    const kind = get(g, 'DocTypeName');
    const groupList = get(g, 'VRNQDocList');
    const docNode = isNotNullStr(groupList) ? get(groupList, 'VRNQDoc') : undefined;
    const holds = isNotNullStr(docNode);
    const docs = holds ? asList(docNode) : [];
    if (kind === '内部文件正文') {
      rec.zw = !isNotNullStr(groupList) ? [{}] : holds ? setWjxx(docs) : [];
    } else if (kind === '内部文件附件') {
      if (holds) rec.fj = setWjxx(docs);
      else if (!('fj' in rec)) rec.fj = [{}];
    } else if (kind === '关联关系') {
      rec.glwj = isNull(groupList) ? [{}] : docs.map(relatedEntryW);
    } else if (kind === '会签信息') {
      rec.hq = countersignText(docs.map((d) => get(d, 'Alias')).filter(isNotNullStr));
    } else if (kind === '领导批示') {
      const texts: string[] = [];
      const opinions: Entry[] = [];
      leaderDocs(docs, texts, opinions);
      rec.ldps = texts;
      rec.ldps_clyj = opinions;
    } else if (kind === '行政审批单') {
      rec.clyj = docs.map((doc) => {
        const entry: Entry = {};
        if (isNotNullStr(get(doc, 'Alias'))) entry.isEmpty = false;
        fieldsInto(entry, fieldsW(doc), OPINION_FIELDS, nodeValueOrDash);
        return entry;
      });
    }
  }
}

function relatedMaterialsW(f: unknown): Entry[] {
  const files = get(f, 'Files');
  if (isNull(files)) return [{}];
  const file = get(get(files, 'FileList'), 'File');
  const list = (isNotNullStr(file) ? asList(file) : []).map((one) => {
    const name = get(one, 'Name');
    return isNotNullStr(name) ? materialEntry(one, name, files, false) : {};
  });
  return orEmptyRow(list);
}

function relatedEntryW(doc: unknown): Entry {
  return relatedEntry(doc, fieldsW(doc), nodeValueOrDash, false);
}

// =============================================================================================
// Query dialect

export function parseCxNbEntity(response: unknown): Rec {
  // The response itself stays out of the log.
  console.debug('==============[object Object]');
  const rec: Rec = {};
  const form = get(get(get(response, 'result'), 'doc'), 'VRNQDoc');
  for (const f of fieldsQ(form)) {
    const name = get(f, 'Name');
    const member = textMember(FORM_TEXTS, name);
    if (member) rec[member] = valueOrDash(f);
    else if (name === 'ygzl') rec.ygzl = relatedMaterialsQ(f);
  }
  for (const g of walk(get(get(form, 'SubDocs'), 'SubDoc'), 'SubDoc')) {
    const kind = get(g, 'DocTypeName');
    if (kind === '内部文件正文') {
      const docsNode = get(g, 'docs');
      // The documents sit under the group itself, under its one docs, or under the first of a list.
      const holder = isNull(docsNode) ? g : Array.isArray(docsNode) ? docsNode[0] : docsNode;
      if (Array.isArray(docsNode) && docsNode.length === 0) continue;
      rec.zw = filesQ(get(holder, 'VrnqDoc'));
      continue;
    }
    const docsNode = get(g, 'docs');
    const docNode = isNotNullStr(docsNode) ? get(docsNode, 'VrnqDoc') : undefined;
    const holds = isNotNullStr(docNode);
    if (kind === '内部文件附件') rec.fj = filesQ(docNode);
    else if (kind === '关联关系') rec.glwj = holds ? orEmptyRow(asList(docNode).map(relatedEntryQ)) : [{}];
    else if (kind === '会签信息')
      rec.hq = holds
        ? countersignText(
            asList(docNode)
              .map((d) => get(d, 'Alias'))
              .filter(isNotNullStr),
          )
        : '-';
    else if (kind === '领导批示') {
      const texts: string[] = [];
      for (const doc of holds ? asList(docNode) : []) {
        const alias = get(doc, 'Alias');
        if (alias !== undefined && alias !== null && alias !== 'null') texts.push(leaderText(alias));
      }
      rec.ldps = texts;
    } else if (kind === '行政审批单') {
      const isList = Array.isArray(docNode);
      rec.clyj = holds
        ? orEmptyRow(
            asList(docNode).map((doc) => {
              const entry: Entry = {};
              // Documents given as a list are marked with the text, a single one with the boolean.
              if (get(doc, 'Alias') !== 'null') entry.isEmpty = isList ? 'false' : false;
              fieldsInto(entry, fieldsQ(doc), OPINION_FIELDS, valueOrDash);
              return entry;
            }),
          )
        : [{}];
    }
  }
  return rec;
}

function relatedMaterialsQ(f: unknown): Entry[] {
  const files = get(f, 'files');
  if (!isNotNullStr(files)) return [{}];
  const file = get(get(files, 'fileList'), 'file');
  const list = (isNotNullStr(file) ? asList(file) : []).map((one) => {
    const name = get(one, 'Name');
    return name === undefined || name === null || name === 'null'
      ? {}
      : materialEntry(one, name, files, 'false');
  });
  return orEmptyRow(list);
}

/** File entries of body or attachment documents; one empty row when there are none. */
function filesQ(docNode: unknown): Entry[] {
  if (!isNotNullStr(docNode)) return [{}];
  const list = asList(docNode).map((doc) => {
    const entry: Entry = {};
    put(entry, 'wjm', get(doc, 'Alias'));
    for (const lf of fieldsQ(doc)) {
      const name = get(lf, 'Name');
      if (name === 'bjzxm' || name === 'bjrq') entry[name] = valueOrDash(lf);
      else if (name === 'wjm') {
        const files = get(lf, 'files');
        put(entry, 'domain', get(files, 'Domain'));
        put(entry, 'path', get(files, 'Path'));
        const fileName = get(get(get(files, 'fileList'), 'file'), 'Name');
        entry.fileName = fileName;
        if (isNotNullStr(fileName)) {
          entry.wjlx = fileType(fileName);
          entry.isEmpty = 'false';
        }
      }
    }
    return entry;
  });
  return orEmptyRow(list);
}

function relatedEntryQ(doc: unknown): Entry {
  return relatedEntry(doc, fieldsQ(doc), valueOrDash, 'false');
}

// Readers of one sub-document group of a pending document (待办), each returning the group as a
// list of entries that is never empty. Faults in the input reach the caller.
import {
  docsOf,
  fieldsInto,
  fieldsW,
  fileType,
  get,
  isNotNull,
  isNotNullStr,
  isOne,
  nodeValueOrDash,
  orEmptyRow,
  put,
  type Entry,
} from './base';

const groupOf = (response: unknown): unknown => get(get(get(response, 'result'), 'SubDocList'), 'SubDoc');

const CLYJ_FIELDS = ['yj', 'spr', 'spsm', 'sprq', 'spbmmc', 'clfs', 'sprzw'];
const HQYJ_FIELDS = ['dwmc', 'hqrxm', 'hqsj', 'wjm'];
const RELATED_FIELDS = ['bt', 'wjzh'];

/** Handling opinions, the latest first; only the latest may be the user's editable one. */
export function parseDBclyj(response: unknown): Entry[] {
  const groupList = get(groupOf(response), 'VRNQDocList');
  if (!isNotNullStr(groupList)) return [{}];
  const list = docsOf(get(groupList, 'VRNQDoc'))
    .docs.slice()
    .reverse()
    .map((doc, i) => {
      const entry: Entry = {};
      const fields = fieldsW(doc);
      fieldsInto(entry, fields, CLYJ_FIELDS, nodeValueOrDash);
      if (i === 0)
        for (const f of fields)
          if (get(f, 'Name') === 'yj' && isOne(get(f, 'Edit'))) {
            entry.isEdit = 'true';
            put(entry, 'docid', get(doc, 'DocID'));
            put(entry, 'code', get(f, 'Code'));
          }
      return entry;
    });
  if (list.length) list[0].isEmpty = 'false';
  return orEmptyRow(list);
}

/** The file of a field "wjm": its Files node, and the FileList's File. */
function fileOf(f: unknown): { files: unknown; file: unknown } {
  const files = get(f, 'Files');
  return { files, file: get(get(files, 'FileList'), 'File') };
}

/** Body files: one entry for each field "wjm" that names a stored file. */
export function parseDBzw(response: unknown): Entry[] {
  const groupList = get(groupOf(response), 'VRNQDocList');
  if (!isNotNull(groupList) || !isNotNullStr(get(groupList, 'VRNQDoc'))) return [{}];
  const list: Entry[] = [];
  for (const doc of docsOf(get(groupList, 'VRNQDoc')).docs)
    for (const f of fieldsW(doc)) {
      if (get(f, 'Name') !== 'wjm' || !isNotNullStr(get(f, 'Files'))) continue;
      const at = fileOf(f);
      const files = at.files;
      const file = at.file;
      const alias = get(doc, 'Alias');
      const name = get(file, 'Name');
      if (name === undefined || name === null || name === '' || name === 'null') continue;
      const entry: Entry = {};
      put(entry, 'domain', get(files, 'Domain'));
      put(entry, 'path', get(files, 'Path'));
      put(entry, 'wjm', isNotNullStr(alias) ? alias : get(file, 'Title'));
      entry.fileName = name;
      entry.wjlx = fileType(name);
      entry.isEmpty = 'false';
      list.push(entry);
    }
  return orEmptyRow(list);
}

function relatedFields(entry: Entry, fields: unknown[], title: (t: unknown) => unknown): void {
  for (const f of fields)
    if (get(f, 'Name') === 'glwj') {
      const t = title(get(f, 'Title'));
      if (t !== undefined) entry.glwj = t;
    }
  fieldsInto(entry, fields, RELATED_FIELDS, nodeValueOrDash);
}

/** Related documents of the nested group; only documents that carry a Delete mark are listed. */
export function parseDBglwj(response: unknown): Entry[] {
  const nested = get(get(get(groupOf(response), 'SubDocs'), 'SubDocList'), 'SubDoc');
  const groupList = get(nested, 'VRNQDocList');
  if (!isNotNull(groupList)) return [{}];
  const list: Entry[] = [];
  for (const doc of docsOf(get(groupList, 'VRNQDoc')).docs) {
    if (!isNotNull(get(doc, 'Delete'))) continue;
    const entry: Entry = {};
    put(entry, 'docID', get(doc, 'DocID'));
    put(entry, 'parentID', get(doc, 'ParentID'));
    relatedFields(entry, fieldsW(doc), (t) =>
      t === 'null' ? '-' : t === undefined || t === null || t === '' ? undefined : t,
    );
    list.push(entry);
  }
  if (list.length) list[0].isEmpty = 'false';
  return orEmptyRow(list);
}

/** The forwarded document: the group itself. */
export function parseDBzfwj(response: unknown): Entry[] {
  const group = groupOf(response);
  const entry: Entry = {};
  put(entry, 'docID', get(group, 'DocID'));
  put(entry, 'parentID', get(group, 'ParentID'));
  relatedFields(entry, fieldsW(group), (t) => (isNotNull(t) && t !== 'null' ? t : '-'));
  if (entry.glwj !== '-') entry.isEmpty = 'false';
  return [entry];
}

/** The sending explanation: one entry for each field "wjm" that names a stored file. */
export function parseDBfwsm(response: unknown): Entry[] {
  const group = groupOf(response);
  const df = get(group, 'DocFields');
  if (!isNotNull(df) || !isNotNull(get(df, 'FieldList'))) return [{}];
  const list: Entry[] = [];
  const fields = get(get(df, 'FieldList'), 'Field');
  for (const f of Array.isArray(fields) ? fields : []) {
    if (get(f, 'Name') !== 'wjm' || !isNotNull(get(f, 'Files'))) continue;
    const at = fileOf(f);
    const files = at.files;
    const file = at.file;
    const name = get(file, 'Name');
    if (name === undefined || name === null || name === 'null') continue;
    const entry: Entry = {};
    put(entry, 'domain', get(files, 'Domain'));
    put(entry, 'path', get(files, 'Path'));
    entry.title = '发文说明';
    entry.fileName = name;
    entry.wjlx = fileType(name);
    list.push(entry);
  }
  if (list.length) list[0].isEmpty = 'false';
  return orEmptyRow(list);
}

/** Countersign opinions; a document whose Alias is the text "null" is left out. */
export function parseDBhqyj(response: unknown): Entry[] {
  const groupList = get(groupOf(response), 'VRNQDocList');
  if (!isNotNull(groupList)) return [{}];
  const found = docsOf(get(groupList, 'VRNQDoc'));
  const docs = found.docs;
  const isList = found.isList;
  const list: Entry[] = [];
  for (const doc of docs) {
    if (get(doc, 'Alias') === 'null') continue;
    const entry: Entry = {};
    fieldsInto(entry, fieldsW(doc), HQYJ_FIELDS, nodeValueOrDash);
    list.push(entry);
  }
  // A list of documents is marked with the text, a single document with the boolean.
  if (list.length) list[0].isEmpty = isList ? 'false' : false;
  return orEmptyRow(list);
}

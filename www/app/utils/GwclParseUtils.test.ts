/*
 * Pins down how GwclParseUtils turns nested document payloads into flat records, for received,
 * sent and internal documents, each in a workflow and a query dialect, and how the pending group
 * readers turn one group into a list. The doubles are installed first, then the library is loaded
 * and reached through globals. Most cases compare a whole parsed fixture with an expected record,
 * or copy the fixture, change one node in place and parse again. Missing values, row marks and
 * failures are treated differently from parser to parser, and the expected values record those
 * differences exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSdkDoubles, node } from './gwcl/sdkDoubles';
import swWorkflow from './gwcl/fixtures/sw-workflow.json';
import swQuery from './gwcl/fixtures/sw-query.json';
import fwWorkflow from './gwcl/fixtures/fw-workflow.json';
import fwQuery from './gwcl/fixtures/fw-query.json';
import nbWorkflow from './gwcl/fixtures/nb-workflow.json';
import nbQuery from './gwcl/fixtures/nb-query.json';
import dbGroups from './gwcl/fixtures/db-groups.json';

/**
 * The imported fixtures are shared by all cases, so a case that edits one must work on a deep
 * copy; otherwise its change would reach the cases after it.
 */
const copy = <T>(v: T): T => structuredClone(v);
/**
 * A function, so the global is looked up at each call and not while this module is still being set
 * up.
 */
const P = () => GwclParseUtils;
/**
 * Holds the console.log lines of the running case only, because beforeEach replaces the list.
 */
let logged: string[];

// The doubles must be in place before the library module is evaluated. That is why the library
// comes in through an awaited dynamic import: a static import would be evaluated before this call.
installSdkDoubles();
await import('./GwclParseUtils');
beforeEach(() => {
  logged = [];
  // The arguments of one call are joined with a single space, so log('a', 1) is kept as "a 1". The
  // expected log lines below contain these joining spaces.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Brings back the real console and also ends the debug spies that single cases set up themselves.
afterEach(() => vi.restoreAllMocks());

describe('library object and globals', () => {
  it('installs one object with the fourteen operations in order, and the list kinds', () => {
    // The operations are read from the prototype, whose first own name is "constructor"; slice(1)
    // removes it. Names come in the order of definition, so moving a method fails this test just
    // as renaming one does.
    expect(Object.getOwnPropertyNames(Object.getPrototypeOf(GwclParseUtils)).slice(1)).toEqual([
      'parseCxSwEntity',
      'parseSWEntity',
      'parseFWEntity',
      'parseNbwjWEntity',
      'parseCxFwEntity',
      'FwCxGlwj',
      'parseCxNbEntity',
      'parseDBclyj',
      'parseDBzw',
      'parseDBglwj',
      'SplicingXml',
      'parseDBzfwj',
      'parseDBfwsm',
      'parseDBhqyj',
    ]);
    expect([DBGW, YBGW, GWCX]).toEqual(['待办公文', '已办公文', '公文查询']);
  });

  // The two string tests are not opposites: 0, false and [] give false for both. The text "null"
  // counts as missing, while a single space counts as content. isEmptyArray gives true for lists
  // with content such as [{ a: 1 }] and false for [] and [{}], so read a call of it by this table
  // and not by its name.
  it.each([
    // value, isNotNullStr, isNullStr, isEmptyArray
    [undefined, false, true, false],
    [null, false, true, false],
    ['', false, true, false],
    ['null', false, true, false],
    [' ', true, false, false],
    ['0', true, false, false],
    [0, false, false, false],
    [false, false, false, false],
    [true, true, false, false],
    [[], false, false, false],
    // a list holding one empty row
    [[{}], true, false, false],
    [['null'], false, true, true],
    [[{ a: 1 }], true, false, true],
    [[[], 'x'], true, false, true],
    [{}, true, false, false],
  ])('null tests of %j', (v, notNull, isNullS, emptyArray) => {
    expect([isNotNullStr(v), isNullStr(v), isEmptyArray(v)]).toEqual([notNull, isNullS, emptyArray]);
  });
});

describe('setWjxx', () => {
  // Builds a "wjm" field with one file. The name is of unknown type so that a case can pass odd
  // values.
  const fileField = (name: unknown, title = 'T') => ({
    Name: 'wjm',
    Files: { Path: '/p', Domain: 'd', FileList: { File: { Name: name, Title: title } } },
  });
  // The fields go in as given, which lets a case pass one object where a list is usual.
  const doc = (alias: unknown, fields: unknown) => ({
    Alias: alias,
    DocFields: { FieldList: { Field: fields } },
  });

  // The type is the text from the last dot on: "a.b.pdf" gives ".pdf", and "report", having no
  // dot, gives "report". A file named "null" keeps its fileName but gets neither wjlx nor isEmpty.
  // In the last case four documents go in and one row comes out, so a document without fields
  // leaves no empty row behind.
  it.each([
    ['an empty list', [], []],
    ['a missing argument', undefined, []],
    [
      'a document with the empty Alias takes the file Title',
      [doc('', [fileField('a.b.pdf', '标题')])],
      [{ wjm: '标题', domain: 'd', path: '/p', fileName: 'a.b.pdf', wjlx: '.pdf', isEmpty: false }],
    ],
    [
      'the Alias wins over the Title; a name without a dot is its own type',
      [doc('别名', [fileField('report')])],
      [{ wjm: '别名', domain: 'd', path: '/p', fileName: 'report', wjlx: 'report', isEmpty: false }],
    ],
    [
      'a document without "wjm" gives a row of bjzxm and bjrq only',
      [
        doc('x', [
          { Name: 'bjzxm', NodeValue: '甲' },
          { Name: 'bjrq', NodeValue: 'null' },
        ]),
      ],
      [{ bjzxm: '甲', bjrq: '' }],
    ],
    [
      'a field list that is one object gives an empty row',
      [doc('x', { Name: 'bjzxm', NodeValue: '甲' })],
      [{}],
    ],
    [
      'documents without fields are skipped; a missing file name gives no type',
      [null, { Alias: 'x' }, { DocFields: { FieldList: 'null' } }, doc('y', [fileField('null')])],
      [{ wjm: 'y', domain: 'd', path: '/p', fileName: 'null' }],
    ],
  ])('%s', (_what, docs, expected) => {
    expect(setWjxx(docs)).toEqual(expected);
  });

  // setWjxx does not catch this error, so a caller has to expect it.
  it('stops with an error at a "wjm" field without files', () => {
    expect(() => setWjxx([doc('x', [{ Name: 'wjm' }])])).toThrow();
  });
});

// ---------------------------------------------------------------------------------------------

const swWorkflowRecord = {
  readOnly: '0',
  bllx: '',
  hbdw: '',
  zbdw: '办公室',
  nbyj: '请办公室阅处',
  editNbyj: '1',
  typeNbyj: 'textarea',
  nbr: '李四',
  editNbr: '0',
  nbsj: '2026-03-02',
  xbrq: '2026-03-20',
  fz: '',
  swrq: '2026-03-01',
  ygzl: [
    {
      fileName: 'ygzl-1.b.pdf',
      wjlx: '.pdf',
      wjm: '会议纪要',
      path: '/gw/2026',
      domain: 'files.example',
      isEmpty: false,
    },
  ],
  blqk: [
    { isEmpty: false, yj: '拟同意', spr: '赵六', clfs: '' },
    { yj: '已阅', spr: '' },
  ],
  iswjEdit: '1',
  mj: '',
  hj: '特急',
  lwdw: '示例市税务局',
  bt: '关于示例工作的通知',
  zw: [
    {
      bjzxm: '孙七',
      bjrq: '',
      wjm: '正文.ofd',
      domain: 'files.example',
      path: '/gw/zw',
      fileName: 'zw.ofd',
      wjlx: '.ofd',
      isEmpty: false,
    },
  ],
  fj: [
    {
      wjm: '附件一',
      domain: 'files.example',
      path: '/gw/fj',
      fileName: 'fj1.xlsx',
      wjlx: '.xlsx',
      isEmpty: false,
    },
  ],
  lwzh: '示税发[]7号',
  zswh: '收[2026]18号',
  glwj: [{ docID: 'G-1', parentID: 'F-200', glwj: '上级来文', isEmpty: false, bt: '关于上级来文', wjzh: '' }],
  ldps_clyj: [{ yj: '同意', spr: '-' }],
  ldps: ['局长（同意：速办）', '处长（-）'],
  clyj: [{ isEmpty: false, yj: '-', spr: '钱八', sprq: '2026-03-04' }],
};
/**
 * Kept apart from the main record because these members appear for the pending list kind only.
 */
const swPosition = {
  flowName: '收文流程',
  thisTacheName: '拟办',
  thisTacheIndex: '2',
  folderOwner: '张三',
  docID: 'R-100',
  runDocID: 'RUN-7',
  parentID: 'R-0',
};
/**
 * The mark is spelled "IsEmpty" here but "isEmpty" in the other rows. The comparison is exact, so
 * both spellings have to stay.
 */
const swOwnOpinion = {
  isEdit: true,
  yj: '同意',
  spr: '王五',
  sprq: '2026-03-03',
  spsm: '',
  sprzw: '科长',
  spbmmc: '征管科',
  IsEmpty: false,
};

/** The processing form of the received workflow fixture (or of a copy of it). */
const swForm = (c: unknown) =>
  node(c, 'VRNQDocList', 'VRNQDoc', 'DocFields', 'FieldList', 'Field', 1, 'VRNQDocList', 'VRNQDoc');
/**
 * Returns the live field, not a copy, so a change made to it is seen by the next parse of the same
 * payload.
 */
const swFormField = (c: unknown, name: string) =>
  (node(swForm(c), 'DocFields', 'FieldList').Field as Record<string, unknown>[]).find(
    (f) => f.Name === name,
  )!;
/**
 * The document linked from the "wj" field. Its groups supply zw and fj, while glwj, ldps and clyj
 * come from the groups of the form itself.
 */
const swIncoming = (c: unknown) => node(swFormField(c, 'wj'), 'VRNQDocList', 'VRNQDoc');

describe('received documents, workflow dialect', () => {
  it('a pending document gives every member, the workflow position and the own opinion', () => {
    expect(P().parseSWEntity(swWorkflow, DBGW)).toEqual({
      ...swPosition,
      myblqk: swOwnOpinion,
      ...swWorkflowRecord,
    });
  });

  // Undefined stands beside the other two kinds to show that a call without a list kind behaves
  // like a document that is not pending.
  it.each([[YBGW], [GWCX], [undefined]])(
    'list kind %s leaves out the position and the own opinion',
    (kind) => {
      expect(P().parseSWEntity(swWorkflow, kind)).toEqual(swWorkflowRecord);
    },
  );

  // Every object inherits a member called "constructor". A lookup by field name that also found
  // inherited members would take this field for a known one and write a wrong member.
  it('a field named like a built-in member of objects fills no member', () => {
    const c = copy(swWorkflow);
    (node(swForm(c), 'DocFields', 'FieldList').Field as Record<string, unknown>[]).push({
      Name: 'constructor',
      NodeValue: 'x',
    });
    expect(P().parseSWEntity(c, YBGW)).toEqual(swWorkflowRecord);
  });

  // The trace text and its order are pinned, so rewording a log call in the parser fails here. The
  // mark is tested on its own and has to be undefined, not false.
  it('writes its trace to the log and never marks a whole record incomplete', () => {
    const rec = P().parseSWEntity(swWorkflow, DBGW);
    expect(rec.incomplete).toBeUndefined();
    expect(logged.slice(0, 3)).toEqual(['------sw-3:', '------ja2.length-2:15', '------ja2.Name:zswz  0']);
    expect(logged).toContain('------sw-2 zbyj:');
  });

  // The groups are read in order, and this parser catches the error itself: what was read before
  // it stays in the record, and the mark tells the caller that the rest is absent.
  it('an error in the third group keeps the first two groups and marks the record incomplete', () => {
    const c = copy(swWorkflow);
    const groups = node(swForm(c), 'SubDocs', 'SubDocList').SubDoc as Record<string, unknown>[];
    // A field of the third group that is no node at all is a fault of the input.
    node(groups[2], 'VRNQDocList', 'VRNQDoc', 0).DocFields = { FieldList: { Field: [null] } };
    // Stands after the faulty group, so it must have no effect: glwj is still expected to equal
    // the list read from the first group.
    groups.push({ DocTypeName: '关联关系' });
    const rec = P().parseSWEntity(c, YBGW);
    expect(rec.incomplete).toBe(true);
    expect(rec.glwj).toEqual(swWorkflowRecord.glwj);
    expect(rec.ldps).toEqual(swWorkflowRecord.ldps);
    // toEqual treats an undefined member like an absent one, so absence is tested with "in" here
    // and in the cases below.
    expect('clyj' in rec).toBe(false);
    expect(logged.at(-1)).toMatch(/^---异常.+ $/);
  });

  // Two kinds of nothing are told apart. Without a document list the parser runs into an error,
  // logs one line and marks the record; with a list whose document is the text "null" it finds no
  // document and returns a plain empty record.
  it('a payload without a document list gives an empty record marked incomplete', () => {
    expect(P().parseSWEntity({}, DBGW)).toEqual({ incomplete: true });
    expect(logged).toHaveLength(1);
    expect(P().parseSWEntity({ VRNQDocList: { VRNQDoc: 'null' } }, DBGW)).toEqual({});
  });

  // The query dialect differs here: without the linked document it leaves blqk out altogether.
  it('"zbyj" without a linked document gives one empty row and, when pending, an empty own opinion', () => {
    const c = copy(swWorkflow);
    delete swFormField(c, 'zbyj').VRNQDocList;
    const rec = P().parseSWEntity(c, DBGW);
    expect([rec.blqk, rec.myblqk]).toEqual([[{}], {}]);
  });

  // A list that is there but holds no documents gives [], while an absent list gives [{}], one
  // empty row. Callers that test only the length see 0 in the first case and 1 in the second.
  it.each([
    ['a body group whose list lacks documents gives an empty list', 0, {}, 'zw', []],
    ['a body group without a list gives one empty row', 0, undefined, 'zw', [{}]],
    ['attachments without documents and no earlier group give one empty row', 1, undefined, 'fj', [{}]],
  ])('%s', (_what, group, list, member, expected) => {
    const c = copy(swWorkflow);
    const groups = node(swIncoming(c), 'SubDocs', 'SubDocList').SubDoc as Record<string, unknown>[];
    groups[group].VRNQDocList = list;
    // The last group is dropped so that it cannot supply fj in place of the emptied one.
    if (member === 'fj') groups.pop();
    expect(P().parseSWEntity(c, YBGW)[member]).toEqual(expected);
  });

  // The related group of the fixture holds its document as one object, not as a list, and still
  // counts as one entry. Empty text and null both act as an absent list.
  it('a related group holding one object gives one entry; without a list, one empty row', () => {
    const c = copy(swWorkflow);
    const groups = node(swForm(c), 'SubDocs', 'SubDocList').SubDoc as Record<string, unknown>[];
    expect(P().parseSWEntity(c, YBGW).glwj).toHaveLength(1);
    groups[0].VRNQDocList = '';
    groups[2].VRNQDocList = null;
    expect(P().parseSWEntity(c, YBGW)).toMatchObject({ glwj: [{}], clyj: [{}] });
  });

  // One object is accepted for a document inside a group, but not for the group list itself: none
  // of the three members is set.
  it('a group list that is one object gives no groups', () => {
    const c = copy(swWorkflow);
    const list = node(swForm(c), 'SubDocs', 'SubDocList');
    list.SubDoc = (list.SubDoc as unknown[])[0];
    const rec = P().parseSWEntity(c, YBGW);
    expect(['glwj', 'ldps', 'clyj'].filter((k) => k in rec)).toEqual([]);
  });

  // The same copy is parsed twice after different edits, which works because the parser neither
  // changes its input nor keeps results between calls.
  it('"ygzl" without files gives one empty row, a file list without files none', () => {
    const c = copy(swWorkflow);
    const f = swFormField(c, 'ygzl');
    f.Files = '';
    expect(P().parseSWEntity(c, YBGW).ygzl).toEqual([{}]);
    f.Files = { FileList: {} };
    expect(P().parseSWEntity(c, YBGW).ygzl).toEqual([]);
  });
});

/**
 * In this dialect missing values are mostly "-", and the row mark is the text "false", not the
 * boolean. An unusable file keeps its place in ygzl as {}. The register number is joined from its
 * parts even when one is empty: 收, no year and 21 give 收[]21号.
 */
const swQueryRecord = {
  bllx: '阅办',
  hbdw: '-',
  zbdw: '-',
  nbyj: '请阅',
  xbrq: '2026-04-30',
  fz: '-',
  swrq: '2026-04-01',
  ygzl: [
    {
      fileName: 'a.b.pdf',
      wjlx: '.pdf',
      wjm: '材料一',
      path: '/q/ygzl',
      domain: 'q.example',
      isEmpty: 'false',
    },
    {},
    {
      fileName: 'report',
      wjlx: 'report',
      wjm: '材料二',
      path: '/q/ygzl',
      domain: 'q.example',
      isEmpty: 'false',
    },
  ],
  blqk: [{ isEmpty: 'false', yj: '同意', spr: '-' }, { yj: '已阅' }, { isEmpty: 'false', clfs: '办' }],
  mj: '-',
  hj: '平件',
  lwdw: '示例省税务局',
  bt: '关于示例事项的函',
  lwzh: '示税函[2026]号',
  zw: [
    {
      bjzxm: '-',
      bjrq: '2026-04-02',
      wjm: '正文.docx',
      domain: 'q.example',
      path: '/q/zw',
      fileName: 'zw.docx',
      wjlx: '.docx',
      isEmpty: 'false',
    },
  ],
  fj: [
    { wjm: 'null', domain: 'q.example', path: '/q/fj', fileName: 'fj.zip', wjlx: '.zip', isEmpty: 'false' },
    { wjm: '附件二', bjzxm: '周九' },
  ],
  zswh: '收[]21号',
  glwj: [
    { docID: 'G-2', parentID: 'F-210', glwj: '-', bt: '关联一', wjzh: '-' },
    { docID: 'G-3', parentID: 'F-210', glwj: '关联文二', isEmpty: 'false' },
  ],
  ldps: ['局长（同意）'],
  clyj: [{ isEmpty: 'false', yj: '同意', sprzw: '-' }],
};

/**
 * The names are spelled differently in this dialect: "field" for "Field", and "VrnqDoc" for linked
 * documents. An edit under the other spelling would add a new member and leave the real one as it
 * was.
 */
const swqFields = (c: unknown) =>
  node(c, 'result', 'doc', 'VRNQDoc', 'DocFields').field as Record<string, unknown>[];

describe('received documents, query dialect', () => {
  // An empty log is part of the expectation: unlike the workflow parser, this one writes no trace
  // through console.log when all goes well.
  it('gives every member with "-" for missing values', () => {
    expect(P().parseCxSwEntity(swQuery)).toEqual(swQueryRecord);
    expect(logged).toEqual([]);
  });

  it('a field named like a built-in member of objects fills no member', () => {
    const c = copy(swQuery);
    swqFields(c).push({ Name: 'constructor', value: 'x' }, { Name: 'toString', value: 'y' });
    expect(P().parseCxSwEntity(c)).toEqual(swQueryRecord);
  });

  // The first three inputs differ but all end as one empty row. The last one uses the spelling
  // "FileList" and must still be read, and its single file object counts as a list of one.
  it.each([
    ['without files one empty row', undefined, [{}]],
    ['with files but no file list one empty row', { Path: 'p' }, [{}]],
    ['with a file named "null" one empty row', { fileList: { file: { Name: 'null' } } }, [{}]],
    [
      'with one file as an object exactly one entry',
      { Path: 'p', Domain: 'd', FileList: { file: { Name: 'x.txt', Title: 'X' } } },
      [{ fileName: 'x.txt', wjlx: '.txt', wjm: 'X', path: 'p', domain: 'd', isEmpty: 'false' }],
    ],
  ])('"ygzl" %s', (_what, files, expected) => {
    const c = copy(swQuery);
    swqFields(c).find((f) => f.Name === 'ygzl')!.files = files;
    expect(P().parseCxSwEntity(c).ygzl).toEqual(expected);
  });

  // The second half goes on with the same copy. An empty group gives one empty row, but without
  // the linked document the member is not set at all.
  it('"zbyj" whose group has no documents gives one empty row; without a linked document no blqk', () => {
    const c = copy(swQuery);
    const zbyj = swqFields(c).find((f) => f.Name === 'zbyj')!;
    delete node(zbyj, 'VrnqDoc', 'SubDocs', 'SubDoc').VrnqDoc;
    expect(P().parseCxSwEntity(c).blqk).toEqual([{}]);
    delete zbyj.VrnqDoc;
    expect('blqk' in P().parseCxSwEntity(c)).toBe(false);
  });

  // The filter removes each field whose name starts with "zsw", which leaves only the fixed
  // characters of the number.
  it('a receipt register number without any part is the bare brackets and 号', () => {
    const c = copy(swQuery);
    node(c, 'result', 'doc', 'VRNQDoc', 'DocFields').field = swqFields(c).filter(
      (f) => !/^zsw/.test(String(f.Name)),
    );
    expect(P().parseCxSwEntity(c).zswh).toBe('[]号');
  });

  // zswh is built from the form's own fields, lwzh from the document linked by "wj". Removing that
  // link therefore costs only the second number.
  it('a form without "wj" has zswh but no lwzh', () => {
    const c = copy(swQuery);
    node(c, 'result', 'doc', 'VRNQDoc', 'DocFields').field = swqFields(c).filter((f) => f.Name !== 'wj');
    const rec = P().parseCxSwEntity(c);
    expect(rec.zswh).toBe('收[]21号');
    expect('lwzh' in rec).toBe(false);
  });

  // The fields are read before the groups, so they survive the error that the absent SubDocs
  // causes. This parser catches it, writes one log line and marks the record.
  it('a form without SubDocs keeps its fields and is marked incomplete', () => {
    const c = copy(swQuery);
    delete node(c, 'result', 'doc', 'VRNQDoc').SubDocs;
    const rec = P().parseCxSwEntity(c);
    expect(rec).toMatchObject({ incomplete: true, zswh: '收[]21号', bllx: '阅办' });
    expect('glwj' in rec).toBe(false);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^---异常信息/);
  });

  // Only the response without a result is marked incomplete. A result without a document is a
  // normal empty answer.
  it.each([
    [{}, { incomplete: true }],
    [{ result: {} }, {}],
    [{ result: { doc: { VRNQDoc: null } } }, {}],
  ])('a response %j gives an empty record', (response, expected) => {
    expect(P().parseCxSwEntity(response)).toEqual(expected);
  });

  // One group carries documents in both dialects, and the results are joined with the query
  // documents first. The Alias 局长 without an opinion becomes 局长（-）, the Alias "null" gives no
  // entry, and only the workflow document adds a row to ldps_clyj.
  it('a leader group with a list and the workflow list reads both', () => {
    const c = copy(swQuery);
    const groups = node(c, 'result', 'doc', 'VRNQDoc', 'SubDocs').SubDoc as Record<string, unknown>[];
    groups[1] = {
      DocTypeName: '领导批示',
      docs: { VrnqDoc: [{ Alias: '局长' }, { Alias: 'null' }] },
      VRNQDocList: {
        VRNQDoc: {
          Name: '行政审批单',
          Alias: '处长：阅',
          DocFields: { FieldList: { Field: [{ Name: 'yj', NodeValue: '阅' }] } },
        },
      },
    };
    expect(P().parseCxSwEntity(c)).toMatchObject({
      ldps: ['局长（-）', '处长（阅）'],
      ldps_clyj: [{ yj: '阅' }],
    });
  });
});

// ---------------------------------------------------------------------------------------------

const fwRecord = {
  docID: 'FW-1',
  readOnly: '1',
  qf: 'null',
  sg: '-',
  zbbm: '法规科',
  ngr: '吴一',
  ngrdh: '010-00000000',
  ngrq: '2026-05-06',
  fz: '-',
  jd: '郑二',
  dz: '冯三',
  jwqf: '-',
  jwhq: '无',
  ysfs: '30',
  ch: '陈四',
  fh: '褚五',
  ygzl: [
    { fileName: 'x.doc', wjlx: '.doc', wjm: '依据', path: '/fw/ygzl', domain: 'fw.example', isEmpty: false },
    {},
  ],
  fwsm: [{ domain: 'fw.example', path: '/fw/qb', fileName: 'sm.pdf', wjlx: '.pdf', isEmpty: false }],
  isEdit: '1',
  wjlx: '通知',
  bmqx: '6个月',
  mj: '内部',
  hj: '-',
  bt: '关于示例的通知',
  zs: '各区局',
  cs: '-',
  xxgk: '主动公开',
  zcjd: '否',
  zw: [
    {
      wjm: '正文',
      bjrq: '2026-05-07',
      domain: 'fw.example',
      path: '/fw/zw',
      fileName: 'zw.ofd',
      wjlx: '.ofd',
      isEmpty: false,
    },
  ],
  fj: [
    { wjm: '附件甲', domain: 'fw.example', path: '/fw/fj', fileName: 'fj.et', wjlx: '.et', isEmpty: false },
  ],
  fwzh: '示税发[]12号',
  glwj: [{}],
  hqxx: [
    { isEmpty: false, dwmc: '一科', hqrxm: '卫六' },
    { dwmc: '二科' },
    { isEmpty: false, indexstr: '3', hqsj: '-' },
  ],
  jnhq: '一科,三科',
  clyj: [{ isEmpty: false, yj: '同意', sprzw: '-' }],
};
/**
 * Kept out of the main record because a pending document must not have zfwj.
 */
const fwZfwj = [
  { docID: 'Z-1', parentID: 'FW-1', glwj: '转发件', isEmpty: false, bt: '-' },
  { docID: 'Z-2', parentID: 'FW-1' },
];
const fwRootFields = (c: unknown) =>
  node(c, 'VRNQDocList', 'VRNQDoc', 'DocFields', 'FieldList').Field as Record<string, unknown>[];

describe('sent documents, workflow dialect', () => {
  it('a handled document gives every member and the forwarded documents', () => {
    expect(P().parseFWEntity(fwWorkflow, YBGW)).toEqual({ ...fwRecord, zfwj: fwZfwj });
  });

  // An empty ThisTacheIndex drops both position members, although the flow name is still in the
  // payload. When only ThisFlowName is absent, both keys are still written; toEqual would not
  // notice an undefined value, so the keys themselves are compared.
  it('a pending document adds the position and never reads the forwarded documents', () => {
    expect(P().parseFWEntity(fwWorkflow, DBGW)).toEqual({
      ThisTacheIndex: '3',
      flowName: '发文流程',
      ...fwRecord,
    });
    const c = copy(fwWorkflow);
    node(c, 'VRNQDocList', 'VRNQDoc').ThisTacheIndex = '';
    expect(P().parseFWEntity(c, DBGW)).toEqual(fwRecord);
    const noFlow = copy(fwWorkflow);
    delete node(noFlow, 'VRNQDocList', 'VRNQDoc').ThisFlowName;
    expect(Object.keys(P().parseFWEntity(noFlow, DBGW)).slice(0, 2)).toEqual(['ThisTacheIndex', 'flowName']);
  });

  // A number of months gets its unit, so "6" becomes 6个月, while 长期 passes unchanged. An absent
  // value and the text "null" both show as "-".
  it.each([
    ['长期', '长期'],
    ['6', '6个月'],
    [undefined, '-'],
    ['null', '-'],
  ])('secrecy period %s shows as %s', (value, shown) => {
    const c = copy(fwWorkflow);
    // The path relies on positions in the fixture: entry 16 of the form's fields must link the
    // document that holds bmqx.
    const wjFields = node(
      fwRootFields(c)[0],
      'VRNQDocList',
      'VRNQDoc',
      'DocFields',
      'FieldList',
      'Field',
      16,
      'VRNQDocList',
      'VRNQDoc',
      'DocFields',
      'FieldList',
    ).Field as Record<string, unknown>[];
    wjFields.find((f) => f.Name === 'bmqx')!.NodeValue = value;
    expect(P().parseFWEntity(c, YBGW).bmqx).toBe(shown);
  });

  // "targetdocid" is a second field name that leads to a processing form. Both forms write into
  // one record, so the later DocID and ngrxm replace the earlier values.
  it('reads both processing forms in field order; the later one wins', () => {
    const c = copy(fwWorkflow);
    const second = copy(fwRootFields(c)[0]);
    second.Name = 'targetdocid';
    node(second, 'VRNQDocList', 'VRNQDoc').DocID = 'FW-2';
    node(second, 'VRNQDocList', 'VRNQDoc', 'DocFields', 'FieldList').Field = [
      { Name: 'ngrxm', NodeValue: '后者' },
    ];
    fwRootFields(c).push(second);
    expect(P().parseFWEntity(c, YBGW)).toMatchObject({ docID: 'FW-2', ngr: '后者', sg: '-' });
  });

  // Under another field name the form is not recognised. That is no error: the record has just the
  // position of the root document.
  it('a record without a processing form holds the position at most', () => {
    const c = copy(fwWorkflow);
    fwRootFields(c)[0].Name = 'other';
    expect(P().parseFWEntity(c, DBGW)).toEqual({ ThisTacheIndex: '3', flowName: '发文流程' });
  });

  // Unlike the received document parsers, this one does not catch the error and sets no incomplete
  // mark, so its caller gets an exception and no partial record.
  it.each([
    [
      'the form lacks SubDocs',
      (c: unknown) =>
        delete node(
          c,
          'VRNQDocList',
          'VRNQDoc',
          'DocFields',
          'FieldList',
          'Field',
          0,
          'VRNQDocList',
          'VRNQDoc',
        ).SubDocs,
    ],
    ['the root lacks its fields', (c: unknown) => delete node(c, 'VRNQDocList', 'VRNQDoc').DocFields],
  ])('fails to its caller when %s', (_what, edit) => {
    const c = copy(fwWorkflow);
    edit(c);
    expect(() => P().parseFWEntity(c, YBGW)).toThrow();
  });
});

/**
 * The trailing comma in jnhq and the empty wjm in zw are part of the expected result. fj is [{}]
 * because a later attachment group without documents overwrites the rows of the earlier one.
 */
const fwqRecord = {
  docID: 'FQ-1',
  qf: '局长签发',
  sg: '-',
  ngr: '蒋七',
  ysfs: '5',
  ygzl: [
    {
      fileName: 'one.txt',
      wjlx: '.txt',
      wjm: '单件',
      path: '/fq/ygzl',
      domain: 'fq.example',
      isEmpty: 'false',
    },
  ],
  fwsm: [{ domain: 'fq.example', path: '/fq/qb', fileName: 'qb.pdf', wjlx: '.pdf', isEmpty: 'false' }],
  bmqx: '长期',
  bt: '关于查询的函',
  zcjd: '-',
  zfwj: [{ docID: 'ZQ-1', parentID: 'FQ-1', glwj: '-', wjzh: '示[2025]1号' }],
  zw: [{ wjm: '', domain: 'fq.example', path: '/fq/zw', fileName: 'zw.wps', wjlx: '.wps', isEmpty: 'false' }],
  fj: [{}],
  fwzh: '示税函[2026]9号',
  glwj: [{}],
  hqxx: [{ isEmpty: 'false', hqrxm: '韩九' }, {}, { isEmpty: 'false', wjm: '-' }],
  jnhq: '甲科,',
  clyj: [{ isEmpty: 'false', spr: '杨十' }, {}],
};
const fwqSentDoc = (c: unknown) =>
  node(
    (node(c, 'result', 'doc', 'VRNQDoc', 'DocFields').field as Record<string, unknown>[]).find(
      (f) => f.Name === 'wj',
    ),
    'VrnqDoc',
  );

describe('sent documents, query dialect', () => {
  it('gives every member; a later attachment group without documents replaces the earlier', () => {
    expect(P().parseCxFwEntity(fwQuery)).toEqual(fwqRecord);
  });

  it('attachments of a list of documents, the one whose files are missing without a file', () => {
    const c = copy(fwQuery);
    // Removes the last group, which would otherwise replace these attachments with one empty row.
    (node(fwqSentDoc(c), 'SubDocs').SubDoc as unknown[]).pop();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(P().parseCxFwEntity(c).fj).toEqual([
      {
        wjm: '附件A',
        bjzxm: '沈八',
        domain: 'fq.example',
        path: '/fq/fj',
        fileName: 'a.rar',
        wjlx: '.rar',
        isEmpty: 'false',
      },
      { wjm: '附件B' },
    ]);
    expect(debug).toHaveBeenCalledWith('附件：a.rar--.rar');
  });

  // Files given as a list are marked with the boolean, while the single file object in the main
  // fixture is marked with the text "false". A test such as isEmpty === false would tell the two
  // apart.
  const fqA = {
    fileName: 'a.pdf',
    wjlx: '.pdf',
    wjm: 'A',
    path: '/fq/ygzl',
    domain: 'fq.example',
    isEmpty: false,
  };
  const fqB = { fileName: 'b', wjlx: 'b', wjm: 'B', path: '/fq/ygzl', domain: 'fq.example', isEmpty: false };
  it.each([
    [
      'two files give two entries',
      [
        { Name: 'a.pdf', Title: 'A' },
        { Name: 'b', Title: 'B' },
      ],
      [fqA, fqB],
    ],
    [
      'a file that is not there gives an empty row in its place',
      [{ Name: 'a.pdf', Title: 'A' }, null, { Name: 'b', Title: 'B' }],
      [fqA, {}, fqB],
    ],
  ])('"ygzl" with files as a list, marked with the boolean: %s', (_what, files, expected) => {
    const c = copy(fwQuery);
    // Takes the field by position, so "ygzl" must stay the fifth field of the fixture.
    const ygzl = (node(c, 'result', 'doc', 'VRNQDoc', 'DocFields').field as Record<string, unknown>[])[4];
    node(ygzl, 'files', 'fileList').file = files;
    expect(P().parseCxFwEntity(c).ygzl).toEqual(expected);
  });

  // The mark comes together with a glwj Title: the first document has none and yields its docID
  // alone.
  it('forwarded documents as a list give one entry each', () => {
    const c = copy(fwQuery);
    const zfwj = (node(fwqSentDoc(c), 'DocFields').field as Record<string, unknown>[]).find(
      (f) => f.Name === 'zfwj',
    )!;
    zfwj.VrnqDoc = [
      { DocID: 'a', DocFields: { field: [] } },
      { DocID: 'b', DocFields: { field: [{ Name: 'glwj', Title: 'B' }] } },
    ];
    expect(P().parseCxFwEntity(c).zfwj).toEqual([
      { docID: 'a' },
      { docID: 'b', glwj: 'B', isEmpty: 'false' },
    ]);
  });

  // With no fields the parser does not go on to the groups, even though the fixture still has
  // them.
  it('a form with an empty field list gives docID alone, even with groups', () => {
    const c = copy(fwQuery);
    node(c, 'result', 'doc', 'VRNQDoc', 'DocFields').field = [];
    expect(P().parseCxFwEntity(c)).toEqual({ docID: 'FQ-1' });
  });

  // This operation writes into the record it is given. The null is inserted as the second group,
  // so the first has already set glwj when the error is thrown, and the caller keeps a partly
  // filled record.
  it('FwCxGlwj leaves the record unchanged without groups, and fails at a null group', () => {
    const entity = { bt: 'x' };
    P().FwCxGlwj({ result: { doc: { VRNQDoc: {} } } }, entity);
    expect(entity).toEqual({ bt: 'x' });
    const c = copy(fwQuery);
    (node(c, 'result', 'doc', 'VRNQDoc', 'SubDocs').SubDoc as unknown[]).splice(1, 0, null);
    const partial: GwclRecord = {};
    expect(() => P().FwCxGlwj(c, partial)).toThrow();
    expect(partial).toEqual({ glwj: [{}] });
  });

  it('fails to its caller when the "wj" document lacks SubDocs', () => {
    const c = copy(fwQuery);
    delete fwqSentDoc(c).SubDocs;
    expect(() => P().parseCxFwEntity(c)).toThrow();
  });
});

// ---------------------------------------------------------------------------------------------

const nbRecord = {
  zbdw: '人事科',
  hj: '-',
  ngr: '朱一',
  ngrdh: '-',
  ngrq: '2026-06-01',
  bt: '关于内部事项的报告',
  zs: '局领导',
  ygzl: [
    { fileName: '1.pdf', wjlx: '.pdf', wjm: '甲', path: '/nb/ygzl', domain: 'nb.example', isEmpty: false },
    {},
    { fileName: '3.pdf', wjlx: '.pdf', wjm: '丙', path: '/nb/ygzl', domain: 'nb.example', isEmpty: false },
  ],
  zw: [
    { wjm: '正文', domain: 'nb.example', path: '/nb/zw', fileName: 'zw.docx', wjlx: '.docx', isEmpty: false },
  ],
  fj: [
    {
      bjzxm: '',
      wjm: '附一',
      domain: 'nb.example',
      path: '/nb/fj',
      fileName: 'f1.png',
      wjlx: '.png',
      isEmpty: false,
    },
  ],
  glwj: [{ docID: 'NG-1', parentID: 'NB-1', glwj: '关联甲', isEmpty: false, bt: '甲', wjzh: '-' }],
  hq: '一科,三科',
  ldps: ['副局长（阅）', '局长（-）'],
  ldps_clyj: [{ yj: '阅', spbmmc: '-' }],
  clyj: [{ isEmpty: false, yj: '同意', spr: '-' }, { clfs: '-' }],
};
/**
 * The cases address groups by position: 0 body, 3 related documents, 4 countersigns, 5 leader
 * instructions, 6 approvals. Reordering the fixture would make them edit the wrong group.
 */
const nbGroups = (c: unknown) =>
  node(
    c,
    'VRNQDocList',
    'VRNQDoc',
    'DocFields',
    'FieldList',
    'Field',
    0,
    'VRNQDocList',
    'VRNQDoc',
    'SubDocs',
    'SubDocList',
  ).SubDoc as Record<string, unknown>[];

describe('internal documents, workflow dialect', () => {
  // The opposite of the sent query dialect, where an attachment group without documents overwrites
  // fj with one empty row.
  it('a handled document gives every member; a later attachment group without documents keeps fj', () => {
    expect(P().parseNbwjWEntity(nbWorkflow, YBGW)).toEqual(nbRecord);
  });

  // The fixture's root may lack the attribute, so tacheIndex can be undefined; "in" checks that
  // the key is written all the same.
  it('a pending document has both position keys, even when the root lacks an attribute', () => {
    const rec = P().parseNbwjWEntity(nbWorkflow, DBGW);
    expect(rec.flowName).toBe('内部文件流程');
    expect('tacheIndex' in rec).toBe(true);
  });

  // The same edit, removing the document list, has a different result in each group: the text "-",
  // an empty list or one empty row. A shared helper for the groups would have to keep these
  // differences.
  it.each([
    ['countersigns without documents give "-"', 4, 'hq', '-'],
    ['approvals without a list give an empty list', 6, 'clyj', []],
    ['related documents without a list give one empty row', 3, 'glwj', [{}]],
    ['a body without a list gives one empty row', 0, 'zw', [{}]],
    ['leader instructions without documents give empty lists', 5, 'ldps', []],
  ])('%s', (_what, group, member, expected) => {
    const c = copy(nbWorkflow);
    delete nbGroups(c)[group].VRNQDocList;
    expect(P().parseNbwjWEntity(c, YBGW)[member]).toEqual(expected);
  });

  it('a countersign group of one document object gives its Alias', () => {
    const c = copy(nbWorkflow);
    nbGroups(c)[4].VRNQDocList = { VRNQDoc: { Alias: '独' } };
    expect(P().parseNbwjWEntity(c, YBGW).hq).toBe('独');
  });

  // One document without fields ends the whole parse with an exception; the rows already read are
  // not returned.
  it('fails to its caller at an approval document without fields', () => {
    const c = copy(nbWorkflow);
    delete node(nbGroups(c)[6], 'VRNQDocList', 'VRNQDoc', 1).DocFields;
    expect(() => P().parseNbwjWEntity(c, YBGW)).toThrow();
  });
});

/**
 * The single approval is marked with the boolean, while approvals given as a list get the text, as
 * a case below shows. The attachment whose file is named "null" keeps that fileName but has no
 * type and no mark.
 */
const nbqRecord = {
  zbdw: '财务科',
  bt: '-',
  ygzl: [
    { fileName: 'a.txt', wjlx: '.txt', wjm: 'A', path: '/nq/ygzl', domain: 'nq.example', isEmpty: 'false' },
    {},
  ],
  zw: [
    {
      wjm: '正文甲',
      bjrq: '2026-06-02',
      domain: 'nq.example',
      path: '/nq/zw',
      fileName: 'zw.pdf',
      wjlx: '.pdf',
      isEmpty: 'false',
    },
  ],
  fj: [
    { wjm: '附1', domain: 'nq.example', path: '/nq/fj', fileName: '1.doc', wjlx: '.doc', isEmpty: 'false' },
    { wjm: '附2', domain: 'nq.example', path: '/nq/fj', fileName: 'null' },
  ],
  glwj: [{ docID: 'NQ-G', parentID: 'NQ-1', glwj: '关联', isEmpty: 'false', bt: '-' }],
  hq: '独科',
  ldps: ['局长（同意）', '处长（-）'],
  clyj: [{ isEmpty: false, yj: '可', spr: '-' }],
};
const nbqGroups = (c: unknown) =>
  node(c, 'result', 'doc', 'VRNQDoc', 'SubDocs').SubDoc as Record<string, unknown>[];

describe('internal documents, query dialect', () => {
  it('gives every member; a body without docs reads the documents under the group', () => {
    expect(P().parseCxNbEntity(nbQuery)).toEqual(nbqRecord);
  });

  // Joining an object to text gives "[object Object]", so the content of the document stays out of
  // the log. Logging it as JSON would fail this test.
  it('writes the placeholder of the response to the debug log, not its content', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    P().parseCxNbEntity(nbQuery);
    expect(debug).toHaveBeenCalledWith('==============[object Object]');
  });

  // An empty list in docs leaves zw unset, but an object without documents gives one empty row.
  // Countersigns are joined with commas after the Aliases "null" are skipped, so a, null and c
  // give "a,c".
  it.each([
    ['a body whose docs is an empty list leaves zw unset', 0, { docs: [] }, 'zw', undefined],
    ['a body whose docs holds no documents gives one empty row', 0, { docs: {} }, 'zw', [{}]],
    [
      'approvals as a list are marked with the text',
      5,
      { docs: { VrnqDoc: [{ DocFields: { field: [] } }, { Alias: 'null', DocFields: { field: [] } }] } },
      'clyj',
      [{ isEmpty: 'false' }, {}],
    ],
    ['attachments without documents give one empty row', 1, { docs: {} }, 'fj', [{}]],
    [
      'countersigns of a list skip Aliases "null"',
      3,
      { docs: { VrnqDoc: [{ Alias: 'a' }, { Alias: 'null' }, { Alias: 'c' }] } },
      'hq',
      'a,c',
    ],
  ])('%s', (_what, group, change, member, expected) => {
    const c = copy(nbQuery);
    const g = nbqGroups(c)[group];
    // Documents directly under the group are read when docs is absent, so they are removed first
    // to leave the changed docs as the only source.
    delete g.VrnqDoc;
    Object.assign(g, change);
    expect(P().parseCxNbEntity(c)[member]).toEqual(expected);
  });

  it('fails to its caller at an attachment file without its file list', () => {
    const c = copy(nbQuery);
    delete node(nbqGroups(c)[1], 'docs', 'VrnqDoc', 0, 'DocFields', 'field', 0, 'files').fileList;
    expect(() => P().parseCxNbEntity(c)).toThrow();
  });
});

// ---------------------------------------------------------------------------------------------

const group = (name: keyof typeof dbGroups) => copy(dbGroups[name]);
const subDoc = (response: unknown) => node(response, 'result', 'SubDocList', 'SubDoc');

describe('pending group readers', () => {
  // The rows are in reverse order of the payload: the last document comes first and the initial
  // check last. isEdit, docid and code can come from that last document only.
  it('opinions come back last first; only the last document can carry the edit mark', () => {
    expect(P().parseDBclyj(group('clyj'))).toEqual([
      { yj: '-', spbmmc: '办公室', isEdit: 'true', docid: 'C-3', code: 'K3', isEmpty: 'false' },
      { yj: '复审同意', sprq: '-' },
      { yj: '初审同意', spr: '甲' },
    ]);
  });

  it('body files: one entry per named file, each marked', () => {
    expect(P().parseDBzw(group('zw'))).toEqual([
      {
        domain: 'db.example',
        path: '/db/zw',
        wjm: '正文一',
        fileName: '1.pdf',
        wjlx: '.pdf',
        isEmpty: 'false',
      },
      { domain: 'db.example', path: '/db/zw', wjm: '三', fileName: '3.ofd', wjlx: '.ofd', isEmpty: 'false' },
    ]);
  });

  // A document without the Delete mark gives no row. isEmpty is set on the first entry kept, not
  // on each, so it cannot be used to test the second one.
  it('related documents: only those with a Delete mark, the first entry marked', () => {
    expect(P().parseDBglwj(group('glwj'))).toEqual([
      { docID: 'L-2', parentID: 'P', glwj: '-', wjzh: '示[2026]2号', isEmpty: 'false' },
      { docID: 'L-4', parentID: 'P', bt: '四' },
    ]);
  });

  it('the forwarded document is one entry; without a Title its glwj is "-" and it is not marked', () => {
    const r = group('zfwj');
    expect(P().parseDBzfwj(r)).toEqual([
      { docID: 'ZF-1', parentID: 'P', glwj: '转发文', bt: '-', wjzh: '示[2026]3号', isEmpty: 'false' },
    ]);
    // Without the Title, glwj falls back to "-" and the mark disappears, while the entry itself
    // stays.
    delete (node(subDoc(r), 'DocFields', 'FieldList').Field as Record<string, unknown>[])[0].Title;
    expect(P().parseDBzfwj(r)).toEqual([
      { docID: 'ZF-1', parentID: 'P', glwj: '-', bt: '-', wjzh: '示[2026]3号' },
    ]);
  });

  it('the sending explanation gives one entry of its own for each file field', () => {
    const list = P().parseDBfwsm(group('fwsm'));
    expect(list).toEqual([
      {
        domain: 'db.example',
        path: '/db/sm1',
        title: '发文说明',
        fileName: 'sm1.pdf',
        wjlx: '.pdf',
        isEmpty: 'false',
      },
      { domain: 'db.example', path: '/db/sm2', title: '发文说明', fileName: 'sm2.doc', wjlx: '.doc' },
    ]);
    // Equal content does not show whether the two entries are one object filled twice, so their
    // identity is compared as well.
    expect(list[0]).not.toBe(list[1]);
  });

  it('countersigns skip an Alias "null"; a list marks with the text, one object with the boolean', () => {
    const r = group('hqyj');
    expect(P().parseDBhqyj(r)).toEqual([
      { dwmc: '一科', hqrxm: '-', isEmpty: 'false' },
      { wjm: '会签单.pdf', hqsj: '2026-07-01' },
    ]);
    const list = node(subDoc(r), 'VRNQDocList');
    // Replaces the list by its third document as a single object. The row stays the same, but its
    // mark changes from absent to the boolean false.
    list.VRNQDoc = (list.VRNQDoc as unknown[])[2];
    expect(P().parseDBhqyj(r)).toEqual([{ wjm: '会签单.pdf', hqsj: '2026-07-01', isEmpty: false }]);
  });

  // The last column is the path from the group to the node that holds the list; related documents
  // lie one level of SubDocs deeper than the others.
  it.each([
    ['parseDBclyj', 'clyj', []],
    ['parseDBzw', 'zw', []],
    ['parseDBglwj', 'glwj', ['SubDocs', 'SubDocList', 'SubDoc']],
    ['parseDBhqyj', 'hqyj', []],
  ] as const)('%s of a group without a document list gives one empty row', (reader, name, nested) => {
    const r = group(name);
    delete node(subDoc(r), ...nested).VRNQDocList;
    expect(P()[reader](r)).toEqual([{}]);
  });

  // Here the lists exist, but each document fails its reader's condition: no Delete mark, an Alias
  // "null", no fields or no file field. The result is the same single empty row as for an absent
  // list.
  it.each([
    [
      'parseDBglwj',
      'glwj',
      (g: Record<string, unknown>) =>
        (node(g, 'SubDocs', 'SubDocList', 'SubDoc', 'VRNQDocList').VRNQDoc = [{ DocID: 'x' }]),
    ],
    [
      'parseDBhqyj',
      'hqyj',
      (g: Record<string, unknown>) => (node(g, 'VRNQDocList').VRNQDoc = [{ Alias: 'null' }]),
    ],
    [
      'parseDBzw',
      'zw',
      (g: Record<string, unknown>) =>
        (node(g, 'VRNQDocList').VRNQDoc = [{ DocFields: { FieldList: { Field: [] } } }]),
    ],
    [
      'parseDBfwsm',
      'fwsm',
      (g: Record<string, unknown>) => (node(g, 'DocFields', 'FieldList').Field = [{ Name: 'bt' }]),
    ],
    ['parseDBfwsm', 'fwsm', (g: Record<string, unknown>) => delete node(g, 'DocFields', 'FieldList').Field],
  ] as const)('%s where every document fails its test gives one empty row', (reader, name, edit) => {
    const r = group(name);
    edit(subDoc(r));
    expect(P()[reader](r)).toEqual([{}]);
  });

  it('fails to its caller without the group', () => {
    expect(() => P().parseDBclyj({ result: {} })).toThrow();
  });
});

describe('records are new values', () => {
  it.each([
    ['parseSWEntity', () => P().parseSWEntity(swWorkflow, DBGW)],
    ['parseCxFwEntity', () => P().parseCxFwEntity(fwQuery)],
    ['parseNbwjWEntity', () => P().parseNbwjWEntity(nbWorkflow, DBGW)],
    ['parseDBzw', () => P().parseDBzw(dbGroups.zw)],
  ])('%s twice gives equal results that share no entry, and leaves its input as it was', (_what, run) => {
    // The text of all fixtures is taken before the two runs and compared afterwards, which shows
    // any write by a parser into its input.
    const before = JSON.stringify([swWorkflow, fwQuery, nbWorkflow, dbGroups]);
    const a = run() as Record<string, unknown>;
    const b = run() as Record<string, unknown>;
    expect(a).toEqual(b);
    // For parseDBzw the result is a list, so the keys are its indices and the rows are compared.
    // Identity is checked one level deep only.
    for (const k of Object.keys(a))
      if (typeof a[k] === 'object' && a[k] !== null) expect(a[k]).not.toBe(b[k]);
    expect(JSON.stringify([swWorkflow, fwQuery, nbWorkflow, dbGroups])).toBe(before);
  });
});

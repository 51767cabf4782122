// Official-document parser: time to turn a 1 MB workflow-dialect payload into a display record,
// with the built script (dist/) running in Node over stand-ins of the SDK's emptiness tests.
import { readFileSync } from 'node:fs';
import { runInThisContext } from 'node:vm';
import { median, reportSize } from './util';

const SCRIPT = 'dist/www/app/utils/GwclParseUtils.js';
const BUDGET_MS = 50;
const RUNS = 20;

interface Parser {
  parseSWEntity(p: unknown, type?: unknown): Record<string, unknown>;
  parseFWEntity(p: unknown, type?: unknown): Record<string, unknown>;
  parseNbwjWEntity(p: unknown, type?: unknown): Record<string, unknown>;
}

const field = (Name: string, NodeValue?: string, more: Record<string, unknown> = {}) => ({
  Name,
  NodeValue,
  ...more,
});
const fields = (list: unknown[]) => ({ FieldList: { Field: list } });

function opinionDoc(i: number) {
  return {
    DocID: `O-${i}`,
    Name: '行政审批单',
    Alias: `审批人${i}：同意，请按程序办理`,
    DocFields: fields(
      ['yj', 'spr', 'sprq', 'spsm', 'sprzw', 'spbmmc', 'clfs'].map((n) => field(n, `${n}-${i} 示例意见文字`)),
    ),
  };
}

function fileDoc(i: number) {
  return {
    DocID: `A-${i}`,
    Alias: i % 3 ? `附件${i}` : '',
    DocFields: fields([
      field('bjzxm', `编辑者${i}`),
      field('bjrq', '2026-07-15'),
      field('wjm', undefined, {
        Files: {
          Path: `/gw/2026/${i}`,
          Domain: 'files.example',
          FileList: { File: { Name: `file-${i}.v2.pdf`, Title: `示例附件标题${i}` } },
        },
      }),
    ]),
  };
}

function relatedDoc(i: number) {
  return {
    DocID: `G-${i}`,
    ParentID: 'F-1',
    Alias: `会签单位${i}`,
    DocFields: fields([
      field('glwj', undefined, { Title: `关联文件${i}` }),
      field('bt', `关于示例事项${i}的通知`),
      field('wjzh', `示税发[2026]${i}号`),
      field('dwmc', `单位${i}`),
    ]),
  };
}

const group = (DocTypeName: string, docs: unknown[]) => ({ DocTypeName, VRNQDocList: { VRNQDoc: docs } });

/** A processing form whose groups hold n documents each, linked from a root as the service sends it. */
function payload(n: number) {
  const range = (f: (i: number) => unknown) => Array.from({ length: n }, (_, i) => f(i));
  const linked = {
    DocID: 'D-1',
    DocFields: fields(['wjz', 'wjnf', 'wjh', 'mj', 'hj', 'fwdwmc', 'bt'].map((x) => field(x, `${x}值`))),
    SubDocs: {
      SubDocList: {
        SubDoc: [
          group('收文文件正文', range(fileDoc).slice(0, 3)),
          group('收文文件附件', range(fileDoc)),
          group('发文文件正文', range(fileDoc).slice(0, 3)),
          group('发文文件附件', range(fileDoc)),
        ],
      },
    },
  };
  const form = {
    DocID: 'F-1',
    ReadOnly: '0',
    DocFields: fields([
      ...['zswz', 'zswnf', 'zswh', 'bllx', 'hbbmmc', 'zbbmmc', 'nbyj', 'xbsj', 'fz', 'sdsj'].map((x) =>
        field(x, `${x}值`, { Edit: '1' }),
      ),
      ...['csrxm', 'ngrxm', 'ngrq', 'jdrxm', 'zsjldlist'].map((x) => field(x, `${x}值`)),
      field('wj', undefined, { Edit: '1', VRNQDocList: { VRNQDoc: linked } }),
    ]),
    SubDocs: {
      SubDocList: {
        SubDoc: [
          group('关联关系', range(relatedDoc)),
          group('会签信息', range(relatedDoc)),
          group('领导批示', range(opinionDoc)),
          group('行政审批单', range(opinionDoc)),
          group('内部文件正文', range(fileDoc).slice(0, 3)),
          group('内部文件附件', range(fileDoc)),
        ],
      },
    },
  };
  return {
    VRNQDocList: {
      VRNQDoc: {
        DocID: 'R-1',
        ThisFlowName: '收文流程',
        ThisTacheIndex: '2',
        DocFields: fields([field('targetdocid', undefined, { VRNQDocList: { VRNQDoc: form } })]),
      },
    },
  };
}

/** The smallest payload of at least 1 MB of JSON text. */
function megabytePayload(): string {
  let n = 100;
  let text = JSON.stringify(payload(n));
  while (text.length < 1 << 20) {
    n = Math.ceil((n * (1 << 20)) / text.length) + 1;
    text = JSON.stringify(payload(n));
  }
  return text;
}

function time(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    run();
    times.push(performance.now() - t);
  }
  return median(times);
}

export default async function bench(): Promise<void> {
  const g = globalThis as Record<string, unknown>;
  const isNull = (v: unknown) => v === '' || v === null || v === undefined;
  Object.assign(g, {
    isNull,
    isNotNull: (v: unknown) => !(v === null || v === undefined || v === '' || v === 0 || v === false),
    PublicUtil: { pdnr: (v: unknown) => (isNull(v) || v === 'null' || v === 'true' ? '' : v) },
  });
  runInThisContext(readFileSync(SCRIPT, 'utf8'), { filename: SCRIPT });
  const parser = g.GwclParseUtils as Parser;
  const text = megabytePayload();
  const tree: unknown = JSON.parse(text);
  // The received-document parser traces each form field; the terminal is not what is measured.
  const log = console.log;
  console.log = () => undefined;
  try {
    const figures: [string, number][] = [
      ['parseSWEntity', time(() => parser.parseSWEntity(tree, '待办公文'))],
      ['parseSWEntity incl. JSON.parse', time(() => parser.parseSWEntity(JSON.parse(text), '待办公文'))],
      ['parseFWEntity', time(() => parser.parseFWEntity(tree, '已办公文'))],
      ['parseNbwjWEntity', time(() => parser.parseNbwjWEntity(tree, '待办公文'))],
    ];
    const rec = parser.parseSWEntity(tree, '待办公文');
    const entries = ['fj', 'glwj', 'ldps', 'clyj'].map((k) => (rec[k] as unknown[]).length).join('/');
    console.log = log;
    console.log(
      `payload: ${(text.length / 1024).toFixed(0)} KB of JSON; received record fj/glwj/ldps/clyj ${entries} entries` +
        (rec.incomplete ? ' (INCOMPLETE)' : ''),
    );
    for (const [name, ms] of figures)
      console.log(
        `${name}: median of ${RUNS} runs ${ms.toFixed(2)} ms (budget ${BUDGET_MS} ms) ${ms <= BUDGET_MS ? 'ok' : 'OVER'}`,
      );
  } finally {
    console.log = log;
  }
  reportSize(SCRIPT);
}

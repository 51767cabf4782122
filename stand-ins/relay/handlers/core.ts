// Built-in relay services: server date (D1011), code tables (D1055), form preview (D1004) of the
// forms the screens' families declare.
import { XMLParser } from 'fast-xml-parser';
import { fixtureFolder } from '../fixtures';
import { renderPdf } from '../pdf';
import { bizError, isRecord } from '../reply';
import type { HandlerFamily, RelayRequest } from '../types';

type Row = Record<string, unknown>;

/** "yyyy-MM-dd HH:mm:ss" of an instant in the deployment's zone (UTC+8, no daylight saving). */
function shanghaiDateTime(ms: number): string {
  // Adding eight hours and then reading the UTC fields gives the zone's clock whatever zone the
  // host runs in: 20:30 UTC on 1 January reads as 04:30 on 2 January.
  const d = new Date(ms + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  );
}

function serverDate(req: RelayRequest) {
  const set = req.session.serverDate;
  let ms = Date.now();
  if (set) {
    // The time and its seconds are optional. Without them the groups are undefined and the
    // defaults in the next step apply.
    const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(set);
    if (!m) return bizError(`测试设定的服务器日期无法识别: ${set}`);
    // The set time is local, so eight hours come off to get the instant. A date alone means 10:00
    // local, or 02:00 UTC. An hour below 8 goes negative and Date.UTC rolls back a day: 03:00
    // becomes 19:00 UTC of the day before, which prints as 03:00 again.
    ms = Date.UTC(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 10) - 8, +(m[5] ?? 0), +(m[6] ?? 0));
  }
  return { result: { data: { dateStr: shanghaiDateTime(ms), dateTime: ms } } };
}

/** Rows of one table entry: names without regard to case, every filter of the entry applied. */
function selectRows(tables: Record<string, Row[]>, entry: unknown): { dname: unknown; data: Row[] } {
  // A malformed entry still gets an answer with no rows, so the replies stay in step with the
  // entries requested.
  if (!isRecord(entry) || typeof entry.dname !== 'string')
    return { dname: isRecord(entry) ? entry.dname : '', data: [] };
  const wanted = entry.dname.toLowerCase();
  const name = Object.keys(tables).find((t) => t.toLowerCase() === wanted);
  // An unknown table gives an empty list, not an error.
  let rows = name ? tables[name] : [];
  const filters = Array.isArray(entry.param) ? entry.param : [];
  for (const f of filters) {
    if (!isRecord(f)) continue;
    // Columns narrow the rows one after another, while the codes of one column are alternatives:
    // a: ["1", "2"] with b: "3" keeps rows whose a is 1 or 2 and whose b is 3.
    for (const [col, codes] of Object.entries(f)) {
      const list = (Array.isArray(codes) ? codes : [codes]).map(String);
      const lc = col.toLowerCase();
      rows = rows.filter((r) => {
        // A row without the column is dropped. Both sides are compared as strings, so a numeric 1
        // in a row matches the code "1".
        const key = Object.keys(r).find((k) => k.toLowerCase() === lc);
        return key !== undefined && list.includes(String(r[key]));
      });
    }
  }
  return { dname: entry.dname, data: rows };
}

function codeTables(req: RelayRequest) {
  const data = req.data;
  if (!isRecord(data) || !Array.isArray(data.value)) return bizError('码表请求缺少value列表');
  const tables = fixtureFolder<Row[]>('codetables');
  return { result: { value: data.value.map((e) => selectRows(tables, e)) } };
}

/**
 * With preserveOrder each node is an object keyed by its tag, held in an array, so repeated and
 * mixed tags keep their places. Values stay text, so a code such as "007" keeps its zeros.
 */
const ordered = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: true,
});

type Ordered = Record<string, unknown>[];

/**
 * Joins the text of all nested levels in document order. A node's first value is its list of
 * children, which is what the recursion walks.
 */
function textOf(children: unknown): string {
  if (!Array.isArray(children)) return '';
  return children
    .map((c) =>
      isRecord(c) && '#text' in c ? String(c['#text']) : textOf(isRecord(c) ? Object.values(c)[0] : ''),
    )
    .join('');
}

/** The field map as lines "name: value" in the order posted; grid rows follow, one line each. */
export function formLines(xml: string): string[] {
  // The wrapper gives the posted siblings, such as form and grid, a single root. The second
  // argument turns validation on, so malformed XML throws and the preview can refuse it.
  const tree = ordered.parse(`<root>${xml}</root>`, true) as Ordered;
  const root = (tree[0]?.root ?? []) as Ordered;
  const lines: string[] = [];
  for (const node of root) {
    const [name, children] = Object.entries(node)[0] ?? [];
    if (name === 'form' && Array.isArray(children)) {
      for (const f of children as Ordered) {
        const [field, v] = Object.entries(f)[0] ?? [];
        if (field && field !== '#text') lines.push(`${field}: ${textOf(v)}`);
      }
    } else if (name === 'grid' && Array.isArray(children)) {
      // Rows are numbered from 1, so a second row with a=1 and b=2 becomes "第2行 a=1 b=2".
      (children as Ordered).forEach((row, i) => {
        const cells = (Object.values(row)[0] ?? []) as Ordered;
        const parts = cells.map((c) => {
          const [k, v] = Object.entries(c)[0] ?? [];
          return `${k}=${textOf(v)}`;
        });
        lines.push(`第${i + 1}行 ${parts.join(' ')}`);
      });
    }
  }
  return lines;
}

function formPreview(req: RelayRequest) {
  const data = req.data;
  if (!isRecord(data) || typeof data.formId !== 'string' || typeof data.params !== 'string') {
    return bizError('表单预览请求缺少formId或params');
  }
  // The title comes from the forms declared for the relay, so a form must be declared there before
  // it can be previewed.
  const title = req.forms?.get(data.formId);
  if (!title) return bizError(`未知的表单: ${data.formId}`);
  let lines: string[];
  try {
    lines = formLines(data.params);
  } catch {
    return bizError('表单数据不是合法的XML');
  }
  // The container stores result.data.file as a file; the content travels as ISO-8859-1 text.
  const pdf = renderPdf(title, lines);
  // latin1 maps each byte to one character, so the PDF's binary content survives in a JSON string.
  // Decoding it as UTF-8 would corrupt it.
  return { result: { data: { formId: data.formId, file: pdf.toString('latin1') } } };
}

export const core: HandlerFamily = {
  sid: { D1011: serverDate, D1055: codeTables, D1004: formPreview },
};

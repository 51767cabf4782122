// Readers of what reaches the invoice-type approval pages: page arguments, row lists of replies
// (a single row may arrive as an object), and names from a code-table reply.
import { recordsOf } from '../../../utils/lists';
import { asList, isRecord } from '../../../common/reply';
import { recordOf } from '../sbcommon/registration';
import { txt, type Row } from './rows';

export { recordOf };

/** The opener data: the page arguments' `data`, itself a JSON text (or a record). */
export const openerData = (args: unknown): Row | null => recordOf(recordOf(args)?.data);

/** Rows of a grid under the grid list convention. */
export const rowsOf = (grid: unknown, name: string): Row[] => recordsOf(grid, name);

/** The rows a list member holds: a list, or one row given as an object. */
export const listOf = (v: unknown): Row[] => asList(v).filter(isRecord);

/** The rows of one table in a code-table reply. */
export function tableRows(reply: unknown, table: string): Row[] {
  const result = isRecord(reply) ? reply.result : undefined;
  const entries = listOf(isRecord(result) ? result.value : undefined);
  const entry = entries.find((e) => txt(e.dname).toLowerCase() === table.toLowerCase());
  return entry ? listOf(entry.data) : [];
}

/** A code's name in a table of a code-table reply: the first row with that code; "" when unknown. */
export function nameIn(reply: unknown, table: string): (code: unknown) => string {
  const rows = tableRows(reply, table);
  return (code) => {
    const c = txt(code);
    const row = c === '' ? undefined : rows.find((r) => txt(r.code) === c);
    return row ? txt(row.text) : '';
  };
}

/** The message of a business error in a service response, or null. */
export function businessError(resp: unknown): string | null {
  const result = isRecord(resp) ? resp.result : undefined;
  const error = isRecord(result) ? result.error : undefined;
  return isRecord(error) ? txt(error.message) : null;
}

export const resultOf = (resp: unknown): Row => {
  const result = isRecord(resp) ? resp.result : undefined;
  return isRecord(result) ? result : {};
};

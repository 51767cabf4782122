// `zefDataBaseMgr`: named databases of the web view's SQL store. Every outcome is reported from
// what the store did (1 after the transaction committed, 0 when it failed); statements carry
// their values as bound parameters.
import { report, type Plugin } from './plugin';
import type { OpenDatabase, ResultSet, SqlDatabase, SqlTransaction } from './websql';
import { isRecord, parseJson, str, type Member } from './util';

/** A statement: its text, or [text, values], or {sql, values} (also `params` or `args`). */
export function statementOf(v: unknown): { sql: string; args: unknown[] } {
  if (typeof v === 'string') return { sql: v, args: [] };
  // A list of plain texts is not several statements here: `['A', 'B']` gives "A" without values,
  // since the second entry is no array. Use `statementList` for several.
  if (Array.isArray(v) && typeof v[0] === 'string')
    return { sql: v[0], args: Array.isArray(v[1]) ? v[1] : [] };
  if (isRecord(v) && typeof v.sql === 'string') {
    // The first key that is neither null nor undefined wins, even when it is no array: `{sql,
    // values: 'x', params: [1]}` runs without values.
    const vals = v.values ?? v.params ?? v.args;
    return { sql: v.sql, args: Array.isArray(vals) ? vals : [] };
  }
  return { sql: str(v), args: [] };
}

/** The statements of a transaction: a list or its JSON text; anything else is no list. */
export function statementList(v: unknown): unknown[] | undefined {
  const list = typeof v === 'string' ? parseJson(v, undefined) : v;
  return Array.isArray(list) ? list : undefined;
}

function rowsOf(rs: ResultSet): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  // Each row is copied into a plain object, so the list can be turned into JSON after the
  // transaction has ended.
  for (let i = 0; i < rs.rows.length; i++) out.push({ ...rs.rows.item(i) });
  return out;
}

/**
 * The members share one table of open databases, private to this call. `openStore` is asked at
 * each opening, so the store need not exist when the members are built.
 */
export function databaseMembers(obj: Plugin, openStore: () => OpenDatabase): Record<string, Member> {
  const table = new Map<string, SqlDatabase>();
  // False means the name is not open and `done` will not be called, so the caller must report the
  // failure itself. True means `done` brings the only report, later.
  const run = (name: unknown, fn: (tx: SqlTransaction) => void, done: (ok: boolean) => void): boolean => {
    const db = table.get(String(name));
    if (!db) return false;
    // WebSQL order: the work, then the failure callback, then the success callback. Swapping the
    // last two would invert the outcomes.
    db.transaction(
      fn,
      () => done(false),
      () => done(true),
    );
    return true;
  };
  return {
    openDataBase(name, callback) {
      const key = String(name ?? '');
      let db: SqlDatabase;
      try {
        db = openStore()(key, '1.0', 'DB', 2097152);
      } catch {
        // A failed reopening also drops the earlier handle, so later statements report 0 and do
        // not run on the old one.
        table.delete(key);
        report(obj, 'openDataBase', callback, name, 0);
        return;
      }
      table.set(key, db);
      report(obj, 'openDataBase', callback, name, 1);
    },
    closeDataBase(name) {
      table.delete(String(name ?? ''));
    },
    executeSql(name, optId, sql, callback) {
      const s = statementOf(sql);
      const ok = run(
        name,
        (tx) => tx.executeSql(s.sql, s.args),
        (done) => report(obj, 'executeSql', callback, optId, done ? 1 : 0),
      );
      if (!ok) report(obj, 'executeSql', callback, optId, 0);
    },
    executeTransactionSql(name, optId, sql, callback) {
      const list = statementList(sql);
      const answer = (done: boolean) => report(obj, 'executeTransactionSql', callback, optId, done ? 1 : 0);
      // Both refusals are settled here, so the result of `run` below needs no check.
      if (!table.has(String(name)) || !list) {
        answer(false);
        return;
      }
      run(
        name,
        (tx) => {
          // All statements go into one transaction, in list order, so a failure among them is
          // answered once for the whole list.
          for (const item of list) {
            const s = statementOf(item);
            tx.executeSql(s.sql, s.args);
          }
        },
        answer,
      );
    },
    selectSql(name, optId, sql, callback) {
      const s = statementOf(sql);
      let rows: Record<string, unknown>[] = [];
      const ok = run(
        name,
        (tx) =>
          tx.executeSql(s.sql, s.args, (_t, rs) => {
            // Only kept here; the report waits for the commit, so rows of a transaction that fails
            // are never handed out.
            rows = rowsOf(rs);
          }),
        (done) => {
          if (done) report(obj, 'selectSql', callback, optId, 1, JSON.stringify(rows));
          else report(obj, 'selectSql', callback, optId, 0, '');
        },
      );
      if (!ok) report(obj, 'selectSql', callback, optId, 0, '');
    },
  };
}

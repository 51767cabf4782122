// The web view's SQL store with the calls pages know (openDatabase, transaction, executeSql), for
// web views that no longer have one: SQLite compiled to WebAssembly (sql.js), loaded on first use,
// each database kept in IndexedDB between pages. Values are always bound, never put into text.
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

export interface ResultRows {
  length: number;
  item(i: number): Record<string, unknown>;
}
export interface ResultSet {
  rows: ResultRows;
  rowsAffected: number;
  insertId?: number;
}
export interface SqlError {
  code: number;
  message: string;
}
export interface SqlTransaction {
  executeSql(
    sql: string,
    args?: unknown[],
    ok?: (tx: SqlTransaction, rs: ResultSet) => void,
    err?: (tx: SqlTransaction, e: SqlError) => boolean | void,
  ): void;
}
export interface SqlDatabase {
  transaction(fn: (tx: SqlTransaction) => void, err?: (e: SqlError) => void, ok?: () => void): void;
}
export type OpenDatabase = (name: string, version: string, displayName: string, size: number) => SqlDatabase;

// SQLite ships beside the adapters (www/tulsdk/js/sqljs/); found from this script's own address.
const ownScript =
  typeof document !== 'undefined' ? (document.currentScript as HTMLScriptElement | null) : null;
export const SQLJS_BASE =
  ownScript && ownScript.src ? new URL('../sqljs/', ownScript.src).href : '/www/tulsdk/js/sqljs/';

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(base: string): Promise<SqlJsStatic> {
  engine ??= new Promise<SqlJsStatic>((resolve, reject) => {
    const w = window as unknown as {
      initSqlJs?: (o: { locateFile: (f: string) => string }) => Promise<SqlJsStatic>;
    };
    const start = () => {
      if (!w.initSqlJs) return reject(new Error('sql.js did not load'));
      w.initSqlJs({ locateFile: (f) => base + f }).then(resolve, reject);
    };
    if (w.initSqlJs) return start();
    const s = document.createElement('script');
    s.src = base + 'sql-wasm.js';
    s.async = true;
    s.onload = start;
    s.onerror = () => reject(new Error('sql.js did not load'));
    (document.head ?? document.documentElement).appendChild(s);
  }).catch((e: unknown) => {
    engine = undefined; // a later open may try again
    throw e;
  });
  return engine;
}

const IDB_NAME = 'tul-websql';
const IDB_STORE = 'databases';

function idb(): Promise<IDBDatabase | undefined> {
  return new Promise((resolve) => {
    try {
      const req = indexedDB.open(IDB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
}

async function loadBytes(name: string): Promise<Uint8Array | undefined> {
  const db = await idb();
  if (!db) return undefined;
  return new Promise((resolve) => {
    const req = db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name);
    req.onsuccess = () => resolve(req.result instanceof Uint8Array ? req.result : undefined);
    req.onerror = () => resolve(undefined);
  });
}

async function saveBytes(name: string, bytes: Uint8Array): Promise<void> {
  const db = await idb();
  if (!db) return;
  await new Promise<void>((resolve) => {
    const tx = db.transaction(IDB_STORE, 'readwrite');
    tx.objectStore(IDB_STORE).put(bytes, name);
    tx.oncomplete = () => resolve();
    tx.onerror = () => resolve();
  });
}

/** A value as SQLite takes it: numbers, texts, bytes and null pass, anything else as its text. */
export function bindValue(v: unknown): SqlValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' || typeof v === 'string' || v instanceof Uint8Array) return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

const toError = (e: unknown): SqlError => ({ code: 5, message: e instanceof Error ? e.message : String(e) });

interface Queued {
  sql: string;
  args: unknown[];
  ok?: (tx: SqlTransaction, rs: ResultSet) => void;
  err?: (tx: SqlTransaction, e: SqlError) => boolean | void;
}

function runStatement(db: Database, q: Queued): ResultSet {
  const stmt = db.prepare(q.sql);
  const rows: Record<string, unknown>[] = [];
  try {
    stmt.bind(q.args.map(bindValue));
    while (stmt.step()) rows.push(stmt.getAsObject());
  } finally {
    stmt.free();
  }
  const changed = db.getRowsModified();
  const id = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
  return {
    rows: { length: rows.length, item: (i) => rows[i] },
    rowsAffected: changed,
    insertId: typeof id === 'number' ? id : undefined,
  };
}

/** openDatabase over sql.js; transactions of one database run one after another, in call order. */
export function sqlJsOpenDatabase(base = SQLJS_BASE): OpenDatabase {
  const open = new Map<string, Promise<Database>>();
  // One queue per database, whichever handle the page holds: transactions never overlap.
  const chains = new Map<string, Promise<void>>();
  return (name) => {
    const dbReady = () => {
      let p = open.get(name);
      if (!p) {
        p = Promise.all([loadEngine(base), loadBytes(name)]).then((r) => new r[0].Database(r[1]));
        p.catch(() => open.delete(name));
        open.set(name, p);
      }
      return p;
    };
    return {
      transaction(fn, err, ok) {
        const chain = (chains.get(name) ?? Promise.resolve()).then(async () => {
          let db: Database;
          try {
            db = await dbReady();
          } catch (e) {
            err?.(toError(e));
            return;
          }
          const queue: Queued[] = [];
          const tx: SqlTransaction = {
            executeSql: (sql, args = [], okCb, errCb) => queue.push({ sql, args, ok: okCb, err: errCb }),
          };
          let wrote = false;
          try {
            fn(tx);
            db.exec('BEGIN');
            while (queue.length) {
              const q = queue.shift() as Queued;
              let rs: ResultSet;
              try {
                rs = runStatement(db, q);
              } catch (e) {
                // As in WebSQL: a statement error callback returning false lets the transaction go on.
                if (q.err && q.err(tx, toError(e)) === false) continue;
                throw e;
              }
              if (rs.rowsAffected > 0 || !/^\s*select\b/i.test(q.sql)) wrote = true;
              q.ok?.(tx, rs);
            }
            db.exec('COMMIT');
          } catch (e) {
            try {
              db.exec('ROLLBACK');
            } catch {
              /* nothing was begun */
            }
            err?.(toError(e));
            return;
          }
          if (wrote) await saveBytes(name, db.export());
          ok?.();
        });
        // A page callback that throws must not stop the transactions behind it.
        chains.set(
          name,
          chain.catch(() => undefined),
        );
      },
    };
  };
}

/** The web view's own SQL store when it still has one, else ours. */
let ours: OpenDatabase | undefined;

export function webSqlStore(): OpenDatabase {
  const own = (window as unknown as { openDatabase?: OpenDatabase }).openDatabase;
  if (typeof own === 'function') return (n, v, d, s) => own.call(window, n, v, d, s);
  ours ??= sqlJsOpenDatabase();
  return ours;
}

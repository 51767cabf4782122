// Local-database functions over zefDataBaseMgr. Statements come from a package resource file;
// values only ever travel bound to their placeholders (VmSqlStatement), never inside the text.
import { rand } from './random';

interface DbMgr {
  executeSqlV2?: (o: unknown) => unknown;
  selectSqlV2?: (o: unknown) => unknown;
  executeTransactionSqlV2?: (o: unknown) => unknown;
  openDataBaseV2?: (o: unknown) => unknown;
  closeDataBaseV2?: (o: unknown) => unknown;
  dropDataBaseV2?: (o: unknown) => unknown;
}
interface Globals {
  zefDataBaseMgr?: DbMgr;
  zefFileMgr?: { getValueByKeyFromWWW?: (file: string, ext: string, key: string) => unknown };
}
const page = () => globalThis as unknown as Globals;

const DB_NAME = 'vmDB';
// A fresh object each time: a caller may write into the result it gets.
const refused = (): VmDbResult => ({ result: 0 });

function statement(fileName: string, key: string): string | undefined {
  const mgr = page().zefFileMgr;
  if (typeof mgr?.getValueByKeyFromWWW !== 'function') return undefined;
  const text = mgr.getValueByKeyFromWWW(fileName, 'xml', key);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

const placeholderCount = (sql: string): number => sql.split('?').length - 1;

const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The first n values as text, or undefined when there are fewer than n. */
function bind(values: unknown, n: number): string[] | undefined {
  if (n === 0) return [];
  if (!Array.isArray(values) || values.length < n) return undefined;
  return values.slice(0, n).map(asText);
}

function run(method: keyof DbMgr, sql: VmSqlStatement | VmSqlStatement[]): VmDbResult {
  const db = page().zefDataBaseMgr;
  const fn = db?.[method];
  if (typeof fn !== 'function') return refused();
  const optId = rand(7);
  return { result: fn.call(db, { name: DB_NAME, optId, sql }), optId };
}

function single(method: 'executeSqlV2' | 'selectSqlV2', fileName: string, key: string, values?: unknown[]) {
  const sql = statement(fileName, key);
  if (!sql) return refused();
  const bound = bind(values, placeholderCount(sql));
  return bound ? run(method, { sql, values: bound }) : refused();
}

function transaction(fileName: string, key: string, values?: unknown[] | unknown[][]): VmDbResult {
  const sql = statement(fileName, key);
  if (!sql) return refused();
  const n = placeholderCount(sql);
  if (n === 0) return run('executeTransactionSqlV2', [{ sql, values: [] }]);
  if (!Array.isArray(values) || values.length === 0) return refused();
  const rows: unknown[] = Array.isArray(values[0]) ? values : [values];
  const runs: VmSqlStatement[] = [];
  for (const row of rows) {
    const bound = bind(row, n);
    if (!bound) return refused();
    runs.push({ sql, values: bound });
  }
  return run('executeTransactionSqlV2', runs);
}

function plain(method: 'openDataBaseV2' | 'closeDataBaseV2' | 'dropDataBaseV2'): VmDbResult {
  const db = page().zefDataBaseMgr;
  const fn = db?.[method];
  return { result: typeof fn === 'function' ? fn.call(db, { name: DB_NAME }) : 0 };
}

export function createPersistenceUtils(): VmPersistenceUtils {
  return {
    dbName: DB_NAME,
    executeSqlV2: (fileName, key, values) => single('executeSqlV2', fileName, key, values),
    selectSqlV2: (fileName, key, values) => single('selectSqlV2', fileName, key, values),
    executeTransactionSqlV2: transaction,
    openDb: () => plain('openDataBaseV2'),
    closeDb: () => plain('closeDataBaseV2'),
    dropDb: () => plain('dropDataBaseV2'),
  };
}

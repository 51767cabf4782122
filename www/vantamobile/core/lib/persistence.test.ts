import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPersistenceUtils } from './persistence';

const g = globalThis as unknown as Record<string, unknown>;
const statements: Record<string, string> = {
  insert: 'insert into t (a, b) values (?, ?)',
  select: 'select * from t where a = ?',
  plain: 'delete from t',
};
let db: Record<string, ReturnType<typeof vi.fn>>;
const p = createPersistenceUtils();

beforeEach(() => {
  g.zefFileMgr = { getValueByKeyFromWWW: (file: string, ext: string, key: string) => (file === 'sql' && ext === 'xml' ? statements[key] : false) };
  db = {
    executeSqlV2: vi.fn(() => 1),
    selectSqlV2: vi.fn(() => '[{"a":"1"}]'),
    executeTransactionSqlV2: vi.fn(() => 1),
    openDataBaseV2: vi.fn(() => 1),
    closeDataBaseV2: vi.fn(() => 1),
    dropDataBaseV2: vi.fn(() => 0),
  };
  g.zefDataBaseMgr = db;
});
afterEach(() => {
  delete g.zefFileMgr;
  delete g.zefDataBaseMgr;
});

describe('statements with bound values', () => {
  it('binds the first n values as text, never into the statement', () => {
    const r = p.executeSqlV2('sql', 'insert', ["x'); drop table t; --", 2, 'ignored']);
    expect(r.result).toBe(1);
    expect(db.executeSqlV2).toHaveBeenCalledExactlyOnceWith({
      name: 'vmDB',
      optId: r.optId,
      sql: { sql: statements.insert, values: ["x'); drop table t; --", '2'] },
    });
    expect(r.optId).toBeGreaterThanOrEqual(0);
  });

  it('a query returns what the database returns at once', () => {
    expect(p.selectSqlV2('sql', 'select', ['1']).result).toBe('[{"a":"1"}]');
  });

  it.each([
    ['too few values', 'insert', ['1']],
    ['no values', 'insert', undefined],
    ['unknown key', 'nothing', ['1', '2']],
  ])('%s: result 0, no operation id, no database call', (_, key, values) => {
    const r = p.executeSqlV2('sql', key, values);
    expect(r).toEqual({ result: 0 });
    expect(db.executeSqlV2).not.toHaveBeenCalled();
    // What one caller writes into its result does not reach the next refusal.
    Object.assign(r, { result: 1, optId: 5 });
    expect(p.selectSqlV2('sql', key, values)).toEqual({ result: 0 });
  });

  it('a statement without placeholders goes alone', () => {
    p.executeSqlV2('sql', 'plain');
    expect(db.executeSqlV2.mock.calls[0][0].sql).toEqual({ sql: statements.plain, values: [] });
  });
});

describe('transactions', () => {
  const runs = () => db.executeTransactionSqlV2.mock.calls[0]?.[0].sql;

  it.each([
    ['rows, in order', 'insert', [['1', '2'], ['3', '4']], [['1', '2'], ['3', '4']]],
    ['one run of values', 'insert', ['1', '2', '3'], [['1', '2']]],
    ['no placeholders, no values', 'plain', undefined, [[]]],
  ])('%s', (_, key, values, bound) => {
    const r = p.executeTransactionSqlV2('sql', key, values as unknown[]);
    expect(r.result).toBe(1);
    expect(runs()).toEqual(bound.map((v) => ({ sql: statements[key], values: v })));
  });

  it.each([
    ['a short row', [['1', '2'], ['3']]],
    ['an empty list', []],
    ['no list', undefined],
    ['too few values', ['1']],
  ])('%s: result 0 and nothing runs', (_, values) => {
    expect(p.executeTransactionSqlV2('sql', 'insert', values as unknown[])).toEqual({ result: 0 });
    expect(db.executeTransactionSqlV2).not.toHaveBeenCalled();
  });
});

describe('database', () => {
  it('opens, closes and drops vmDB without a callback', () => {
    expect(p.openDb()).toEqual({ result: 1 });
    expect(p.dropDb()).toEqual({ result: 0 });
    p.closeDb();
    expect(db.openDataBaseV2).toHaveBeenCalledWith({ name: 'vmDB' });
    expect(db.closeDataBaseV2).toHaveBeenCalledWith({ name: 'vmDB' });
  });

  it('without the database object every function refuses', () => {
    delete g.zefDataBaseMgr;
    expect(p.executeSqlV2('sql', 'plain')).toEqual({ result: 0 });
    expect(p.openDb()).toEqual({ result: 0 });
  });
});

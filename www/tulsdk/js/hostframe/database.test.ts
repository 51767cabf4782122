/*
 * Runs the database members against two stores: a scripted one that shows order and timing, and
 * sql.js for real binding and rollback. `setup` collects every handler call in one list, so the
 * tests can tell immediate refusals from outcomes that arrive after a transaction. Several tests
 * therefore look at the list both before and after a wait.
 */
import { describe, expect, it } from 'vitest';
import initSqlJs from 'sql.js';
import { databaseMembers, statementList, statementOf } from './database';
import type { Plugin } from './plugin';
import { sqlJsOpenDatabase, type OpenDatabase, type SqlTransaction } from './websql';

/** A store in the manner of WebSQL: transactions run later, in order; "BAD" statements fail. */
function fakeStore(ran: { sql: string; args: unknown[] }[]): OpenDatabase {
  return () => ({
    transaction(fn, err, ok) {
      // The delay makes reports arrive after the calling code has finished, and timers of equal
      // delay keep the order of the calls.
      setTimeout(() => {
        let failed = false;
        const tx: SqlTransaction = {
          executeSql(sql, args = [], okCb) {
            ran.push({ sql, args });
            // A failed statement gets no result callback; it marks the whole transaction, which
            // then ends in `err` and not `ok`.
            if (sql.includes('BAD')) failed = true;
            else okCb?.(tx, { rows: { length: 1, item: () => ({ n: 1 }) }, rowsAffected: 0 });
          },
        };
        fn(tx);
        if (failed) err?.({ code: 5, message: 'syntax' });
        else ok?.();
      }, 0);
    },
  });
}

function setup(store: OpenDatabase) {
  const obj = { data: {} } as Plugin;
  const reports: unknown[][] = [];
  // Stand for the page's named handlers, which get the report when a call brings no callback of
  // its own.
  for (const h of ['cbOpenDataBase', 'cbExecuteSql', 'cbExecuteTransactionSql', 'cbSelectSql'])
    obj[h] = (...a: unknown[]) => reports.push([h, ...a]);
  return { db: databaseMembers(obj, () => store), reports };
}

const settle = () => new Promise((r) => setTimeout(r, 10));

describe('zefDataBaseMgr', () => {
  it('reports from the outcome, in the order the store ran the transactions; unknown names at once', async () => {
    const ran: { sql: string; args: unknown[] }[] = [];
    const { db, reports } = setup(fakeStore(ran));
    // No database of that name is open, so 0 is reported before the call returns and nothing is
    // queued.
    db.executeSql('never', 'e0', 'SELECT 1');
    expect(reports).toEqual([['cbExecuteSql', 'e0', 0]]);
    db.openDataBase('d');
    db.openDataBase('d');
    db.executeSql('d', 'e1', ['INSERT INTO t VALUES (?)', ["O'Brien"]]);
    db.executeSql('d', 'e2', 'BAD SQL');
    db.selectSql('d', 's1', 'SELECT n FROM t');
    db.executeTransactionSql('d', 't1', JSON.stringify(['A', 'B']));
    // An empty list is still a list: the transaction runs without statements and reports 1, while
    // the plain text of `t3` is refused at once.
    db.executeTransactionSql('d', 't2', []);
    db.executeTransactionSql('d', 't3', 'not a list');
    const callback: unknown[] = [];
    db.selectSql('gone', 's2', 'SELECT 1', (...a: unknown[]) => callback.push(a));
    // The callback receives the report in place of `cbSelectSql`, which is why `s2` is missing
    // from `reports`.
    expect(callback).toEqual([['s2', 0, '']]);
    // Closing only forgets the name: the transactions queued above keep their database and still
    // report, while `e3` is refused.
    db.closeDataBase('d');
    db.executeSql('d', 'e3', 'SELECT 1');
    // Only the calls that reached the store report later.
    expect(reports.slice(1)).toEqual([
      ['cbOpenDataBase', 'd', 1],
      ['cbOpenDataBase', 'd', 1],
      ['cbExecuteTransactionSql', 't3', 0],
      ['cbExecuteSql', 'e3', 0],
    ]);
    await settle();
    // Five entries were there before the wait: the refusal of `e0` and the four checked above.
    expect(reports.slice(5)).toEqual([
      ['cbExecuteSql', 'e1', 1],
      ['cbExecuteSql', 'e2', 0],
      ['cbSelectSql', 's1', 1, '[{"n":1}]'],
      ['cbExecuteTransactionSql', 't1', 1],
      ['cbExecuteTransactionSql', 't2', 1],
    ]);
    expect(ran).toEqual([
      { sql: 'INSERT INTO t VALUES (?)', args: ["O'Brien"] },
      { sql: 'BAD SQL', args: [] },
      { sql: 'SELECT n FROM t', args: [] },
      { sql: 'A', args: [] },
      { sql: 'B', args: [] },
    ]);
  });

  it('an open the store refuses reports 0, and the name takes no statements', () => {
    // The throw comes from opening the database, not from a statement, so the name never enters
    // the table and `e1` is refused too.
    const { db, reports } = setup(() => {
      throw new Error('quota');
    });
    db.openDataBase('full');
    db.executeSql('full', 'e1', 'SELECT 1');
    expect(reports).toEqual([
      ['cbOpenDataBase', 'full', 0],
      ['cbExecuteSql', 'e1', 0],
    ]);
  });

  it.each([
    ['SELECT 1', { sql: 'SELECT 1', args: [] }],
    [['SELECT ?', [1]], { sql: 'SELECT ?', args: [1] }],
    [
      { sql: 'SELECT ?', values: ['a'] },
      { sql: 'SELECT ?', args: ['a'] },
    ],
    [
      { sql: 'SELECT ?', params: ['b'] },
      { sql: 'SELECT ?', args: ['b'] },
    ],
  ])('statement %j', (v, want) => expect(statementOf(v)).toEqual(want));

  it.each([
    ['["a","b"]', ['a', 'b']],
    [['a'], ['a']],
    ['{"a":1}', undefined],
    ['x', undefined],
  ])('statement list %j', (v, want) => expect(statementList(v)).toEqual(want));
});

describe('the SQL store over sql.js', () => {
  it('binds values, rolls a failed transaction back and reports empty results as "[]"', async () => {
    const SQL = await initSqlJs();
    (window as unknown as { initSqlJs: unknown }).initSqlJs = () => Promise.resolve(SQL);
    const { db, reports } = setup(sqlJsOpenDatabase('node_modules/sql.js/dist/'));
    db.openDataBase('test');
    // The quoted text is bound as a value, so it must come back from `s1` unchanged, with the
    // table still there.
    db.executeTransactionSql('test', 't1', [
      'CREATE TABLE p (name TEXT, n INTEGER)',
      ['INSERT INTO p VALUES (?, ?)', ["x'); DROP TABLE p; --", 1]],
    ]);
    // The first insert is valid, but the second names a table that does not exist. Without a
    // rollback `s1` would also return the row "y", as its `n` of 2 passes the filter.
    db.executeTransactionSql('test', 't2', [
      ['INSERT INTO p VALUES (?, ?)', ['y', 2]],
      'INSERT INTO nope VALUES (1)',
    ]);
    db.selectSql('test', 's1', ['SELECT name, n FROM p WHERE n > ?', [0]]);
    db.selectSql('test', 's2', 'SELECT name FROM p WHERE n > 100');
    db.selectSql('test', 's3', 'SELECT * FROM missing');
    await new Promise((r) => setTimeout(r, 200));
    expect(reports).toEqual([
      ['cbOpenDataBase', 'test', 1],
      ['cbExecuteTransactionSql', 't1', 1],
      ['cbExecuteTransactionSql', 't2', 0],
      ['cbSelectSql', 's1', 1, JSON.stringify([{ name: "x'); DROP TABLE p; --", n: 1 }])],
      ['cbSelectSql', 's2', 1, '[]'],
      ['cbSelectSql', 's3', 0, ''],
    ]);
  });
});

import type { Statement } from 'better-sqlite3';
import type { Db } from './index.ts';

/** One condition with the values it binds; `false` (a filter not given) adds nothing. */
export type Term = readonly [sql: string, values?: Record<string, unknown>] | false;

/**
 * A WHERE clause of only the filters a call gives. `(@x = '' OR col = @x)`
 * leaves SQLite unable to use an index for the column or for the order, so
 * a filter that is absent is left out instead. Values stay bound.
 */
export function where(...terms: Term[]): { sql: string; values: Record<string, unknown> } {
  const given = terms.filter((t): t is Exclude<Term, false> => t !== false);
  const values: Record<string, unknown> = {};
  for (const [, v] of given) Object.assign(values, v);
  return { sql: given.length === 0 ? '' : `WHERE ${given.map(([s]) => s).join(' AND ')}`, values };
}

const statements = new WeakMap<Db, Map<string, Statement>>();

/** The prepared statement of this text, compiled once per database: a list call pays no compile. */
export function prepared(db: Db, sql: string): Statement {
  let byText = statements.get(db);
  if (!byText) statements.set(db, (byText = new Map()));
  let stmt = byText.get(sql);
  if (!stmt) byText.set(sql, (stmt = db.prepare(sql)));
  return stmt;
}

/**
 * The rows as objects with the given names, one per column in order. better-sqlite3 builds a
 * row object key by key, which costs a list page more than its query; arrays come fast.
 */
export function allNamed<T>(stmt: Statement, names: readonly string[], values: Record<string, unknown>): T[] {
  const rows = stmt.raw(true).all(values) as unknown[][];
  stmt.raw(false);
  return rows.map((v) => {
    const row: Record<string, unknown> = {};
    names.forEach((n, i) => (row[n] = v[i]));
    return row as T;
  });
}

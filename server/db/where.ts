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

/**
 * `LIMIT n` written into the text. SQLite runs a bound limit in a slower program for the
 * same plan: a ten-row page took about twice as long with `LIMIT ?`. Page sizes are the
 * routes' validated numbers, so the texts stay few.
 */
export function limit(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 100) throw new Error(`page size ${n} out of range`);
  return `LIMIT ${n}`;
}

const statements = new WeakMap<Db, Map<string, Statement>>();
/** The texts are the code's own, so they are few; the cap only keeps a slip from growing without end. */
const MAX_STATEMENTS = 2048;

/**
 * The prepared statement of this text, compiled once per database: a call pays no compile,
 * which on a short route costs as much as the query. Every statement of the domain comes here.
 */
export function prepared(db: Db, sql: string): Statement {
  let byText = statements.get(db);
  if (!byText) statements.set(db, (byText = new Map()));
  let stmt = byText.get(sql);
  if (!stmt) {
    if (byText.size >= MAX_STATEMENTS) byText.delete(byText.keys().next().value!);
    byText.set(sql, (stmt = db.prepare(sql)));
  }
  return stmt;
}

/**
 * The rows as objects with the given names, one per column in order. better-sqlite3 builds a
 * row object key by key, which costs a list page more than its query; arrays come fast.
 */
export function allNamed<T>(stmt: Statement, names: readonly string[], values: Record<string, unknown>): T[] {
  let rows: unknown[][];
  try {
    rows = stmt.raw(true).all(values) as unknown[][];
  } finally {
    stmt.raw(false);
  }
  return rows.map((v) => {
    const row: Record<string, unknown> = {};
    names.forEach((n, i) => (row[n] = v[i]));
    return row as T;
  });
}

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { certifiedOwner, type Owner } from '../testing/freight.ts';
import { startPlatform, type Harness } from '../testing/harness.ts';

// The lists' query plans, read from the statements the routes really prepare: a page
// must come off an index in its order, never from a sort of every matching row or a
// walk of the whole table, or a burst of list calls stalls the synchronous database.

let h: Harness;
let a: Owner;
/**
 * Filled by the wrapped prepare and emptied by plansOf, so it holds the statements of one call at
 * a time.
 */
let seen: string[] = [];
let plan: (sql: string) => string[];

beforeAll(async () => {
  h = await startPlatform();
  a = await certifiedOwner(h, '13900000001');
  const db = h.app.platform.db;
  // The bound original is kept so that the EXPLAIN statements do not land in the recorded list
  // themselves.
  const prepare = db.prepare.bind(db);
  plan = (sql) => {
    // EXPLAIN QUERY PLAN does not run the statement, so null can fill each parameter. Positional
    // ones are counted by splitting at "?": two marks give three pieces, hence two nulls.
    const named = Object.fromEntries([...sql.matchAll(/@(\w+)/g)].map((m) => [m[1], null]));
    const positional = Array<null>(sql.split('?').length - 1).fill(null);
    const explain = prepare(`EXPLAIN QUERY PLAN ${sql}`);
    // The object of named values is passed only when the statement has named parameters.
    const rows = (Object.keys(named).length ? explain.all(...positional, named) : explain.all(...positional)) as {
      detail: string;
    }[];
    return rows.map((r) => r.detail);
  };
  // Swapped in after the owner is set up, so the statements prepared during setup are not
  // recorded.
  db.prepare = ((sql: string) => {
    seen.push(sql);
    return prepare(sql);
  }) as typeof db.prepare;
});
afterAll(() => h.close());

/** The plan lines of every statement one call prepared; each case is a statement not prepared before. */
async function plansOf(url: string, params: Record<string, unknown>): Promise<string[]> {
  seen = [];
  const res = await h.get(url, { userId: a.id, sign: a.sign, ...params });
  expect(res.ResultCode, res.Message).toBe('1001');
  // Only ordered statements are examined; other lookups the call makes, without an ORDER BY, are
  // left out.
  const lists = seen.filter((sql) => /ORDER BY/.test(sql));
  // Without this check a call whose statement was not recorded would give no plan lines, and the
  // search for bad ones would pass on nothing.
  expect(lists, 'the call prepared its list statement').not.toHaveLength(0);
  return lists.flatMap(plan);
}

/**
 * Matches a separate sort step or a line starting with SCAN. The latter also covers a walk of an
 * entire index, not just of a table.
 */
const FULL = /USE TEMP B-TREE|^SCAN /;

/**
 * Includes a city without a province, which must come off the index too.
 */
const regions = [{}, { province: '广东省' }, { province: '广东省', city: '东莞市' }, { city: '东莞市' }];
const extras = [{}, { carType: 3 }, { loadingDate: '2025-1-8' }, { carType: 3, loadingDate: '2025-01-08' }];
const cursors = [{}, { pageValue: '2025-01-06 10:00:00.000' }];
/**
 * Four regions, four extra filters and two cursors combine to 32 cases.
 */
const goodsCases = regions.flatMap((r) => extras.flatMap((e) => cursors.map((c) => ({ ...r, ...e, ...c }))));

describe('list query plans', () => {
  // Every filter given but the car type is a key of the index, so a page costs the same
  // however many open rows the other filters leave; the car type is read off the index.
  it.each(goodsCases)('reads the goods list off an index keyed by its filters for %o', async (filters) => {
    const lines = await plansOf('/api/GoodsSource/List', { pageSize: 10, ...filters });
    expect(lines.filter((l) => FULL.test(l))).toEqual([]);
    const search = lines.find((l) => /^SEARCH g USING INDEX goods_sources_open/.test(l)) ?? lines.join('\n');
    const keys = [
      'status',
      'province' in filters && 'send_province',
      'city' in filters && 'send_city',
      'loadingDate' in filters && 'loading_day',
    ].filter(Boolean);
    for (const key of keys) expect(search).toMatch(new RegExp(`[( ]${key}=\\?`));
    const index = /USING INDEX (\w+)/.exec(search)![1];
    const columns = h.app.platform.db.pragma(`index_info(${index})`) as { name: string }[];
    expect(columns.map((c) => c.name)).toContain('car_type');
  });

  // The order list runs for four statuses, each with and without a cursor and start time, which
  // adds 8 cases to the 12 written out.
  it.each([
    ['/api/GoodsSource/GSPriceList', { pageSize: 10 }],
    ['/api/GoodsSource/GSPriceList', { pageSize: 10, pageValue: 20005 }],
    ...[0, 1, 2, 3].flatMap((status) => [
      ['/api/order/list', { status, pageSize: 10 }],
      ['/api/order/list', { status, pageSize: 10, pageValue: 60005, startTime: '2025-1-8' }],
    ]),
    ['/api/Common/MessageNoticeList', { pageSize: 10, rtype: 0 }],
    ['/api/Common/MessageNoticeList', { pageSize: 10, rtype: 1, pageValue: 5 }],
    ['/api/Common/MessageNoticeList', { pageSize: 10, rtype: 2 }],
    ['/api/Wallet/WithdrawCashList', { pageSize: 10, pageValue: 5 }],
    ['/api/Wallet/BalanceRecordList', { pageSize: 10, pageValue: 5 }],
    ['/api/CarSource/list', { status: 0 }],
    ['/api/CarSource/list', { status: 1 }],
    ['/api/Common/GuestbookList', {}],
    ['/api/discount/list', {}],
    ['/api/Wallet/BankCardList', {}],
  ] as [string, Record<string, unknown>][])('reads %s %o off an index', async (url, params) => {
    const lines = await plansOf(url, params);
    expect(lines.filter((l) => FULL.test(l))).toEqual([]);
  });
});

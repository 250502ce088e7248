// The platform of the load benchmarks, in a process of its own: the load generator does
// not share its thread, and the RSS and event-loop delay it reports are the platform's.
// The parent drives it by messages: grow the tables, reset the delay histogram, report.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { buildApp } from '../server/app.ts';
import { GoodsStatus } from '../server/domain/freight-tables.ts';
import { Status } from '../server/domain/owners.ts';
import { defineCall } from '../server/infra/call.ts';
import { Null } from '../server/infra/schemas.ts';
import { FIRST_AUDIT, REGIONS, type FromPlatform, type ToPlatform } from './load-rows.ts';

const dir = mkdtempSync(path.join(tmpdir(), 'bench-platform-'));
const app = await buildApp({ dataFile: path.join(dir, 'platform.db'), operatorToken: 'bench' });
// The reference: the sign check and the reply envelope, no domain work.
defineCall(app, {
  method: 'GET',
  url: '/api/Bench/Ping',
  params: {},
  auth: { user: 'userId', sign: 'sign' },
  reply: Null,
  handler: () => null,
});
await app.listen({ host: '127.0.0.1', port: 0 });
const { services, db } = app.platform;
services.goods.shipper('东莞宏达家具厂', '13700000001', 4.5);
const first =
  Number((db.prepare(`SELECT seq FROM sqlite_sequence WHERE name = 'goods_sources'`).get() as { seq: number }).seq) + 1;
const delay = monitorEventLoopDelay({ resolution: 5 });
delay.enable();

/** Adds goods sources `from` .. `to - 1` in one statement: four of five open, regions, days and car types spread. */
function goods(from: number, to: number): void {
  const regions = REGIONS.map((_, k) => `(${k}, @p${k}, @c${k})`).join(', ');
  const names = Object.fromEntries(REGIONS.flatMap(([p, c], k) => [[`p${k}`, p] as const, [`c${k}`, c] as const]));
  db.prepare(
    `WITH RECURSIVE n(i) AS (SELECT @from UNION ALL SELECT i + 1 FROM n WHERE i + 1 < @to),
       r(k, province, city) AS (VALUES ${regions})
     INSERT INTO goods_sources (shipper_id, status, audit_time, send_province, send_city, send_area, send_address,
       dest_province, dest_city, goods_name, loading_date, car_type, created_at)
     SELECT @shipper, CASE WHEN i % 5 = 4 THEN @dealt ELSE @open END,
       strftime('%Y-%m-%d %H:%M:%S', @first + i, 'unixepoch') || '.000',
       s.province, s.city, '', '货场' || i, d.province, d.city, '家具',
       strftime('%Y-%m-%d', @first + i, 'unixepoch') || ' 08:00', 1 + (i / 16) % 8, @now
     FROM n JOIN r s ON s.k = i % ${REGIONS.length} JOIN r d ON d.k = (i / 7) % ${REGIONS.length}`,
  ).run({
    ...names,
    from,
    to,
    shipper: 1,
    open: GoodsStatus.Open,
    dealt: GoodsStatus.Dealt,
    first: FIRST_AUDIT,
    now: Date.now(),
  });
}

const owners: { id: number; sign: string }[] = [];
let rows = 0;

function grow(toRows: number, toOwners: number): void {
  db.pragma('synchronous = OFF');
  db.transaction(() => {
    if (toRows > rows) goods(rows, toRows);
    for (let k = owners.length; k < toOwners; k++) {
      const o = services.owners.create({
        phone: `139${String(k).padStart(8, '0')}`,
        passwordHash: '-',
        name: `车主${k}`,
        carType: 3,
        carNumber: `粤B${String(k).padStart(5, '0')}`,
      });
      services.owners.update(o.id, { status: Status.Passed });
      owners.push({ id: o.id, sign: services.signs.issue(o.id) });
    }
  })();
  db.pragma('synchronous = NORMAL');
  // A platform gets its rows over months, not in one transaction: fold them into the database file.
  db.pragma('wal_checkpoint(TRUNCATE)');
  rows = Math.max(rows, toRows);
}

const send = (m: FromPlatform) => process.send!(m);

process.on('message', (m: ToPlatform) => {
  if (m.type === 'grow') {
    grow(m.rows, m.owners);
    send({ type: 'grown', rows, firstId: first, owners });
  } else if (m.type === 'reset') {
    delay.reset();
    send({ type: 'reset' });
  } else if (m.type === 'stats') {
    send({ type: 'stats', rssMb: process.memoryUsage().rss / 2 ** 20, delayP99Ms: delay.percentile(99) / 1e6 });
  } else if (m.type === 'close') {
    void app.close().then(() => {
      rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  }
});
send({ type: 'ready', port: (app.server.address() as { port: number }).port });

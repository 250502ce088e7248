// Goods-source list throughput against a trivial signed route of the same server, at
// growing numbers of goods sources. The load comes from worker threads, so that the
// clients' own work does not share the server's thread; list and reference rounds
// alternate, and each figure is the median of its rounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/app.ts';
import { GoodsStatus } from '../server/domain/freight-tables.ts';
import { defineCall } from '../server/infra/call.ts';
import { Null } from '../server/infra/schemas.ts';

export interface ListOptions {
  /** Goods sources in the table, smallest first; each step adds rows to the same database. */
  sizes?: number[];
  /** Concurrent clients, each with its own keep-alive connection. */
  clients?: number;
  /** Worker threads the clients are spread over. */
  loaders?: number;
  /** Length of one measured round, in seconds. */
  seconds?: number;
  /** Rounds per route and size (interleaved); the figures are their medians. */
  rounds?: number;
  /** Print the table as the figures come in. */
  print?: boolean;
}

export interface RouteFigure {
  /** Median of the rounds' requests per second. */
  rps: number;
  /** Lowest and highest round. */
  rpsRange: [number, number];
  /** Median of the rounds' median latencies, in milliseconds. */
  p50: number;
}

export interface SizeFigures {
  rows: number;
  list: RouteFigure;
  trivial: RouteFigure;
  /** list.rps / trivial.rps: 1 means the list costs the server no more than the sign check. */
  ratio: number;
}

export interface Figures {
  clients: number;
  sizes: SizeFigures[];
}

const REGIONS: [string, string][] = [
  ['广东省', '东莞市'],
  ['广东省', '广州市'],
  ['广东省', '深圳市'],
  ['四川省', '成都市'],
  ['湖北省', '武汉市'],
  ['浙江省', '杭州市'],
  ['江苏省', '苏州市'],
  ['北京市', '北京市'],
  ['上海市', '上海市'],
  ['河南省', '郑州市'],
  ['山东省', '济南市'],
  ['福建省', '厦门市'],
  ['湖南省', '长沙市'],
  ['陕西省', '西安市'],
  ['重庆市', '重庆市'],
  ['河北省', '石家庄市'],
];

// 2025-01-01 00:00 China time: one goods source approved a second, in row order.
const FIRST_AUDIT = Date.UTC(2024, 11, 31, 16) / 1000 + 8 * 3600;

/** Adds goods sources `from` .. `to - 1` in one statement: four of five open, regions and car types spread. */
function generate(app: FastifyInstance, from: number, to: number): void {
  const db = app.platform.db;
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

// The load generator, as plain JavaScript for the worker thread: `clients` loops over
// keep-alive connections, each sending the next address of the list when its reply is in.
const LOADER = `
const { parentPort } = require('node:worker_threads');
const http = require('node:http');
const agent = new http.Agent({ keepAlive: true, maxSockets: 1024 });
function get(port, url) {
  return new Promise((resolve, reject) => {
    http.get({ host: '127.0.0.1', port, path: url, agent }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve(res.statusCode === 200 && body.includes('"ResultCode":"1001"')));
    }).on('error', reject);
  });
}
parentPort.on('message', async ({ port, urls, clients, ms }) => {
  const latencies = [];
  let failures = 0;
  let next = 0;
  const end = performance.now() + ms;
  await Promise.all(Array.from({ length: clients }, async () => {
    while (performance.now() < end) {
      const url = urls[next++ % urls.length];
      const t = performance.now();
      if (!(await get(port, url))) failures++;
      latencies.push(performance.now() - t);
    }
  }));
  parentPort.postMessage({ latencies, failures });
});
`;

interface Round {
  rps: number;
  p50: number;
}

class Load {
  private readonly workers: Worker[];
  constructor(
    private readonly port: number,
    private readonly clients: number,
    loaders: number,
  ) {
    this.workers = Array.from({ length: loaders }, () => new Worker(LOADER, { eval: true }));
  }

  async round(urls: string[], seconds: number): Promise<Round> {
    const ms = seconds * 1000;
    const share = Math.ceil(this.clients / this.workers.length);
    const started = performance.now();
    const parts = await Promise.all(
      this.workers.map(
        (w, i) =>
          new Promise<{ latencies: number[]; failures: number }>((resolve) => {
            w.once('message', resolve);
            w.postMessage({ port: this.port, urls, clients: Math.min(share, this.clients - i * share), ms });
          }),
      ),
    );
    const elapsed = (performance.now() - started) / 1000;
    const failures = parts.reduce((n, p) => n + p.failures, 0);
    if (failures > 0) throw new Error(`${failures} requests failed: ${urls[0]}`);
    const latencies = parts.flatMap((p) => p.latencies).sort((a, b) => a - b);
    return { rps: latencies.length / elapsed, p50: latencies[Math.floor(latencies.length / 2)] ?? NaN };
  }

  close(): Promise<number[]> {
    return Promise.all(this.workers.map((w) => w.terminate()));
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function figure(rounds: Round[]): RouteFigure {
  const rps = rounds.map((r) => r.rps);
  return { rps: median(rps), rpsRange: [Math.min(...rps), Math.max(...rps)], p50: median(rounds.map((r) => r.p50)) };
}

/** The median and, in brackets, the lowest and highest round. */
const spread = (f: RouteFigure) => `${f.rps.toFixed(0)} (${f.rpsRange.map((r) => r.toFixed(0)).join('-')})`;
const row = (cells: (string | number)[]) => cells.map((c, i) => String(c).padStart(i === 0 ? 9 : 19)).join('');

export async function benchList(opts: ListOptions = {}): Promise<Figures> {
  const sizes = opts.sizes ?? [1_000, 100_000, 1_000_000];
  const clients = opts.clients ?? 50;
  const seconds = opts.seconds ?? 2;
  const rounds = opts.rounds ?? 5;
  const print = opts.print ?? false;
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-list-'));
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
  const { port } = app.server.address() as { port: number };
  const load = new Load(port, clients, opts.loaders ?? 2);
  try {
    const { services } = app.platform;
    services.goods.shipper('东莞宏达家具厂', '13700000001', 4.5);
    const owner = services.owners.create({
      phone: '13900000001',
      passwordHash: '-',
      name: '测试车主',
      carType: 3,
      carNumber: '粤B00001',
    });
    const auth = `userId=${owner.id}&sign=${services.signs.issue(owner.id)}`;
    const trivial = [`/api/Bench/Ping?${auth}`];
    if (print) {
      console.log(
        `Goods-source list vs a trivial signed route, ${clients} clients, medians of ${rounds} interleaved ${seconds} s rounds`,
      );
      console.log(row(['rows', 'list req/s', 'list p50 ms', 'trivial req/s', 'trivial p50 ms', 'list/trivial']));
    }
    const out: SizeFigures[] = [];
    let have = 0;
    for (const rows of sizes) {
      app.platform.db.pragma('synchronous = OFF');
      app.platform.db.transaction(() => generate(app, have, rows))();
      app.platform.db.pragma('synchronous = FULL');
      // A platform gets its rows over months, not in one transaction: fold them into the database file.
      app.platform.db.pragma('wal_checkpoint(TRUNCATE)');
      have = rows;
      // What the client asks at start and while paging: everywhere, the owner's region, with a car type, page two and a deep page.
      const list = (q: string) => `/api/GoodsSource/List?${auth}&pageSize=10${q}`;
      const [province, city] = REGIONS[0];
      const region = `&province=${encodeURIComponent(province)}&city=${encodeURIComponent(city)}`;
      const middle = new Date((FIRST_AUDIT + Math.floor(rows / 2)) * 1000).toISOString().replace('T', ' ').slice(0, 19);
      const listUrls = [
        list(''),
        list(region),
        list(`${region}&carType=3`),
        list(`&pageValue=${encodeURIComponent(middle + '.000')}`),
        list(`${region}&pageValue=${encodeURIComponent(middle + '.000')}`),
      ];
      await load.round(trivial, 0.5);
      await load.round(listUrls, 0.5);
      const listRounds: Round[] = [];
      const trivialRounds: Round[] = [];
      for (let i = 0; i < rounds; i++) {
        trivialRounds.push(await load.round(trivial, seconds));
        listRounds.push(await load.round(listUrls, seconds));
      }
      const f = { rows, list: figure(listRounds), trivial: figure(trivialRounds), ratio: 0 };
      f.ratio = f.list.rps / f.trivial.rps;
      out.push(f);
      if (print) {
        console.log(
          row([
            rows,
            spread(f.list),
            f.list.p50.toFixed(1),
            spread(f.trivial),
            f.trivial.p50.toFixed(1),
            `${f.ratio.toFixed(2)}x`,
          ]),
        );
      }
    }
    return { clients, sizes: out };
  } finally {
    await load.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const figures = await benchList({ print: true });
  const last = figures.sizes.at(-1)!;
  console.log(`at ${last.rows} rows: ${last.ratio.toFixed(2)}x the trivial route (goal >= 0.5x)`);
}

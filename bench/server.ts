// The platform under load, over loopback, from autocannon in this process against the
// platform in a process of its own. Every figure is a ratio against a route measured in
// the same run, rounds interleaved, medians of the rounds:
// - an owner's mix (list pages, details, offers and their withdrawal) against the cheapest
//   signed route, at 10, 100 and 500 connections, with the platform's RSS and event-loop delay;
// - the date-filtered list without a region against the region list, at the largest size;
// - the region list against the cheapest signed route, at growing numbers of goods sources.
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import autocannon from 'autocannon';
import { auditTime, REGIONS, type FromPlatform, type ToPlatform } from './load-rows.ts';
import { median, table } from './stats.ts';

export interface ServerOptions {
  /** Goods sources in the table, smallest first; each step adds rows to the same database. */
  sizes?: number[];
  owners?: number;
  /** Connections of the mixed workload. */
  connections?: number[];
  /** Length of one measured round, in seconds. */
  seconds?: number;
  /** Rounds per route (interleaved); the figures are their medians. */
  rounds?: number;
}

interface Round {
  rps: number;
  p99: number;
  delayP99: number;
  rssMb: number;
}

export interface Figure {
  rps: number;
  range: [number, number];
  p99: number;
  delayP99: number;
  rssMb: number;
}

type Pick = () => autocannon.Request;

class Platform {
  private waiting: { resolve: (m: FromPlatform) => void; reject: (e: Error) => void }[] = [];
  private failed?: Error;
  private constructor(private readonly child: ChildProcess) {
    child.on('message', (m: FromPlatform) => this.waiting.shift()?.resolve(m));
    child.once('exit', (code) => {
      this.failed = new Error(`the platform exited (${code})`);
      for (const w of this.waiting.splice(0)) w.reject(this.failed);
    });
  }

  static async start(): Promise<{ platform: Platform; port: number }> {
    const child = fork(path.join(import.meta.dirname, 'platform.ts'), [], {
      // BENCH_PROFILE=<dir>: the platform writes a CPU profile of the whole run there.
      execArgv: [
        '--import',
        'tsx',
        ...(process.env.BENCH_PROFILE ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROFILE}`] : []),
      ],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    const platform = new Platform(child);
    const ready = await platform.next();
    if (ready.type !== 'ready') throw new Error('the platform did not start');
    return { platform, port: ready.port };
  }

  private next(): Promise<FromPlatform> {
    if (this.failed) return Promise.reject(this.failed);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  ask<T extends FromPlatform['type']>(m: ToPlatform, answer: T): Promise<Extract<FromPlatform, { type: T }>> {
    const reply = this.next();
    this.child.send(m);
    return reply.then((r) => {
      if (r.type !== answer) throw new Error(`the platform answered ${r.type} to ${m.type}`);
      return r as Extract<FromPlatform, { type: T }>;
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.send({ type: 'close' } satisfies ToPlatform);
    });
  }
}

const random = (n: number) => Math.floor(Math.random() * n);
const query = (p: Record<string, string | number>) =>
  Object.entries(p)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');

/** The addresses and bodies an owner's phone sends, drawn at random over the platform's owners and rows. */
function workload(rows: number, firstId: number, owners: { id: number; sign: string }[]) {
  const owner = () => owners[random(owners.length)];
  const auth = () => {
    const o = owner();
    return { userId: o.id, sign: o.sign };
  };
  // A quarter first pages, the rest at a random depth.
  const cursor = (from: number, to: number): Record<string, string> =>
    Math.random() < 0.25 ? {} : { pageValue: auditTime(from + random(to - from)) };
  const get = (p: string, q: Record<string, string | number>): autocannon.Request => ({
    method: 'GET',
    path: `${p}?${query(q)}`,
  });
  const regionList: Pick = () => {
    const [province, city] = REGIONS[random(REGIONS.length)];
    return get('/api/GoodsSource/List', { ...auth(), pageSize: 10, province, city, ...cursor(0, rows) });
  };
  // A loading date and no region: one day of rows, the page at a random depth inside it.
  const day = 86_400;
  const dateList: Pick = () => {
    const d = random(Math.ceil(rows / day));
    const from = d * day;
    const to = Math.min(rows, from + day);
    return get('/api/GoodsSource/List', {
      ...auth(),
      pageSize: 10,
      loadingDate: auditTime(from).slice(0, 10),
      ...cursor(from, to),
    });
  };
  const ping: Pick = () => get('/api/Bench/Ping', auth());
  const offered: { o: { id: number; sign: string }; gs: number }[] = [];
  const post = (p: string, form: Record<string, string | number>): autocannon.Request => ({
    method: 'POST',
    path: p,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: query(form),
  });
  const offer = () => {
    let i = random(rows);
    if (i % 5 === 4) i--; // an open one
    const o = owner();
    const gs = firstId + Math.max(0, i);
    offered.push({ o, gs });
    return post('/api/GoodsSource/GSOffer', { UserId: o.id, Sign: o.sign, GSID: gs, TranPrice: '800.00' });
  };
  const withdraw = () => {
    const x = offered.splice(random(offered.length), 1)[0];
    if (!x) return offer();
    return post('/api/GoodsSource/CancelOffer', { Sign: x.o.sign, GSID: x.gs, UserId: x.o.id });
  };
  // 70 % list pages, 20 % details, 10 % offers and their withdrawal.
  const mix: Pick = () => {
    const r = Math.random();
    if (r < 0.7) return regionList();
    if (r < 0.9) {
      const o = owner();
      return get('/api/GoodsSource/Details', { Sign: o.sign, gsId: firstId + random(rows), userId: o.id });
    }
    return r < 0.95 ? offer() : withdraw();
  };
  return { mix, ping, regionList, dateList };
}

async function round(platform: Platform, port: number, pick: Pick, connections: number, seconds: number) {
  let failed = 0;
  await platform.ask({ type: 'reset' }, 'reset');
  const result = await autocannon({
    url: `http://127.0.0.1:${port}`,
    connections,
    duration: seconds,
    requests: [
      {
        setupRequest: (req) => ({ ...req, ...pick() }),
        onResponse: (status: number, body: string) => {
          // A withdrawal sent before its offer's reply is in is refused ("1007"); nothing else may fail.
          if (status !== 200 || !/"ResultCode":"100[17]"/.test(body)) failed++;
        },
      },
    ],
  });
  const stats = await platform.ask({ type: 'stats' }, 'stats');
  if (failed > 0 || result.errors > 0 || result.non2xx > 0)
    throw new Error(`${failed + result.errors + result.non2xx} of ${result.requests.total} requests failed`);
  return {
    rps: result.requests.total / seconds,
    p99: result.latency.p99,
    delayP99: stats.delayP99Ms,
    rssMb: stats.rssMb,
  };
}

function figure(rounds: Round[]): Figure {
  const rps = rounds.map((r) => r.rps);
  return {
    rps: median(rps),
    range: [Math.min(...rps), Math.max(...rps)],
    p99: median(rounds.map((r) => r.p99)),
    delayP99: median(rounds.map((r) => r.delayP99)),
    rssMb: Math.max(...rounds.map((r) => r.rssMb)),
  };
}

/** Rounds of a and b interleaved, after a short warm-up of each. */
async function sideBySide(
  platform: Platform,
  port: number,
  a: Pick,
  b: Pick,
  connections: number,
  o: Required<ServerOptions>,
): Promise<[Figure, Figure]> {
  await round(platform, port, a, connections, 1);
  await round(platform, port, b, connections, 1);
  const ra: Round[] = [];
  const rb: Round[] = [];
  for (let i = 0; i < o.rounds; i++) {
    ra.push(await round(platform, port, a, connections, o.seconds));
    rb.push(await round(platform, port, b, connections, o.seconds));
  }
  return [figure(ra), figure(rb)];
}

const rps = (f: Figure) => `${f.rps.toFixed(0)} (${f.range.map((r) => r.toFixed(0)).join('–')})`;
/** A row of a figure against its reference: requests a second, p99 latency, and the ratio. */
const against = (label: string, a: Figure, ref: Figure) => [
  label,
  rps(a),
  a.p99.toFixed(1),
  rps(ref),
  ref.p99.toFixed(1),
  (a.rps / ref.rps).toFixed(2),
];
const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');

export interface ServerFigures {
  mix: { connections: number; mix: Figure; ref: Figure; ratio: number }[];
  date: { region: Figure; date: Figure; ratio: number };
}

export async function benchServer(
  opts: ServerOptions = {},
  print = (line: string) => console.log(line),
): Promise<ServerFigures> {
  const o: Required<ServerOptions> = {
    sizes: [1_000, 100_000, 1_000_000],
    owners: 10_000,
    connections: [10, 100, 500],
    seconds: 3,
    rounds: 3,
    ...opts,
  };
  const { platform, port } = await Platform.start();
  try {
    const sizes: string[][] = [
      ['rows', 'region list req/s (spread)', 'p99 ms', 'signed route req/s (spread)', 'p99 ms', 'list / route'],
    ];
    let w: ReturnType<typeof workload> | undefined;
    let rows = 0;
    for (const size of o.sizes) {
      const grown = await platform.ask({ type: 'grow', rows: size, owners: o.owners }, 'grown');
      rows = grown.rows;
      w = workload(grown.rows, grown.firstId, grown.owners);
      const [list, ref] = await sideBySide(platform, port, w.regionList, w.ping, 100, o);
      sizes.push(against(String(size), list, ref));
    }
    print(
      `region list vs the cheapest signed route, 100 connections, medians of ${o.rounds} interleaved ${o.seconds} s rounds`,
    );
    for (const l of table(sizes)) print(`  ${l}`);

    const mixRows: string[][] = [
      [
        'connections',
        'mix req/s (spread)',
        'p99 ms',
        'signed route req/s (spread)',
        'p99 ms',
        'mix / route',
        'event-loop p99 ms',
        'RSS MB',
      ],
    ];
    const mix: ServerFigures['mix'] = [];
    for (const c of o.connections) {
      const [m, ref] = await sideBySide(platform, port, w!.mix, w!.ping, c, o);
      mix.push({ connections: c, mix: m, ref, ratio: m.rps / ref.rps });
      mixRows.push([...against(String(c), m, ref), m.delayP99.toFixed(1), m.rssMb.toFixed(0)]);
    }
    print('');
    print(
      `an owner's mix at ${rows} rows and ${o.owners} owners (70 % list pages of ${REGIONS.length} regions at random depth, 20 % details, 10 % offers and withdrawals)`,
    );
    for (const l of table(mixRows)) print(`  ${l}`);
    const at100 = mix.find((x) => x.connections === 100);
    if (at100) {
      print(
        `  mix / signed route at 100 connections: ${at100.ratio.toFixed(2)}  goal ≥ 0.5  ${verdict(at100.ratio >= 0.5)}`,
      );
      print(
        `  event-loop delay p99 at 100 connections: ${at100.mix.delayP99.toFixed(1)} ms  goal < 50 ms  ${verdict(at100.mix.delayP99 < 50)}`,
      );
    }

    const [region, date] = await sideBySide(platform, port, w!.regionList, w!.dateList, 100, o);
    const ratio = region.rps / date.rps;
    print('');
    print(`a loading date without a region vs a region, at ${rows} rows, 100 connections`);
    for (const l of table([
      ['list', 'req/s (spread)', 'p99 ms', 'event-loop p99 ms'],
      ['region', rps(region), region.p99.toFixed(1), region.delayP99.toFixed(1)],
      ['loading date', rps(date), date.p99.toFixed(1), date.delayP99.toFixed(1)],
    ]))
      print(`  ${l}`);
    print(`  cost of the date-filtered list / the region list: ${ratio.toFixed(2)}  goal ≤ 2  ${verdict(ratio <= 2)}`);
    return { mix, date: { region, date, ratio } };
  } finally {
    await platform.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const sizes = process.env.BENCH_ROWS ? process.env.BENCH_ROWS.split(',').map(Number) : undefined;
  await benchServer(sizes ? { sizes } : {});
}

/*
 * Turns the environment into constants, builds the app from them, listens, and only then prints
 * the addresses, because they come from the origin `listen` answers. The awaits stand at the top
 * level, so a failed build or an occupied port ends the process before anything is printed.
 */
import { randomBytes } from 'node:crypto';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { buildApp } from './app.ts';

/** Starts the local platform: `npm start` (after the build) or `tsx server/main.ts`. */
const projectRoot = path.resolve(import.meta.dirname, '..');
const env = process.env;

/**
 * PORT=0 asks the system for a free port, which is why the printed addresses use the listen
 * result, not this value.
 */
const port = Number(env.PORT ?? 8123);
// 127.0.0.1 keeps the platform to this machine; HOST=0.0.0.0 lets a phone on the same network reach it.
const host = env.HOST ?? '127.0.0.1';
/**
 * An absolute DATA_FILE is taken as it is; a relative one counts from the project root, not from
 * the working directory.
 */
const dataFile = path.resolve(projectRoot, env.DATA_FILE ?? '.data/platform.sqlite');
// Without a setting, a fresh token per start; it is printed below with the console address.
const operatorToken = env.OPERATOR_TOKEN || randomBytes(16).toString('hex');
const development = env.NODE_ENV !== 'production';

const app = await buildApp({
  dataFile,
  operatorToken,
  seed: true,
  widgetDir: path.join(projectRoot, 'dist', 'widget'),
  logger: { level: env.LOG_LEVEL ?? 'info' },
  settings: {
    strict: env.STRICT !== '0',
    development,
    ...(env.PUBLIC_ORIGIN ? { publicOrigin: env.PUBLIC_ORIGIN } : {}),
  },
});

const origin = await app.listen({ host, port });
const local = origin.replace(/\/\/(0\.0\.0\.0|\[::\])/, '//127.0.0.1');
const wide = host === '0.0.0.0' || host === '::';
const lan = wide
  ? Object.values(networkInterfaces())
      .flat()
      .filter((a) => a && a.family === 'IPv4' && !a.internal)
      .map((a) => `http://${a!.address}:${new URL(origin).port}/app/`)
  : [];
const lines = [
  `Tavrimo local platform at ${local}`,
  `  emulator: ${local}/widget/host/emulator/index.html`,
  `  on a phone (web host): ${local}/app/`,
  ...(wide
    ? lan.map((u) => `    from a phone on this network: ${u}`)
    : ["    from a phone on the same network: start with HOST=0.0.0.0 and open this machine's address at /app/"]),
  "    (over plain HTTP a phone's browser withholds the service worker, positioning, notifications and the clipboard: see the README)",
  `  console:  ${local}/console/#token=${operatorToken}`,
  `  operator token (X-Operator-Token): ${operatorToken}${env.OPERATOR_TOKEN ? ' (from OPERATOR_TOKEN)' : ' (generated; set OPERATOR_TOKEN to fix it)'}`,
  `  data file: ${path.relative(projectRoot, dataFile) || dataFile}`,
];
process.stdout.write(lines.join('\n') + '\n');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Closing runs the preClose hooks, so open event streams are ended rather than waited for; the
    // exit follows once the close has resolved.
    void app.close().then(() => process.exit(0));
  });
}

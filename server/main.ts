/*
 * Starts the HTTP server from environment variables and stays up until a signal stops it. The
 * settings are read first, with defaults for a local run, and handed to `buildApp`; only then does
 * the server listen, on the loopback address alone. The address that `listen` answers goes into
 * the printed lines, so they show where the server really is.
 */
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { buildApp } from './app.ts';

/** Starts the local platform: `npm start` (after the build) or `tsx server/main.ts`. */
const projectRoot = path.resolve(import.meta.dirname, '..');
const env = process.env;

const port = Number(env.PORT ?? 8123);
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

const origin = await app.listen({ host: '127.0.0.1', port });
const lines = [
  `Tavrimo local platform at ${origin}`,
  `  emulator: ${origin}/widget/host/emulator/index.html`,
  `  console:  ${origin}/console/#token=${operatorToken}`,
  `  operator token (X-Operator-Token): ${operatorToken}${env.OPERATOR_TOKEN ? ' (from OPERATOR_TOKEN)' : ' (generated; set OPERATOR_TOKEN to fix it)'}`,
  `  data file: ${path.relative(projectRoot, dataFile) || dataFile}`,
];
process.stdout.write(lines.join('\n') + '\n');

// The process exits after `close` has resolved, so the app's closing hooks get to run first.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

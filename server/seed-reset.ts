import { rmSync } from 'node:fs';
import path from 'node:path';
import { buildApp } from './app.ts';

/** `npm run seed:reset`: replaces the data file by a freshly seeded one. Stop the platform first. */
const projectRoot = path.resolve(import.meta.dirname, '..');
const dataFile = path.resolve(projectRoot, process.env.DATA_FILE ?? '.data/platform.sqlite');
for (const suffix of ['', '-wal', '-shm']) rmSync(dataFile + suffix, { force: true });
const app = await buildApp({ dataFile, operatorToken: 'seed-reset', seed: true });
await app.close();
process.stdout.write(`Seeded a new demo world in ${path.relative(projectRoot, dataFile) || dataFile}\n`);

// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { openDatabase } from './index.ts';
import { migrations } from './migrations.ts';

/**
 * Upgrades a database that already holds data: it is built with only the steps before the loading
 * day one, given a row, closed, then reopened with the full list. It has to be a file, since an
 * in-memory database is gone once closed.
 */
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('gives goods sources stored before the loading day its day, and finds them by it', () => {
  dir = mkdtempSync(path.join(tmpdir(), 'migrations-'));
  const file = path.join(dir, 'platform.db');
  // The index equals the number of earlier steps, so the slice stops just short of this one.
  const before = migrations.findIndex((m) => m.name === 'loading day indexes');
  const old = openDatabase(file, migrations.slice(0, before)).db;
  old.exec(`INSERT INTO shippers (name, phone, created_at) VALUES ('厂', '13700000001', 0)`);
  old.exec(`INSERT INTO goods_sources (shipper_id, status, audit_time, send_province, send_city, dest_province,
      dest_city, goods_name, loading_date, car_type, created_at)
    VALUES (1, 400, '2025-01-06 10:00:00.000', '广东省', '东莞市', '四川省', '成都市', '家具', '2025-01-08 08:00', 3, 0)`);
  old.close();

  const { db, isNew } = openDatabase(file);
  // The stored schema version is already above zero, so reopening counts as an upgrade.
  expect(isNew).toBe(false);
  expect(db.prepare('SELECT loading_day FROM goods_sources WHERE loading_day = ?').all('2025-01-08')).toEqual([
    { loading_day: '2025-01-08' },
  ]);
  db.close();
});

/*
 * Runs the same AppDatabase tests over two drivers, so that both must give the same ids, change
 * counts and rows. Both run on sql.js in memory; the second reaches it through an object shaped
 * like the device plugin's connection, wrapped in NativeSqlDriver. Each test builds its own
 * driver.
 */
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import type { NativeSqliteConnection } from '../../platform/native_sqlite';
import { AppDatabase } from './cache_response';
import { NativeSqlDriver } from './native_sql_driver';
import type { SqlDriver } from './sql_driver';
import { SqlJsDriver } from './sqljs_driver';

/**
 * The device plugin's connection, played by sql.js: it answers as the plugin does (changes and
 * lastId of a run, rows of a query), so the device driver's adapting is what is tested.
 */
async function pluginConnection(): Promise<NativeSqliteConnection> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  return {
    async execute(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      db.run(sql, params);
      // Asking for the id first does no harm to the count below: a SELECT leaves SQLite's number
      // of changed rows as the last write set it.
      const lastId = Number(db.exec('SELECT last_insert_rowid() AS id')[0]?.values[0]?.[0] ?? 0);
      return { changes: db.getRowsModified(), lastId };
    },
    async query(sql, params) {
      const stmt = db.prepare(sql);
      const rows: Record<string, string | number | null>[] = [];
      stmt.bind(params);
      while (stmt.step()) rows.push(stmt.getAsObject() as Record<string, string | number | null>);
      stmt.free();
      return rows;
    },
  };
}

/**
 * Factories rather than ready drivers: a fresh, empty database per test is what lets the first
 * insert expect id 1.
 */
const DRIVERS: [string, () => Promise<SqlDriver>][] = [
  ['sql.js (the browser and tests)', () => SqlJsDriver.create()],
  ['the device plugin', async () => new NativeSqlDriver(await pluginConnection())],
];

describe.each(DRIVERS)('the cache table over %s', (_, makeDriver) => {
  it('stores, replaces and reads replies by end point', async () => {
    const db = new AppDatabase(await makeDriver());
    const id = await db.insertCacheResponse({ endPoint: '/api/v6/banners', header: '{}', response: '[1]' });
    expect(id).toBe(1);
    // The end point already exists, so this takes the ON CONFLICT branch and overwrites the row;
    // `isSuccess` false is stored as 0 and must read back as false.
    await db.upsertCacheResponse({ endPoint: '/api/v6/banners', header: '{"a":1}', response: '[2]', isSuccess: false });
    expect(await db.getCacheResponseById('/api/v6/banners')).toMatchObject({
      endPoint: '/api/v6/banners',
      header: '{"a":1}',
      response: '[2]',
      isSuccess: false,
    });
    expect(await db.updateCacheResponse('/api/v6/banners', { response: '[3]' })).toBe(1);
    expect(await db.updateCacheResponse('/api/v6/none', { response: '[3]' })).toBe(0);
    expect((await db.getCacheResponseById('/api/v6/banners'))?.response).toBe('[3]');
    expect(await db.getCacheResponseById('/api/v6/none')).toBeUndefined();
  });

  it('deletes by prefix literally, and an end point cannot change the statement', async () => {
    const db = new AppDatabase(await makeDriver());
    for (const endPoint of [
      '/api/v6/customer/a',
      '/api/v6/customer/b',
      '/api/v6/cus%',
      "/x'); DROP TABLE cache_response;--",
    ]) {
      await db.upsertCacheResponse({ endPoint, header: '{}', response: '{}' });
    }
    // The prefix is 12 characters long and compared literally, so one row matches. As a LIKE
    // pattern its % would also have taken both customer rows, giving 3.
    expect(await db.deleteByPrefixes(['/api/v6/cus%'])).toBe(1);
    expect(await db.deleteByPrefixes(['/api/v6/customer/'])).toBe(2);
    expect((await db.getCacheResponseById("/x'); DROP TABLE cache_response;--"))?.response).toBe('{}');
  });
});

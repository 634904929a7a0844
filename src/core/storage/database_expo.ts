// The SQLite port over expo-sqlite's async API, shared by the phone and the web forms.
import type { SQLiteDatabase } from 'expo-sqlite';

import type { Database, SqlRow, SqlValue } from './database_types';

/**
 * Passes each call straight to expo-sqlite and keeps no state beyond the connection. The
 * parameters are spread into a new array each time, since the port takes them as readonly and the
 * library's signature asks for a mutable array.
 */
export class ExpoDatabase implements Database {
  constructor(
    readonly path: string,
    private readonly db: SQLiteDatabase,
  ) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    const result = await this.db.runAsync(sql, [...params]);
    // Only the change count is part of the port; the last inserted row id is dropped.
    return { changes: result.changes };
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...params]);
  }

  async get(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | null> {
    return this.db.getFirstAsync<SqlRow>(sql, [...params]);
  }

  async close(): Promise<void> {
    await this.db.closeAsync();
  }
}

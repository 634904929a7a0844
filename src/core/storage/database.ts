// Node form of the SQLite port, over better-sqlite3: what the unit tests and benchmarks use,
// always on a real file.
import BetterSqlite3 from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  joinDatabasePath,
  prepareSchema,
  type Database,
  type OpenDatabaseOptions,
  type SqlRow,
  type SqlValue,
} from './database_types';

export type { Database, OpenDatabaseOptions, SqlRow, SqlValue } from './database_types';

/** Node has no app sandbox: databases go to a folder of the system's temporary directory. */
export async function databasesDirectory(): Promise<string> {
  const directory = join(tmpdir(), 'vantero-databases');
  // With recursive set, a directory that already exists is not an error.
  mkdirSync(directory, { recursive: true });
  return directory;
}

export async function openDatabase(options: OpenDatabaseOptions): Promise<Database> {
  const path = joinDatabasePath(options.directory, options.name);
  // Opening creates the file when it is missing, but its directory must exist.
  const db = new NodeDatabase(path, new BetterSqlite3(path));
  try {
    await prepareSchema(db, options);
  } catch (error) {
    // The caller never receives this connection, so it has to be closed here.
    await db.close();
    throw error;
  }
  return db;
}

/**
 * Puts better-sqlite3's synchronous calls behind the asynchronous port. The work is done before a
 * method returns its promise, and since the methods are async, a thrown SQL error reaches the
 * caller as a rejection.
 */
class NodeDatabase implements Database {
  private readonly statements = new Map<string, BetterSqlite3.Statement>();

  constructor(
    readonly path: string,
    private readonly db: BetterSqlite3.Database,
  ) {}

  /**
   * Compiles each distinct SQL text once and reuses the statement until close. The text is the
   * key, so values belong in the parameters; building them into the SQL would add an entry for
   * every value.
   */
  private prepare(sql: string): BetterSqlite3.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    const info = this.prepare(sql).run(...params);
    return { changes: info.changes };
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.prepare(sql).all(...params) as SqlRow[];
  }

  async get(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | null> {
    // The library gives undefined when no row matches, while the port promises null.
    return (this.prepare(sql).get(...params) as SqlRow | undefined) ?? null;
  }

  async close(): Promise<void> {
    // The cached statements belong to this connection and cannot outlive it.
    this.statements.clear();
    this.db.close();
  }
}

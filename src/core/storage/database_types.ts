/** The values a statement binds and a row holds. */
export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, unknown>>;

/**
 * One open SQLite database. Every call runs one statement; parameters bind to "?" in order.
 */
export interface Database {
  /** The file's full path: the directory, "/", and the file name. */
  readonly path: string;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  get(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | null>;
  close(): Promise<void>;
}

export type OpenDatabaseOptions = {
  readonly directory: string;
  readonly name: string;
  /** The schema version kept in "PRAGMA user_version". */
  readonly version: number;
  /** Runs once, when the file has no schema yet, inside the transaction that sets the version. */
  readonly onCreate: (db: Database) => Promise<void>;
};

/**
 * Brings a freshly opened database to its version: a file at version 0 gets its schema in one
 * transaction, so a failed creation leaves no half-made tables behind. A file at another
 * version is left as it is (there are no upgrade steps).
 */
export async function prepareSchema(db: Database, options: OpenDatabaseOptions): Promise<void> {
  const row = await db.get('PRAGMA user_version');
  const current = Number(row?.user_version ?? 0);
  if (current !== 0) return;
  await db.run('BEGIN IMMEDIATE');
  try {
    await options.onCreate(db);
    await db.run(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    await db.run('COMMIT');
  } catch (error) {
    await db.run('ROLLBACK').catch(() => {});
    throw error;
  }
}

export function joinDatabasePath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

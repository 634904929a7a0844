import { fromRow, OUTBOX_COLUMNS, toRow, type OutboxItem, type OutboxRow } from './outbox_item';
import { ChangeStream, REREAD, type OutboxStore } from './outbox_store';

import { databasesDirectory, openDatabase, type Database } from '@/core/storage/database';

export const OUTBOX_DATABASE = 'vantero_outbox.db';
export const OUTBOX_SCHEMA_VERSION = 1;

/** The creation step of version 1, in order. */
export const OUTBOX_SCHEMA: readonly string[] = [
  `CREATE TABLE outbox (
    id TEXT PRIMARY KEY NOT NULL,
    kind TEXT NOT NULL,
    endpoint TEXT NOT NULL,
    org_uuid TEXT NOT NULL,
    user_uuid TEXT NOT NULL,
    title TEXT NOT NULL,
    subtitle TEXT,
    fields TEXT,
    file_path TEXT,
    file_field TEXT,
    status TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    last_error TEXT,
    next_attempt_at INTEGER,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    result TEXT
  )`,
  'CREATE INDEX outbox_status ON outbox (status, next_attempt_at)',
  'CREATE INDEX outbox_org ON outbox (org_uuid)',
];

const COLUMN_LIST = OUTBOX_COLUMNS.join(', ');
const INSERT = `INSERT OR IGNORE INTO outbox (${COLUMN_LIST}) VALUES (${OUTBOX_COLUMNS.map(() => '?').join(', ')})`;
// The rowid keeps entries of the same millisecond in the order they were stored, as the
// lists that follow the change events place them.
const NEWEST_FIRST = 'ORDER BY created_at DESC, rowid ASC';
const UPDATE = `UPDATE outbox SET ${OUTBOX_COLUMNS.slice(1)
  .map((c) => `${c} = ?`)
  .join(', ')} WHERE id = ?`;

/** The outbox kept in SQLite, so captured work survives the end of the app. */
export class SqliteOutboxStore implements OutboxStore {
  readonly changes = new ChangeStream();

  private constructor(private readonly db: Database) {}

  /**
   * Opens (creating when needed) the outbox database in the platform's databases directory,
   * or in `directory` when one is given. Any failure goes to the caller.
   */
  static async open(options: { directory?: string } = {}): Promise<SqliteOutboxStore> {
    const directory = options.directory ?? (await databasesDirectory());
    const db = await openDatabase({
      directory,
      name: OUTBOX_DATABASE,
      version: OUTBOX_SCHEMA_VERSION,
      onCreate: async (created) => {
        for (const statement of OUTBOX_SCHEMA) await created.run(statement);
      },
    });
    return new SqliteOutboxStore(db);
  }

  get path(): string {
    return this.db.path;
  }

  async all({ orgUuid }: { orgUuid?: string | null } = {}): Promise<OutboxItem[]> {
    const rows =
      orgUuid == null
        ? await this.db.all(`SELECT * FROM outbox ${NEWEST_FIRST}`)
        : await this.db.all(`SELECT * FROM outbox WHERE org_uuid = ? ${NEWEST_FIRST}`, [orgUuid]);
    return rows.map(fromRow);
  }

  async due(now: Date): Promise<OutboxItem[]> {
    const rows = await this.db.all(
      `SELECT * FROM outbox WHERE status = 'queued'
        AND (next_attempt_at IS NULL OR next_attempt_at <= ?) ORDER BY created_at ASC`,
      [Math.floor(now.getTime())],
    );
    return rows.map(fromRow);
  }

  async queued(): Promise<OutboxItem[]> {
    const rows = await this.db.all("SELECT * FROM outbox WHERE status = 'queued'");
    return rows.map(fromRow);
  }

  async get(id: string): Promise<OutboxItem | null> {
    const row = await this.db.get('SELECT * FROM outbox WHERE id = ? LIMIT 1', [id]);
    return row ? fromRow(row) : null;
  }

  async insert(item: OutboxItem): Promise<void> {
    const row = toRow(item);
    const { changes } = await this.db.run(
      INSERT,
      OUTBOX_COLUMNS.map((c) => row[c]),
    );
    this.emitPut(changes, row);
  }

  async update(item: OutboxItem): Promise<void> {
    const row = toRow(item);
    const { changes } = await this.db.run(UPDATE, [
      ...OUTBOX_COLUMNS.slice(1).map((c) => row[c]),
      row.id,
    ]);
    this.emitPut(changes, row);
  }

  async delete(id: string): Promise<void> {
    const { changes } = await this.db.run('DELETE FROM outbox WHERE id = ?', [id]);
    this.changes.emit(changes > 0 ? { type: 'deleted', id } : REREAD);
  }

  async resetInFlight(): Promise<void> {
    await this.db.run("UPDATE outbox SET status = 'queued' WHERE status = 'uploading'");
    this.changes.emit();
  }

  async pruneDone(before: Date): Promise<number> {
    const { changes } = await this.db.run(
      "DELETE FROM outbox WHERE status = 'done' AND updated_at < ?",
      [Math.floor(before.getTime())],
    );
    if (changes > 0) this.changes.emit();
    return changes;
  }

  /**
   * Tells the entry as a read would give it back, so a list that follows it holds the same.
   * A write that touched no row still tells a change, one that lists answer with a read.
   */
  private emitPut(changes: number, row: OutboxRow): void {
    this.changes.emit(changes > 0 ? { type: 'put', item: fromRow(row) } : REREAD);
  }

  /** The app keeps the database open for its whole life; tests and benchmarks close it. */
  async close(): Promise<void> {
    this.changes.close();
    await this.db.close();
  }
}

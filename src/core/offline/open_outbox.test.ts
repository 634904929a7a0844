import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MemoryOutboxStore } from './memory_outbox_store';
import { openOutbox } from './open_outbox';
import { OUTBOX_DATABASE, SqliteOutboxStore } from './sqlite_outbox_store';

describe('openOutbox', () => {
  let directory: string;

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'open-outbox-'));
  });

  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  it('opens the SQLite store', async () => {
    const store = await openOutbox(() => SqliteOutboxStore.open({ directory }));
    expect(store).toBeInstanceOf(SqliteOutboxStore);
    await (store as SqliteOutboxStore).close();
  });

  it('falls back to memory when the file is not a database', async () => {
    writeFileSync(
      join(directory, OUTBOX_DATABASE),
      'this is not SQLite, just some text.'.repeat(40),
    );
    const store = await openOutbox(() => SqliteOutboxStore.open({ directory }));
    expect(store).toBeInstanceOf(MemoryOutboxStore);
  });
});

// The app dies while a send is on the wire. The platform may already have applied it; after
// the restart the entry must go again under the same key, and be applied once.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiOutboxTransport } from './api_outbox_transport';
import { IoOutboxFiles } from './outbox_files';
import { SqliteOutboxStore } from './sqlite_outbox_store';
import { SyncEngine } from './sync_engine';

import { userTokenSourceProvider } from '@/core/api/interceptors';
import { restContainer, sendJson, TestHttpServer } from '@/core/api/test_http_server';
import { nodeFileSystem } from '@/core/storage/file_system';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

/** A platform that applies each idempotency key once and answers repeats with the first result. */
class IdempotentServer extends TestHttpServer {
  readonly applied = new Map<string, { uuid: string }>();
  readonly keys: string[] = [];
  holdFirstAnswer = true;
  private held: ServerResponse | null = null;
  private arrived: (() => void) | null = null;
  readonly firstArrived = new Promise<void>((resolve) => (this.arrived = resolve));

  constructor() {
    super();
    this.handler = (req, res) => {
      const key = String(req.headers['idempotency-key']);
      this.keys.push(key);
      let result = this.applied.get(key);
      if (!result) {
        result = { uuid: `evidence-${this.applied.size + 1}` };
        this.applied.set(key, result);
      }
      if (this.holdFirstAnswer) {
        // Applied, but the answer never reaches the phone.
        this.holdFirstAnswer = false;
        this.held = res;
        this.arrived?.();
        return;
      }
      sendJson(res, 201, { data: result });
    };
  }

  override async close(): Promise<void> {
    this.held?.destroy();
    await super.close();
  }
}

describe('an engine killed mid-send', () => {
  let root: string;
  let server: IdempotentServer;
  const opened: SqliteOutboxStore[] = [];

  beforeEach(async () => {
    root = mkdtempSync(join(tmpdir(), 'outbox-kill-'));
    server = await new IdempotentServer().start();
  });

  afterEach(async () => {
    await server.close();
    for (const store of opened.splice(0)) await store.close().catch(() => {});
    rmSync(root, { recursive: true, force: true });
  });

  async function launch() {
    const store = await SqliteOutboxStore.open({ directory: join(root, 'databases') });
    opened.push(store);
    const fs = nodeFileSystem(join(root, 'documents'));
    const { c, api } = restContainer({ root: server.root });
    c.read(userTokenSourceProvider).use(async (user) => (user === 'user-1' ? 'tok-1' : null));
    const engine = new SyncEngine({
      store,
      transport: new ApiOutboxTransport(api, fs),
      files: new IoOutboxFiles(fs),
      signedInUser: () => 'user-1',
    });
    return { store, engine };
  }

  it('sends again with the same key after reopening the database, applied once', async () => {
    mkdirSync(join(root, 'databases'));
    mkdirSync(join(root, 'picker'));
    const photo = join(root, 'picker', 'IMG_1.jpg');
    writeFileSync(photo, 'jpeg bytes');

    const before = await launch();
    const item = await before.engine.enqueue({
      kind: 'field.evidence',
      endpoint: 'field/evidence',
      orgUuid: 'org-X',
      title: 'Well',
      fields: { note: 'north side' },
      filePath: photo,
    });
    await server.firstArrived;
    expect((await before.store.get(item.id))?.status).toBe('uploading');
    // The process ends here: nothing the first engine does from now on reaches the file.
    before.engine.dispose();

    const after = await launch();
    await after.engine.start();
    await after.engine.kick();

    expect(server.keys).toEqual([item.id, item.id]);
    expect(server.applied.size).toBe(1);
    expect(await after.store.get(item.id)).toMatchObject({
      status: 'done',
      attempts: 1,
      result: { uuid: 'evidence-1' },
      filePath: null,
    });
    expect(existsSync(item.filePath!)).toBe(false);
  });
});

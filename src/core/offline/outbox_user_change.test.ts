// A sign-out and another user's sign-in can land in the few milliseconds between the engine
// choosing an entry of its user and the request leaving (the file checked, the token read).
// Everything here is the app's own code over a local server, except the token store's and
// the file system's hooks that place the switch there.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fileSystemProvider, outboxStoreProvider, syncEngineProvider } from './offline_providers';
import type { OutboxDraft } from './outbox_item';
import { SqliteOutboxStore } from './sqlite_outbox_store';

import { restContainer, sendJson, TestHttpServer } from '@/core/api/test_http_server';
import { isDemoProvider } from '@/core/config/config_providers';
import { sessionProvider } from '@/core/session/session_controller';
import { override, type ProviderContainer } from '@/core/state/provider_container';
import { nodeFileSystem, type FileSystem } from '@/core/storage/file_system';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { accountOverrides } from '@/data/account/account_providers';
import { LoginSuccess } from '@/data/account/auth_repository';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

/**
 * The server knows users only by these tokens. The token on a request therefore decides which user
 * the answer names, and any other token gets a 401.
 */
const USERS: Record<string, string> = { 'tok-a': 'user-a', 'tok-b': 'user-b' };

/** Runs `before` once, ahead of the next read, when armed. */
class HookedTokens extends MemoryTokenStore {
  before: (() => Promise<void>) | null = null;

  override async readToken(): Promise<string | null> {
    const hook = this.before;
    // Disarmed before it runs, so a token read made during the hook passes straight through
    // instead of starting the hook again.
    this.before = null;
    if (hook) await hook();
    // Read after the hook has finished, so the caller gets the token that the switch left behind.
    return super.readToken();
  }
}

/**
 * One server serves all the tests here; its recorded requests and its handler are set afresh
 * before each one.
 */
const server = new TestHttpServer();
beforeAll(() => server.start());
afterAll(() => server.close());

let root: string;
let c: ProviderContainer;
let store: SqliteOutboxStore;

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'outbox-user-change-'));
  // The folder must exist before the store opens, since opening a database in a missing folder
  // fails.
  mkdirSync(join(root, 'databases'));
  store = await SqliteOutboxStore.open({ directory: join(root, 'databases') });
  server.requests.length = 0;
  server.handler = (req, res) => {
    // A request without the header turns into the text "undefined", which matches no user and so
    // ends in the 401 as well.
    const user = USERS[String(req.headers.authorization).replace('Bearer ', '')];
    if (!user) return sendJson(res, 401, { error: { code: 'unauthenticated', message: 'No.' } });
    if (req.url.endsWith('/me')) {
      return sendJson(res, 200, {
        data: {
          user: { uuid: user, name: user, email: `${user}@example.in` },
          memberships: [{ organization: { uuid: 'org-x', type: 'ngo' }, role: 'owner' }],
        },
      });
    }
    // The answer carries the user whose token came with the request, so the stored result later
    // shows under whose name the entry was accepted.
    sendJson(res, 201, { data: { uuid: `made-by-${user}` } });
  };
});

afterEach(async () => {
  c.dispose();
  // Lets the last fire-and-forget calls of the session (device registration) finish.
  await waitFor(() => true);
  await store.close();
  rmSync(root, { recursive: true, force: true });
});

/** Waits on real I/O (the local server) until `check` holds. */
async function waitFor(check: () => boolean): Promise<void> {
  // Up to 200 rounds of 5 ms, so roughly a second at least. The check after the loop turns a
  // condition that never came true into a test failure.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

/**
 * Starts the app's own session and engine over the local server, signed in with user A's token. It
 * hands back two switches, each of which places one hook at a chosen moment of a send.
 */
function launch() {
  const tokens = new HookedTokens('tok-a');
  let beforeExists: (() => Promise<void>) | null = null;
  const disk = nodeFileSystem(join(root, 'documents'));
  const fs: FileSystem = {
    ...disk,
    async exists(path) {
      // Only a check of a path in the outbox folder sets off the hook, and only once; other file
      // checks go directly to the disk.
      const hook = path.includes('/outbox/') ? beforeExists : null;
      if (hook) beforeExists = null;
      if (hook) await hook();
      return disk.exists(path);
    },
  };
  // Assigns the outer `c`, so the teardown can dispose the container. The parentheses are needed
  // because a statement starting with a brace would be read as a block.
  ({ c } = restContainer({
    root: server.root,
    org: null,
    overrides: [
      ...accountOverrides,
      override(isDemoProvider, false),
      override(tokenStoreProvider, tokens),
      override(outboxStoreProvider, store),
      override(fileSystemProvider, fs),
    ],
  }));
  const session = c.read(sessionProvider);
  const engine = c.read(syncEngineProvider);
  const signInAs = async (token: string) => {
    await session.signOut();
    await session.completeSignIn(new LoginSuccess(token));
  };
  return {
    session,
    engine,
    signInAs,
    switchBefore: {
      file: (hook: () => Promise<void>) => (beforeExists = hook),
      token: (hook: () => Promise<void>) => (tokens.before = hook),
    },
  };
}

/**
 * The session makes requests of its own, such as the one to `/me`, so only those to the entry's
 * endpoint count as sends.
 */
const sends = () => server.requests.filter((r) => r.url.endsWith('/field/evidence'));

it.each<[string, 'file' | 'token', boolean]>([
  ['its file is checked', 'file', true],
  ['its token is read', 'token', false],
  ['its token is read, for an upload', 'token', true],
])(
  "an entry does not leave under the next user's token when the switch lands while %s",
  async (_label, where, withFile) => {
    const { session, engine, signInAs, switchBefore } = launch();
    // An entry records the signed-in user when it is enqueued, so user A has to be known first.
    await waitFor(() => session.state.me?.user.uuid === 'user-a');
    let filePath: string | null = null;
    if (withFile) {
      mkdirSync(join(root, 'picker'));
      filePath = join(root, 'picker', 'IMG_1.jpg');
      writeFileSync(filePath, 'jpeg bytes');
    }
    const draft: OutboxDraft = {
      kind: 'field.evidence',
      endpoint: 'field/evidence',
      orgUuid: 'org-x',
      title: 'Well',
      fields: { note: 'north side' },
      filePath,
    };
    // Paused, so the entry is stored but cannot leave before the hook is in place.
    engine.pause();
    const item = await engine.enqueue(draft);
    // Armed only after the enqueue, so that the hook is still unused when the send begins.
    switchBefore[where](() => signInAs('tok-b'));

    engine.resume();
    await waitFor(() => session.state.me?.user.uuid === 'user-b');
    // One more pass with user B signed in, which must also leave the entry of user A alone.
    await engine.kick();

    expect(sends()).toEqual([]);
    // The refused send costs no attempt, so the entry is exactly as ready as before for its own
    // user.
    expect(await store.get(item.id)).toMatchObject({ status: 'queued', attempts: 0 });
    // Refused on the device: no 401 reached the next user's session.
    expect(session.state).toMatchObject({ status: 'signedIn', expired: false });
    expect(engine.paused).toBe(false);

    await signInAs('tok-a');
    await engine.kick();

    // One request in total, under user A's token, with the entry's id as the idempotency key.
    expect(sends().map((r) => [r.headers.authorization, r.headers['idempotency-key']])).toEqual([
      ['Bearer tok-a', item.id],
    ]);
    expect(await store.get(item.id)).toMatchObject({
      status: 'done',
      attempts: 1,
      result: { uuid: 'made-by-user-a' },
    });
  },
);

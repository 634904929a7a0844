import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { markFirstScreenDrawn } from './first_screen';
import { afterAFrame, main, type StartupSteps } from './main';

import { apiBaseControllerProvider, apiBaseReadyProvider } from '@/core/config/api_base_controller';
import { AppConfig } from '@/core/config/app_config';
import { apiFallbackEnabledProvider } from '@/core/config/config_providers';
import { I18n } from '@/core/i18n/i18n';
import { MemoryOutboxStore } from '@/core/offline/memory_outbox_store';
import { outboxStoreProvider } from '@/core/offline/offline_providers';
import { DeferredOutboxStore, openOutbox } from '@/core/offline/open_outbox';
import { SqliteOutboxStore } from '@/core/offline/sqlite_outbox_store';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { SecureTokenStore } from '@/core/storage/secure_token_store';

/**
 * Working steps that answer at once; a case passes only the step it wants to fail, delay or watch.
 */
function steps(overrides: Partial<StartupSteps> = {}): StartupSteps {
  return {
    openPreferences: async () => new MemoryPreferences({ 'app.locale': 'hi' }),
    openOutbox: async () => new MemoryOutboxStore(),
    chooseApiBase: async () => 'https://fallback.example.in/x/y/api/v1',
    ...overrides,
  };
}

describe('main', () => {
  it('runs the steps in order and gives the container its three overrides', async () => {
    const order: string[] = [];
    const outbox = new MemoryOutboxStore();
    const container = await main(
      steps({
        openPreferences: async () => {
          // The strings must already be registered when the first step runs, so the check is taken
          // inside that step and not after `main` returns.
          order.push(`prefs (strings registered: ${I18n.has('core.retry')})`);
          return new MemoryPreferences({ 'app.locale': 'hi' });
        },
        openOutbox: async () => {
          order.push('outbox');
          return outbox;
        },
        chooseApiBase: async () => {
          order.push('api base');
          return 'https://fallback.example.in/x/y/';
        },
      }),
    );
    expect(order).toEqual(['prefs (strings registered: true)', 'outbox', 'api base']);
    expect(container.read(prefsProvider).getString('app.locale')).toBe('hi');
    // The container holds the deferred wrapper from the start, so the store that was really opened
    // is reached through its `store` promise.
    expect(await (container.read(outboxStoreProvider) as DeferredOutboxStore).store).toBe(outbox);
    expect(container.read(apiFallbackEnabledProvider)).toBe(true);
    // `main` returns without waiting for the base, so `AppConfig` and the controller may be
    // compared only after this promise settles. The step's answer ends in "/x/y/" and comes out as
    // "/x/y/api/v1".
    await container.read(apiBaseReadyProvider);
    expect(AppConfig.apiBase).toBe('https://fallback.example.in/x/y/api/v1');
    expect(container.read(apiBaseControllerProvider).state).toBe(
      'https://fallback.example.in/x/y/api/v1',
    );
  });

  it('falls back to a memory outbox when the database cannot be created, and says so', async () => {
    // The debug print speaks only in development builds.
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const dir = mkdtempSync(join(tmpdir(), 'vantero-main-'));
    try {
      // The parent folder "missing" is never created, so the database file has nowhere to go and
      // opening it fails.
      const unwritable = join(dir, 'missing', 'deeper');
      const container = await main(
        steps({
          openOutbox: () => openOutbox(() => SqliteOutboxStore.open({ directory: unwritable })),
        }),
      );
      const store = await (container.read(outboxStoreProvider) as DeferredOutboxStore).store;
      expect(store).toBeInstanceOf(MemoryOutboxStore);
      expect(
        log.mock.calls.some(([line]) =>
          String(line).startsWith('Outbox database unavailable, using memory: '),
        ),
      ).toBe(true);
      // The memory store still works for the run.
      expect(await store.all()).toEqual([]);
    } finally {
      log.mockRestore();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('hands out the container before the outbox opens and the probe answers', async () => {
    // Both resolvers are filled in while `main` runs: it calls the two steps before it returns,
    // and a promise's executor runs at once.
    let openOutboxStore!: (store: MemoryOutboxStore) => void;
    let answerProbe!: (base: string) => void;
    const outbox = new MemoryOutboxStore();
    const container = await main(
      steps({
        openOutbox: () => new Promise((resolve) => (openOutboxStore = resolve)),
        chooseApiBase: () => new Promise((resolve) => (answerProbe = resolve)),
      }),
    );
    // The first screen can draw: preferences are there, and so is the outbox's stand-in.
    expect(container.read(prefsProvider).getString('app.locale')).toBe('hi');
    // Asked for while the store is still closed, so this call has to wait and then be answered by
    // the real store.
    const listed = container.read(outboxStoreProvider).all();
    let ready = false;
    void container.read(apiBaseReadyProvider).then(() => (ready = true));
    // Lets waiting promise callbacks run, so that a base wrongly reported ready would show in the
    // next check.
    await Promise.resolve();
    expect(ready).toBe(false);
    // What needs them waits for them, and then goes to the real ones.
    openOutboxStore(outbox);
    await expect(listed).resolves.toEqual([]);
    answerProbe('https://primary.example.in');
    await container.read(apiBaseReadyProvider);
    expect(container.read(apiBaseControllerProvider).state).toBe(
      'https://primary.example.in/api/v1',
    );
  });

  it('keeps going with memory preferences when the store cannot be opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const container = await main(
        steps({
          openPreferences: async () => {
            throw new Error('disk full');
          },
        }),
      );
      expect(container.read(prefsProvider).getString('app.locale')).toBeNull();
    } finally {
      log.mockRestore();
    }
  });
});

describe('when the API base is first wanted', () => {
  // A promise cannot be asked whether it has settled, so this notes it in a flag and returns a
  // function that reads the flag.
  const settled = (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    return () => done;
  };

  // The probe never answers here: nothing goes to a server.
  async function start() {
    // Holds the promise that `main` passes to the step, which is what these cases observe.
    let wanted!: Promise<void>;
    await main(
      steps({
        chooseApiBase: (w) => {
          wanted = w;
          return new Promise(() => {});
        },
      }),
    );
    // The promise travels inside an object because an async function that returned it directly
    // would settle only when it did, and the signed-out case needs control back before then.
    return { wanted: settled(wanted), raw: wanted };
  }

  afterEach(() => jest.restoreAllMocks());

  it('at once when a stored session is to be restored, which needs the server', async () => {
    // A non-null token is enough to count as a stored session; its content is not looked at here.
    jest.spyOn(SecureTokenStore.prototype, 'readToken').mockResolvedValue('stored-token');
    const { raw } = await start();
    await raw;
  });

  it('signed out, only once the first screen is drawn', async () => {
    // A store that takes a moment, as a phone's secure store does.
    jest
      .spyOn(SecureTokenStore.prototype, 'readToken')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(null), 30)));
    const { wanted, raw } = await start();
    // The read answers null after 30 ms, well within the 300 ms that start-up allows before it
    // assumes a token is stored. At 60 ms that answer is in, so only the undrawn first screen
    // still holds the base back.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(wanted()).toBe(false);
    // This cannot be taken back: the promise belongs to the module, so a signed-out case placed
    // after this one would find the screen already drawn.
    markFirstScreenDrawn();
    await raw;
  });
});

describe('afterAFrame', () => {
  // `afterAFrame` looks for this function each time it is called, so setting or deleting it here
  // decides which branch it takes.
  const global = globalThis as { requestAnimationFrame?: (cb: () => void) => number };
  let frames: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // Frames are kept and not run, so a case decides when one goes out; the new length that `push`
    // returns serves as the numeric handle.
    global.requestAnimationFrame = (cb) => frames.push(cb);
  });
  afterEach(() => {
    delete global.requestAnimationFrame;
    jest.useRealTimers();
  });

  const settled = (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    return () => done;
  };

  it('waits for a frame to go out, then goes on at once', async () => {
    const done = settled(afterAFrame());
    // 100 ms is short of the 250 ms fallback, so only a frame could have ended the wait by now.
    await jest.advanceTimersByTimeAsync(100);
    expect(done()).toBe(false);
    frames.forEach((frame) => frame());
    // The frame callback resolves through a zero-delay timer, which needs this step to run. The
    // clock stays at 100 ms, so the fallback cannot be what ended the wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('does not wait forever on a page in the background, which draws no frames', async () => {
    const done = settled(afterAFrame());
    // No frame is ever run here, so the wait must end by its 250 ms timer: still open at 249, done
    // one millisecond later.
    await jest.advanceTimersByTimeAsync(249);
    expect(done()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });
});

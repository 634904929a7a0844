import { Backoff } from './backoff';
import { PassthroughOutboxFiles, type OutboxFiles } from './outbox_files';
import { OutboxItem, type OutboxDraft } from './outbox_item';
import { OutboxList } from './outbox_list';
import type { OutboxChange, OutboxStore } from './outbox_store';
import type { OutboxTransport } from './outbox_transport';
import { randomUuid } from './random_uuid';

import { ApiException } from '@/core/api/api_exception';
import { USER_CHANGED_CODE } from '@/core/api/interceptors';
import type { JsonMap } from '@/core/api/json_types';
import type { Clock } from '@/core/config/config_providers';
import { debugLog } from '@/core/debug_log';

// An entry's stored error is the REST layer's English wording (as the platform's is), so these
// are too: they are kept with the entry, not looked up.
export const SEND_FAILED_MESSAGE = 'Could not send this item.';
export const SIGN_IN_MESSAGE = 'Sign in to continue.';

/** A stream of values: `listen` delivers them until the returned function is called. */
export type ValueStream<T> = {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void;
};

export type SyncEngineOptions = {
  readonly store: OutboxStore;
  readonly transport: OutboxTransport;
  readonly files?: OutboxFiles;
  readonly clock?: Clock;
  /** The jitter's random source, in [0, 1). */
  readonly random?: () => number;
  readonly backoff?: Backoff;
  readonly newId?: () => string;
  /**
   * The user signed in right now, or null (signed out, locked, still loading). Entries are
   * sent only under the sign-in of the user who captured them.
   */
  readonly signedInUser: () => string | null;
};

const KEEP_DONE_MS = 7 * 24 * 60 * 60 * 1000;
const MIN_WAKE_MS = 1_000;

/**
 * The outbox's single sender: one entry at a time, oldest first, while online, not paused
 * and signed in as the entry's own user. A kick during a pass only asks for one more pass.
 */
export class SyncEngine {
  readonly store: OutboxStore;
  readonly transport: OutboxTransport;
  readonly files: OutboxFiles;
  readonly maxAttempts = 8;
  readonly keepDone = KEEP_DONE_MS;
  readonly clock: Clock;
  readonly backoff: Backoff;
  private readonly newId: () => string;
  private readonly signedInUser: () => string | null;

  private onlineFlag = true;
  private pausedFlag = false;
  private started = false;
  private running: Promise<void> | null = null;
  private rerun = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Enqueues between their copy and their row: the sweep must not see their copy. */
  private readonly adopting = new Set<Promise<unknown>>();
  private sweeping: Promise<void> | null = null;
  private readonly doneListeners = new Set<(item: OutboxItem) => void>();

  constructor(options: SyncEngineOptions) {
    this.store = options.store;
    this.transport = options.transport;
    this.files = options.files ?? new PassthroughOutboxFiles();
    this.clock = options.clock ?? (() => new Date());
    this.backoff = options.backoff ?? new Backoff(undefined, undefined, undefined, options.random);
    this.newId = options.newId ?? randomUuid;
    this.signedInUser = () => options.signedInUser() || null;
  }

  get online(): boolean {
    return this.onlineFlag;
  }

  get paused(): boolean {
    return this.pausedFlag;
  }

  get hasTimer(): boolean {
    return this.timer !== null;
  }

  /**
   * Once per engine: recovers entries cut off by the end of the app, prunes, removes copies
   * no entry refers to, and sends.
   */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await this.store.resetInFlight();
      await this.store.pruneDone(new Date(this.clock().getTime() - this.keepDone));
    } catch (error) {
      debugLog('Outbox start failed: ', error);
    }
    await this.sweepFiles();
    void this.kick();
  }

  /**
   * A kill between a copy and its row, or between a done row and the copy's deletion,
   * leaves a copy behind. Enqueues wait for the sweep, and the sweep for those under way.
   */
  private async sweepFiles(): Promise<void> {
    const run = async () => {
      await Promise.allSettled([...this.adopting]);
      await this.files.sweep(await this.store.all());
    };
    this.sweeping = run()
      .catch((error: unknown) => debugLog('Outbox file sweep failed: ', error))
      .finally(() => {
        this.sweeping = null;
      });
    await this.sweeping;
  }

  /** Starts a loop, or asks the running one for one more pass. Never rejects. */
  kick(): Promise<void> {
    if (this.running) {
      this.rerun = true;
      return this.running;
    }
    this.running = this.loop();
    return this.running;
  }

  private async loop(): Promise<void> {
    try {
      for (;;) {
        this.rerun = false;
        await this.runOnce();
        if (this.rerun && this.canSend()) continue;
        await this.scheduleNext();
        // A kick that came while the wake-up was placed may concern an entry its read missed.
        if (this.rerun && this.canSend()) continue;
        return;
      }
    } catch (error) {
      debugLog('Outbox sync stopped: ', error);
    } finally {
      // Cleared in the same step as the loop's last check, so no kick falls between the two.
      this.running = null;
    }
  }

  /** One pass over the due entries; returns how many were attempted. */
  async runOnce(): Promise<number> {
    if (!this.canSend() || this.signedInUser() === null) return 0;
    const due = await this.store.due(this.clock());
    let count = 0;
    for (const listed of due) {
      if (!this.canSend()) break;
      const user = this.signedInUser();
      if (user === null) break;
      if (listed.userUuid !== user) continue;
      // Read again: the user may have removed or retried it while earlier entries were sent.
      const item = await this.store.get(listed.id);
      if (!item || item.status !== 'queued') continue;
      count += 1;
      if (await this.send(item)) break;
    }
    return count;
  }

  /** Sends one entry; answers whether the pass must stop. */
  private async send(item: OutboxItem): Promise<boolean> {
    await this.store.update(item.copyWith('uploading', { updatedAt: this.clock() }));
    let result: JsonMap;
    try {
      result = await this.transport.send(item);
    } catch (error) {
      return this.recordFailure(item, error);
    }
    const done = item.copyWith('done', {
      attempts: item.attempts + 1,
      result,
      clearError: true,
      clearNext: true,
      clearFile: true,
      updatedAt: this.clock(),
    });
    await this.store.update(done);
    this.tellDone(done);
    await this.files.discard(item.filePath);
    return false;
  }

  /**
   * Told of each entry the platform has just accepted, once its done row is stored: what
   * lists the platform's copy reads it again. Returns the function that stops the telling.
   */
  onDone(listener: (item: OutboxItem) => void): () => void {
    const entry = (item: OutboxItem) => listener(item);
    this.doneListeners.add(entry);
    return () => {
      this.doneListeners.delete(entry);
    };
  }

  private tellDone(item: OutboxItem): void {
    for (const listener of [...this.doneListeners]) {
      try {
        listener(item);
      } catch (error) {
        // A listener's fault must neither fail the send nor keep the news from the others.
        debugLog('Outbox done listener failed: ', error);
      }
    }
  }

  private async recordFailure(item: OutboxItem, error: unknown): Promise<boolean> {
    const now = this.clock();
    if (!(error instanceof ApiException)) {
      await this.markFailed(item, SEND_FAILED_MESSAGE, now);
      return false;
    }
    if (error.code === USER_CHANGED_CODE) {
      // Its user signed out before it left: it waits for them, not counted, and the rest
      // of this pass may belong to them as well.
      await this.store.update(item.copyWith('queued', { updatedAt: now }));
      return true;
    }
    if (error.statusCode === 401) {
      // An expired sign-in is not the entry's fault: not counted, first in line next time.
      await this.store.update(
        item.copyWith('queued', { lastError: error.message, updatedAt: now }),
      );
      this.pause();
      return true;
    }
    if (!error.isTransient) {
      await this.markFailed(item, error.message, now);
      return false;
    }
    const attempts = item.attempts + 1;
    if (attempts >= this.maxAttempts) {
      await this.store.update(
        item.copyWith('failed', {
          attempts,
          lastError: error.message,
          clearNext: true,
          updatedAt: now,
        }),
      );
    } else {
      const delay =
        error.retryAfter !== null
          ? // The server's wish replaces the back-off, within the same cap.
            Math.min(Math.max(error.retryAfter, 0) * 1000, this.backoff.max)
          : this.backoff.delayFor(attempts);
      await this.store.update(
        item.copyWith('queued', {
          attempts,
          lastError: error.message,
          nextAttemptAt: new Date(now.getTime() + delay),
          updatedAt: now,
        }),
      );
    }
    return error.isOffline;
  }

  private async markFailed(item: OutboxItem, message: string, now: Date): Promise<void> {
    await this.store.update(
      item.copyWith('failed', {
        attempts: item.attempts + 1,
        lastError: message,
        clearNext: true,
        updatedAt: now,
      }),
    );
  }

  /** Sets one timer for the earliest entry this user is waiting on. */
  private async scheduleNext(): Promise<void> {
    this.cancelTimer();
    // Offline, every capture kicks: no timer is set then, so the list is not read for one.
    if (!this.canSend()) return;
    const user = this.signedInUser();
    if (user === null) return;
    // The queued entries alone: the sent ones, kept for a week, are not read for this.
    const items = await this.store.queued();
    const now = this.clock().getTime();
    let earliest: number | null = null;
    for (const item of items) {
      if (item.userUuid !== user) continue;
      const at = item.nextAttemptAt?.getTime() ?? now;
      if (earliest === null || at < earliest) earliest = at;
    }
    if (earliest === null || !this.canSend()) return;
    // Never beyond the back-off cap: a time set under another clock cannot hold the timer
    // for days, nor overflow it into an immediate wake-up.
    const delay = Math.min(Math.max(earliest - now, MIN_WAKE_MS), this.backoff.max);
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.kick();
    }, delay);
  }

  /** Stores a new entry for the signed-in user, its file copied first, and sends it. */
  async enqueue(draft: OutboxDraft): Promise<OutboxItem> {
    const userUuid = this.signedInUser();
    if (userUuid === null) {
      throw new ApiException({ code: 'unauthenticated', message: SIGN_IN_MESSAGE });
    }
    if (this.sweeping) await this.sweeping;
    const stored = this.adoptAndStore(draft, userUuid);
    this.adopting.add(stored);
    try {
      const item = await stored;
      void this.kick();
      return item;
    } finally {
      this.adopting.delete(stored);
    }
  }

  /** Copies the draft's file and stores its entry; the copy is given up if the row is not. */
  private async adoptAndStore(draft: OutboxDraft, userUuid: string): Promise<OutboxItem> {
    const id = this.newId();
    const now = this.clock();
    const filePath = await this.files.adopt(draft.filePath ?? null, id);
    const item = new OutboxItem({
      id,
      kind: draft.kind,
      endpoint: draft.endpoint,
      orgUuid: draft.orgUuid,
      userUuid,
      title: draft.title,
      subtitle: draft.subtitle ?? null,
      fields: { ...draft.fields },
      filePath,
      fileField: draft.fileField ?? 'file',
      status: 'queued',
      attempts: 0,
      lastError: null,
      nextAttemptAt: null,
      createdAt: now,
      updatedAt: now,
      result: null,
    });
    try {
      await this.store.insert(item);
    } catch (error) {
      await this.files.discard(filePath);
      throw error;
    }
    return item;
  }

  /** A failed (or waiting) entry starts over with no attempts counted. */
  async retry(id: string): Promise<void> {
    const item = await this.store.get(id);
    if (!item || item.status === 'done') return;
    await this.store.update(
      item.copyWith('queued', {
        attempts: 0,
        clearNext: true,
        clearError: true,
        updatedAt: this.clock(),
      }),
    );
    void this.kick();
  }

  async remove(id: string): Promise<void> {
    const item = await this.store.get(id);
    if (!item) return;
    await this.store.delete(id);
    await this.files.discard(item.filePath);
  }

  /**
   * The entries (of one organisation, or all), newest first, again after every change. Each
   * write is placed in the last list given; the store is read in full at first and when a
   * change cannot be placed, one read at a time.
   */
  watch({ orgUuid }: { orgUuid?: string | null } = {}): ValueStream<readonly OutboxItem[]> {
    return {
      listen: (onData, onError) => {
        let cancelled = false;
        let list: OutboxList | null = null;
        let reading = false;
        let readAgain = false;
        // Heard while a read was under way: it may or may not hold them, and placing an
        // entry twice changes nothing.
        let heard: OutboxChange[] = [];
        const read = () => {
          if (reading) {
            readAgain = true;
            return;
          }
          reading = true;
          readAgain = false;
          heard = [];
          // Whether this read's answer stands: not when cancelled, nor when a change that
          // asked for a full read came while it was under way (that read starts now).
          const settled = () => {
            reading = false;
            if (cancelled) return false;
            if (!readAgain) return true;
            read();
            return false;
          };
          this.store.all({ orgUuid }).then(
            (items) => {
              if (!settled()) return;
              list = new OutboxList(items, orgUuid ?? null);
              for (const change of heard) list.apply(change);
              heard = [];
              onData(list.items);
            },
            (error: unknown) => {
              if (!settled()) return;
              // The next change reads again in full: the last list may have missed writes.
              list = null;
              onError?.(error);
            },
          );
        };
        const unsubscribe = this.store.changes.subscribe((change) => {
          if (reading) {
            if (change.type === 'reread') read();
            else heard.push(change);
          } else if (list === null || change.type === 'reread') {
            read();
          } else if (list.apply(change)) {
            onData(list.items);
          }
        });
        read();
        return () => {
          cancelled = true;
          unsubscribe();
        };
      },
    };
  }

  pause(): void {
    this.pausedFlag = true;
    this.cancelTimer();
  }

  resume(): void {
    this.pausedFlag = false;
    void this.kick();
  }

  setOnline(value: boolean): void {
    const was = this.onlineFlag;
    this.onlineFlag = value;
    if (value && !was) void this.kick();
  }

  /** Stops for good; a send in progress runs to its end. */
  dispose(): void {
    this.cancelTimer();
    this.pausedFlag = true;
  }

  private canSend(): boolean {
    return this.onlineFlag && !this.pausedFlag;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

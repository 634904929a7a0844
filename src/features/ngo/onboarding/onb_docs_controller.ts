import { ApiException } from '@/core/api/api_exception';
import type { Translate } from '@/core/i18n/i18n_context';
import { randomUuid } from '@/core/offline/random_uuid';
import { Notifier } from '@/core/state/notifier';
import type { ProviderContainer } from '@/core/state/provider_container';
import type { OnbState, OnbUpload } from '@/data/onboarding/onboarding_models';
import { onboardingRepositoryProvider } from '@/data/onboarding/onboarding_providers';
import type { OnboardingRepository } from '@/data/onboarding/onboarding_repository';
import { errorText } from '@/design/feedback/error_text';

/** A picked or scanned file on its way to becoming a server document. */
export type LocalUpload = {
  /** Made when the file is queued; also the idempotency key of every attempt. */
  readonly id: string;
  readonly file: OnbUpload;
  /** Chosen in the scan sheet; none lets the platform decide. */
  readonly type: string | null;
  /** Share of the bytes sent, 0 to 1. */
  readonly progress: number;
  /** The last attempt's failure; none while waiting or in flight. */
  readonly error: string | null;
};

/** What the documents step shows. */
export type OnbDocsView = {
  readonly state: OnbState | null;
  /** The last load's failure. */
  readonly error: unknown;
  /** In the order queued. */
  readonly uploads: readonly LocalUpload[];
  /** A one-shot message: every later change of the view drops it. */
  readonly notice: string | null;
};

export const EMPTY_DOCS_VIEW: OnbDocsView = { state: null, error: null, uploads: [], notice: null };

/** How long the step waits before looking again while the platform reads. */
export const POLL_MS = 2000;

type ViewChange = {
  state?: OnbState;
  error?: unknown;
  clearError?: boolean;
  uploads?: readonly LocalUpload[];
  notice?: string | null;
};

function changed(view: OnbDocsView, c: ViewChange): OnbDocsView {
  return {
    state: c.state ?? view.state,
    error: c.clearError ? null : 'error' in c ? c.error : view.error,
    uploads: c.uploads ?? view.uploads,
    notice: c.notice ?? null,
  };
}

/**
 * The documents step: loads the onboarding state and polls it while the platform reads,
 * nudges documents left unread, records the AI consent, and sends the user's files one
 * after another. Made when the step's screen opens and disposed when it closes.
 */
export class OnbDocsController extends Notifier<OnbDocsView> {
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Refreshes in a row that found each document still "uploaded". */
  private readonly stillUploaded = new Map<string, number>();

  constructor(
    private readonly container: ProviderContainer,
    private readonly t: Translate,
  ) {
    super(EMPTY_DOCS_VIEW);
  }

  /** The step's screen is up: the first load runs once the current work is done. */
  start(): void {
    this.disposed = false;
    queueMicrotask(() => void this.refresh());
  }

  /** The step's screen is gone: nothing is published, polled or sent from now on. */
  dispose(): void {
    this.disposed = true;
    this.cancelPoll();
  }

  async refresh(): Promise<void> {
    this.cancelPoll();
    if (this.disposed) return;
    try {
      const state = await this.repo().state();
      if (this.disposed) return;
      this.publish({ state, clearError: true });
      await this.nudge(state);
      this.schedulePoll();
    } catch (error) {
      if (!this.disposed) this.publish({ error });
    }
  }

  /** Records the consent, then has the documents kept without AI read. */
  async consent(): Promise<void> {
    const repo = this.repo();
    await repo.consent();
    for (const doc of this.state.state?.documents ?? []) {
      if (doc.status === 'manual' && !doc.aiUsed) await ignoringApiErrors(repo.process(doc.uuid));
    }
    await this.refresh();
  }

  /** Queues the files (the type applies to each) and sends them one after another. */
  async add(files: readonly OnbUpload[], type: string | null = null): Promise<void> {
    const queued = files.map((file): LocalUpload => ({
      id: randomUuid(),
      file,
      type,
      progress: 0,
      error: null,
    }));
    this.publish({ uploads: [...this.state.uploads, ...queued] });
    for (const upload of queued) {
      // Left unsent once the screen is gone: by then another workspace may be the active one.
      if (this.disposed) return;
      await this.send(upload);
    }
    await this.refresh();
  }

  async retry(id: string): Promise<void> {
    const upload = this.state.uploads.find((u) => u.id === id);
    if (upload === undefined || this.disposed) return;
    this.change(id, (u) => ({ ...u, progress: 0, error: null }));
    await this.send({ ...upload, progress: 0, error: null });
    await this.refresh();
  }

  dismiss(id: string): void {
    if (this.disposed) return;
    this.publish({ uploads: this.state.uploads.filter((u) => u.id !== id) });
  }

  async process(uuid: string): Promise<void> {
    await this.repo().process(uuid);
    await this.refresh();
  }

  async setType(uuid: string, type: string): Promise<void> {
    await this.repo().setType(uuid, type);
    await this.refresh();
  }

  async remove(uuid: string): Promise<void> {
    await this.repo().remove(uuid);
    await this.refresh();
  }

  private repo(): OnboardingRepository {
    return this.container.read(onboardingRepositoryProvider);
  }

  private publish(c: ViewChange): void {
    this.setState(changed(this.state, c));
  }

  private change(id: string, edit: (u: LocalUpload) => LocalUpload): void {
    if (this.disposed) return;
    this.publish({ uploads: this.state.uploads.map((u) => (u.id === id ? edit(u) : u)) });
  }

  /**
   * One attempt. Every failure stays with its file (an unreadable file too), so the files
   * after it are still sent and the step can go on.
   */
  private async send(upload: LocalUpload): Promise<void> {
    const consent = this.state.state?.consentGiven ?? false;
    try {
      await this.repo().upload(
        upload.file,
        consent,
        upload.id,
        (progress) => this.change(upload.id, (u) => ({ ...u, progress })),
        upload.type,
      );
      if (!this.disposed) this.dismiss(upload.id);
    } catch (failure) {
      if (this.disposed) return;
      if (failure instanceof ApiException && failure.code === 'duplicate') {
        this.publish({
          uploads: this.state.uploads.filter((u) => u.id !== upload.id),
          notice: errorText(this.t, failure),
        });
        return;
      }
      this.change(upload.id, (u) => ({ ...u, error: errorText(this.t, failure) }));
    }
  }

  /** A document still "uploaded" on its second refresh in a row is asked to be read, once. */
  private async nudge(state: OnbState): Promise<void> {
    for (const doc of state.documents) {
      if (doc.status !== 'uploaded') {
        this.stillUploaded.delete(doc.uuid);
        continue;
      }
      const seen = this.stillUploaded.get(doc.uuid) ?? 0;
      this.stillUploaded.set(doc.uuid, seen + 1);
      if (seen === 1) await ignoringApiErrors(this.repo().process(doc.uuid));
    }
  }

  private schedulePoll(): void {
    this.cancelPoll();
    if (this.disposed || this.state.state === null || !this.state.state.anyBusy) return;
    this.timer = setTimeout(() => void this.refresh(), POLL_MS);
  }

  private cancelPoll(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Reading again is a favour to the user: the platform's refusal changes nothing here. */
async function ignoringApiErrors(call: Promise<unknown>): Promise<void> {
  try {
    await call;
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
  }
}

import type { ApplyResult, OnbDocument } from '@/data/onboarding/onboarding_models';

/** One file uploaded in the demo; its content is never read. */
export type DemoOnbFile = {
  /** "demo-onb-" and the upload counter. */
  readonly uuid: string;
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  /** Chosen at upload, else guessed at the first read. */
  type: string | null;
  status: string;
  message: string | null;
  /** Read attempts so far. */
  reads: number;
};

/**
 * The demo platform's side of onboarding, kept for the whole run: the sign-up persona's
 * documents, consent, profile edits and the answers already given per idempotency key.
 */
export class DemoOnbStore {
  /** AI reading is offered; nothing switches it off. */
  static aiEnabled = true;
  static aiConsent = false;
  static files: DemoOnbFile[] = [];
  /** The user's own value per profile field key. */
  static edits = new Map<string, string>();
  static confirmed = new Set<string>();
  static replays = new Map<string, OnbDocument | ApplyResult>();
  /** Only the step "documents" moves on by itself, to "review". */
  static resumeStep = 'documents';
  static uploadSeq = 0;

  /** Back to a fresh run (tests). */
  static reset(): void {
    DemoOnbStore.aiEnabled = true;
    DemoOnbStore.aiConsent = false;
    DemoOnbStore.files = [];
    DemoOnbStore.edits = new Map();
    DemoOnbStore.confirmed = new Set();
    DemoOnbStore.replays = new Map();
    DemoOnbStore.resumeStep = 'documents';
    DemoOnbStore.uploadSeq = 0;
  }
}

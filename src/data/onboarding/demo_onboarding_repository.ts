/*
 * Answers the onboarding calls of the demo from state kept in DemoOnbStore and demoSignupState,
 * without a server. The calls share that state, so a consent, an edit or an upload made through
 * one shows in the answers of the next. A stored file starts as 'uploaded', becomes 'reading', and
 * ends a read as 'done', 'manual' or 'failed'. Documents and state are first written as snake_case
 * JSON and then read by the models' fromJson. Stored answers, looked up by idempotency key, let a
 * repeated upload or apply return its first result.
 */
import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import type { Clock } from '@/core/config/config_providers';
import { demoDelay } from '@/data/demo/demo_delay';
import { demoSignupState } from '@/data/demo/demo_personas';
import { DemoOnbStore, type DemoOnbFile } from '@/data/onboarding/demo_onb_store';
import {
  DEMO_CHECKLIST,
  DEMO_CONSENT_TEXT,
  DEMO_DOC_TYPES,
  demoDocType,
  demoOnbProfile,
  demoOnbSummaryJson,
  guessDemoDocType,
} from '@/data/onboarding/demo_onboarding_fixtures';
import {
  ApplyResult,
  OnbDocument,
  OnbState,
  OnbSummary,
  type OnbProfile,
  type OnbUpload,
  type ProfileValue,
} from '@/data/onboarding/onboarding_models';
import type { OnboardingRepository, UploadProgress } from '@/data/onboarding/onboarding_repository';

const BLURRY_MESSAGE =
  'This photo is too blurry to read. Retake it in good light, or type the details on the next step.';
const MANUAL_MESSAGE =
  'Saved, not read yet. Allow AI reading above, or type the details on the next step.';

function notFound(): ApiException {
  return new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' });
}

function duplicate(): ApiException {
  return new ApiException({
    statusCode: 409,
    code: 'duplicate',
    message: 'You already added this file.',
  });
}

function profileIncomplete(): ApiException {
  return new ApiException({
    statusCode: 422,
    code: 'profile_incomplete',
    message: 'A few required details are still missing or conflicting.',
  });
}

/** One read attempt: a blurry photo fails its first; otherwise AI reads it, or it is kept. */
function readFile(file: DemoOnbFile): void {
  // Counts every attempt, whether it came from tick, setType or process. A file named "Blurry
  // PAN.jpg" goes from 0 to 1 and fails; the next attempt makes it 2 and passes.
  file.reads += 1;
  if (file.name.toLowerCase().includes('blurry') && file.reads < 2) {
    file.status = 'failed';
    file.message = BLURRY_MESSAGE;
    return;
  }
  // Guesses only when no type is set, so a type given at upload or through setType is kept.
  file.type ??= guessDemoDocType(file.name, DemoOnbStore.files.indexOf(file));
  // Consent is looked up at the moment of reading, not of upload, so consent given while a file
  // waits still makes it 'done'.
  if (DemoOnbStore.aiConsent) {
    file.status = 'done';
    file.message = null;
  } else {
    file.status = 'manual';
    file.message = MANUAL_MESSAGE;
  }
}

/** Moves every document one step on, as a poll of the state would find it. */
function tick(): void {
  for (const file of DemoOnbStore.files) {
    // The else keeps this to one step a call: a new file is 'reading' after the first poll and
    // gets its outcome on the second. Files that are done, manual or failed stay as they are.
    if (file.status === 'uploaded') file.status = 'reading';
    else if (file.status === 'reading') readFile(file);
  }
}

function statusLabel(file: DemoOnbFile): string {
  // A file whose type is still null, or has no match, falls back on 'a document' and 0 fields
  // below.
  const type = demoDocType(file.type);
  switch (file.status) {
    case 'uploaded':
      return 'Uploaded';
    case 'reading':
      return 'Reading…';
    case 'done':
      return `Recognised as ${type?.label ?? 'a document'} · ${type?.fieldsFound ?? 0} fields found`;
    case 'manual':
      return `Saved as ${type?.label ?? 'a document'}`;
    default:
      return 'Could not read this file';
  }
}

/**
 * A snapshot of the file: later changes to the stored file do not reach it. Since readFile gives
 * 'done' only with consent, that status also answers whether AI was used.
 */
function documentJson(file: DemoOnbFile): JsonMap {
  return {
    uuid: file.uuid,
    name: file.name,
    type: file.type,
    type_label: demoDocType(file.type)?.label ?? null,
    status: file.status,
    status_label: statusLabel(file),
    message: file.message,
    retryable: file.status === 'failed',
    ai_used: file.status === 'done',
  };
}

function stateJson(): JsonMap {
  const files = DemoOnbStore.files;
  return {
    resume: demoSignupState.applied ? 'done' : DemoOnbStore.resumeStep,
    organization: { name: demoSignupState.orgName, onboarded: demoSignupState.applied },
    consent: { given: DemoOnbStore.aiConsent, text: DEMO_CONSENT_TEXT },
    ai: { enabled: DemoOnbStore.aiEnabled, available: DemoOnbStore.aiEnabled },
    checklist: DEMO_CHECKLIST.map((item) => ({
      key: item.type,
      label: demoDocType(item.type)?.label ?? '',
      hint: item.hint,
      required: item.required,
      uploaded: files.some((f) => f.type === item.type),
    })),
    types: DEMO_DOC_TYPES.map((t) => ({ key: t.key, label: t.label })),
    documents: files.map(documentJson),
    busy: files.some((f) => f.status === 'uploaded' || f.status === 'reading'),
  };
}

function fileOf(uuid: string): DemoOnbFile {
  const file = DemoOnbStore.files.find((f) => f.uuid === uuid);
  if (!file) throw notFound();
  return file;
}

/**
 * The platform's side of onboarding for the demo sign-up persona. Files are never read:
 * "reading" moves on each time the document step polls the state, and a file's type follows
 * from its name.
 */
export class DemoOnboardingRepository implements OnboardingRepository {
  constructor(
    private readonly latencyMs: number,
    private readonly clock: Clock,
  ) {}

  async state(): Promise<OnbState> {
    await demoDelay(this.latencyMs);
    // Runs before the JSON is built, so a poll already shows the step it caused.
    tick();
    return OnbState.fromJson(stateJson());
  }

  async summary(): Promise<OnbSummary> {
    await demoDelay(this.latencyMs);
    return OnbSummary.fromJson(demoOnbSummaryJson(this.clock()));
  }

  async profile(): Promise<OnbProfile> {
    await demoDelay(this.latencyMs);
    // Loading the profile is what moves the sign-up on to the review step. Any other step is left
    // alone, so loading it again changes nothing.
    if (DemoOnbStore.resumeStep === 'documents') DemoOnbStore.resumeStep = 'review';
    return demoOnbProfile();
  }

  async updateProfile({
    fields = {},
    confirm = [],
  }: {
    fields?: Readonly<Record<string, ProfileValue>>;
    confirm?: readonly string[];
  } = {}): Promise<OnbProfile> {
    await demoDelay(this.latencyMs);
    for (const [key, value] of Object.entries(fields)) {
      // Edits are kept as text: ['Education', 'Health'] is stored as 'Education, Health'.
      DemoOnbStore.edits.set(key, Array.isArray(value) ? value.join(', ') : String(value));
    }
    for (const key of confirm) DemoOnbStore.confirmed.add(key);
    return demoOnbProfile();
  }

  async apply(_finish: true, idempotencyKey: string): Promise<ApplyResult> {
    await demoDelay(this.latencyMs);
    const replay = DemoOnbStore.replays.get(idempotencyKey);
    // Checked before readiness, so a repeated key gets its first result even if the profile has
    // changed since. The instanceof test is needed because uploads keep their answers in the same
    // map.
    if (replay instanceof ApplyResult) return replay;
    // Throws before anything is stored, so the same key can be used again once the details are
    // complete.
    if (!demoOnbProfile().summary.ready) throw profileIncomplete();
    demoSignupState.applied = true;
    const result = new ApplyResult();
    DemoOnbStore.replays.set(idempotencyKey, result);
    return result;
  }

  async consent(): Promise<void> {
    await demoDelay(this.latencyMs);
    DemoOnbStore.aiConsent = true;
  }

  async upload(
    file: OnbUpload,
    consent: boolean,
    idempotencyKey: string,
    onProgress: UploadProgress | null = null,
    type: string | null = null,
  ): Promise<OnbDocument> {
    const replay = DemoOnbStore.replays.get(idempotencyKey);
    // Must come before the duplicate check: a retry would otherwise be refused because of the file
    // its own first attempt stored. The answer returned still says 'uploaded', even if the file
    // has moved on.
    if (replay instanceof OnbDocument) return replay;
    onProgress?.(0.5);
    await demoDelay(this.latencyMs);
    // No wait between this check and the append: two uploads cannot both pass it.
    if (DemoOnbStore.files.some((f) => f.name === file.name && f.size === file.size)) {
      throw duplicate();
    }
    // Only ever turns consent on; uploading with false keeps a consent given earlier.
    if (consent) DemoOnbStore.aiConsent = true;
    // Counts up even after a removal, so a new file does not take the uuid of a removed one, as
    // numbering by list length could.
    DemoOnbStore.uploadSeq += 1;
    const stored: DemoOnbFile = {
      uuid: `demo-onb-${DemoOnbStore.uploadSeq}`,
      name: file.name,
      size: file.size,
      type,
      status: 'uploaded',
      message: null,
      reads: 0,
    };
    DemoOnbStore.files.push(stored);
    onProgress?.(1);
    const answer = OnbDocument.fromJson(documentJson(stored));
    DemoOnbStore.replays.set(idempotencyKey, answer);
    return answer;
  }

  async setType(documentUuid: string, type: string): Promise<OnbDocument> {
    await demoDelay(this.latencyMs);
    const file = fileOf(documentUuid);
    file.type = type;
    // Reads at once instead of waiting for a poll, so the answer carries the outcome. It counts as
    // an attempt, so a blurry photo not read before still fails here.
    readFile(file);
    return OnbDocument.fromJson(documentJson(file));
  }

  async process(documentUuid: string): Promise<OnbDocument> {
    await demoDelay(this.latencyMs);
    const file = fileOf(documentUuid);
    // Reads whatever the current status: a failed blurry photo passes on its second attempt, and a
    // 'manual' file becomes 'done' once consent is given.
    readFile(file);
    return OnbDocument.fromJson(documentJson(file));
  }

  async remove(documentUuid: string): Promise<void> {
    await demoDelay(this.latencyMs);
    // Puts a new array in the store, and an unknown uuid is no error, unlike in setType and
    // process.
    DemoOnbStore.files = DemoOnbStore.files.filter((f) => f.uuid !== documentUuid);
  }
}

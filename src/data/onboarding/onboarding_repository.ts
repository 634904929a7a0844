import type { ApiClient } from '@/core/api/api_client';
import { Envelope } from '@/core/api/envelope';
import type { MultipartPart } from '@/core/api/multipart_form';
import { pathSegment } from '@/core/api/path_segment';
import {
  ApplyResult,
  OnbDocument,
  OnbProfile,
  OnbState,
  OnbSummary,
  type OnbUpload,
  type ProfileValue,
} from '@/data/onboarding/onboarding_models';

/** Receives the share of an upload sent so far, from 0 to 1. */
export type UploadProgress = (fraction: number) => void;

/** The onboarding of the active organisation: documents, consent, profile review, finishing. */
export interface OnboardingRepository {
  state(): Promise<OnbState>;
  summary(): Promise<OnbSummary>;
  profile(): Promise<OnbProfile>;
  /** Answers the whole profile as it now stands. */
  updateProfile(o?: {
    fields?: Readonly<Record<string, ProfileValue>>;
    confirm?: readonly string[];
  }): Promise<OnbProfile>;
  /** Finishing is the only use, so `finish` is always true. */
  apply(finish: true, idempotencyKey: string): Promise<ApplyResult>;
  /** Records the consent to AI reading of the documents. */
  consent(): Promise<void>;
  upload(
    file: OnbUpload,
    consent: boolean,
    idempotencyKey: string,
    onProgress?: UploadProgress | null,
    type?: string | null,
  ): Promise<OnbDocument>;
  setType(documentUuid: string, type: string): Promise<OnbDocument>;
  process(documentUuid: string): Promise<OnbDocument>;
  remove(documentUuid: string): Promise<void>;
}

export type OnboardingApi = Pick<
  ApiClient,
  'getObject' | 'post' | 'put' | 'patch' | 'delete' | 'upload'
>;

function documentPath(uuid: string): string {
  return `onboarding/documents/${pathSegment(uuid)}`;
}

/**
 * Onboarding over REST, signed in and in the active organisation. Methods are `async`, so a
 * refused id rejects rather than throws.
 */
export class ApiOnboardingRepository implements OnboardingRepository {
  constructor(private readonly api: OnboardingApi) {}

  async state(): Promise<OnbState> {
    return OnbState.fromJson(await this.api.getObject('onboarding/state'));
  }

  async summary(): Promise<OnbSummary> {
    return OnbSummary.fromJson(await this.api.getObject('onboarding/summary'));
  }

  async profile(): Promise<OnbProfile> {
    return OnbProfile.fromJson(await this.api.getObject('onboarding/profile'));
  }

  async updateProfile({
    fields = {},
    confirm = [],
  }: {
    fields?: Readonly<Record<string, ProfileValue>>;
    confirm?: readonly string[];
  } = {}): Promise<OnbProfile> {
    const body = await this.api.put('onboarding/profile', { fields, confirm });
    return OnbProfile.fromJson(Envelope.object(body));
  }

  async apply(_finish: true, idempotencyKey: string): Promise<ApplyResult> {
    const body = await this.api.post('onboarding/profile/apply', {
      body: { finish: true },
      headers: { 'Idempotency-Key': idempotencyKey },
    });
    return ApplyResult.fromJson(Envelope.object(body));
  }

  async consent(): Promise<void> {
    await this.api.post('onboarding/consent', { body: { accept: true } });
  }

  async upload(
    file: OnbUpload,
    consent: boolean,
    idempotencyKey: string,
    onProgress: UploadProgress | null = null,
    type: string | null = null,
  ): Promise<OnbDocument> {
    const form: MultipartPart[] = [
      { name: 'file', file: { path: file.path, fileName: file.name, contentType: file.mime } },
    ];
    if (type !== null) form.push({ name: 'type', value: type });
    if (consent) form.push({ name: 'consent', value: '1' });
    const body = await this.api.upload('onboarding/documents', form, {
      idempotencyKey,
      // The total is unknown (or zero) until the transport has measured the body.
      onSendProgress: onProgress
        ? (sent, total) => onProgress(total > 0 ? sent / total : 0)
        : undefined,
    });
    return OnbDocument.fromJson(Envelope.object(body));
  }

  async setType(documentUuid: string, type: string): Promise<OnbDocument> {
    const body = await this.api.patch(`${documentPath(documentUuid)}/type`, { type });
    return OnbDocument.fromJson(Envelope.object(body));
  }

  async process(documentUuid: string): Promise<OnbDocument> {
    const body = await this.api.post(`${documentPath(documentUuid)}/process`);
    return OnbDocument.fromJson(Envelope.object(body));
  }

  async remove(documentUuid: string): Promise<void> {
    await this.api.delete(documentPath(documentUuid));
  }
}

import { pathSegment } from '@/core/api/path_segment';
import type { MessageKey } from '@/core/i18n/message_keys';
import type { OrgType } from '@/core/session/identity';
import type { OruTone } from '@/core/theme/oru_tone';
import { toneForStatus } from '@/core/theme/oru_tone';
import type { ApplicationStep } from '@/data/funder/funder_application_models';
import type { TimelineState } from '@/design/people/timeline';

/** The review buckets in chip order, with their labels. */
export const APPLICATION_BUCKETS: readonly (readonly [string, MessageKey])[] = [
  ['all', 'funder.apps.bucket.all'],
  ['new', 'funder.apps.bucket.new'],
  ['review', 'funder.apps.bucket.review'],
  ['shortlisted', 'funder.apps.bucket.shortlisted'],
  ['committee', 'funder.apps.bucket.committee'],
  ['declined', 'funder.apps.bucket.declined'],
];

/** The tone of an application's bucket pill; a bucket the app does not know reads as review. */
export function bucketTone(bucket: string, status: string): OruTone {
  switch (bucket) {
    case 'new':
      return 'info';
    case 'shortlisted':
      return 'good';
    case 'committee':
      return 'accent';
    case 'declined':
      return 'bad';
    default:
      return status === 'clarification' ? 'warn' : 'neutral';
  }
}

/** The tone of an application's status, with the review stages named as the tones know them. */
export function applicationStatusTone(status: string): OruTone {
  if (status === 'due_diligence') return toneForStatus('shortlisted');
  if (status === 'clarification') return toneForStatus('needs_changes');
  return toneForStatus(status);
}

/** A step of the history: a decline failed, the last other step current, the rest done. */
export function stepState(step: ApplicationStep, last: boolean): TimelineState {
  if (step.toStatus === 'declined') return 'failed';
  return last ? 'current' : 'done';
}

/** The application's page on the platform's site, in the portal of the organisation's kind. */
export function applicationWebPath(orgType: OrgType | null | undefined, uuid: string): string {
  return `${orgType === 'psu' ? 'psu' : 'corporate'}/applications/${pathSegment(uuid)}`;
}

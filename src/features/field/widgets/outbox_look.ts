import type { Translate } from '@/core/i18n/i18n_context';
import { OutboxKinds } from '@/core/offline/outbox_drafts';
import type { OutboxItem, OutboxStatus } from '@/core/offline/outbox_item';
import type { OruTone } from '@/core/theme/oru_tone';
import { Glyph } from '@/design/glyph_table';

const STATUS_TONES: Readonly<Record<OutboxStatus, OruTone>> = {
  queued: 'neutral',
  uploading: 'info',
  done: 'good',
  failed: 'bad',
};

/** The tone of an outbox entry's state. */
export function outboxStatusTone(status: OutboxStatus): OruTone {
  return STATUS_TONES[status];
}

/** The state's name in the current language ("Uploaded" for done). */
export function outboxStatusLabel(t: Translate, status: OutboxStatus): string {
  return t(`field.status.${status}`);
}

/** The icon of an outbox entry: attendance, another kind, or the evidence's capture mode. */
export function outboxIcon(item: Pick<OutboxItem, 'kind' | 'fields'>): Glyph {
  if (item.kind === OutboxKinds.fieldAttendance) return Glyph.usersRound;
  if (item.kind !== OutboxKinds.fieldEvidence) return Glyph.upload;
  if (item.fields.mode === 'video') return Glyph.video;
  if (item.fields.mode === 'document') return Glyph.fileText;
  return Glyph.camera;
}

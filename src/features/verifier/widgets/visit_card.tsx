/*
 * Counts the outbox entries still to be sent and draws the card for one site visit. The two
 * counting functions are pure and work on the outbox list they are given; both treat an entry as
 * unsent until its status is 'done', so failed ones are included. VisitCard does not read the
 * outbox and expects its parent to pass the count in. It takes the time from the clock provider
 * and leaves the title and state pill to visit_labels.
 */
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import { visitOutboxItems } from '@/data/verifier/verifier_providers';
import type { SiteVisit } from '@/data/verifier/verifier_visit_models';
import { OruCard } from '@/design/buttons/oru_card';
import { Glyph } from '@/design/glyph_table';
import { ProgressRing } from '@/design/indicators/progress_ring';
import { StatusPill } from '@/design/indicators/status_pill';
import { Stack } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';
import { visitStatePill, visitTitle } from '@/features/verifier/widgets/visit_labels';

const CARD_MARGIN = { left: OruSpace.lg, right: OruSpace.lg, bottom: OruSpace.md } as const;

/** The portal's entries not yet sent, by state, for the upload strip. */
export function verifierUnsent(items: readonly OutboxItem[]): {
  waiting: number;
  uploading: number;
  failed: number;
  /**
   * May exceed the sum of the other three, since an unsent entry with some other status is counted
   * here alone.
   */
  total: number;
} {
  // The kind prefix keeps entries of other parts of the app out of the counts.
  const unsent = items.filter((i) => i.kind.startsWith('verifier.') && i.status !== 'done');
  const count = (status: string) => unsent.filter((i) => i.status === status).length;
  return {
    waiting: count('queued'),
    uploading: count('uploading'),
    failed: count('failed'),
    total: unsent.length,
  };
}

/** How many of a visit's entries, photos and reports alike, are not yet sent. */
export function visitWaiting(items: readonly OutboxItem[], visitUuid: string): number {
  // The choice of which entries belong to the visit is left to visitOutboxItems; this only drops
  // those already done.
  return visitOutboxItems(items, visitUuid).filter((i) => i.status !== 'done').length;
}

export type VisitCardProps = {
  visit: SiteVisit;
  onTap: () => void;
  /** The visit's entries still waiting to upload. */
  waiting: number;
};

/** One visit of the list: its day, what and where, its state and its checklist ring. */
export function VisitCard({ visit, onTap, waiting }: VisitCardProps) {
  const { t, lang } = useI18n();
  const oru = useOru();
  const radius = useOruRadii().of(12);
  // The provider holds a function, and calling it here takes the time once per render. The due
  // text therefore does not advance until the card renders again.
  const now = useProvider(clockProvider)();
  const title = visitTitle(visit);
  // A due report outranks completion, so a completed visit that still owes its report is tinted as
  // a warning, not as good.
  const block = toneColors(oru, visit.reportDue ? 'warn' : visit.isCompleted ? 'good' : 'accent');
  const monthColor = toneColors(oru, visit.reportDue ? 'warn' : 'accent').text;
  // The value from OruDates.ist is read below with the UTC getters only. The local getters would
  // apply the phone's time zone on top and could show the neighbouring day. Without a date the
  // block shows a dash and no number.
  const day = visit.scheduledOn ? OruDates.ist(visit.scheduledOn) : null;
  // The formatter is passed in with language and time already bound, so the label rules need
  // neither.
  const state = visitStatePill(t, visit, (d) => OruDates.due(d, lang, now));
  // May be zero, in which case the ring is set to 0 instead of dividing 0 by 0; 3 done of 4 gives
  // 0.75.
  const total = visit.checklistTotal;
  const subtitle = visit.project ? `${visit.location} · ${visit.project.ngo}` : visit.location;
  // The waiting pill is hidden at zero, and the assignee is named only when the visit belongs to
  // someone else and that name is known. The state pill is also left out when visitStatePill
  // returns nothing.
  return (
    <OruCard
      onTap={onTap}
      padding={OruSpace.lg}
      margin={CARD_MARGIN}
      testID={`visit-card-${visit.uuid}`}
    >
      <Stack row gap="md" align="center">
        <View style={[styles.block, { borderRadius: radius, backgroundColor: block.tint }]}>
          <OruText variant="caption1" weight={700} color={monthColor}>
            {day ? OruDates.month(day.getUTCMonth() + 1, lang).toUpperCase() : '–'}
          </OruText>
          <OruText variant="title3" weight={700} tabular color={oru.primaryLabel}>
            {day ? String(day.getUTCDate()) : ''}
          </OruText>
        </View>
        <Stack fill gap="xs">
          <OruText variant="headline" numberOfLines={2} color={oru.primaryLabel}>
            {title}
          </OruText>
          <OruText variant="subheadline" numberOfLines={2} color={oru.secondaryLabel}>
            {subtitle}
          </OruText>
          <Stack row wrap gap="xs" testID="visit-card-pills">
            {state ? <StatusPill label={state.label} tone={state.tone} dot /> : null}
            {waiting > 0 ? (
              <StatusPill
                label={t('verifier.visit.waiting', { n: waiting })}
                tone="neutral"
                icon={Glyph.cloudUpload}
              />
            ) : null}
            {!visit.assignedToMe && visit.assigneeName ? (
              <StatusPill label={visit.assigneeName} tone="neutral" icon={Glyph.user} />
            ) : null}
          </Stack>
        </Stack>
        <ProgressRing
          value={total > 0 ? visit.checklistDone / total : 0}
          size={44}
          stroke={4}
          color={visit.isCompleted ? oru.good : oru.accent}
          label={t('verifier.visit.checklistOf', { done: visit.checklistDone, total })}
          child={
            <OruText variant="caption2" weight={600} tabular color={oru.secondaryLabel}>
              {`${visit.checklistDone}/${total}`}
            </OruText>
          }
        />
      </Stack>
    </OruCard>
  );
}

/**
 * The fixed width keeps titles aligned from card to card, whatever the length of the month name.
 */
const styles = StyleSheet.create({
  block: {
    width: 52,
    paddingVertical: OruSpace.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

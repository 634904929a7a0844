/*
 * Shows where a visit's report stands, joining two sources: the newest report entry in the phone's
 * outbox and the report saved on the server. Each source has its own card, and both can show at
 * once, for example when a new report waits while an earlier one is already saved. A failed upload
 * turns the first card to the bad tone and offers a retry, which goes to the sync engine by the
 * entry's id.
 */
import { StyleSheet } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { syncEngineProvider } from '@/core/offline/offline_providers';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { useProvider } from '@/core/state/provider_scope';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import type { VisitDetail } from '@/data/verifier/verifier_visit_models';
import { OruCard } from '@/design/buttons/oru_card';
import { PlainButton } from '@/design/buttons/plain_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { Stack } from '@/design/layout/gap';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { cardTint } from '@/design/status/card_tint';

/** The pill's tone of a recommendation key; a key the app does not know warns. */
export function recommendationTone(key: string): OruTone {
  // Keys must match exactly, case included: 'with_conditions' and an unknown 'escalate' both end
  // at 'warn'.
  if (key === 'verify') return 'good';
  if (key === 'do_not_verify') return 'bad';
  return 'warn';
}

/** Whether the server holds a report for the visit. */
export const hasSavedReport = (detail: VisitDetail) =>
  (detail.report !== null && detail.report !== '') || detail.lastRecommendation !== null;

/**
 * The caller picks `newest`; the component does not check that the entry is a report or belongs to
 * this visit.
 */
export type VisitReportSummaryProps = {
  detail: VisitDetail;
  /** The newest report entry of the visit in the outbox, if any. */
  newest: OutboxItem | null;
};

/** The report's upload state on this phone and the last report the server holds. */
export function VisitReportSummary({ detail, newest }: VisitReportSummaryProps) {
  // The hooks stand above the early return because React needs them to run in the same order on
  // each render.
  const { t, lang } = useI18n();
  const oru = useOru();
  const engine = useProvider(syncEngineProvider);
  const saved = hasSavedReport(detail);
  // Leaves out the heading too when neither source has a report.
  if (!saved && newest === null) return null;
  // A sent entry needs no upload card. If it is done but `detail` does not hold the report yet,
  // the heading stands alone until newer detail is passed in.
  const pending = newest !== null && newest.status !== 'done' ? newest : null;
  // Any other unfinished status is worded as queued, and the retry button appears for a failure
  // alone.
  const failed = pending?.status === 'failed';
  // One tone colours the whole upload card: its tint goes into the background and its text colour
  // onto the icon.
  const tone = toneColors(oru, failed ? 'bad' : 'info');
  return (
    <Stack gap="sm" testID="visit-report">
      <SectionHeader title={t('verifier.visit.report')} large />
      {pending ? (
        <OruCard
          color={cardTint(oru, tone.tint)}
          margin={PAGE_SIDES}
          testID={failed ? 'visit-report-failed' : 'visit-report-queued'}
        >
          <Stack row gap="sm" align="center">
            <OruIcon
              glyph={failed ? Glyph.cloudExclamationPoint : Glyph.cloudUpload}
              size={20}
              color={tone.text}
            />
            <OruText variant="body" color={oru.primaryLabel} style={styles.fill}>
              {failed
                ? (pending.lastError ?? t('verifier.visit.reportFailed'))
                : t('verifier.visit.reportQueued')}
            </OruText>
            {failed ? (
              <PlainButton
                label={t('core.retry')}
                onPressed={() => void engine.retry(pending.id)}
                testID="visit-report-retry"
              />
            ) : null}
          </Stack>
        </OruCard>
      ) : null}
      {saved ? (
        <OruCard margin={PAGE_SIDES} testID="visit-report-saved">
          <Stack gap="sm" align="flex-start">
            {detail.lastRecommendation !== null ? (
              <StatusPill
                // A key the tables lack shows as itself.
                label={t(`verifier.recommendation.${detail.lastRecommendation}` as MessageKey)}
                tone={recommendationTone(detail.lastRecommendation)}
                dot
              />
            ) : null}
            {detail.report ? (
              <OruText variant="body" color={oru.primaryLabel}>
                {detail.report}
              </OruText>
            ) : null}
            {detail.lastReportAt ? (
              <OruText variant="footnote" color={oru.secondaryLabel}>
                {t('verifier.visit.reportBy', {
                  who: detail.lastReportBy ?? '',
                  when: OruDates.dateTime(detail.lastReportAt, lang),
                })}
              </OruText>
            ) : null}
          </Stack>
        </OruCard>
      ) : null}
    </Stack>
  );
}

/**
 * Lets the message take the width left between the icon and the retry button.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

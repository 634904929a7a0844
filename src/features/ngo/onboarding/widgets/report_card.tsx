/*
 * Turns a nullable document report into a card. With a report, its counts choose the pill's tone
 * and the text beside it, and the summary and a line for each issue follow; without one, a single
 * sentence takes their place. Both branches end in the same closing footnote. No state is kept, so
 * the card follows its props at each render.
 */
import { StyleSheet, View } from 'react-native';

import { joinSentences } from '@/core/format/join_sentences';
import type { Translate } from '@/core/i18n/i18n_context';
import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { OruTone } from '@/core/theme/oru_tone';
import type { OnbReport, ReportIssue } from '@/data/onboarding/onboarding_models';
import { OruCard } from '@/design/buttons/oru_card';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/** Bad with any error, warn with any warning, else good. */
export function reportTone(report: OnbReport): OruTone {
  // Errors are tested first, so 1 error with 5 warnings is bad, not warn. Only the two counts
  // matter here; the issues listed in the report are not looked at.
  if (report.errors >= 1) return 'bad';
  if (report.warnings >= 1) return 'warn';
  return 'good';
}

/** "1 error · 2 warnings"; a count of 0 reads "0 errors". */
export function reportCounts(t: Translate, report: OnbReport): string {
  // One has its own message without a number, while 0 and 2 or more share the form that takes n.
  // With 1 error and 2 warnings, e comes from errors1 and w from warnings with n 2.
  const e =
    report.errors === 1 ? t('onb.done.errors1') : t('onb.done.errors', { n: report.errors });
  const w =
    report.warnings === 1
      ? t('onb.done.warnings1')
      : t('onb.done.warnings', { n: report.warnings });
  return t('onb.done.counts', { e, w });
}

export type ReportCardProps = {
  /**
   * Null is a normal state, not a failure: the card then shows one sentence in place of the pill,
   * counts and issues.
   */
  report: OnbReport | null;
  /**
   * Read only while report is null; a report that exists is shown in full even when this is false.
   */
  aiAvailable: boolean;
};

/** The AI check of the documents, with the reminder that only a person verifies. */
export function ReportCard({ report, aiAvailable }: ReportCardProps) {
  const oru = useOru();
  const t = useT();
  return (
    <OruCard padding={OruSpace.lg} testID="onb-report">
      {report === null ? (
        <OruText variant="subheadline">
          {aiAvailable ? t('onb.done.noReport') : t('onb.done.aiOff')}
        </OruText>
      ) : (
        <>
          <View style={styles.row}>
            <StatusPill
              label={report.statusLabel === '' ? t('onb.done.aiChecked') : report.statusLabel}
              tone={reportTone(report)}
              icon={Glyph.sparkles}
            />
            <View style={styles.fill} />
            <OruText variant="footnote" color={oru.secondaryLabel} testID="onb-report-counts">
              {reportCounts(t, report)}
            </OruText>
          </View>
          {report.summary !== '' ? (
            <>
              <Gap size="sm" />
              <OruText variant="subheadline">{report.summary}</OruText>
            </>
          ) : null}
          {report.issues.map((issue, i) => (
            <View key={`${issue.message}-${i}`}>
              <Gap size="sm" />
              <IssueLine issue={issue} />
            </View>
          ))}
        </>
      )}
      <Gap size="md" />
      <OruText variant="footnote" color={oru.secondaryLabel}>
        {t('onb.done.aiNever')}
      </OruText>
    </OruCard>
  );
}

function IssueLine({ issue }: { issue: ReportIssue }) {
  const oru = useOru();
  // Any severity other than 'error' is drawn as a warning, with the triangle and the warn colour,
  // so a new severity would also land there.
  const error = issue.severity === 'error';
  return (
    <View style={styles.issue}>
      <View testID={error ? 'issue-error' : 'issue-warning'}>
        <OruIcon
          glyph={error ? Glyph.circleExclamationPoint : Glyph.triangleExclamationPoint}
          size={16}
          color={error ? oru.bad : oru.warn}
        />
      </View>
      <Gap size="sm" across />
      <OruText variant="footnote" style={styles.fill}>
        {issue.fix ? joinSentences([issue.message, issue.fix]) : issue.message}
      </OruText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  issue: { flexDirection: 'row', alignItems: 'flex-start' },
});

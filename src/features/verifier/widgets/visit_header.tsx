/*
 * Draws the top of a visit's page from one loaded `VisitDetail`: a row of pills, a heading, the
 * place, and a card of facts about the project. Data flows one way, from the detail through the
 * label helpers and formatters into text, and no state is kept here. The project may be missing;
 * the heading then falls back to the location and the card is left out.
 */
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { VisitDetail } from '@/data/verifier/verifier_visit_models';
import { OruCard } from '@/design/buttons/oru_card';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { Stack } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { visitStatePill, visitTitle } from '@/features/verifier/widgets/visit_labels';

/** The visit's state, place and the project's facts. */
export function VisitHeader({ detail }: { detail: VisitDetail }) {
  const { t, lang } = useI18n();
  const oru = useOru();
  // The provider hands out a function, called here on each render, so the relative day is measured
  // from the moment of drawing.
  const now = useProvider(clockProvider)();
  const { visit } = detail;
  // A visit that is neither completed nor due a report gets its day in relative words here, while
  // the second pill spells out the same day as a date.
  const state = visitStatePill(t, visit, (day) => OruDates.relative(day, lang, now));
  const project = visit.project;
  // Label and value pairs in display order. A budget of 0 adds no row, nor does a null assignee.
  // The assignee belongs to the visit but is listed only when there is a project. The labels
  // double as React keys below, so two rows must not share a translation.
  const rows: [label: string, value: string][] = project
    ? [
        [t('verifier.visit.ngo'), project.ngo],
        [t('verifier.visit.funder'), project.funder],
        [t('verifier.visit.code'), project.code],
        ...(project.budgetPaise > 0
          ? [
              [t('verifier.visit.budget'), OruMoney.compact(project.budgetPaise, lang)] as [
                string,
                string,
              ],
            ]
          : []),
        ...(visit.assigneeName !== null
          ? [[t('verifier.visit.assignee'), visit.assigneeName] as [string, string]]
          : []),
      ]
    : [];
  return (
    <Stack gap="md" paddingHorizontal="lg" testID="visit-header">
      <Stack row wrap gap="xs" testID="visit-pills">
        {state ? <StatusPill label={state.label} tone={state.tone} dot /> : null}
        {visit.scheduledOn ? (
          <StatusPill
            label={OruDates.date(visit.scheduledOn, lang)}
            tone="neutral"
            icon={Glyph.calendar}
            dot={false}
          />
        ) : null}
      </Stack>
      <OruText variant="title2" weight={700} color={oru.primaryLabel} accessibilityRole="header">
        {visitTitle(visit)}
      </OruText>
      <Stack row gap="xs" align="center">
        <OruIcon glyph={Glyph.mapPin} size={16} color={oru.secondaryLabel} />
        <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.fill}>
          {visit.location}
        </OruText>
      </Stack>
      {rows.length > 0 ? (
        <OruCard margin={0} testID="visit-facts">
          <Stack gap="sm">
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row}>
                <OruText variant="footnote" color={oru.secondaryLabel} style={styles.label}>
                  {label}
                </OruText>
                <OruText variant="body" color={oru.primaryLabel} style={styles.fill}>
                  {value}
                </OruText>
              </View>
            ))}
          </Stack>
        </OruCard>
      ) : null}
    </Stack>
  );
}

/**
 * The fixed label width lines the values up in one column, and `fill` lets long text wrap in the
 * space that is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: OruSpace.md },
  label: { width: 96 },
  fill: { flex: 1 },
});

/*
 * Shows how many people were counted this month, split by attendance group, with all-time totals
 * beneath. The summary is first turned into one array of group, label, value and colour, and both
 * the donut and the legend draw from that array. The headline and the footer read their totals
 * straight from the summary. Nothing is fetched or stored here.
 */
import { StyleSheet, View } from 'react-native';

import { groupColor } from './group_color';
import { groupNameKey } from './group_stepper';

import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { ATTENDANCE_GROUPS, type BeneficiarySummary } from '@/data/field/field_models';
import { OruCard } from '@/design/buttons/oru_card';
import { DonutChart } from '@/design/charts/donut_chart';
import { OruText } from '@/design/oru_text';

/** The month's people by group, in a donut with its legend, and the all-time figures. */
export function PeopleSummaryCard({ summary }: { summary: BeneficiarySummary }) {
  const oru = useOru();
  // The language decides only the heading's letter spacing, which is left off for Hindi ('hi').
  const { t, lang } = useI18n();
  const { month, allTime } = summary;
  // The order of ATTENDANCE_GROUPS sets the order of segments and legend lines alike. Because each
  // colour is looked up once here, a legend dot always matches its segment; giving the chart its
  // own list would lose that.
  const groups = ATTENDANCE_GROUPS.map((group) => ({
    group,
    label: t(groupNameKey(group)),
    value: month.of(group),
    color: groupColor(oru, group),
  }));
  // The month's total is taken from month.total and not added up from the groups, so the headline
  // depends on the summary keeping the two in step. Numbers go through OruMoney.group before they
  // reach the messages, which therefore receive them already formatted.
  return (
    <OruCard padding={OruSpace.lg} testID="people-summary">
      <OruText
        variant="footnote"
        weight={600}
        color={oru.secondaryLabel}
        style={lang === 'hi' ? null : styles.tracked}
      >
        {t('field.people.month').toUpperCase()}
      </OruText>
      <OruText variant="title1" weight={700} tabular testID="people-month-total">
        {t('field.people.monthTotal', { n: OruMoney.group(month.total) })}
      </OruText>
      <View style={styles.row}>
        <DonutChart size={108} segments={groups} />
        <View style={styles.legend}>
          {groups.map(({ group, label, value, color }) => (
            <View key={group} style={styles.line}>
              <View style={[styles.dot, { backgroundColor: color }]} />
              <OruText variant="subheadline" style={styles.flex}>
                {label}
              </OruText>
              <OruText variant="subheadline" weight={600} tabular testID={`legend-${group}`}>
                {OruMoney.group(value)}
              </OruText>
            </View>
          ))}
        </View>
      </View>
      <OruText variant="footnote" color={oru.secondaryLabel} tabular>
        {t('field.people.allTime', {
          n: OruMoney.group(allTime.total),
          sessions: OruMoney.group(summary.sessions),
        })}
      </OruText>
    </OruCard>
  );
}

/**
 * The donut has a fixed size of 108; flex on the legend gives it the remaining width, and flex on
 * the label pushes the value to the line's end.
 */
const styles = StyleSheet.create({
  tracked: { letterSpacing: 0.4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: OruSpace.lg,
    marginVertical: OruSpace.md,
  },
  legend: { flex: 1, gap: OruSpace.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
  flex: { flex: 1 },
});

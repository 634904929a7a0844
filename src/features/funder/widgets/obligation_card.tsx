/*
 * Shows a funder's obligation for one financial year: a header with a pace pill, then the
 * committed amount with a ring, two bars and a footer. When no obligation exists, a hint replaces
 * everything below the header. Percentages travel in two forms: the raw figure goes into the
 * texts, while a copy held to 0 … 100 drives the drawn widths and the numeric accessibility
 * values. Both bars get the same expected share, so their markers stand at the same point and can
 * be compared by eye.
 */
import { StyleSheet, View } from 'react-native';

import { OruMoney } from '@/core/format/oru_money';
import { I18n } from '@/core/i18n/i18n';
import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { OruTone } from '@/core/theme/oru_tone';
import type { FunderDashboard } from '@/data/funder/funder_models';
import { FitText } from '@/design/buttons/fit_text';
import { OruCard } from '@/design/buttons/oru_card';
import { Glyph } from '@/design/glyph_table';
import { ProgressRing } from '@/design/indicators/progress_ring';
import { StatusPill } from '@/design/indicators/status_pill';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/**
 * A pace added here also needs a wording under funder.home.pace, since the tone and the label are
 * looked up separately.
 */
const PACE_TONES: ReadonlyMap<string, OruTone> = new Map([
  ['on_track', 'good'],
  ['watch', 'warn'],
  ['behind', 'bad'],
]);

/** The tone of the spend pace; "not_set" and words the app does not know are neutral. */
export function paceTone(pace: string): OruTone {
  return PACE_TONES.get(pace) ?? 'neutral';
}

/** A percentage held to the bar, 0 … 100. */
function onBar(pct: number): number {
  // For example 130 becomes 100 and -5 becomes 0. NaN passes through unchanged, so callers must
  // supply a real number.
  return Math.min(100, Math.max(0, pct));
}

/**
 * Both percentages come in unclamped; the row limits them itself, so a caller should pass the raw
 * figures or the text would lose any overspend.
 */
type BarProps = { label: string; pct: number; expectedPct: number; color: string };

/** One row of the card: the label, the share on its track with the expected mark, the figure. */
function Bar({ label, pct, expectedPct, color }: BarProps) {
  const oru = useOru();
  // Used for the fill and aria-valuenow, which must stay within the declared 0 … 100 range. The
  // visible figure and aria-valuetext keep the raw value: at 130 the bar is full and the number is
  // 100, yet both texts say 130%.
  const shown = onBar(pct);
  // The marker is a sibling of the track and not its child, because the track clips its overflow
  // and would cut the taller marker down. The area around both is a single accessible element, so
  // a screen reader meets one named progress bar per row.
  return (
    <View style={styles.barRow}>
      <OruText variant="footnote" color={oru.secondaryLabel} numberOfLines={1} style={styles.label}>
        {label}
      </OruText>
      <View
        style={styles.barArea}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown)}
        aria-valuetext={`${pct}%`}
      >
        <View style={[styles.track, { backgroundColor: oru.fill }]}>
          <View
            testID="bar-fill"
            style={[styles.fill, { width: `${shown}%`, backgroundColor: color }]}
          />
        </View>
        {/* Its left edge 1 before the expected share, so that it centres on it. */}
        <View
          testID="bar-marker"
          style={[
            styles.marker,
            {
              left: `${onBar(expectedPct)}%`,
              backgroundColor: oru.secondaryLabel,
            },
          ]}
        />
      </View>
      <OruText variant="footnote" weight={600} tabular style={styles.pct}>
        {`${pct}%`}
      </OruText>
    </View>
  );
}

/** This year's CSR obligation: committed and spent against the pace the year expects. */
export function ObligationCard({ dashboard }: { dashboard: FunderDashboard }) {
  const oru = useOru();
  const { lang, t } = useI18n();
  // Its percentages are used as they come from the model; nothing here recomputes them from the
  // paise amounts.
  const o = dashboard.obligation;
  const header = t('funder.home.obligation', { fy: dashboard.financialYear });
  // A pace the tables do not know shows as its key, as every unknown key does.
  const paceLabel = I18n.t(lang, `funder.home.pace.${o.pace}`);
  // The pill sits outside the branch, so the pace shows even without an obligation. The ring takes
  // a fraction while the bars take per cent, hence the division by 100: 78 becomes 0.78, and 130
  // is first held to 100 and becomes 1. Its label and centre text still use the raw figure.
  return (
    <OruCard semanticLabel={header} testID="obligation-card">
      <View style={styles.header}>
        <OruText
          variant="subheadline"
          weight={600}
          color={oru.secondaryLabel}
          numberOfLines={2}
          style={styles.flex}
        >
          {header}
        </OruText>
        <StatusPill label={paceLabel} tone={paceTone(o.pace)} dot />
      </View>
      {!o.exists ? (
        <OruText variant="body" style={styles.hint}>
          {t('funder.home.noObligation')}
        </OruText>
      ) : (
        <>
          <View style={styles.figures}>
            <View style={styles.flex}>
              <FitText variant="largeTitle" weight={700} tabular>
                {OruMoney.compact(o.committed.paise, lang)}
              </FitText>
              <OruText variant="footnote" color={oru.secondaryLabel}>
                {t('funder.home.obligationOf', {
                  pct: o.committedPct,
                  amount: OruMoney.compact(o.obligation.paise, lang),
                })}
              </OruText>
            </View>
            <ProgressRing
              value={onBar(o.committedPct) / 100}
              size={76}
              stroke={8}
              color={oru.accent}
              label={`${o.committedPct}%`}
              child={
                <OruText variant="footnote" weight={700} tabular numberOfLines={1}>
                  {`${o.committedPct}%`}
                </OruText>
              }
            />
          </View>
          <View style={styles.bars}>
            <Bar
              label={t('funder.home.committed')}
              pct={o.committedPct}
              expectedPct={o.expectedPct}
              color={oru.accent}
            />
            <Bar
              label={t('funder.home.spent')}
              pct={o.spentPct}
              expectedPct={o.expectedPct}
              color={oru.good}
            />
          </View>
          <View style={styles.footer}>
            <OruIcon glyph={Glyph.calendarClock} size={14} color={oru.secondaryLabel} />
            <OruText
              variant="caption1"
              color={oru.secondaryLabel}
              numberOfLines={2}
              style={styles.flex}
            >
              {t('funder.home.daysLeft', { n: o.daysLeft })}
            </OruText>
            <OruText variant="caption1" tabular color={oru.secondaryLabel}>
              {t('funder.home.expected', { pct: o.expectedPct })}
            </OruText>
          </View>
        </>
      )}
    </OruCard>
  );
}

/**
 * The fixed widths of the label (92) and the figure (44) make the tracks of both rows start and
 * end at the same place, which keeps the two markers in line. The heights belong together: the 8
 * high track is centred in a 14 high area, so the marker stands out 3 above and 3 below it. The
 * shift of -1 is half the marker's width of 2 and must change with it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.sm },
  hint: { marginTop: OruSpace.md },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: OruSpace.md,
    marginTop: OruSpace.md,
  },
  bars: { gap: OruSpace.smPlus, marginTop: OruSpace.lg },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 14 },
  label: { width: 92 },
  barArea: { flex: 1, height: 14, justifyContent: 'center' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  marker: { position: 'absolute', top: 0, width: 2, height: 14, transform: [{ translateX: -1 }] },
  pct: { width: 44, textAlign: 'right' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: OruSpace.xsPlus,
    marginTop: OruSpace.lg,
  },
});

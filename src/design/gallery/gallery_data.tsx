/*
 * Draws tiles, a gauge, rings, charts, pills and a timeline from fixed sample figures. Amounts are
 * written in rupees, as multiples of a crore or a lakh, and become paise only when they are
 * formatted or handed to `MoneyText`. The charts therefore get rupees together with a formatter
 * that converts them. The component holds no state and takes its colours, language and texts from
 * context. The header and group wrappers are exported, so other gallery parts can share their
 * spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { useOru } from '@/core/theme/oru_theme_provider';
import { FitText } from '@/design/buttons/fit_text';
import { OruCard } from '@/design/buttons/oru_card';
import { SectionHeader } from '@/design/buttons/section_header';
import { BarChart } from '@/design/charts/bar_chart';
import { DonutChart } from '@/design/charts/donut_chart';
import { MoneyText } from '@/design/indicators/money_text';
import { OruBadge } from '@/design/indicators/oru_badge';
import { ProgressRing } from '@/design/indicators/progress_ring';
import { ReadinessGauge } from '@/design/indicators/readiness_gauge';
import { StatTile } from '@/design/indicators/stat_tile';
import { StatusPill } from '@/design/indicators/status_pill';
import { OruText } from '@/design/oru_text';
import { Timeline } from '@/design/people/timeline';

/**
 * A crore is 100 lakh, so 49.2 * CRORE is 492,000,000 rupees.
 */
const CRORE = 10_000_000;
const LAKH = 100_000;
/** Rupees to paise. */
const paise = (rupees: number) => Math.round(rupees * 100);

const HAND_COINS = 0xe5b8;
const CHECK = 0xe06c;

export const SAMPLE_NGO = 'Jal Seva Trust';
export const SAMPLE_PERSON = 'Asha Rao';

/**
 * Points for the released tile's spark line, rising but for one dip from 4.0 to 3.6. They are not
 * tied to the amount on the same tile, so changing one leaves the other as it is.
 */
const SPARK = [3.0, 4.0, 3.6, 5.0, 6.2, 7.0, 8.1];

/**
 * The 16 at the sides matches the padding of `styles.group`, so a title lines up with the content
 * under it.
 */
const HEADER_PADDING = { left: 16, top: 24, right: 16, bottom: 8 };

/** The large header that opens every gallery group. */
export function GalleryHeader({ title }: { title: string }) {
  return <SectionHeader title={title} large padding={HEADER_PADDING} />;
}

/** A gallery group under its large header, 16 in from the sides. */
export function GalleryGroup({ title, children }: { title: string; children: ReactNode }) {
  // The header stays outside the padded view because it brings its own side padding; inside, it
  // would be indented by 32.
  return (
    <View>
      <GalleryHeader title={title} />
      <View style={styles.group}>{children}</View>
    </View>
  );
}

/**
 * A ring, its label and the percentage at the end of the row. `value` is a share from 0 to 1, so
 * 0.62 prints 62%. The rounding is needed because a decimal share times 100 may not come out
 * whole: 0.57 * 100 gives 56.99999999999999. The ring gets an empty view as its child, as the
 * figure is printed beside it instead.
 */
function RingRow({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <View style={styles.ringRow}>
      <ProgressRing
        value={value}
        size={34}
        stroke={4}
        color={color}
        label={label}
        child={<View />}
      />
      <View style={styles.ringLabel}>
        <FitText variant="subheadline">{label}</FitText>
      </View>
      <OruText variant="subheadline" weight={600} tabular>
        {`${Math.round(value * 100)}%`}
      </OruText>
    </View>
  );
}

/** The gallery's figures: KPI tiles, gauge and rings, charts, pills and a timeline. */
export function GalleryData() {
  const oru = useOru();
  const { lang, t } = useI18n();
  // Formats a chart's rupee value in the current language: 17.1 * CRORE is 171,000,000 rupees or
  // 17,100,000,000 paise, and reads ₹17.1 Cr in English. Pass it rupees only, as a value already
  // in paise would come out a hundred times too large. The rounding in `paise` drops any fraction
  // that decimal multiplication leaves behind.
  const crores = (value: number) => OruMoney.compact(paise(value), lang);

  // In rupees, like the bars, because both charts use the same formatter.
  const themes = [
    { label: t('gallery.sample.water'), value: 19.2 * CRORE },
    { label: t('gallery.sample.education'), value: 14.1 * CRORE },
    { label: t('gallery.sample.health'), value: 9.6 * CRORE },
    { label: t('gallery.sample.livelihood'), value: 6.3 * CRORE },
  ];
  // Added up rather than typed in, so the donut's centre agrees with its segments: 19.2 + 14.1 +
  // 9.6 + 6.3 = 49.2 crore. The four quarters also add up to 49.2, but the released tile and the
  // spend total have that figure written by hand, so a changed theme or quarter means updating
  // them to keep the page consistent.
  const themesTotal = themes.reduce((sum, s) => sum + s.value, 0);

  // Scales differ between neighbours: the gauge takes 86 as it is, while the rings beside it take
  // shares such as 0.62. The pills show both ways to style one, as most pass a `status` and the
  // last passes its own tone and icon. The amount after the badges is not compact, so 12.5 lakh
  // appears in full as ₹12,50,000. The timeline runs from done through current to upcoming, and
  // its last step has a dash in place of a date.
  return (
    <View>
      <GalleryGroup title={t('gallery.stats')}>
        <View style={styles.tiles}>
          <StatTile
            label={t('gallery.sample.committed')}
            value={crores(80 * CRORE)}
            delta={t('gallery.sample.obligation')}
            tone="neutral"
            icon={HAND_COINS}
            style={styles.tile}
          />
          <StatTile
            label={t('gallery.sample.released')}
            value={crores(49.2 * CRORE)}
            delta={t('gallery.sample.vsLast')}
            tone="good"
            spark={SPARK}
            style={styles.tile}
          />
        </View>
        <OruCard style={styles.spaced}>
          <View style={styles.gaugeRow}>
            <ReadinessGauge
              value={86}
              label={t('gallery.sample.strong')}
              size={132}
              semanticsLabel={t('gallery.sample.readiness')}
            />
            <View style={styles.rings}>
              <RingRow label={t('gallery.sample.milestones')} value={0.62} color={oru.accent} />
              <RingRow label={t('gallery.sample.budget')} value={0.48} color={oru.warn} />
              <RingRow label={t('gallery.sample.evidence')} value={0.9} color={oru.good} />
            </View>
          </View>
        </OruCard>
      </GalleryGroup>

      <GalleryGroup title={t('gallery.charts')}>
        <OruCard>
          <OruText variant="headline">{t('gallery.sample.spendByQuarter')}</OruText>
          <MoneyText
            amount={paise(49.2 * CRORE)}
            compact
            variant="title1"
            weight={700}
            style={styles.chartFigure}
          />
          <BarChart
            height={150}
            valueFormatter={crores}
            data={[
              { label: 'Q1', value: 8.2 * CRORE },
              { label: 'Q2', value: 12.6 * CRORE },
              { label: 'Q3', value: 17.1 * CRORE, highlight: true },
              { label: 'Q4', value: 11.3 * CRORE },
            ]}
          />
        </OruCard>
        <OruCard style={styles.spaced}>
          <DonutChart
            size={132}
            legend
            segments={themes}
            valueFormatter={crores}
            center={
              <View style={styles.donutCentre}>
                <MoneyText amount={paise(themesTotal)} compact variant="headline" weight={700} />
                <OruText variant="caption1" color={oru.secondaryLabel} numberOfLines={1}>
                  {t('gallery.sample.committed')}
                </OruText>
              </View>
            }
          />
        </OruCard>
      </GalleryGroup>

      <GalleryGroup title={t('gallery.status')}>
        <View style={styles.wrap}>
          <StatusPill
            label={t('gallery.sample.released')}
            status="released"
            style={styles.centred}
          />
          <StatusPill
            label={t('gallery.sample.onTrack')}
            status="on_track"
            style={styles.centred}
          />
          <StatusPill label={t('gallery.sample.behind')} status="at_risk" style={styles.centred} />
          <StatusPill label={t('gallery.sample.reject')} status="rejected" style={styles.centred} />
          <StatusPill
            label={t('gallery.sample.submitted')}
            status="submitted"
            style={styles.centred}
          />
          <StatusPill
            label={t('gallery.sample.completed')}
            tone="neutral"
            icon={CHECK}
            style={styles.centred}
          />
          <OruBadge label="92% match" tone="accent" style={styles.centred} />
          <OruBadge count={4} tone="bad" filled style={styles.centred} />
          <MoneyText amount={paise(12.5 * LAKH)} variant="headline" />
        </View>
      </GalleryGroup>

      <GalleryGroup title={t('gallery.timeline')}>
        <OruCard>
          <Timeline
            items={[
              {
                title: t('gallery.sample.submitted'),
                subtitle: SAMPLE_NGO,
                trailing: '12 Aug',
                state: 'done',
              },
              {
                title: t('gallery.sample.dd'),
                subtitle: SAMPLE_PERSON,
                trailing: '2 Sep',
                state: 'done',
              },
              {
                title: t('gallery.sample.committee'),
                subtitle: t('gallery.sample.behind'),
                trailing: '18 Oct',
                state: 'current',
              },
              { title: t('gallery.sample.agreement'), trailing: '—', state: 'upcoming' },
            ]}
          />
        </OruCard>
      </GalleryGroup>
    </View>
  );
}

/**
 * The two tiles share the width equally and stretch to the same height, although only one has a
 * spark line. `rings` takes what the gauge leaves free, and `ringLabel` takes the free width
 * within a row, so the percentages line up at the right edge whatever the length of the labels.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: 16 },
  tiles: { flexDirection: 'row', alignItems: 'stretch', columnGap: 12 },
  tile: { flex: 1 },
  spaced: { marginTop: 12 },
  gaugeRow: { flexDirection: 'row', alignItems: 'center', columnGap: 16 },
  rings: { flex: 1, rowGap: 12 },
  ringRow: { flexDirection: 'row', alignItems: 'center' },
  ringLabel: { flex: 1, marginLeft: 10, marginRight: 8 },
  chartFigure: { marginTop: 2, marginBottom: 12 },
  donutCentre: { alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  centred: { alignSelf: 'center' },
});

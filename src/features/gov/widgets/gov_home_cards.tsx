/*
 * Holds the cards of the government home page and the skeleton that takes their place during the
 * first load. The cards get loaded data as props and add theme colours, translations and number
 * formatting; none of them fetches or keeps state. The sector card leaves choosing and marking its
 * rows to sectorRows, and the needs card is the one that navigates. The cards share
 * GOV_CARD_MARGIN, so their edges line up.
 */
import { StyleSheet, View } from 'react-native';

import { barLabel, croreText, sectorRows } from './gov_home_figures';

import { OruMoney } from '@/core/format/oru_money';
import { useLang, useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { GovDashboard, GovNeedsSummary, GovSectorGap } from '@/data/gov/gov_models';
import { Hairline } from '@/design/buttons/hairline';
import { OruCard } from '@/design/buttons/oru_card';
import { BarChart } from '@/design/charts/bar_chart';
import { Skeleton } from '@/design/feedback/skeleton';
import { Glyph } from '@/design/glyph_table';
import { ProgressRing } from '@/design/indicators/progress_ring';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap, Stack } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { cardTint } from '@/design/status/card_tint';
import { Figure } from '@/design/status/figure';
import { ThinBar } from '@/design/status/thin_bar';
import { govPaths } from '@/features/gov/gov_routes';

/** The page's side margins, which every card of the home keeps. */
export const GOV_CARD_MARGIN = { left: OruSpace.lg, right: OruSpace.lg } as const;

/**
 * One crore is 10,000,000 rupees, and at 100 paise to the rupee that makes 1,000,000,000 paise. A
 * gap of 2,500,000,000 paise is therefore charted as 2.5.
 */
const CRORE_PAISE = 1_000_000_000;
const RING_SIZE = 72;
const RING_STROKE = 7;
const CHART_HEIGHT = 150;
/**
 * Used for the card-sized blocks of the skeleton. The short bar that takes the place of a heading
 * has its own smaller radius.
 */
const SKELETON_RADIUS = 18;

/** The district's convergence index beside what it means, and where the district is. */
export function GovPlaceHeader({ dashboard }: { dashboard: GovDashboard }) {
  const oru = useOru();
  const t = useT();
  // The index is on a scale of 0 to 100, while the ring is given a fraction: 64 becomes 0.64. The
  // number in the middle and the spoken label use the index undivided.
  const index = dashboard.convergenceIndex;
  return (
    <OruCard margin={GOV_CARD_MARGIN} testID="gov-place-header">
      <Stack row gap="lg" align="center">
        <ProgressRing
          value={index / 100}
          size={RING_SIZE}
          stroke={RING_STROKE}
          color={oru.good}
          label={t('gov.home.index.semantic', { n: index })}
          child={
            <OruText variant="headline" weight={700} tabular numberOfLines={1}>
              {String(index)}
            </OruText>
          }
        />
        <Stack fill gap="xxs">
          <OruText variant="headline">{t('gov.home.index.title')}</OruText>
          <OruText variant="subheadline" color={oru.secondaryLabel}>
            {t('gov.home.index.subtitle', {
              quarter: dashboard.quarter,
              pct: dashboard.linkedPct,
            })}
          </OruText>
          <Stack row gap="xs" align="center">
            <OruIcon glyph={Glyph.mapPin} size={13} color={oru.tertiaryLabel} />
            {/* The secondary colour: the tertiary one reads under 4.5:1 on the card. */}
            <OruText
              variant="footnote"
              color={oru.secondaryLabel}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.fill}
            >
              {t('gov.home.place', { district: dashboard.district, state: dashboard.state })}
            </OruText>
          </Stack>
        </Stack>
      </Stack>
    </OruCard>
  );
}

/** The district's published needs, drafts and funder interest; a tap opens the needs. */
export function GovNeedsSummaryCard({ needs }: { needs: GovNeedsSummary }) {
  const oru = useOru();
  const t = useT();
  // Only the open amount depends on the language. The three counts go through String, so they are
  // shown without digit grouping: 1200 reads "1200".
  const lang = useLang();
  const navigation = useAppNavigation();
  // One flag picks both the pill's tone and its text, so the two cannot disagree. With 0 waiting
  // the pill is good and says all are seen; with 3 it warns and names the 3.
  const waiting = needs.waiting >= 1;
  return (
    <OruCard
      margin={GOV_CARD_MARGIN}
      onTap={() => navigation.go(govPaths.needs)}
      testID="gov-needs-card"
    >
      <Stack row gap="md">
        <View style={styles.fill}>
          <Figure label={t('gov.home.needs.published')} value={String(needs.published)} />
        </View>
        <View style={styles.fill}>
          <Figure label={t('gov.home.needs.drafts')} value={String(needs.drafts)} />
        </View>
        <View style={styles.fill}>
          <Figure
            label={t('gov.home.needs.interest')}
            value={String(needs.interest)}
            tone="accent"
          />
        </View>
      </Stack>
      <Gap size="md" />
      <Hairline />
      <Gap size="md" />
      <Stack row gap="sm" align="center">
        <OruIcon glyph={Glyph.target} size={16} color={oru.tertiaryLabel} />
        <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.fill}>
          {t('gov.home.needs.open', { amount: OruMoney.compact(needs.openPaise, lang) })}
        </OruText>
        <StatusPill
          dot
          tone={waiting ? 'warn' : 'good'}
          label={
            waiting
              ? t('gov.home.needs.waiting', { n: needs.waiting })
              : t('gov.home.needs.allSeen')
          }
        />
      </Stack>
    </OruCard>
  );
}

/** The platform's insight about the district, on an accent-tinted card. */
export function GovInsightCard({ title, body }: { title: string; body: string }) {
  const oru = useOru();
  // An empty body drops its text element altogether, so the title does not get a blank line and a
  // gap beneath it. The title itself is rendered unconditionally.
  return (
    <OruCard margin={GOV_CARD_MARGIN} color={cardTint(oru, oru.accentTint)} testID="gov-insight">
      <Stack row gap="md" align="flex-start">
        <OruIcon glyph={Glyph.sparkles} size={20} color={oru.accentText} />
        <Stack fill gap="xxs">
          <OruText variant="headline" color={oru.accentText}>
            {title}
          </OruText>
          {body !== '' ? <OruText variant="subheadline">{body}</OruText> : null}
        </Stack>
      </Stack>
    </OruCard>
  );
}

/** The five widest unfunded gaps as bars in crores, then each sector's funded share. */
export function GovSectorCard({ sectors }: { sectors: readonly GovSectorGap[] }) {
  const oru = useOru();
  const t = useT();
  const lang = useLang();
  // Worked out once and used for both the chart and the list, which keeps the two in the same
  // order with the same rows highlighted. Calling sectorRows separately for each would repeat the
  // work and let them drift apart if one call were changed.
  const rows = sectorRows(sectors);
  // The chart receives gaps already divided into crores, and croreText turns those numbers into
  // labels. In the list below, the percentage is formatted from the sector's funded and needed
  // paise, while the bar takes row.funded, so a change to how the share is computed has to cover
  // both. A highlighted row gets the warn colour on its bar. The index works as a key because the
  // rows hold no state that could end up attached to the wrong sector.
  return (
    <OruCard margin={GOV_CARD_MARGIN} testID="gov-sectors">
      <OruText variant="footnote" color={oru.secondaryLabel}>
        {t('gov.home.sectors.caption')}
      </OruText>
      <Gap size="md" />
      <BarChart
        data={rows.map((row) => ({
          label: barLabel(row.sector.label),
          value: row.gapPaise / CRORE_PAISE,
          highlight: row.highlighted,
        }))}
        height={CHART_HEIGHT}
        valueFormatter={(value) => croreText(value, lang)}
      />
      <Gap size="lg" />
      <Stack gap="md">
        {rows.map((row, i) => (
          <View key={i} testID="gov-sector-row">
            <Stack row gap="sm" align="center">
              <OruText variant="subheadline" style={styles.fill}>
                {row.sector.label}
              </OruText>
              <OruText variant="subheadline" weight={600} tabular color={oru.secondaryLabel}>
                {OruMoney.percent(row.sector.fundedPaise, row.sector.needPaise)}
              </OruText>
            </Stack>
            <Gap size="xs" />
            <ThinBar fraction={row.funded} color={row.highlighted ? oru.warn : oru.good} />
          </View>
        ))}
      </Stack>
    </OruCard>
  );
}

/** Shown while the first dashboard loads, laid out like the page. */
export function GovHomeSkeleton() {
  const t = useT();
  // The wrapper's flex: 1 is what lets two blocks side by side split the row evenly; the height is
  // the only thing a caller chooses.
  const block = (height: number) => (
    <View style={styles.fill}>
      <Skeleton height={height} radius={SKELETON_RADIUS} />
    </View>
  );
  // accessible turns the whole placeholder into one element, so a screen reader announces loading
  // once instead of stepping through the grey blocks. The heights here are fixed by hand and not
  // read from the cards, so a change to a card's layout has to be repeated here to keep the page
  // from jumping when data arrives.
  return (
    <View
      accessible
      // A name needs a role to hang on: an indeterminate progress bar says "loading".
      accessibilityRole="progressbar"
      accessibilityLabel={t('core.loading')}
      testID="gov-home-skeleton"
    >
      <Stack gap="md" paddingHorizontal="lg">
        <Skeleton height={96} radius={SKELETON_RADIUS} />
        <Stack row gap="md">
          {block(112)}
          {block(112)}
        </Stack>
        <Stack row gap="md">
          {block(112)}
          {block(112)}
        </Stack>
        <Gap size="sm" />
        <Skeleton width={160} height={20} radius={6} />
        <Skeleton height={120} radius={SKELETON_RADIUS} />
      </Stack>
    </View>
  );
}

/**
 * flex: 1 starts from a width of zero and grows to share the space. Side by side, that gives the
 * needs figures equal columns. Next to an icon, pill or percentage, it confines the text to the
 * width left over, which is what allows the place line to be cut with an ellipsis instead of
 * running past the card.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Loads the organisation's readiness report and lays it out from summary to detail: the gauge, the
 * counts, the trend, the gaps to fix, the checks by category and the verification ladder. The
 * screen component owns the query and the retry, and `ngoAsync` hands a loaded report to the body.
 * Choices of glyph, tone, score text and ladder order are left to the readiness helpers, so the
 * body only places their results. Gap rows are the ones that react to a tap, and they all go
 * through one hook that decides between the app and the web.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import type { Readiness, ReadinessGap } from '@/data/ngo/ngo_models';
import { ngoReadinessProvider } from '@/data/ngo/ngo_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { SectionHeader } from '@/design/buttons/section_header';
import { Sparkline } from '@/design/charts/sparkline';
import { OfflineBanner } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { ReadinessGauge } from '@/design/indicators/readiness_gauge';
import { Gap } from '@/design/layout/gap';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { checkScore } from '@/features/ngo/widgets/check_score';
import { ngoBandLabel } from '@/features/ngo/widgets/ngo_band_label';
import {
  checkLook,
  gapFix,
  gapGlyph,
  LADDER_LABELS,
  ladderCounts,
} from '@/features/ngo/widgets/readiness_look';

/** The compliance passport: the score, what passed and what is open, the fixes, the ladder. */
export function NgoReadinessScreen() {
  const i18n = useI18n();
  const scope = useOrgScope();
  const client = useQueryClient();
  const readiness = useQuery(ngoReadinessProvider(scope));
  // Marks the queries under the shared readiness key as stale, so the mounted one loads again; the
  // result comes back through `readiness`, which is why the promise is dropped.
  const retry = () => void client.invalidateQueries({ queryKey: ngoReadinessProvider.all });
  return (
    <OruScaffold title={i18n.t('ngo.readiness.screen')} large banner={OfflineBanner.auto()}>
      {ngoAsync(
        readiness,
        (report) => (
          <ReadinessBody report={report} />
        ),
        retry,
      )}
    </OruScaffold>
  );
}

/**
 * Needs a loaded report. The time line, the trend and the gaps each vanish with their heading when
 * the report has nothing for them: no `computedAt`, fewer than two trend points, or an empty list.
 * The ladder is drawn in every case. The heading over the gaps shows the report's own
 * `openPoints`; it is not summed from the rows.
 */
function ReadinessBody({ report }: { report: Readiness }) {
  const i18n = useI18n();
  const oru = useOru();
  // Read once per render, so the relative time is as of the last render and does not tick on its
  // own. A report computed at 03:30 and rendered at 06:30 reads as 3 hours old.
  const now = useProvider(clockProvider)();
  // Taken once here because it uses hooks, which may not be called inside the loop over the gaps.
  // What it returns is a plain function that the rows can call on a tap.
  const fix = useGapFix();
  return (
    <>
      <View style={styles.centre}>
        <ReadinessGauge
          value={report.score}
          label={ngoBandLabel(i18n, report.band, report.bandLabel)}
          size={168}
        />
      </View>
      {report.computedAt ? (
        <View style={paddingStyle(pageInsets({ top: OruSpace.xs }))}>
          <OruText variant="footnote" color={oru.secondaryLabel} style={styles.centredText}>
            {i18n.t('ngo.readiness.updated', {
              when: OruDates.relative(report.computedAt, i18n.lang, now),
            })}
          </OruText>
        </View>
      ) : null}
      <View style={[styles.counts, paddingStyle(pageInsets({ top: OruSpace.lg }))]}>
        <Count label={i18n.t('ngo.readiness.passed')} count={report.passed} tone="good" />
        <Count label={i18n.t('ngo.readiness.attention')} count={report.attention} tone="warn" />
        <Count label={i18n.t('ngo.readiness.missing')} count={report.missing} tone="bad" />
      </View>
      {report.trend.length >= 2 ? (
        <View style={paddingStyle(pageInsets({ top: OruSpace.md }))}>
          <OruCard padding={OruSpace.lg} testID="readiness-trend">
            <View style={styles.trend}>
              <OruText color={oru.secondaryLabel} style={styles.fill}>
                {i18n.t('ngo.readiness.trend')}
              </OruText>
              <View style={styles.spark}>
                <Sparkline values={report.trend} color={oru.accent} />
              </View>
            </View>
          </OruCard>
        </View>
      ) : null}
      {report.gaps.length > 0 ? (
        <>
          <SectionHeader large title={i18n.t('ngo.readiness.gaps', { n: report.openPoints })} />
          <InsetGroup>
            {report.gaps.map((gap, i) => (
              <OruListTile
                key={`${gap.code}-${i}`}
                icon={gapGlyph(gap)}
                iconColor={oru.accent}
                title={gap.label}
                subtitle={gap.hint ?? gap.detail}
                value={i18n.t('ngo.readiness.plus', { n: gap.impact })}
                onTap={() => fix(gap)}
              />
            ))}
          </InsetGroup>
        </>
      ) : null}
      {report.categories.map((category, c) => (
        <View key={`${category.label}-${c}`}>
          <SectionHeader title={category.label} note={`${category.pct}%`} />
          <InsetGroup>
            {category.checks.map((check, i) => {
              // Glyph and tone come from one decision that puts the status before the server's
              // tone: an 'assumed' check sent with tone 'bad' still gets the check mark on the
              // good colour. The points are shown as sent, so 3 earned of 2.5 reads "3/2.5" and is
              // not capped.
              const look = checkLook(check);
              // Rows have no `onTap` and no chevron, as a check is only read. The index in the key
              // keeps two checks with the same label apart, and the test id needs the category's
              // index as well because `i` starts again at 0 in each category.
              return (
                <OruListTile
                  key={`${check.label}-${i}`}
                  testID={`readiness-check-${c}-${i}`}
                  icon={look.glyph}
                  iconColor={toneColors(oru, look.tone).solid}
                  title={check.label}
                  subtitle={check.detail}
                  value={checkScore(check)}
                  chevron={false}
                />
              );
            })}
          </InsetGroup>
        </View>
      ))}
      <SectionHeader large title={i18n.t('ngo.readiness.ladder')} />
      <InsetGroup footer={i18n.t('ngo.readiness.ladderHelp')}>
        {ladderCounts(report.ladder).map(({ level, count }) => (
          <OruListTile
            key={level}
            testID={`readiness-level-${level}`}
            icon={Glyph.shieldCheck}
            iconColor={oru.accent}
            title={i18n.t(LADDER_LABELS[level])}
            value={String(count)}
            chevron={false}
          />
        ))}
      </InsetGroup>
    </>
  );
}

/** The one routine behind every gap row: the vault in the app, or the right page on the web. */
function useGapFix(): (gap: ReadinessGap) => void {
  const navigation = useAppNavigation();
  const opener = useProvider(webOpenerProvider);
  return (gap) => {
    const target = gapFix(gap);
    // The target holds either `push` or `site`, and the test for the key narrows it to one of
    // them. A fix of 'upload_document' pushes the vault, 'update_profile' opens 'ngo/profile' and
    // 'plan' opens 'ngo/compliance'. The web call is not awaited, since the screen has nothing to
    // do after it.
    if ('push' in target) navigation.push(target.push);
    else void opener.openSite(target.site);
  };
}

/** A small card of one count, in the strong colour of its tone. */
function Count({ label, count, tone }: { label: string; count: number; tone: OruTone }) {
  // The card carries one joined label, such as "Passed 12", so a screen reader gets the number
  // together with its meaning. The number uses the tone's `text` colour, which stays readable as
  // type, where the check rows use `solid` as a background.
  const oru = useOru();
  return (
    <OruCard
      padding={{ left: OruSpace.sm, right: OruSpace.sm, top: OruSpace.md, bottom: OruSpace.md }}
      semanticLabel={`${label} ${count}`}
      style={styles.countCell}
    >
      <View style={styles.count}>
        <OruText variant="title2" weight={700} tabular color={toneColors(oru, tone).text}>
          {String(count)}
        </OruText>
        <Gap size="xxs" />
        <OruText
          variant="footnote"
          color={oru.secondaryLabel}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.centredText}
        >
          {label}
        </OruText>
      </View>
    </OruCard>
  );
}

/**
 * The zero basis splits the row into equal thirds whatever the length of the labels, which are cut
 * to one line. The sparkline has a fixed size, and `fill` gives its caption the rest of the row.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  counts: { flexDirection: 'row', gap: OruSpace.sm },
  fill: { flex: 1 },
  trend: { flexDirection: 'row', alignItems: 'center' },
  spark: { width: 140, height: 36 },
  countCell: { flex: 1, flexBasis: 0 },
  count: { alignItems: 'center' },
});

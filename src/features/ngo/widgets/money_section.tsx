/*
 * Builds the money tab from top to bottom: a card with the share of the budget used, the budget
 * heads as a chart and a list, then the tranches. Everything comes from one project detail, and
 * the context supplies words, language and colours, so the function calls no hooks. A project
 * without budget lines loses that whole block, heading included, while the tranches heading stays
 * and an empty state takes the place of the list. Labels, tones and subtitles for tranches come
 * from project_look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NgoEmpty } from './ngo_empty';
import { elapsedPercent, trancheStatusKey, trancheSubtitle, trancheTone } from './project_look';
import type { ProjectSectionContext } from './project_section_context';

import { AppConfig } from '@/core/config/app_config';
import { OruSpace } from '@/core/theme/oru_space';
import { toneColors } from '@/core/theme/oru_tone';
import type { NgoProjectDetail } from '@/data/ngo/ngo_models';
import { OruCard } from '@/design/buttons/oru_card';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { SectionHeader } from '@/design/buttons/section_header';
import { BarChart } from '@/design/charts/bar_chart';
import { Glyph } from '@/design/glyph_table';
import { ProgressRing } from '@/design/indicators/progress_ring';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap } from '@/design/layout/gap';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';

/**
 * The budget list and the tranche list share these margins, so their edges line up.
 */
const SIDES = { left: OruSpace.lg, right: OruSpace.lg };

/** The money tab: how much of the budget is used, by head, and the tranches. */
export function moneySection(context: ProjectSectionContext, detail: NgoProjectDetail): ReactNode {
  const { t, lang, oru } = context;
  // Binds the language once, so the budget totals, the heads and the tranches are all shortened
  // the same way.
  const compact = (money: NgoProjectDetail['planned']) => money.compact({ lang });
  // The ring takes a fraction, so a usedPct of 45 becomes 0.45. The chart takes the percentage as
  // it is and rounds it only for its label: 62.4 reads "62%". Chart and list walk the same lines
  // in the same order, so the bars match the rows beneath them, the bars named by category and the
  // rows by head.
  return (
    <View testID="money-section">
      <View style={paddingStyle(pageInsets())}>
        <OruCard padding={OruSpace.lg}>
          <View style={styles.burn}>
            <ProgressRing
              value={detail.usedPct / 100}
              size={72}
              stroke={7}
              color={toneColors(oru, 'good').solid}
              label={t('ngo.project.burn')}
            />
            <Gap size="lg" across />
            <View style={styles.fill}>
              <OruText variant="headline">{t('ngo.project.burn')}</OruText>
              <Gap size="xs" />
              <OruText variant="subheadline" tabular color={oru.secondaryLabel}>
                {t('ngo.project.burnLine', {
                  actual: compact(detail.actual),
                  planned: compact(detail.planned),
                })}
              </OruText>
              <Gap size="xs" />
              <OruText variant="footnote" color={oru.secondaryLabel}>
                {t('ngo.project.elapsedLine', { n: elapsedPercent(detail.elapsed) })}
              </OruText>
            </View>
          </View>
        </OruCard>
      </View>

      {detail.lines.length > 0 ? (
        <>
          <SectionHeader title={t('ngo.project.budgetLines')} large />
          <View style={paddingStyle(pageInsets({ bottom: OruSpace.md }))}>
            <OruCard padding={OruSpace.lg}>
              <BarChart
                height={120}
                data={detail.lines.map((line) => ({
                  label: line.categoryLabel,
                  value: line.usedPct,
                  highlight: false,
                }))}
                valueFormatter={(value) => `${Math.round(value)}%`}
              />
            </OruCard>
          </View>
          <InsetGroup margin={SIDES} testID="budget-lines">
            {detail.lines.map((line, i) => (
              <OruListTile
                key={`${line.head}-${i}`}
                title={line.head}
                subtitle={`${line.categoryLabel} \u00b7 ${t('ngo.project.usedPct', { n: line.usedPct })}`}
                value={`${compact(line.actual)} / ${compact(line.planned)}`}
              />
            ))}
          </InsetGroup>
        </>
      ) : null}

      <SectionHeader title={t('ngo.project.tranches')} large />
      {detail.tranches.length === 0 ? (
        <NgoEmpty icon={Glyph.indianRupee} title={t('ngo.project.noTranches')} />
      ) : (
        <InsetGroup
          margin={SIDES}
          footer={t('ngo.project.trancheHelp', { site: AppConfig.siteRoot.host })}
          testID="tranches"
        >
          {detail.tranches.map((tranche, i) => {
            // The outer item carries the sequence, and the tranche nested in it carries the
            // status, amount and uuid.
            const { status } = tranche.tranche;
            // Icon and pill share one tone, so the two ends of a row agree in colour.
            const tone = trancheTone(status);
            // An empty subtitle is turned into null below, so the tile is told there is none
            // instead of being given a blank string.
            const subtitle = trancheSubtitle(tranche, t, lang);
            // Only a released tranche gets the check; every other status shows the lock, and the
            // pill tells those apart. The index keeps keys distinct if a uuid repeats.
            return (
              <OruListTile
                key={`${tranche.tranche.uuid}-${i}`}
                title={`${t('ngo.project.tranche', { n: tranche.sequence })} \u00b7 ${compact(tranche.tranche.amount)}`}
                subtitle={subtitle === '' ? null : subtitle}
                icon={status === 'released' ? Glyph.circleCheck : Glyph.lock}
                iconColor={toneColors(oru, tone).text}
                trailing={<StatusPill label={t(trancheStatusKey(status))} tone={tone} dot />}
                testID={`tranche-${tranche.sequence}`}
              />
            );
          })}
        </InsetGroup>
      )}
    </View>
  );
}

/**
 * The text column takes the width left beside the fixed 72-point ring, so long amounts wrap inside
 * the card.
 */
const styles = StyleSheet.create({
  burn: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

/*
 * Draws one need as a tappable row: title, a line of sector, block and reference, status pills,
 * and the cost and people figures at the right. The tile keeps no state of its own; what it shows
 * comes from the need passed in, and a tap is handed back through the callback. Stage wording and
 * tone come from the shared stage helpers, while amounts and counts go through the money formatter
 * in the current language's forms or digit grouping.
 */
import { StyleSheet, View } from 'react-native';

import { needStageLabel, needStageTone } from './need_stage_tone';

import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { GovNeed } from '@/data/gov/gov_need_models';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { Stack } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/** The second line of a need's row: its sector, its block when it has one, its reference. */
export function needTileLine(need: GovNeed): string {
  // An empty block is left out before joining, so no doubled separator appears: "Education · Sadar
  // · " and the reference with a block, "Education · " and the reference without one.
  const parts = need.block === '' ? [need.sector.label] : [need.sector.label, need.block];
  return [...parts, need.reference].join(' · ');
}

export type GovNeedTileProps = {
  need: GovNeed;
  /**
   * Runs when the row is tapped; where that leads is the caller's choice.
   */
  onTap: () => void;
};

/** One need of the list: what it is, where it stands, what it costs and whom it serves. */
export function GovNeedTile({ need, onTap }: GovNeedTileProps) {
  const oru = useOru();
  const { t, lang } = useI18n();
  // The stage label takes the whole need because a stage the app does not know falls back to the
  // label the need carries, while the tone needs just the key. The interest pill is left out at a
  // count of 0, so the row never says that nobody is interested.
  return (
    <OruPressable onTap={onTap} testID={`gov-need-${need.uuid}`}>
      <Stack row gap="md" align="center" style={styles.row}>
        <Stack fill gap="xs">
          <OruText variant="body" weight={500} numberOfLines={2} ellipsizeMode="tail">
            {need.title}
          </OruText>
          {/* The secondary colour: the tertiary one reads under 4.5:1 on the group. */}
          <OruText
            variant="footnote"
            color={oru.secondaryLabel}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {needTileLine(need)}
          </OruText>
          <Stack row wrap gap="xs">
            <StatusPill label={needStageLabel(t, need)} tone={needStageTone(need.stageKey)} dot />
            {need.interestCount > 0 ? (
              <StatusPill
                label={t('gov.need.interest', { n: need.interestCount })}
                tone="accent"
                icon={Glyph.handshake}
                dot={false}
              />
            ) : null}
          </Stack>
        </Stack>
        <View style={styles.figures}>
          <OruText variant="subheadline" weight={600} tabular numberOfLines={1}>
            {OruMoney.compact(need.estimatedCostPaise, lang)}
          </OruText>
          <OruText variant="footnote" tabular color={oru.secondaryLabel} numberOfLines={1}>
            {t('gov.need.people', { n: OruMoney.group(need.beneficiaries) })}
          </OruText>
        </View>
        <OruIcon glyph={Glyph.chevronRight} size={16} color={oru.tertiaryLabel} />
      </Stack>
    </OruPressable>
  );
}

/**
 * The cost and the people line differ in width; aligning both to the end keeps their right edges
 * in one column beside the chevron.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: OruSpace.lg, paddingVertical: OruSpace.md },
  figures: { alignItems: 'flex-end' },
});

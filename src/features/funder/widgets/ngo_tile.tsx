/*
 * Draws one NGO as a tappable card in a list, with a separate bookmark control laid over its top
 * corner. Everything shown comes from the card passed in, and optional facts such as mission,
 * readiness score and reach drop out of the layout when they are null. Pressing the body calls the
 * caller's handler, while pressing the bookmark goes through the shortlist hook and never calls
 * that handler. The tile keeps no copy of the shortlisted flag, so the bookmark changes its look
 * only when a new card arrives through the props.
 */
import { StyleSheet, View } from 'react-native';

import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { NgoCard } from '@/data/funder/funder_sourcing_models';
import { OruCard } from '@/design/buttons/oru_card';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { Glyph } from '@/design/glyph_table';
import { OruBadge } from '@/design/indicators/oru_badge';
import { StatusPill } from '@/design/indicators/status_pill';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { readinessTone, themeLabel } from '@/features/funder/widgets/ngo_look';
import { funderLevelLabel } from '@/features/funder/widgets/t_or';
import { useToggleShortlist } from '@/features/funder/widgets/toggle_shortlist';

/**
 * Sets only the width of the blank spacer in the head row. It is not passed to the icon button, so
 * changing it moves the text and does not resize the control.
 */
const BOOKMARK_SIZE = 44;

export type NgoTileProps = { card: NgoCard; onTap: () => void };

/**
 * One NGO in discovery. The bookmark sits beside the card's button rather than inside it,
 * so each control is reached and named on its own.
 */
export function NgoTile({ card, onTap }: NgoTileProps) {
  const oru = useOru();
  const { lang, t } = useI18n();
  const toggle = useToggleShortlist();
  // The reach line hangs on the beneficiary count: when that is null the whole line is left out,
  // even if the founding year is known. A count of 0 is not null and still shows. With a count but
  // no year, the filter drops the null so that no stray separator is left behind.
  const reach =
    card.beneficiariesReached != null
      ? [
          t('funder.discover.reached', { n: OruMoney.group(card.beneficiariesReached) }),
          card.establishedYear != null
            ? t('funder.discover.since', { year: card.establishedYear })
            : null,
        ]
          .filter((p): p is string => p != null)
          .join(' · ')
      : null;
  // The null checks matter here: a readiness score of 0 still gets its pill, in the "bad" tone,
  // where a plain truth test would hide it. A score of 65 is already "warn" and 80 is "good". Only
  // the first two themes are drawn, and the index in their key keeps keys distinct if a theme word
  // repeats.
  return (
    <OruCard padding={0} testID={`ngo-${card.uuid}`}>
      <OruPressable onTap={onTap} testID={`ngo-${card.uuid}.tap`}>
        <View style={styles.body}>
          <View style={styles.head}>
            <OruAvatar name={card.name} size={44} square heroTag={`ngo-${card.uuid}`} />
            <View style={styles.names}>
              <OruText variant="headline" numberOfLines={2} ellipsizeMode="tail">
                {card.name}
              </OruText>
              <OruText
                variant="footnote"
                color={oru.secondaryLabel}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {card.place}
              </OruText>
            </View>
            <View style={styles.bookmarkRoom} />
          </View>
          {card.mission != null ? (
            <OruText
              variant="subheadline"
              color={oru.secondaryLabel}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={styles.mission}
            >
              {card.mission}
            </OruText>
          ) : null}
          <View style={styles.pills}>
            {card.readinessScore != null ? (
              <StatusPill
                label={`${t('funder.discover.readiness')} ${card.readinessScore}`}
                tone={readinessTone(card.readinessScore)}
                dot
              />
            ) : null}
            <StatusPill
              label={funderLevelLabel(lang, card.verificationLevel)}
              tone={card.verificationLevel === 'self' ? 'neutral' : 'info'}
              dot={false}
              icon={Glyph.badgeCheck}
            />
            {card.themes.slice(0, 2).map((theme, i) => (
              <OruBadge key={`${theme}-${i}`} label={themeLabel(lang, theme)} tone="neutral" />
            ))}
          </View>
          {reach != null ? (
            // The secondary grey: the tertiary one is too faint for text on a card.
            <OruText variant="footnote" color={oru.secondaryLabel} style={styles.reach}>
              {reach}
            </OruText>
          ) : null}
        </View>
      </OruPressable>
      <View style={styles.bookmark}>
        <OruIconButton
          testID={`ngo-${card.uuid}.bookmark`}
          icon={card.shortlisted ? Glyph.bookmarkCheck : Glyph.bookmarkPlus}
          filled={card.shortlisted}
          semanticLabel={t(
            card.shortlisted ? 'funder.discover.unshortlist' : 'funder.discover.shortlist',
          )}
          // No handler while a change for this NGO runs: one at a time.
          onPressed={toggle.busy ? null : () => void toggle.run(card)}
        />
      </View>
    </OruCard>
  );
}

/**
 * The card itself has no padding, so the body's own padding lies inside the pressable and the tap
 * area reaches the card's edges. The bookmark is positioned absolutely and takes no room in the
 * flow; the spacer at the end of the head row is what keeps a long name from running beneath it.
 */
const styles = StyleSheet.create({
  body: { padding: OruSpace.lg },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: OruSpace.md },
  names: { flex: 1, gap: OruSpace.xxs },
  bookmarkRoom: { width: BOOKMARK_SIZE - OruSpace.sm },
  bookmark: { position: 'absolute', top: OruSpace.xs, right: OruSpace.xs },
  mission: { marginTop: OruSpace.sm },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: OruSpace.xsPlus,
    marginTop: OruSpace.md,
  },
  reach: { marginTop: OruSpace.sm },
});

/*
 * Draws one approval request as a card that is tapped as a whole: an icon tile beside the
 * request's kind and age, its title, a byline, and a foot with the amount and a status pill. The
 * card keeps no state of its own; the request, the clock and the tap handler come in as props,
 * while theme and language come from hooks. The icon and the byline are worked out by two pure
 * functions that need no rendering. Server words serve as lookup keys here, so an unknown action
 * still gets an icon.
 */
import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import type { Translate } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import type { ApprovalItem } from '@/data/funder/funder_models';
import { OruCard } from '@/design/buttons/oru_card';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { tOr } from '@/features/funder/widgets/t_or';

// A map: a server word such as "toString" is no kind of request.
const ACTION_ICONS: ReadonlyMap<string, Glyph> = new Map([
  ['tranche_release', Glyph.banknote],
  ['application_approve', Glyph.award],
  ['change_request_approve', Glyph.gitPullRequestArrow],
  ['opportunity_publish', Glyph.megaphone],
]);

/** The icon of a request's kind; the approvals tab's own for a kind the app does not know. */
export function approvalIcon(action: string): Glyph {
  // `tranche_release` gives the banknote. A word that is not in the map gives `undefined`, which
  // `??` turns into the stamp, so callers never have to handle a missing icon.
  return ACTION_ICONS.get(action) ?? Glyph.stamp;
}

/** The line under the title: the subtitle (as a rule the NGO) and who raised the request. */
export function approvalByline(item: ApprovalItem, t: Translate): string {
  // The maker's name is read only for someone else's request. A missing name becomes a dash, but
  // an empty string is kept, because `??` replaces only null and undefined.
  const author = item.isMaker
    ? t('funder.approvals.yours')
    : t('funder.approvals.raisedBy', { name: item.makerName ?? '—' });
  // Tested for truth, so an empty subtitle is dropped like a missing one and the byline never
  // starts with a bare separator. The subtitle `Water Trust` gives `Water Trust · ` and then the
  // author part.
  return item.subtitle ? `${item.subtitle} · ${author}` : author;
}

export type ApprovalCardProps = {
  item: ApprovalItem;
  /** The screen's clock, for the request's age. */
  now: Date;
  /**
   * Handed to the card itself; the icon tile and the pill take no presses of their own.
   */
  onTap: () => void;
};

/** A maker-checker request in a list. */
export function ApprovalCard({ item, now, onTap }: ApprovalCardProps) {
  const oru = useOru();
  const radii = useOruRadii();
  const { lang, t } = useI18n();
  // Both flags must hold for the "for you" pill. A decided request, or a pending one this user may
  // not decide, shows its status instead.
  const forYou = item.isPending && item.canDecide;
  return (
    // Named by the words it shows, so what a reader hears and sees stay the same.
    <OruCard onTap={onTap} testID={`approval-${item.uuid}`}>
      <View style={styles.row}>
        <View
          style={[styles.tile, { backgroundColor: oru.accentTint, borderRadius: radii.of(10) }]}
        >
          <OruIcon glyph={approvalIcon(item.action)} size={20} color={oru.accentText} />
        </View>
        <View style={styles.column}>
          <View style={styles.line}>
            <OruText
              variant="footnote"
              color={oru.secondaryLabel}
              numberOfLines={1}
              style={styles.flex}
            >
              {tOr(lang, `funder.action.${item.action}`, item.actionLabel)}
            </OruText>
            <OruText variant="caption1" color={oru.secondaryLabel}>
              {OruDates.relative(item.createdAt, lang, now)}
            </OruText>
          </View>
          <OruText variant="headline" numberOfLines={2} ellipsizeMode="tail">
            {item.title}
          </OruText>
          <OruText
            variant="footnote"
            color={oru.secondaryLabel}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {approvalByline(item, t)}
          </OruText>
          <View style={styles.foot}>
            {item.amount ? (
              <OruText variant="subheadline" weight={700} tabular style={styles.flex}>
                {OruMoney.full(item.amount.paise)}
              </OruText>
            ) : (
              <View style={styles.flex} />
            )}
            {forYou ? (
              <StatusPill label={t('funder.approvals.forYou')} tone="accent" dot />
            ) : (
              <StatusPill
                label={tOr(lang, `funder.status.${item.status}`, item.status)}
                status={item.status}
                dot
              />
            )}
          </View>
        </View>
      </View>
    </OruCard>
  );
}

/**
 * `flex` takes the width that is left over. In the foot it sits on the amount or, without an
 * amount, on an empty view, so the pill stays at the far edge in both cases.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: OruSpace.md },
  tile: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, gap: OruSpace.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.sm },
  flex: { flex: 1 },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: OruSpace.xs },
});

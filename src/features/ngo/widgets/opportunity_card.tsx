/*
 * Lays out a funding call as a row: the match ring, a column of texts and whatever the caller
 * passes as `trailing`. The grant text comes from `grantRange`, and the deadline from `callDue`,
 * which returns words and urgency together, so the card itself only turns urgency into a colour. A
 * missing deadline or application status leaves its part out, while a missing score still draws a
 * ring.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { callDue } from './call_due';
import { grantRange } from './grant_range';
import { MatchRing } from './match_ring';

import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, toneForStatus } from '@/core/theme/oru_tone';
import type { OpportunitySummary } from '@/data/models/opportunity_summary';
import { OruCard } from '@/design/buttons/oru_card';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';

export type OpportunityCardProps = {
  call: OpportunitySummary;
  /** The moment the closing date is counted from. */
  now: Date;
  /** None leaves the card untapped, for a caller that wraps it in a button of its own. */
  onTap?: (() => void) | null;
  /** A `SavedMark`, at the card's end. */
  trailing?: ReactNode;
};

/** The card of one funding call: its fit, who offers it, how much and until when. */
export function OpportunityCard({ call, now, onTap, trailing }: OpportunityCardProps) {
  const i18n = useI18n();
  const oru = useOru();
  // Null for a call without a deadline, which drops the line. `now` comes from the caller, so
  // cards given the same moment count from the same instant.
  const due = call.deadline ? callDue(call.deadline, now, i18n.lang) : null;
  // The card's label is the title alone, so the button's name leaves out the funder and the grant.
  // The label is passed even without `onTap`, so that a button wrapped around the card has a name
  // to take.
  return (
    <OruCard padding={OruSpace.lg} onTap={onTap} semanticLabel={call.title}>
      <View style={styles.row}>
        <MatchRing score={call.matchScore} size={48} />
        <Gap size="md" across />
        <View style={styles.body}>
          <OruText variant="headline" numberOfLines={2} ellipsizeMode="tail">
            {call.title}
          </OruText>
          <Gap size="xxs" />
          <OruText
            variant="subheadline"
            color={oru.secondaryLabel}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {call.funderName}
          </OruText>
          <Gap size="sm" />
          <View style={styles.facts}>
            <OruText variant="footnote" weight={600} tabular>
              {grantRange(i18n, call)}
            </OruText>
            {due ? (
              <OruText
                variant="footnote"
                color={due.urgent ? toneColors(oru, 'bad').text : oru.secondaryLabel}
                testID="opportunity-due"
              >
                {due.text}
              </OruText>
            ) : null}
            {call.applicationStatus !== null ? (
              <StatusPill
                label={i18n.t('ngo.opp.applied')}
                tone={toneForStatus(call.applicationStatus)}
                dot
              />
            ) : null}
          </View>
        </View>
        {trailing}
      </View>
    </OruCard>
  );
}

/**
 * `body` takes the width between the ring and the trailing mark, so a long title wraps and is cut
 * there instead of pushing the mark off the card. `facts` lets the grant, deadline and pill flow
 * onto further lines, with a smaller gap between lines than between neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1 },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: OruSpace.sm,
    rowGap: OruSpace.xs,
  },
});

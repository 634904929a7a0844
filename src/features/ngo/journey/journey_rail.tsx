/*
 * Loads the active organisation's journey and draws it as a card, with a banner above it when a
 * milestone was newly done. A delivered journey passes through two effects: the first compares it
 * with the stored list and notes a new milestone as owed, the second takes what is owed once the
 * page is shown and turns it into the banner's label. The debt is kept outside the component's
 * state, so it can wait while another page covers the rail. The card is drawn straight from the
 * query's data, its next step as a button or a plain waiting line.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CelebrationBanner } from './celebration_banner';
import { owedCelebrationsProvider } from './journey_celebrations';
import { journeyMilestoneLabel, journeyNextLabel } from './journey_labels';
import { recordSeenJourney } from './journey_seen';
import { useOpenJourneyNext } from './use_open_journey_next';

import { useI18n } from '@/core/i18n/i18n_context';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { useMounted } from '@/core/state/use_mounted';
import { prefsProvider } from '@/core/storage/preferences';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import type { Journey } from '@/data/onboarding/journey_models';
import { journeyProvider } from '@/data/onboarding/onboarding_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { Gap } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { usePageShown } from '@/design/scaffold/inert_when_hidden';

/**
 * The journey card at the top of the NGO home: the current step, a dot per milestone and the
 * next thing to do, with a short celebration of what was done since the last look.
 */
export function JourneyRail() {
  const { lang, t } = useI18n();
  const scope = useOrgScope();
  const prefs = useProvider(prefsProvider);
  const mounted = useMounted();
  const openNext = useOpenJourneyNext();
  const journey = useQuery(journeyProvider(scope)).data;
  const shown = usePageShown();
  const owed = useProvider(owedCelebrationsProvider);
  // Holds the finished label, not the milestone's key; null means no banner.
  const [celebration, setCelebration] = useState<string | null>(null);

  // Every journey delivered (a reload's too) is compared with the one last seen. A rail under
  // another page sees the reloads the pages over it cause: what is new waits for a shown rail.
  useEffect(() => {
    if (!journey) return;
    // This also overwrites the stored list, so a new milestone is reported once. If the key were
    // not handed to `owed` right away, the next comparison would no longer find it.
    const key = recordSeenJourney(prefs, scope.org, journey);
    if (key !== null && scope.org !== null) owed.owe(scope.org, key);
  }, [journey, scope.org, prefs, owed]);

  // This effect has to stay below the one above. React runs them in order, so a milestone found in
  // a shown rail is owed before it is taken here.
  useEffect(() => {
    // While the rail is covered the debt is left untouched. `shown` is a dependency, so coming
    // back runs this again without a new journey.
    if (!shown || !journey || scope.org === null) return;
    const key = owed.take(scope.org);
    if (key === null) return;
    // The label falls back to the bare key if the journey has no milestone of that key.
    const label = journeyMilestoneLabel(lang, key, journey.milestone(key)?.label ?? key);
    haptics.light();
    // The banner comes a frame after the haptic, and the rail may have been unmounted by then.
    requestAnimationFrame(() => {
      if (mounted()) setCelebration(label);
    });
  }, [shown, journey, scope.org, owed, lang, mounted]);

  // This return has to follow the hooks above, which must run in the same order on every render.
  if (!journey) return null;
  const current = journey.currentMilestone;
  // With five of seven milestones done and the sixth current, this reads as step 6 of 7. A journey
  // with no current milestone is worded as complete too, as there is no step to number.
  const stepText =
    journey.complete || current === null
      ? t('journey.complete')
      : t('journey.stepOf', {
          n: current.step,
          total: journey.total,
          label: journeyMilestoneLabel(lang, current.key, current.label),
        });
  // A step with an empty label counts as none, so no blank button or waiting line is drawn.
  const next = journey.next !== null && journey.next.label !== '' ? journey.next : null;
  return (
    <View style={styles.rail} testID="journey-rail">
      {celebration !== null ? (
        <>
          <CelebrationBanner
            title={t('journey.celebrate', { label: celebration })}
            message={t('journey.celebrateBody')}
            onClose={() => setCelebration(null)}
          />
          <Gap size="md" />
        </>
      ) : null}
      <OruCard
        padding={OruSpace.lg}
        semanticLabel={journey.rail && current !== null ? stepText : null}
      >
        {journey.rail ? (
          <>
            <OruText variant="headline">{stepText}</OruText>
            <Gap size="sm" />
            <Dots journey={journey} />
          </>
        ) : null}
        {next !== null ? (
          <>
            {journey.rail ? <Gap size="md" /> : null}
            {next.waiting ? (
              <Waiting label={journeyNextLabel(lang, next)} />
            ) : (
              <NextButton
                label={t('journey.next', { label: journeyNextLabel(lang, next) })}
                onTap={() => void openNext(next)}
              />
            )}
          </>
        ) : null}
      </OruCard>
    </View>
  );
}

/** One bar per milestone: done, the current one, and the rest still to come. */
function Dots({ journey }: { journey: Journey }) {
  const oru = useOru();
  // The bars are hidden from screen readers, as the card's step text already says where the
  // journey stands. The index in the key keeps bars apart if two milestones share a key. Done is
  // tested before current, so a milestone that is both gets the done colour.
  return (
    <View
      style={styles.dots}
      testID="journey-dots"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {journey.milestones.map((m, i) => (
        <View
          key={`${m.key}-${i}`}
          testID="journey-dot"
          style={[
            styles.dot,
            { backgroundColor: m.done ? oru.good : m.current ? oru.accent : oru.fill },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Has no press handler: the step is in someone else's hands, so there is nothing to open.
 */
function Waiting({ label }: { label: string }) {
  const oru = useOru();
  return (
    <View style={styles.waiting} testID="journey-waiting">
      <OruIcon glyph={Glyph.hourglass} size={18} color={oru.info} />
      <Gap size="sm" across />
      <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.fill}>
        {label}
      </OruText>
    </View>
  );
}

/** The rail's call to action: one button, read out as its label. */
function NextButton({ label, onTap }: { label: string; onTap: () => void }) {
  const oru = useOru();
  // The pressable and its background take the same radius, so their corners match.
  const radius = useOruRadii().of(12);
  return (
    <OruPressable
      testID="journey-next"
      onTap={onTap}
      radius={radius}
      accessibilityLabel={label}
      style={{ backgroundColor: oru.accent, borderRadius: radius }}
    >
      <View style={styles.next}>
        <OruIcon glyph={Glyph.arrowRight} size={18} color={oru.onAccent} />
        <Gap size="sm" across />
        <OruText variant="headline" color={oru.onAccent} style={styles.fill}>
          {label}
        </OruText>
      </View>
    </OruPressable>
  );
}

/**
 * `dot` shares the row's width equally among however many milestones there are. `fill` gives a
 * label the room left beside its icon.
 */
const styles = StyleSheet.create({
  rail: { paddingHorizontal: OruSpace.lg, paddingBottom: OruSpace.md },
  dots: { flexDirection: 'row', gap: OruSpace.xs },
  dot: { flex: 1, height: 6, borderRadius: 3 },
  waiting: { flexDirection: 'row', alignItems: 'center' },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: OruSpace.lg,
    paddingVertical: OruSpace.md,
  },
  fill: { flex: 1 },
});

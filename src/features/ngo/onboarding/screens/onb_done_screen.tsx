/*
 * Shows the result of onboarding once the documents are in: the readiness score, the document
 * check, matched calls, schemes and the next step. OnbDoneScreen loads the summary for the current
 * organization and hands it to DoneSections through `ngoAsync`, which also gets the reload.
 * DoneSections leaves out the sections the summary has nothing for, while the banner and the
 * document check always stay. One session flag, the outstanding two-step set-up, adds a card near
 * the top and turns off taps on the matches and the next step. NextStep draws the last section and
 * opens the step when that is allowed.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { I18n } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useSession } from '@/core/session/session_providers';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { JourneyNext } from '@/data/onboarding/journey_models';
import type { OnbSummary } from '@/data/onboarding/onboarding_models';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { TileButton } from '@/design/buttons/tile_button';
import { Glyph } from '@/design/glyph_table';
import { ReadinessGauge } from '@/design/indicators/readiness_gauge';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { CelebrationBanner } from '@/features/ngo/journey/celebration_banner';
import { TwoFactorSetupCard } from '@/features/ngo/journey/two_factor_setup_card';
import { useOpenJourneyNext } from '@/features/ngo/journey/use_open_journey_next';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { onbSummaryProvider } from '@/features/ngo/onboarding/onb_summary_provider';
import { OnbStepper } from '@/features/ngo/onboarding/widgets/onb_stepper';
import { OnbText } from '@/features/ngo/onboarding/widgets/onb_text';
import { ReportCard } from '@/features/ngo/onboarding/widgets/report_card';
import { SchemeCard } from '@/features/ngo/onboarding/widgets/scheme_card';
import { OpportunityCard } from '@/features/ngo/widgets/opportunity_card';

/** The most matched calls the screen shows. */
export const MATCHES_SHOWN = 3;

/** The band's words when the app has them ("ngo.band.nearly_ready"); none for another band. */
export function bandText(t: Translate, band: string | null): string | undefined {
  // No band means no label, and the gauge then shows the score without words.
  if (band === null) return undefined;
  // The band is free text from the summary, so the key may name a message that does not exist.
  const key = `ngo.band.${band}`;
  // The lookup guards the cast: `nearly_ready` has a message and gives "Nearly ready", while
  // `excellent` has none and gives undefined, so a raw key never reaches the gauge.
  return I18n.has(key) ? t(key as MessageKey) : undefined;
}

/** Step 3 of onboarding: what the platform now knows, and the way into the workspace. */
export function OnbDoneScreen() {
  const t = useT();
  // The summary query is built from this scope, so the data belongs to the organization the user
  // is working in.
  const scope = useOrgScope();
  const client = useQueryClient();
  const navigation = useAppNavigation();
  const summary = useQuery(onbSummaryProvider(scope));
  // `all` is the key shared by the summary queries, and invalidating by a key prefix marks each of
  // them stale and refetches those in use. The promise is dropped on purpose, as neither caller
  // waits for the new data. The same function serves pull-to-refresh and the reload given to
  // `ngoAsync`.
  const reload = () => void client.invalidateQueries({ queryKey: onbSummaryProvider.all });
  // The home button and the stepper sit outside `ngoAsync`, so the user can go on to the workspace
  // while the summary is still loading or has failed.
  return (
    <OruScaffold
      title={t('onb.done.title')}
      large={false}
      // Ends at once: the sections stay until the new summary is in.
      onRefresh={async () => reload()}
      bottom={
        <PrimaryButton
          testID="onb-done-home"
          label={t('onb.done.home')}
          icon={Glyph.house}
          onPressed={() => navigation.go(ngoPaths.home)}
        />
      }
    >
      <OnbStepper step={3} />
      {ngoAsync(
        summary,
        (data) => (
          <DoneSections summary={data} />
        ),
        reload,
      )}
    </OruScaffold>
  );
}

/**
 * Expects a loaded summary. The order here is the order on screen, with the two-step card directly
 * below the banner because it blocks the taps further down.
 */
function DoneSections({ summary }: { summary: OnbSummary }) {
  const t = useT();
  const navigation = useAppNavigation();
  // The clock is read once per render, so the match cards all measure their dates against the same
  // moment.
  const now = useProvider(clockProvider)();
  // Without a loaded user this is false: no set-up card is shown and the taps stay on.
  const needsTwoStep = useSession((s) => s.me?.requiresTwoFactorSetup ?? false);
  // Takes the matches in the order the summary gives them, without sorting. Five matches become
  // the first three, while two stay two, and an empty list hides the section.
  const matches = summary.matches.slice(0, MATCHES_SHOWN);
  // A missing journey and a journey without a next step both become null, so a single check below
  // covers them. A step with an empty label is left out there too.
  const next = summary.journey?.next ?? null;
  return (
    <>
      <View style={paddingStyle(pageInsets({ bottom: OruSpace.lg }))}>
        <CelebrationBanner
          title={t('onb.done.heading')}
          message={summary.organizationName === '' ? null : summary.organizationName}
        />
      </View>
      {needsTwoStep ? (
        <View style={paddingStyle(pageInsets({ bottom: OruSpace.lg }))}>
          <TwoFactorSetupCard returnTo={ngoPaths.onboardingDone} />
        </View>
      ) : null}
      {summary.score !== null ? (
        <>
          <SectionHeader large title={t('onb.done.readiness')} />
          <View style={styles.centre} testID="onb-done-readiness">
            <ReadinessGauge
              value={summary.score}
              label={bandText(t, summary.band)}
              size={168}
              semanticsLabel={t('onb.done.readinessHint')}
            />
          </View>
        </>
      ) : null}
      <SectionHeader large title={t('onb.done.check')} />
      <View style={paddingStyle(pageInsets())}>
        <ReportCard report={summary.report} aiAvailable={summary.aiAvailable} />
      </View>
      {matches.length > 0 ? (
        <>
          <SectionHeader large title={t('onb.done.matches')} />
          {matches.map((call) => (
            <View
              key={call.uuid}
              testID="onb-done-match"
              style={paddingStyle(pageInsets({ bottom: OruSpace.sm }))}
            >
              {needsTwoStep ? (
                <OpportunityCard call={call} now={now} />
              ) : (
                <TileButton
                  testID={`onb-done-match-${call.uuid}`}
                  onTap={() => navigation.go(ngoPaths.opportunity(call.uuid))}
                >
                  <OpportunityCard call={call} now={now} />
                </TileButton>
              )}
            </View>
          ))}
        </>
      ) : null}
      {summary.schemes.length > 0 ? (
        <>
          <SectionHeader large title={t('onb.done.schemes')} />
          {summary.schemes.map((scheme, i) => (
            <SchemeCard key={`${scheme.uuid}-${i}`} scheme={scheme} index={i} />
          ))}
          <OnbText
            text={summary.schemesNote === '' ? t('onb.done.checkEligibility') : summary.schemesNote}
            top={OruSpace.xs}
            muted
          />
        </>
      ) : null}
      {next !== null && next.label !== '' ? (
        <NextStep next={next} tappable={!needsTwoStep} />
      ) : null}
    </>
  );
}

/**
 * `next.waiting` decides the look: hourglass, info colour, subtitle and no chevron. `tappable`
 * affects only the tap, so an actionable step keeps its look while two-step set-up is outstanding.
 * The step opens only when it is not waiting and `tappable` is true.
 */
function NextStep({ next, tappable }: { next: JourneyNext; tappable: boolean }) {
  const oru = useOru();
  const t = useT();
  // The hook runs even for a step that cannot be opened, since React needs the same hooks in the
  // same order on each render.
  const open = useOpenJourneyNext();
  return (
    <>
      <SectionHeader large title={t('onb.done.nextSteps')} />
      <InsetGroup>
        <OruListTile
          testID="onb-done-next"
          title={t('journey.next', { label: next.label })}
          subtitle={next.waiting ? t('journey.waiting') : null}
          icon={next.waiting ? Glyph.hourglass : Glyph.arrowRight}
          iconColor={next.waiting ? oru.info : oru.accent}
          chevron={!next.waiting}
          onTap={!next.waiting && tappable ? () => void open(next) : null}
        />
      </InsetGroup>
    </>
  );
}

/**
 * The gauge has a fixed size, and without this it would sit at the start edge of the full-width
 * row.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});

/*
 * Loads one funding call and lays it out as a scrolling page with a save button and at most one
 * bottom action. The route supplies the uuid, NgoOpportunityBody runs the query for the current
 * organisation scope, and CallSections draws the answer once there is one. The same query data
 * decides the header button and the bottom bar, so both stay away until a call is there. Helpers
 * outside the screen choose the labels, tones, facts and bottom action, which leaves this code
 * with the layout and the presses.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { pathSegment } from '@/core/api/path_segment';
import { AppConfig } from '@/core/config/app_config';
import { clockProvider } from '@/core/config/config_providers';
import { useI18n } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import type { OpportunityDetail } from '@/data/ngo/ngo_models';
import { ngoOpportunityProvider } from '@/data/ngo/ngo_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap } from '@/design/layout/gap';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { Timeline } from '@/design/people/timeline';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { MatchRing } from '@/features/ngo/widgets/match_ring';
import { NgoBanner } from '@/features/ngo/widgets/ngo_banner';
import {
  callBottomAction,
  callFacts,
  eligibilityLook,
  whyHeaderKey,
} from '@/features/ngo/widgets/opportunity_detail_look';
import { timelineState } from '@/features/ngo/widgets/timeline_state';
import { useToggleSaved } from '@/features/ngo/widgets/use_toggle_saved';

/** One funding call: who funds it, how the NGO fits, its facts, documents and process. */
export function NgoOpportunityScreen() {
  // The type argument is not checked at run time; the value is whatever the path held in its uuid
  // segment.
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return <NgoOpportunityBody uuid={uuid} />;
}

/**
 * Takes the uuid as a plain prop, so it does not depend on the route itself. It owns the query and
 * everything around the page content: title, save button, banner and bottom bar.
 */
export function NgoOpportunityBody({ uuid }: { uuid: string }) {
  const { t } = useI18n();
  const scope = useOrgScope();
  const queryClient = useQueryClient();
  const navigation = useAppNavigation();
  const webOpener = useProvider(webOpenerProvider);
  const toggle = useToggleSaved();
  // Built once and used for both the fetch and the retry, so that a retry always hits the cache
  // entry this screen is reading. The scope goes in with the uuid, which ties the entry to the
  // current organisation.
  const query = ngoOpportunityProvider(scope, uuid);
  const detail = useQuery(query);
  // Marks the entry stale, which makes the mounted query fetch again. The promise is dropped on
  // purpose, as the outcome comes back through the query's own state.
  const retry = () => void queryClient.invalidateQueries({ queryKey: query.queryKey });
  // Undefined until the first answer. A later refetch, even a failed one, leaves the earlier data
  // here, so the save button and the bottom bar do not vanish meanwhile.
  const shown = detail.data;
  // The false fallback only covers the time before the first answer, when the save button is not
  // drawn at all.
  const saved = shown?.opportunity.saved ?? false;
  // Null stands for no action. An application gives 'application' even on a closed call, an open
  // call that takes applications gives 'apply', an open call elsewhere leads to the official
  // notice, and a closed call without an application gives null.
  const bottom = shown ? callBottomAction(shown) : null;
  // Serves both the apply and the notice button. The uuid comes from the route, so it goes through
  // pathSegment before it is joined to the path: opp-x opens ngo/opportunities/opp-x.
  const openCall = () => void webOpener.openSite(`ngo/opportunities/${pathSegment(uuid)}`);

  // The save button names and sends the opposite of the present state: a saved call is labelled
  // with ngo.opp.unsave and a press sends save: false. In the bar, the null check comes first
  // because only then can bottom.kind be read, and the 'application' kind has to be singled out
  // before applicationUuid may be used. Passing undefined leaves the bar out altogether.
  return (
    <OruScaffold
      title={t('ngo.opp.detail')}
      large={false}
      scrollFocusable
      actions={
        shown
          ? [
              <OruIconButton
                key="save"
                icon={saved ? Glyph.bookmarkCheck : Glyph.bookmark}
                semanticLabel={t(saved ? 'ngo.opp.unsave' : 'ngo.opp.save')}
                onPressed={() => void toggle.run({ uuid, save: !saved })}
                testID="call-save"
              />,
            ]
          : []
      }
      banner={<OfflineBannerAuto />}
      bottom={
        bottom === null ? undefined : bottom.kind === 'application' ? (
          <SecondaryButton
            label={t('ngo.opp.viewApplication')}
            icon={Glyph.send}
            onPressed={() => navigation.push(ngoPaths.application(bottom.applicationUuid))}
          />
        ) : (
          <PrimaryButton
            label={
              bottom.kind === 'apply'
                ? t('ngo.opp.applyWeb', { site: AppConfig.siteRoot.host })
                : t('ngo.opp.openNotice')
            }
            icon={Glyph.externalLink}
            onPressed={openCall}
          />
        )
      }
    >
      {ngoAsync(
        detail,
        (call) => (
          <CallSections call={call} />
        ),
        retry,
        { skeletonRows: 4 },
      )}
    </OruScaffold>
  );
}

/**
 * Draws the loaded call from top to bottom: heading, match card, blocking note, facts, reasons,
 * documents, process and free paragraphs. Optional parts disappear together with their headers,
 * texts when they are null and lists when they are empty, so no header stands over nothing. The
 * facts group has no such check: even a sparse call still lists its grant.
 */
function CallSections({ call }: { call: OpportunityDetail }) {
  const i18n = useI18n();
  const { t } = i18n;
  const oru = useOru();
  // The provider yields a function, and calling it once gives all facts of this render the same
  // moment. Reading the clock through the provider also lets a test fix the date behind texts such
  // as "Due in 15 days".
  const now = useProvider(clockProvider)();
  const summary = call.opportunity;
  // Turns the raw eligibility into the pill's label and status. The header over the reasons is
  // picked from the same value further down, so the two agree: an unscored call reads "Not scored
  // yet" and its reasons stand under "Fit and gaps".
  const eligibility = eligibilityLook(t, summary.eligibility);
  // One pair of colours serves both the reasons and the documents: good marks a met reason or a
  // held document, bad marks the others.
  const good = toneColors(oru, 'good').solid;
  const bad = toneColors(oru, 'bad').solid;
  // Reasons, documents and paragraphs are keyed by position, which works while the rows hold no
  // state of their own and the order comes straight from the call. Facts are keyed by title, so
  // callFacts must not return two facts with the same title.
  return (
    <>
      <View style={styles.heading}>
        <OruText variant="footnote" weight={600} color={oru.secondaryLabel}>
          {summary.funderName.toUpperCase()}
        </OruText>
        <Gap size="xs" />
        <OruText variant="title2" weight={700} accessibilityRole="header">
          {summary.title}
        </OruText>
        {call.summary !== null ? (
          <>
            <Gap size="sm" />
            <OruText variant="body" color={oru.secondaryLabel}>
              {call.summary}
            </OruText>
          </>
        ) : null}
      </View>
      <OruCard margin={{ left: OruSpace.lg, right: OruSpace.lg }}>
        <View style={styles.match}>
          <MatchRing score={summary.matchScore} size={64} />
          <Gap size="lg" across />
          <View style={styles.fill}>
            <OruText variant="headline">{t('ngo.opp.match')}</OruText>
            <Gap size="xs" />
            <StatusPill label={eligibility.label} status={eligibility.status} dot />
            <Gap size="xs" />
            <OruText variant="footnote" color={oru.secondaryLabel}>
              {t('ngo.opp.checks', { n: call.checksMet, total: call.checksTotal })}
            </OruText>
          </View>
        </View>
      </OruCard>
      {call.blocking !== null ? (
        <View style={styles.banner}>
          <NgoBanner tone="warn" icon={Glyph.triangleExclamationPoint}>
            <OruText variant="subheadline" color={toneColors(oru, 'warn').text}>
              {call.blocking}
            </OruText>
          </NgoBanner>
        </View>
      ) : null}
      <SectionHeader title={t('ngo.opp.facts')} large />
      <InsetGroup testID="call-facts">
        {callFacts(i18n, call, now).map((fact) => (
          <OruListTile key={fact.title} title={fact.title} value={fact.value} />
        ))}
      </InsetGroup>
      {call.why.length > 0 ? (
        <>
          <SectionHeader title={t(whyHeaderKey(summary.eligibility))} large />
          <InsetGroup>
            {call.why.map((reason, i) => (
              <OruListTile
                key={i}
                title={reason.text}
                leading={
                  <OruIcon
                    glyph={reason.ok ? Glyph.circleCheck : Glyph.circleX}
                    size={20}
                    color={reason.ok ? good : bad}
                  />
                }
              />
            ))}
          </InsetGroup>
        </>
      ) : null}
      {call.documents.length > 0 ? (
        <>
          <SectionHeader title={t('ngo.opp.documents')} large />
          <InsetGroup>
            {call.documents.map((document, i) => (
              <OruListTile
                key={i}
                title={document.label}
                subtitle={document.detail}
                leading={
                  <OruIcon
                    glyph={document.held ? Glyph.fileCheck : Glyph.fileX}
                    size={20}
                    color={document.held ? good : bad}
                  />
                }
              />
            ))}
          </InsetGroup>
        </>
      ) : null}
      {call.timeline.length > 0 ? (
        <>
          <SectionHeader title={t('ngo.opp.process')} large />
          <OruCard margin={{ left: OruSpace.lg, right: OruSpace.lg }}>
            <Timeline
              items={call.timeline.map((step) => ({
                title: step.label,
                subtitle: step.detail,
                state: timelineState(step.state),
              }))}
            />
          </OruCard>
        </>
      ) : null}
      {call.paragraphs.map((paragraph, i) => (
        <View key={i} style={styles.paragraph}>
          <OruText variant="body" color={oru.secondaryLabel}>
            {paragraph}
          </OruText>
        </View>
      ))}
    </>
  );
}

/**
 * The side padding of the banner and paragraphs equals the side margin of the cards, so all edges
 * line up. In the match card, fill takes the width left beside the ring, and flex-start keeps the
 * pill at its own width where the default would stretch it across the column.
 */
const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: OruSpace.lg,
    paddingTop: OruSpace.sm,
    paddingBottom: OruSpace.lg,
  },
  match: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, alignItems: 'flex-start' },
  banner: { paddingHorizontal: OruSpace.lg, paddingTop: OruSpace.md },
  paragraph: { paddingHorizontal: OruSpace.lg, paddingTop: OruSpace.lg },
});

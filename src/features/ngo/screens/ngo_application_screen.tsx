/*
 * Shows one grant application, chosen by the uuid in the route. The route component reads that
 * parameter and hands it to a body that queries the application within the current org scope; the
 * loaded record then goes to a section component that lays out a heading card, the unanswered
 * questions, the timeline and a group of details. Nothing is written from here: a question's
 * button opens the application's page on the site, where the answer is given. The time is read
 * once per render and passed down to the questions, so their due dates are counted from the same
 * instant.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { pathSegment } from '@/core/api/path_segment';
import { AppConfig } from '@/core/config/app_config';
import { clockProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import type { Clarification, GrantApplication } from '@/data/ngo/ngo_models';
import { ngoApplicationProvider } from '@/data/ngo/ngo_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { MoneyText } from '@/design/indicators/money_text';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap } from '@/design/layout/gap';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';
import { Timeline } from '@/design/people/timeline';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { applicationTone } from '@/features/ngo/widgets/application_tone';
import { NgoBanner } from '@/features/ngo/widgets/ngo_banner';
import { timelineState } from '@/features/ngo/widgets/timeline_state';

/** One grant application: the funder's open questions, its progress and its details. */
export function NgoApplicationScreen() {
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return <NgoApplicationBody uuid={uuid} />;
}

/**
 * Takes the uuid as a prop and reads no route itself, so it can be drawn wherever a uuid is at
 * hand. What it shows while there is no data yet is left to ngoAsync, which calls the section
 * component with the loaded application.
 */
export function NgoApplicationBody({ uuid }: { uuid: string }) {
  const { t } = useI18n();
  const scope = useOrgScope();
  const queryClient = useQueryClient();
  // One query object serves both the fetch and the retry, so the key that is invalidated is
  // exactly the key that was read.
  const query = ngoApplicationProvider(scope, uuid);
  const application = useQuery(query);
  // Invalidating marks the cached application stale, and because this page is observing it, React
  // Query fetches it again. The promise is dropped with void, as a tap has nothing to wait for.
  const retry = () => void queryClient.invalidateQueries({ queryKey: query.queryKey });
  return (
    <OruScaffold title={t('ngo.applications.detail')} large={false} banner={<OfflineBannerAuto />}>
      {ngoAsync(
        application,
        (found) => (
          <ApplicationSections application={found} />
        ),
        retry,
        {
          skeletonRows: 3,
        },
      )}
    </OruScaffold>
  );
}

/**
 * Draws an application that has already loaded. The questions vanish together with their heading
 * when none is open, while the progress and details headings stay: an empty timeline is replaced
 * by a line saying so, and the details group may have no rows.
 */
function ApplicationSections({ application: a }: { application: GrantApplication }) {
  const { lang, t } = useI18n();
  const oru = useOru();
  const navigation = useAppNavigation();
  // The provider gives a function, and the second call takes the time from it.
  const now = useProvider(clockProvider)();
  // Filtered before both the count and the list are made, so the two agree: one answered and one
  // open question give a heading with 1 and a single banner.
  const open = a.clarifications.filter((c) => !c.answered);
  // A const keeps its null check inside a callback that runs later, so the tap handlers below can
  // build their paths from values known to be present.
  const callUuid = a.opportunityUuid;
  const projectUuid = a.projectUuid;
  // The score is compared with null rather than tested for truth, so a match of 0 is still listed,
  // as 0%. A timeline step without a date gets null as its trailing text and keeps its place in
  // the list.
  return (
    <>
      <OruCard margin={{ left: OruSpace.lg, right: OruSpace.lg, top: OruSpace.sm }}>
        <OruText variant="footnote" weight={600} color={oru.secondaryLabel}>
          {a.funderName.toUpperCase()}
        </OruText>
        <Gap size="xs" />
        <OruText variant="headline" weight={700} accessibilityRole="header">
          {a.title}
        </OruText>
        <Gap size="md" />
        <View style={styles.statusRow}>
          <StatusPill label={a.statusLabel} tone={applicationTone(a.status)} dot />
          <MoneyText amount={a.ask.paise} compact variant="headline" style={styles.ask} />
        </View>
      </OruCard>
      {open.length > 0 ? (
        <>
          <SectionHeader title={t('ngo.applications.clarifications', { n: open.length })} large />
          {open.map((clarification, i) => (
            <OpenQuestion key={i} uuid={a.uuid} clarification={clarification} now={now} />
          ))}
        </>
      ) : null}
      <SectionHeader title={t('ngo.applications.timeline')} large />
      <OruCard margin={{ left: OruSpace.lg, right: OruSpace.lg }}>
        {a.timeline.length === 0 ? (
          <OruText variant="subheadline" color={oru.secondaryLabel}>
            {t('ngo.applications.noEvents')}
          </OruText>
        ) : (
          <Timeline
            items={a.timeline.map((step) => ({
              title: step.label,
              subtitle: step.detail,
              trailing: step.at ? OruDates.date(step.at, lang) : null,
              state: timelineState(step.state),
            }))}
          />
        )}
      </OruCard>
      <SectionHeader title={t('ngo.applications.details')} large />
      <InsetGroup testID="application-details">
        {a.submittedAt ? (
          <OruListTile
            title={t('ngo.applications.submitted')}
            value={OruDates.date(a.submittedAt, lang)}
          />
        ) : null}
        {a.submittedBy !== null ? (
          <OruListTile title={t('ngo.applications.by')} value={a.submittedBy} />
        ) : null}
        {a.matchScore !== null ? (
          <OruListTile title={t('ngo.opp.match')} value={`${a.matchScore}%`} />
        ) : null}
        {callUuid !== null ? (
          <OruListTile
            title={t('ngo.applications.call')}
            icon={Glyph.compass}
            onTap={() => navigation.push(ngoPaths.opportunity(callUuid))}
          />
        ) : null}
        {projectUuid !== null ? (
          <OruListTile
            title={t('ngo.applications.project')}
            icon={Glyph.folderKanban}
            value={a.projectCode}
            onTap={() => navigation.go(ngoPaths.project(projectUuid))}
          />
        ) : null}
      </InsetGroup>
    </>
  );
}

/**
 * One open question with a button that leads to the site. The page is that of the whole
 * application, so two questions of app-9 both open ngo/applications/app-9. The uuid goes through
 * pathSegment before it is joined into the path.
 */
function OpenQuestion({
  uuid,
  clarification: c,
  now,
}: {
  /**
   * The application's uuid, not one of the question itself.
   */
  uuid: string;
  clarification: Clarification;
  now: Date;
}) {
  const { lang, t } = useI18n();
  const oru = useOru();
  const webOpener = useProvider(webOpenerProvider);
  const warn = toneColors(oru, 'warn').text;
  // A missing asker or due date becomes an empty string and is filtered out, so no separator is
  // left dangling. Both parts give "Dr Shalini Rao · Due in 5 days", one part stands alone, and
  // with neither the line is empty.
  const byline = [c.askedBy ?? '', c.dueAt ? OruDates.due(c.dueAt, lang, now) : '']
    .filter((part) => part !== '')
    .join(' \u00b7 ');
  return (
    <View style={styles.question} testID="open-question">
      <NgoBanner tone="warn">
        <OruText variant="subheadline" weight={600}>
          {c.question}
        </OruText>
        <Gap size="xs" />
        <OruText variant="footnote" color={warn}>
          {byline}
        </OruText>
        <Gap size="md" />
        {/* The accent tint over the warn tint leaves the accent text under 4.5:1: filled. */}
        <PrimaryButton
          label={t('ngo.applications.answerWeb', { site: AppConfig.siteRoot.host })}
          icon={Glyph.externalLink}
          compact
          expand={false}
          onPressed={() => void webOpener.openSite(`ngo/applications/${pathSegment(uuid)}`)}
        />
      </NgoBanner>
    </View>
  );
}

/**
 * The ask uses marginStart, not a left margin, so the gap stays between the pill and the amount
 * when the row is mirrored for a right-to-left language.
 */
const styles = StyleSheet.create({
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ask: { marginStart: OruSpace.md },
  question: { paddingHorizontal: OruSpace.lg, paddingBottom: OruSpace.md },
});

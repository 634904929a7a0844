/*
 * Shows a single received application, read-only: a head card with the sum asked, a group of
 * facts, the history and the questions put to the NGO. The route wrapper turns the path parameter
 * into a plain uuid, the page queries the application with it, and the body is drawn from the
 * loaded record. Loading and failure go through `funderAsyncChildren`, which is given the builder
 * of the body and the retry. Pull to refresh and retry share one path: both invalidate the query's
 * key. The bottom button hands the application over to the web page that fits the organisation's
 * type.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import type { OruColors } from '@/core/theme/oru_colors';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { ReceivedApplication } from '@/data/funder/funder_application_models';
import { funderApplicationProvider } from '@/data/funder/funder_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { PageInset } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';
import { Timeline } from '@/design/people/timeline';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { funderPaths, locationOf, uuidParam } from '@/features/funder/funder_routes';
import { ScoreBadges } from '@/features/funder/screens/funder_applications_screen';
import {
  applicationStatusTone,
  applicationWebPath,
  stepState,
} from '@/features/funder/widgets/application_look';
import { funderAsyncChildren } from '@/features/funder/widgets/funder_async_children';
import { tOr } from '@/features/funder/widgets/t_or';

/**
 * Side margins for the timeline's card, which takes them through its `margin` prop; the
 * clarification cards sit in a `PageInset` instead.
 */
const GUTTER = { left: OruSpace.lg, right: OruSpace.lg } as const;

/** An application at its location: the `uuid` of the path, or the empty text. */
export function FunderApplicationDetailScreen() {
  // The parameter may be a text, a list of texts or absent, so it passes through `uuidParam`
  // before the page uses it as a plain string.
  const { uuid } = useLocalSearchParams<{ uuid?: string | string[] }>();
  return <FunderApplicationPage uuid={uuidParam(uuid)} />;
}

/** One application with its history and questions; reviewing it happens on the web. */
export function FunderApplicationPage({ uuid }: { uuid: string }) {
  const { t } = useI18n();
  const scope = useOrgScope();
  const client = useQueryClient();
  // Only the organisation's type is used, to choose the web path: for a `psu` member the uuid
  // `a/1` opens `psu/applications/a%2F1`. It may be null, hence the optional access below.
  const org = useActiveWorkspace().organization;
  const webOpener = useProvider(webOpenerProvider);
  // Kept in a variable because `retry` needs the very key that `useQuery` reads. A key written out
  // a second time could drift apart and leave the shown query as it was.
  const options = funderApplicationProvider(scope, uuid);
  const application = useQuery(options);
  // Invalidating marks the query stale and, since this screen observes it, fetches it again. The
  // promise is dropped with `void`, so `onRefresh` resolves at once and the new data arrives
  // through the query.
  const retry = () => void client.invalidateQueries({ queryKey: options.queryKey });
  // Before the first load the title is the generic text and the web button is left out, since both
  // look at the loaded record. The generic title also serves a loaded application without a
  // reference. When a later refetch fails, the query keeps its earlier data, so the title and the
  // button stay.
  return (
    <View style={styles.page} testID="FunderApplicationDetailScreen">
      <OruScaffold
        title={application.data?.reference ?? t('funder.app.title')}
        large={false}
        banner={<OfflineBannerAuto />}
        onRefresh={async () => retry()}
        bottom={
          application.data != null ? (
            <SecondaryButton
              testID="application-open-web"
              label={t('funder.apps.openWeb')}
              icon={Glyph.externalLink}
              onPressed={() => void webOpener.openSite(applicationWebPath(org?.type, uuid))}
            />
          ) : null
        }
      >
        {funderAsyncChildren(
          application,
          (a) => (
            <ApplicationBody application={a} />
          ),
          retry,
        )}
      </OruScaffold>
    </View>
  );
}

/**
 * Only the exact value `eligible` takes the good colour. Any other text, including one this app
 * has no label for, takes the warning colour.
 */
function eligibilityColor(oru: OruColors, eligibility: string): string {
  return eligibility === 'eligible' ? oru.good : oru.warn;
}

/**
 * Draws the loaded record from top to bottom. An absent proposal title, eligibility, submission
 * date, timeline or list of clarifications takes its own block away, while an absent NGO name
 * shows a dash and an absent reviewer the "unassigned" text. An application with little more than
 * a uuid therefore still draws.
 */
function ApplicationBody({ application: a }: { application: ReceivedApplication }) {
  const oru = useOru();
  const { lang, t } = useI18n();
  const navigation = useAppNavigation();
  // The provider holds a function; calling it once per render dates each step of the timeline
  // against the same moment.
  const now = useProvider(clockProvider)();
  // Null when the application names no NGO by uuid. The tile that opens the NGO is then left out,
  // so there is no row that does nothing when tapped.
  const ngoLocation = a.ngoUuid != null ? locationOf(funderPaths.ngo, a.ngoUuid) : null;
  // In the timeline, `stepState` is told whether a step is the last: with two steps, index 1
  // equals 2 - 1 and gets true, index 0 gets false. That is how a closing "declined" is drawn as
  // failed and the step before it as done. A step's subtitle joins actor and note, skipping those
  // that are null, so a step with neither has an empty subtitle.
  return (
    <View testID="application-body">
      <PageInset top={OruSpace.md} bottom={0}>
        <OruCard testID="application-head">
          <View style={styles.row}>
            <OruText
              variant="subheadline"
              weight={600}
              color={oru.secondaryLabel}
              style={styles.flex}
            >
              {a.callTitle ?? ''}
            </OruText>
            <StatusPill
              label={a.statusLabel ?? a.status}
              tone={applicationStatusTone(a.status)}
              dot
            />
          </View>
          <OruText variant="title2" weight={700} accessibilityRole="header" style={styles.gapSm}>
            {a.ngoName ?? '—'}
          </OruText>
          {a.proposalTitle != null ? (
            <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.gapXs}>
              {a.proposalTitle}
            </OruText>
          ) : null}
          <OruText variant="footnote" color={oru.secondaryLabel} style={styles.gapMd}>
            {t('funder.app.ask')}
          </OruText>
          <OruText variant="title1" weight={700} tabular>
            {OruMoney.full(a.ask.paise)}
          </OruText>
          {a.matchScore != null || a.reviewScore != null ? (
            <View style={[styles.wrap, styles.gapSm]}>
              <ScoreBadges application={a} />
            </View>
          ) : null}
        </OruCard>
      </PageInset>

      {a.withChecker ? (
        <PageInset top={OruSpace.md} bottom={0}>
          <StatusPill
            label={t('funder.app.withChecker')}
            tone="accent"
            dot={false}
            icon={Glyph.stamp}
          />
        </PageInset>
      ) : null}

      <View style={styles.gapLg}>
        <InsetGroup testID="application-facts">
          {a.eligibility != null ? (
            <OruListTile
              title={t('funder.app.eligibility')}
              value={tOr(lang, `funder.app.eligibility.${a.eligibility}`, a.eligibility)}
              icon={Glyph.listChecks}
              iconColor={eligibilityColor(oru, a.eligibility)}
            />
          ) : null}
          <OruListTile
            title={t('funder.app.reviewer')}
            value={a.reviewerName ?? t('funder.app.unassigned')}
            icon={Glyph.userSearch}
          />
          {a.submittedAt != null ? (
            <OruListTile
              title={t('funder.app.submitted')}
              value={OruDates.date(a.submittedAt, lang)}
              icon={Glyph.calendar}
            />
          ) : null}
          {ngoLocation != null ? (
            <OruListTile
              title={t('funder.app.viewNgo')}
              icon={Glyph.handHeart}
              onTap={() => navigation.go(ngoLocation)}
            />
          ) : null}
        </InsetGroup>
      </View>

      {a.timeline.length > 0 ? (
        <>
          <SectionHeader title={t('funder.app.status')} />
          <OruCard margin={GUTTER} testID="application-timeline">
            <Timeline
              items={a.timeline.map((step, i) => ({
                title: step.label,
                subtitle: [step.actor, step.note].filter((p): p is string => p != null).join(' · '),
                trailing: step.at ? OruDates.relative(step.at, lang, now) : null,
                state: stepState(step, i === a.timeline.length - 1),
              }))}
            />
          </OruCard>
        </>
      ) : null}

      {a.clarifications.length > 0 ? (
        <>
          <SectionHeader title={t('funder.app.clarifications')} />
          {a.clarifications.map((c, i) => (
            <PageInset key={i} top={0} bottom={OruSpace.sm}>
              <OruCard testID={`clarification-${i}`}>
                <OruText variant="body">{c.question}</OruText>
                <OruText
                  variant="subheadline"
                  color={c.answer != null ? oru.secondaryLabel : oru.warnText}
                  style={styles.gapXs}
                >
                  {c.answer ?? t('funder.app.awaiting')}
                </OruText>
              </OruCard>
            </PageInset>
          ))}
        </>
      ) : null}

      <PageInset top={OruSpace.lg} bottom={0}>
        {/* The secondary grey: the tertiary one is too faint for text on the page. */}
        <OruText variant="footnote" color={oru.secondaryLabel} style={styles.centred}>
          {t('funder.apps.webOnly')}
        </OruText>
      </PageInset>
    </View>
  );
}

/**
 * `flex` gives the call's title the width the status pill leaves over, and `wrap` lets the score
 * badges run on to a second line. The `gap` styles are top margins, so a block that is left out
 * takes its spacing with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: OruSpace.xsPlus },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  gapXs: { marginTop: OruSpace.xs },
  gapSm: { marginTop: OruSpace.sm },
  gapMd: { marginTop: OruSpace.md },
  gapLg: { marginTop: OruSpace.lg },
});

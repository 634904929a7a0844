/*
 * Shows one project, looked up by the uuid in the route, from a query that is cached per field
 * scope. The screen owns the query, its retry and the pull to refresh, while the content below it
 * is rendered from loaded data and leaves out sections that have nothing to show. Adding evidence
 * leaves a request for the current milestone in a provider and then moves to the capture page. The
 * period and the timeline steps are worded by two pure functions that can be tested without
 * rendering.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { useI18n, type Translate } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { FieldMilestone, FieldProjectDetail } from '@/data/field/field_models';
import {
  CaptureRequest,
  captureRequestProvider,
  fieldProjectDetailProvider,
  useFieldScope,
} from '@/data/field/field_providers';
import type { ProjectSummary } from '@/data/models/project_summary';
import { OruCard } from '@/design/buttons/oru_card';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { SectionHeader } from '@/design/buttons/section_header';
import { OfflineBanner } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { EvidenceThumb } from '@/design/media/evidence_thumb';
import { MapPreview } from '@/design/media/map_preview';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { Timeline, type TimelineItem } from '@/design/people/timeline';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { useShownLayout } from '@/design/scaffold/use_shown_layout';
import { fieldPaths } from '@/features/field/field_routes';
import { FieldProjectCard } from '@/features/field/widgets/field_project_card';
import { FieldQueryBody } from '@/features/field/widgets/field_query_body';
import { FieldSkeleton } from '@/features/field/widgets/field_skeleton';

/**
 * Used both for the number of gaps and for the division in UploadGrid, so the two stay in step.
 */
const GRID_COLUMNS = 3;

/** The project period: the start without its year when both dates fall in one year. */
export function projectPeriod(summary: ProjectSummary, t: Translate, lang: string): string | null {
  const { startsOn, endsOn } = summary;
  // With either date missing there is no period, and the caller leaves the whole row out.
  if (!startsOn || !endsOn) return null;
  // Both years are read with the UTC getter from what ist() returns, so the phone's own time zone
  // has no part in the comparison.
  const sameYear =
    OruDates.ist(startsOn).getUTCFullYear() === OruDates.ist(endsOn).getUTCFullYear();
  // For 2026-01-05 to 2026-11-30 this gives "5 Jan – 30 Nov 2026"; with an end of 2027-03-31 the
  // start keeps its year: "5 Jan 2026 – 31 Mar 2027".
  return t('field.detail.dates', {
    start: sameYear ? OruDates.dayMonth(startsOn, lang) : OruDates.date(startsOn, lang),
    end: OruDates.date(endsOn, lang),
  });
}

/** One step of the milestone timeline. */
export function timelineItem(
  milestone: FieldMilestone,
  current: FieldMilestone | null,
  t: Translate,
  lang: string,
): TimelineItem {
  // The dates and the count sit on the inner milestone; the completed and overdue flags are read
  // from the outer one.
  const { dueOn, completedOn, evidenceCount } = milestone.milestone;
  let subtitle: string | null = null;
  if (milestone.isCompleted) {
    // A completed step without a completion date falls back to its due date: due on 2026-03-01, it
    // reads "Completed 1 Mar 2026". With neither date the subtitle stays null.
    const on = completedOn ?? dueOn;
    if (on) subtitle = t('field.milestone.done', { date: OruDates.date(on, lang) });
  } else if (dueOn) {
    subtitle = t('field.milestone.due', { date: OruDates.date(dueOn, lang) });
  }
  // The order of the tests matters. Completed wins even for the current step, and overdue is
  // looked at for the current step alone, so a later step that is overdue still reads as upcoming.
  // The current step is found by reference, so a copy with equal fields would not match.
  const state = milestone.isCompleted
    ? 'done'
    : milestone === current
      ? milestone.isOverdue
        ? 'failed'
        : 'current'
      : 'upcoming';
  return {
    title: milestone.label,
    subtitle,
    trailing: t('field.today.evidenceCount', { n: evidenceCount }),
    state,
  };
}

/** A field worker's view of one project: facts, what to upload now, timeline, area, people. */
export function FieldProjectScreen() {
  const { t } = useI18n();
  // The default keeps uuid a string when the route carries no such parameter.
  const { uuid = '' } = useLocalSearchParams<{ uuid: string }>();
  const scope = useFieldScope();
  // The query and the refresh share these options, so a pull invalidates the very cache entry the
  // page reads.
  const options = fieldProjectDetailProvider(scope, uuid);
  const detail = useQuery(options);
  const { queryKey } = options;
  // With exact set, just this project's entry is invalidated and not others whose keys begin the
  // same way. The promise is returned so that the scaffold can wait for the refetch.
  const onRefresh = useCallback(
    () => scope.container.read(queryClientProvider).invalidateQueries({ queryKey, exact: true }),
    [scope, queryKey],
  );

  // The title, the banner and the pull to refresh stay in place whatever state the query is in;
  // loading, failure and content are switched inside the body.
  return (
    <OruScaffold
      title={t('field.capture.project')}
      large={false}
      previousPageTitle={t('field.today.title')}
      banner={OfflineBanner.auto()}
      onRefresh={onRefresh}
      testID="field-project"
    >
      <FieldQueryBody
        query={detail}
        onRetry={() => void detail.refetch()}
        loading={
          <>
            <Gap size="lg" />
            <FieldSkeleton />
          </>
        }
      >
        {(data) => <ProjectContent detail={data} />}
      </FieldQueryBody>
    </OruScaffold>
  );
}

/**
 * Takes loaded data, so it has no loading or error state of its own. Each optional section checks
 * its own data, and its header goes when the section goes.
 */
function ProjectContent({ detail }: { detail: FieldProjectDetail }) {
  const oru = useOru();
  const { t, lang } = useI18n();
  const scope = useFieldScope();
  const navigation = useAppNavigation();
  const { project } = detail;
  const { summary } = project;
  // May be null, and then the checklist and the add row disappear. When set, it has to be the same
  // object as the entry in detail.milestones, or timelineItem would show the current step as
  // upcoming.
  const current = detail.currentMilestone;
  const period = projectPeriod(summary, t, lang);

  const addEvidence = () => {
    // The row that calls this is rendered only with a current milestone; the check also narrows
    // the type for the next line.
    if (!current) return;
    // Set before navigating, so the request is already waiting when the capture page opens.
    scope.container.read(captureRequestProvider).set(new CaptureRequest(current.uuid));
    navigation.go(fieldPaths.capture);
  };

  // The coordinates are compared with null and not tested for truth, so a latitude or longitude of
  // 0 still gets a map. Checklist and contact keys include the index because two entries may have
  // the same text or name. The add row belongs to the checklist group, so without checklist items
  // it is not offered even when uploads are allowed.
  return (
    <View>
      <View style={paddingStyle(pageInsets({ top: OruSpace.sm }))}>
        <FieldProjectCard project={project} testID="project-card" />
      </View>
      <InsetGroup margin={pageInsets({ top: OruSpace.lg })} testID="project-facts">
        <OruListTile title={t('field.detail.code')} value={summary.code} />
        {summary.funderName ? (
          <OruListTile title={t('field.detail.funder')} value={summary.funderName} />
        ) : null}
        {period ? <OruListTile title={t('field.detail.period')} value={period} /> : null}
      </InsetGroup>
      {current && current.checklist.length > 0 ? (
        <InsetGroup
          header={t('field.detail.checklist', { seq: current.milestone.sequence })}
          testID="project-checklist"
        >
          {current.checklist.map((item, i) => (
            <OruListTile
              key={`${i}-${item}`}
              title={item}
              leading={<OruIcon glyph={Glyph.circleDashed} size={18} color={oru.tertiaryLabel} />}
            />
          ))}
          {project.canUpload ? (
            <OruListTile
              testID="project-add-evidence"
              title={t('field.today.addEvidence')}
              icon={Glyph.camera}
              iconColor={oru.accent}
              onTap={addEvidence}
            />
          ) : null}
        </InsetGroup>
      ) : null}
      <SectionHeader title={t('field.detail.milestones')} large />
      <OruCard margin={pageInsets()} testID="project-timeline">
        <Timeline items={detail.milestones.map((m) => timelineItem(m, current, t, lang))} />
      </OruCard>
      {summary.lat != null && summary.lng != null ? (
        <>
          <SectionHeader title={t('field.detail.area')} large />
          <View style={paddingStyle(pageInsets())} testID="project-area">
            <MapPreview
              lat={summary.lat}
              lng={summary.lng}
              height={150}
              label={t('field.detail.areaLabel', { district: summary.district ?? '' })}
            />
            <OruText variant="footnote" color={oru.secondaryLabel} style={styles.note}>
              {t('field.detail.areaFooter')}
            </OruText>
          </View>
        </>
      ) : null}
      {detail.recentEvidence.length > 0 ? (
        <>
          <SectionHeader title={t('field.detail.recent')} large />
          <UploadGrid detail={detail} />
        </>
      ) : null}
      {detail.contacts.length > 0 ? (
        <InsetGroup header={t('field.detail.contacts')} testID="project-contacts">
          {detail.contacts.map((contact, i) => (
            <OruListTile
              key={`${i}-${contact.name}`}
              leading={<OruAvatar name={contact.name} size={36} />}
              title={contact.name}
              subtitle={contact.roleLabel}
            />
          ))}
        </InsetGroup>
      ) : null}
    </View>
  );
}

/** The worker's recent uploads, three to a row. */
function UploadGrid({ detail }: { detail: FieldProjectDetail }) {
  // Zero stands for "not measured yet": no thumbnail is drawn until the first layout gives a
  // width.
  const [width, setWidth] = useState(0);
  // Has to equal the gap in styles.grid. A larger gap there would push the third cell onto the
  // next row.
  const gap = OruSpace.sm;
  // Three cells have two gaps between them. With a width of 320 and a gap of 8, for example, each
  // cell gets (320 - 16) / 3, about 101.3.
  const cell = width > 0 ? (width - gap * (GRID_COLUMNS - 1)) / GRID_COLUMNS : 0;
  // The handler sits on the inner view, so the measured width already excludes the page insets of
  // the outer one.
  const onLayout = useShownLayout((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width));
  // The grid view is rendered even while it has no cells, since its own layout event supplies the
  // width they need. An upload counts as geotagged only with both coordinates present.
  return (
    <View style={paddingStyle(pageInsets())} testID="project-uploads">
      <View style={styles.grid} onLayout={onLayout}>
        {cell > 0
          ? detail.recentEvidence.map(({ item }) => (
              <View key={item.uuid} style={{ width: cell }}>
                <EvidenceThumb
                  caption={item.caption}
                  capturedAt={item.capturedAt}
                  geotagged={item.lat != null && item.lng != null}
                  isVideo={item.kind === 'video'}
                />
              </View>
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * The grid wraps, so a fourth upload starts a new row without the items being split into rows
 * first.
 */
const styles = StyleSheet.create({
  note: { marginTop: OruSpace.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: OruSpace.sm },
});

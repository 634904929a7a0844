/*
 * Shows one funded project: heading, money card, evidence strip, milestones and tranches. The
 * route component reads the id from the path and hands it to the page, which runs two queries, one
 * for the project and one for the evidence. The project's result decides whether the body is drawn
 * at all, while the evidence result is passed down whole, so the strip can show its own loading,
 * error or empty state. Each query has its own retry, and a pull runs both.
 */
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { Paged } from '@/core/api/envelope';
import { OruDates } from '@/core/format/oru_dates';
import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { FunderProject } from '@/data/funder/funder_models';
import { funderEvidenceProvider, funderProjectProvider } from '@/data/funder/funder_providers';
import type { EvidenceItem } from '@/data/models/evidence_item';
import type { Milestone } from '@/data/models/milestone';
import type { Tranche } from '@/data/models/tranche';
import { OruCard } from '@/design/buttons/oru_card';
import { SectionHeader } from '@/design/buttons/section_header';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { StatusPill } from '@/design/indicators/status_pill';
import { PageInset } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';
import { Timeline, type TimelineItem } from '@/design/people/timeline';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { funderPaths, locationOf, uuidParam } from '@/features/funder/funder_routes';
import { funderAsyncChildren } from '@/features/funder/widgets/funder_async_children';
import { HealthPill } from '@/features/funder/widgets/health_pill';
import { ProjectEvidenceStrip } from '@/features/funder/widgets/project_evidence_strip';
import { milestoneState, trancheIcon } from '@/features/funder/widgets/project_look';
import { ProjectMoneyCard } from '@/features/funder/widgets/project_money_card';
import { tOr } from '@/features/funder/widgets/t_or';

/**
 * Side margins for the milestone card and the tranche group; top and bottom are left out.
 */
const GUTTER = { left: OruSpace.lg, right: OruSpace.lg } as const;
/**
 * Stands in for a missing date, so the period line still reads as a range: "— – 31 Mar 2027".
 */
const DASH = '—';

/** A funded project at its location: the `uuid` of the path, or the empty text. */
export function FunderProjectScreen() {
  // A route parameter can arrive as a string, a list or not at all; uuidParam reduces it to the
  // one string the page expects.
  const { uuid } = useLocalSearchParams<{ uuid?: string | string[] }>();
  return <FunderProjectPage uuid={uuidParam(uuid)} />;
}

/**
 * Where one project's money stands, its evidence, milestones and tranches; read-only. An
 * empty id is refused by the repository and shows the error with its retry.
 */
export function FunderProjectPage({ uuid }: { uuid: string }) {
  const { t } = useI18n();
  const scope = useOrgScope();
  const client = useQueryClient();
  // The options are kept because the retries below need the same keys the queries run under.
  const projectOptions = funderProjectProvider(scope, uuid);
  const evidenceOptions = funderEvidenceProvider(scope, uuid);
  const project = useQuery(projectOptions);
  // Runs beside the project query without waiting for it, so either one can fail or be retried
  // alone.
  const evidence = useQuery(evidenceOptions);
  // Invalidating refetches while the old data stays on screen, and the dropped promise means the
  // caller does not wait.
  const retryProject = () => void client.invalidateQueries({ queryKey: projectOptions.queryKey });
  const retryEvidence = () => void client.invalidateQueries({ queryKey: evidenceOptions.queryKey });
  return (
    <View style={styles.page} testID="FunderProjectScreen">
      <OruScaffold
        title={project.data?.summary.code ?? t('funder.project.title')}
        large={false}
        banner={<OfflineBannerAuto />}
        // Ends at once: the new values replace the old ones when they arrive.
        onRefresh={async () => {
          // Retrying one query leaves the other as it is, so a pull has to ask for both.
          retryProject();
          retryEvidence();
        }}
      >
        {funderAsyncChildren(
          project,
          (p) => (
            <FunderProjectBody
              uuid={uuid}
              project={p}
              evidence={evidence}
              retryEvidence={retryEvidence}
            />
          ),
          retryProject,
        )}
      </OruScaffold>
    </View>
  );
}

type FunderProjectBodyProps = {
  /** The page's id, which names the evidence location as the strip's data is keyed. */
  uuid: string;
  /**
   * Already loaded: the body is drawn from the project's data, so it needs no null check.
   */
  project: FunderProject;
  /** The latest evidence: the strip follows it, the "See all" action the project's count. */
  evidence: UseQueryResult<Paged<EvidenceItem>, unknown>;
  /**
   * Reloads the evidence alone, for the strip's error state.
   */
  retryEvidence: () => void;
};

/**
 * Lays out the loaded project from top to bottom. Milestones and tranches are left out with their
 * headings when empty, but the evidence section stays, since its strip has loading, error and
 * empty states to show.
 */
function FunderProjectBody({ uuid, project: p, evidence, retryEvidence }: FunderProjectBodyProps) {
  const oru = useOru();
  const { lang, t } = useI18n();
  const navigation = useAppNavigation();
  const s = p.summary;
  // Missing parts are dropped before joining, so no stray separator is left: with no district,
  // "Jharkhand" and then "Gyan Setu Foundation · Jharkhand". When every part is missing the byline
  // is an empty string and its line is not drawn.
  const place = [s.district, s.state].filter(present).join(', ');
  const byline = [s.ngoName, place].filter(present).join(' · ');
  const evidenceLocation = locationOf(funderPaths.portfolioEvidence, uuid);
  // Null when the id gives no location. The header then shows no "See all" label, and the strip
  // receives the same null.
  const openEvidence = evidenceLocation ? () => navigation.push(evidenceLocation) : null;
  const date = (d: Date | null) => (d ? OruDates.date(d, lang) : DASH);
  return (
    <View testID="funder-project-body">
      <PageInset top={OruSpace.md} bottom={0}>
        <View style={styles.pills}>
          {p.themeLabel != null ? (
            <StatusPill label={p.themeLabel} tone="info" dot={false} />
          ) : (
            <View />
          )}
          {/* A completed project always reads as on track. */}
          <HealthPill health={s.status === 'completed' ? 'on_track' : s.health} />
        </View>
        <OruText variant="title1" weight={700} accessibilityRole="header" style={styles.title}>
          {s.title}
        </OruText>
        {byline !== '' ? (
          <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.byline}>
            {byline}
          </OruText>
        ) : null}
        {/* The secondary grey: the tertiary one is too faint for text on the page. */}
        <OruText variant="footnote" color={oru.secondaryLabel} tabular style={styles.period}>
          {t('funder.project.period', { from: date(s.startsOn), to: date(s.endsOn) })}
        </OruText>
      </PageInset>

      <PageInset top={OruSpace.lg} bottom={0}>
        <ProjectMoneyCard summary={s} />
      </PageInset>

      <SectionHeader
        large
        title={t('funder.project.evidence')}
        actionLabel={p.evidenceCount > 0 && evidenceLocation ? t('core.seeAll') : null}
        onAction={openEvidence}
      />
      <ProjectEvidenceStrip evidence={evidence} onOpen={openEvidence} retry={retryEvidence} />

      {p.milestones.length > 0 ? (
        <>
          <SectionHeader large title={t('funder.project.milestones')} />
          <OruCard margin={GUTTER} testID="project-milestones">
            <Timeline items={p.milestones.map((m) => milestoneItem(m, lang, t))} />
          </OruCard>
        </>
      ) : null}

      {p.tranches.length > 0 ? (
        <>
          <SectionHeader large title={t('funder.project.tranches')} />
          <InsetGroup margin={GUTTER} testID="project-tranches">
            {p.tranches.map((tranche, i) => {
              // The icon comes from the status alone and apart from the pill, so a new status
              // needs a look at both. The pill's word falls back to the raw status when it has no
              // translation: "paid" reads "paid". Keys add the index so that repeated ids stay
              // distinct.
              const icon = trancheIcon(tranche.status, oru);
              return (
                <OruListTile
                  key={`${tranche.uuid}-${i}`}
                  testID={`tranche-${i}`}
                  title={`${tranche.label} · ${OruMoney.compact(tranche.amount.paise, lang)}`}
                  subtitle={trancheLine(tranche, lang, t)}
                  icon={icon.glyph}
                  iconColor={icon.color}
                  trailing={
                    <StatusPill
                      label={tOr(lang, `funder.status.${tranche.status}`, tranche.status)}
                      status={tranche.status}
                      dot
                    />
                  }
                />
              );
            })}
          </InsetGroup>
        </>
      ) : null}
    </View>
  );
}

/**
 * Taken from the hook's return type, so the helpers below follow it when its language or translate
 * signature changes.
 */
type Texts = ReturnType<typeof useI18n>;

/**
 * A completion date wins over a due date: done on 12 August and due on the 30th gives "Done 12
 * Aug". With neither date there is no subtitle, and an evidence count of zero gives no trailing
 * text. The node's state comes from the status, not from the dates, so a milestone with a
 * completion date is drawn as done only if its status says so.
 */
function milestoneItem(m: Milestone, lang: Texts['lang'], t: Texts['t']): TimelineItem {
  const subtitle = m.completedOn
    ? t('funder.project.doneOn', { date: OruDates.dayMonth(m.completedOn, lang) })
    : m.dueOn
      ? t('funder.project.due', { date: OruDates.dayMonth(m.dueOn, lang) })
      : null;
  return {
    title: m.title,
    subtitle,
    trailing:
      m.evidenceCount > 0 ? t('funder.project.evidenceCount', { n: m.evidenceCount }) : null,
    state: milestoneState(m.status),
  };
}

/** Tranches carry the year, unlike the milestones. */
function trancheLine(tranche: Tranche, lang: Texts['lang'], t: Texts['t']): string | null {
  // Checked first, so a tranche released on 20 May but due on 1 May reads "Released 20 May 2026".
  if (tranche.releasedOn) {
    return t('funder.project.releasedOn', { date: OruDates.date(tranche.releasedOn, lang) });
  }
  // Shares its wording with the milestones' due line; only the date format differs.
  if (tranche.dueOn) return t('funder.project.due', { date: OruDates.date(tranche.dueOn, lang) });
  return null;
}

/**
 * Treats an empty string like a missing value, because either would leave a bare separator in the
 * joined text. The type guard lets filter return plain strings.
 */
function present(part: string | null): part is string {
  return part != null && part !== '';
}

/**
 * The pills row pushes its two children to opposite edges, which is why an empty view takes the
 * theme's place when there is none: without it the health pill would move to the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pills: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginTop: OruSpace.sm },
  byline: { marginTop: OruSpace.xs },
  period: { marginTop: OruSpace.xxs },
});

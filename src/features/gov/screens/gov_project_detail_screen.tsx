/*
 * Draws the detail page of a single project, found by the uuid in the route. The route component
 * only reads that parameter, and the body component runs the query and hands its state to
 * asyncBody together with a render function, a retry callback and the skeleton size. Once data is
 * there it goes down as a prop to a component that fetches nothing and only lays out what it is
 * given. Amounts stay in paise until OruMoney formats them.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { GovProject } from '@/data/gov/gov_project_models';
import { govProjectProvider } from '@/data/gov/gov_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap, Stack } from '@/design/layout/gap';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { MapPreview } from '@/design/media/map_preview';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { asyncBody } from '@/design/status/async_body';
import { Figure } from '@/design/status/figure';
import { ThinBar } from '@/design/status/thin_bar';

const MAP_HEIGHT = 160;
const AVATAR_SIZE = 32;

/** One CSR project in the state: where it runs, its money, partners, reach and schemes. */
export function GovProjectDetailScreen() {
  // The type argument is a compile-time promise: nothing here checks at run time that a uuid
  // arrived. The screen therefore has to be mounted on a route with a [uuid] segment, as
  // 'gov/projects/[uuid]' is in the test kit.
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return <GovProjectDetailBody uuid={uuid} />;
}

/**
 * Takes the uuid as a prop instead of reading the route, so it can be rendered without a matching
 * route segment. It still needs the providers its hooks read from.
 */
export function GovProjectDetailBody({ uuid }: { uuid: string }) {
  const { t } = useI18n();
  const queryClient = useProvider(queryClientProvider);
  // useOrgScope is a hook even though it sits in an argument list, so this line must run on every
  // render and stay above any early return. The resulting query object serves both useQuery and
  // the key used by retry.
  const query = govProjectProvider(useOrgScope(), uuid);
  const project = useQuery(query);
  // Invalidating marks the cached entry stale and refetches it, because this mounted screen is
  // observing it. The void drops the returned promise, since nothing waits for it.
  const retry = () => void queryClient.invalidateQueries({ queryKey: query.queryKey });
  // The title changes from the translated fallback to the project's code once data exists.
  // TanStack Query keeps the last data when a refetch fails, so the code stays in the title in
  // that case.
  return (
    <OruScaffold
      testID="GovProjectDetailScreen"
      title={project.data ? project.data.code : t('gov.project.title')}
      large={false}
      banner={<OfflineBannerAuto />}
      scrollFocusable
    >
      <View style={styles.top}>
        {asyncBody(
          project,
          (shown) => (
            <GovProjectBody project={shown} />
          ),
          retry,
          {
            skeletonRows: 4,
          },
        )}
      </View>
    </OruScaffold>
  );
}

/**
 * Parts without data are left out instead of shown blank: the women row needs a count above 0 and
 * each date row needs its date. The schemes row is the exception and falls back to a translated
 * text. In the money card the bar takes p.burn from the model while the percentage below is worked
 * out here from the used and budgeted paise, so a change to one does not reach the other.
 */
function GovProjectBody({ project: p }: { project: GovProject }) {
  const { t, lang } = useI18n();
  const oru = useOru();
  // The map needs both coordinates. They are compared with null and not tested for truthiness,
  // because 0 is a valid latitude and longitude and would otherwise hide the map.
  const place = p.mapPlace;
  return (
    <>
      <Stack gap="sm" paddingHorizontal="lg">
        <Stack row wrap gap="xs">
          <StatusPill label={p.statusLabel} tone={p.tone} dot />
          <StatusPill label={p.stageLabel} tone="neutral" dot={false} />
        </Stack>
        <OruText variant="title2" weight={700} accessibilityRole="header">
          {p.title}
        </OruText>
        <OruText variant="subheadline" color={oru.secondaryLabel}>
          {p.theme.label}
        </OruText>
      </Stack>
      {place && place.lat !== null && place.lng !== null ? (
        <View style={styles.map} testID="gov-project-map">
          <MapPreview lat={place.lat} lng={place.lng} label={p.placeLine} height={MAP_HEIGHT} />
        </View>
      ) : null}
      <Gap size="lg" />
      <OruCard margin={PAGE_SIDES} testID="gov-project-money">
        <Stack row gap="md" align="flex-end">
          <View style={styles.cell}>
            <Figure label={t('gov.project.budget')} value={OruMoney.compact(p.budgetPaise, lang)} />
          </View>
          <View style={styles.cell}>
            <Figure
              label={t('gov.project.released')}
              value={OruMoney.compact(p.releasedPaise, lang)}
            />
          </View>
          <View style={styles.cell}>
            <Figure label={t('gov.project.used')} value={OruMoney.compact(p.utilisedPaise, lang)} />
          </View>
        </Stack>
        <Gap size="md" />
        <ThinBar fraction={p.burn} />
        <Gap size="sm" />
        <OruText variant="footnote" color={oru.secondaryLabel}>
          {t('gov.project.burn', { pct: OruMoney.percent(p.utilisedPaise, p.budgetPaise) })}
        </OruText>
      </OruCard>
      <InsetGroup
        header={t('gov.project.parties')}
        margin={PAGE_SIDES}
        testID="gov-project-parties"
      >
        <OruListTile
          leading={<OruAvatar name={p.funderName} size={AVATAR_SIZE} square />}
          title={p.funderName}
          subtitle={p.funderType}
        />
        <OruListTile
          leading={<OruAvatar name={p.ngoName} size={AVATAR_SIZE} square />}
          title={p.ngoName}
          subtitle={t('gov.project.ngo')}
        />
      </InsetGroup>
      <InsetGroup header={t('gov.project.reach')} margin={PAGE_SIDES} testID="gov-project-reach">
        <OruListTile
          title={t('gov.project.people')}
          icon={Glyph.users}
          iconColor={oru.good}
          value={OruMoney.group(p.beneficiaries)}
        />
        {p.women > 0 ? (
          <OruListTile
            title={t('gov.project.women')}
            icon={Glyph.heartHandshake}
            iconColor={oru.chart[3]}
            value={OruMoney.group(p.women)}
          />
        ) : null}
        <OruListTile
          title={t('gov.project.districts')}
          icon={Glyph.mapPin}
          iconColor={oru.accent}
          value={p.placeLine}
        />
      </InsetGroup>
      <InsetGroup
        header={t('gov.project.details')}
        margin={PAGE_SIDES}
        testID="gov-project-details"
      >
        <OruListTile title={t('gov.project.code')} value={p.code} />
        {p.startOn ? (
          <OruListTile title={t('gov.project.start')} value={OruDates.date(p.startOn, lang)} />
        ) : null}
        {p.endOn ? (
          <OruListTile title={t('gov.project.end')} value={OruDates.date(p.endOn, lang)} />
        ) : null}
        <OruListTile
          title={t('gov.project.schemes')}
          value={p.schemes.length > 0 ? p.schemes.join(', ') : t('gov.project.noSchemes')}
        />
      </InsetGroup>
    </>
  );
}

/**
 * In cell, flex: 1 gives the three money figures equal widths however long their amounts are. The
 * map carries its own side padding because it sits outside the padded Stack above it.
 */
const styles = StyleSheet.create({
  top: { paddingTop: OruSpace.sm },
  map: { paddingHorizontal: OruSpace.lg, paddingTop: OruSpace.lg },
  cell: { flex: 1 },
});

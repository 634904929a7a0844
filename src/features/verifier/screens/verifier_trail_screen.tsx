/*
 * Lists audit trail events under day headings, narrowed by a time range and a kind. Both filters
 * are local state and go into the query, so changing either one asks for a different page. The
 * loaded page feeds the chain card at the top and the list at the bottom. The filters are drawn
 * outside `asyncBody`, so they stay usable whatever state the query is in.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { trailProvider } from '@/data/verifier/verifier_providers';
import {
  TRAIL_KINDS,
  TRAIL_RANGES,
  type TrailKind,
  type TrailPage,
  type TrailRange,
} from '@/data/verifier/verifier_trail_models';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { FilterChips } from '@/design/inputs/filter_chips';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { OruList } from '@/design/lists/oru_list';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { asyncBody } from '@/design/status/async_body';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';
import {
  ChainCard,
  showTrailEvent,
  trailGroups,
  TrailTile,
} from '@/features/verifier/widgets/trail_cards';

/**
 * Gives the chip for "no filter" a value of its own, because the chips work with strings while the
 * state and the query use null. The two are converted where the chips are drawn.
 */
const ALL = '' as const;
type KindChip = TrailKind | typeof ALL;

/** The firm's audit trail: the chain's state, a window and a kind, the events by day. */
export function VerifierTrailScreen() {
  const { t } = useI18n();
  const scope = useOrgScope();
  const queryClient = useProvider(queryClientProvider);
  const [kind, setKind] = useState<TrailKind | null>(null);
  const [range, setRange] = useState<TrailRange>('week');
  // Rebuilt on each render from the current filters, so refresh and reload below act on the
  // combination being shown.
  const query = trailProvider(scope, { kind, range });
  const page = useQuery(query);
  // The label keys are built from the range names, so a range added to TRAIL_RANGES also needs a
  // `verifier.trail.range.` text. The kinds below follow the same pattern.
  const ranges = TRAIL_RANGES.map((r) => [r, t(`verifier.trail.range.${r}`)] as const);
  const kinds: (readonly [KindChip, string])[] = [
    [ALL, t('verifier.trail.kind.all')],
    ...TRAIL_KINDS.map((k) => [k, t(`verifier.trail.kind.${k}`)] as const),
  ];
  return (
    <OruScaffold
      testID="VerifierTrailScreen"
      title={t('verifier.trail.title')}
      large
      list
      leading={<WorkspaceButton />}
      actions={[<NotificationsButton key="notifications" />]}
      banner={<OfflineBannerAuto />}
      onRefresh={() => queryClient.refetchQueries({ queryKey: query.queryKey })}
    >
      {page.data ? <ChainCard page={page.data} /> : null}
      <View style={styles.tabs}>
        <SegmentedTabs<TrailRange>
          options={ranges}
          value={range}
          onChanged={setRange}
          testID="trail-ranges"
        />
      </View>
      <FilterChips<KindChip>
        options={kinds}
        selected={new Set<KindChip>([kind ?? ALL])}
        onChanged={(chosen) => {
          // Reads just the first entry of the set, so one kind applies at a time. An empty set and
          // ALL both become null, and the chips then show ALL as selected, so there is no state
          // without a lit chip.
          const [next] = [...chosen];
          setKind(next === undefined || next === ALL ? null : next);
        }}
        testID="trail-kinds"
      />
      <View style={styles.list}>
        {asyncBody(
          page,
          (p) => (
            <TrailList page={p} />
          ),
          () => void queryClient.invalidateQueries({ queryKey: query.queryKey }),
        )}
      </View>
    </OruScaffold>
  );
}

/**
 * Turns a loaded page into day sections. It is created from the data callback of `asyncBody`, so
 * it has no loading or error case of its own.
 */
function TrailList({ page }: { page: TrailPage }) {
  const { t, lang } = useI18n();
  const oru = useOru();
  const now = useProvider(clockProvider)();
  // The hooks stand above this return because React needs them to run in the same order on each
  // render. An empty page shows the empty state without the footer, even if hasMore is set.
  if (page.items.length === 0) {
    return (
      <EmptyState
        icon={Glyph.rotateCcwClock}
        tone="accent"
        title={t('verifier.trail.empty.title')}
        message={t('verifier.trail.empty.message')}
      />
    );
  }
  // Day headings are worked out against the provided clock, the same `now` for the whole list, so
  // events cannot be split by midnight passing in the middle of a render.
  const groups = trailGroups(page.items, (at) => OruDates.dayGroup(at, lang, now));
  // An empty heading becomes null, so that section gets no title. The index in the section and row
  // keys keeps them unique when a heading or a reference repeats.
  return (
    <OruList
      testID="trail-list"
      sections={groups.map((group, i) => ({
        key: `${i}-${group.heading}`,
        title: group.heading === '' ? null : group.heading,
        items: group.events,
      }))}
      keyOf={(event, i) => `${i}-${event.ref}`}
      inset={INSET}
      renderItem={(event) => <TrailTile event={event} onTap={() => void showTrailEvent(event)} />}
      footer={
        page.hasMore ? (
          <OruText variant="footnote" color={oru.secondaryLabel} style={styles.more}>
            {t('verifier.trail.more')}
          </OruText>
        ) : null
      }
    />
  );
}

/**
 * Kept at module level, so the list receives the same object on each render. It is read when the
 * component renders, by which time the module has been fully evaluated, so standing below its use
 * is fine.
 */
const INSET = {
  margin: { left: OruSpace.lg, right: OruSpace.lg, top: OruSpace.md },
  dividerInset: 64,
} as const;

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: OruSpace.lg, paddingVertical: OruSpace.md },
  list: { paddingTop: OruSpace.sm },
  more: { textAlign: 'center', paddingHorizontal: OruSpace.xl, paddingTop: OruSpace.lg },
});

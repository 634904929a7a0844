/*
 * Lists site visits under three filter tabs and shows what still waits to upload. The chosen
 * filter selects the query, and the page it returns feeds both the upcoming tab's count and the
 * list. The outbox is read once in the screen and used twice: summed for the strip at the top, and
 * passed down so each card can show its own waiting count. Pressing the strip kicks the sync
 * engine, while pressing a card opens that visit's screen.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT, type Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { syncEngineProvider, useOutboxItems } from '@/core/offline/offline_providers';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import { visitsProvider } from '@/data/verifier/verifier_providers';
import {
  VISIT_FILTERS,
  type VisitFilter,
  type VisitsPage,
} from '@/data/verifier/verifier_visit_models';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { SyncStrip } from '@/design/feedback/sync_strip';
import { Glyph } from '@/design/glyph_table';
import type { OrderedOptions } from '@/design/inputs/ordered_options';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { OruList } from '@/design/lists/oru_list';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { asyncBody } from '@/design/status/async_body';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';
import { verifierPaths } from '@/features/verifier/verifier_routes';
import { verifierUnsent, VisitCard, visitWaiting } from '@/features/verifier/widgets/visit_card';

/**
 * `satisfies` makes a filter without a label a compile error, while `as const` keeps the exact
 * message keys as types.
 */
const TAB_LABELS = {
  upcoming: 'verifier.visits.tab.upcoming',
  completed: 'verifier.visits.tab.completed',
  all: 'verifier.visits.tab.all',
} as const satisfies Record<VisitFilter, MessageKey>;

/**
 * Title first, then message, for each filter; `VisitList` destructures the pairs in this order.
 */
const EMPTY = {
  upcoming: ['verifier.visits.empty.upcoming.title', 'verifier.visits.empty.upcoming.message'],
  completed: ['verifier.visits.empty.completed.title', 'verifier.visits.empty.completed.message'],
  all: ['verifier.visits.empty.all.title', 'verifier.visits.empty.all.message'],
} as const satisfies Record<VisitFilter, readonly [MessageKey, MessageKey]>;

/** The filters; "Upcoming" carries the shown page's count of upcoming visits, once there is one. */
export function visitTabOptions(
  t: Translate,
  page: VisitsPage | null,
): OrderedOptions<VisitFilter> {
  // The tabs follow the order of `VISIT_FILTERS`. With 3 upcoming visits the first label becomes
  // "Upcoming 3"; a count of 0 is shown too, since only a missing page drops the number.
  return VISIT_FILTERS.map((filter) => {
    const label = t(TAB_LABELS[filter]);
    return [
      filter,
      filter === 'upcoming' && page ? `${label} ${page.counts.upcoming}` : label,
    ] as const;
  });
}

/** The report-due line of the upcoming filter; none under the others or when none is due. */
export function reportDueText(t: Translate, filter: VisitFilter, due: number): string | null {
  // The singular has its own message, so 1 never reaches the text with `n`; 3 gives that text with
  // `n` set to 3.
  if (filter !== 'upcoming' || due <= 0) return null;
  return due === 1 ? t('verifier.visits.reportDueOne') : t('verifier.visits.reportDue', { n: due });
}

/** The site visits of the verifier's firm under three filters, with what waits to upload. */
export function VerifierVisitsScreen() {
  const t = useT();
  const scope = useOrgScope();
  const [filter, setFilter] = useState<VisitFilter>('upcoming');
  // Built from the scope and the filter, so changing the tab switches to another query; pull to
  // refresh and retry then act on the shown filter only.
  const query = visitsProvider(scope, filter);
  const visits = useQuery(query);
  const queryClient = useProvider(queryClientProvider);
  const engine = useProvider(syncEngineProvider);
  // The outbox list may not be there yet; an empty one keeps the strip hidden and the cards at no
  // waiting items.
  const outbox = useOutboxItems() ?? [];
  const unsent = verifierUnsent(outbox);
  // The strip and the tabs stand outside `asyncBody`, so the filter can still be changed while a
  // page loads or after it has failed. While `visits.data` is missing, the upcoming tab shows its
  // label without a count.
  return (
    <OruScaffold
      testID="VerifierVisitsScreen"
      title={t('verifier.visits.title')}
      large
      list
      leading={<WorkspaceButton />}
      actions={[<NotificationsButton key="notifications" />]}
      banner={<OfflineBannerAuto />}
      onRefresh={() => queryClient.refetchQueries({ queryKey: query.queryKey })}
    >
      {unsent.total > 0 ? (
        <View style={styles.strip}>
          <SyncStrip
            waiting={unsent.waiting}
            uploading={unsent.uploading}
            failed={unsent.failed}
            onTap={() => void engine.kick()}
          />
        </View>
      ) : null}
      <View style={styles.tabs}>
        <SegmentedTabs<VisitFilter>
          options={visitTabOptions(t, visits.data ?? null)}
          value={filter}
          onChanged={setFilter}
          testID="visits-tabs"
        />
      </View>
      {asyncBody(
        visits,
        (page) => (
          <VisitList page={page} filter={filter} outbox={outbox} />
        ),
        () => void queryClient.invalidateQueries({ queryKey: query.queryKey }),
        { skeletonRows: 4 },
      )}
    </OruScaffold>
  );
}

/**
 * Draws one loaded page, either as an empty state or as cards. It gets the outbox from the screen
 * instead of subscribing to it a second time.
 */
function VisitList({
  page,
  filter,
  outbox,
}: {
  page: VisitsPage;
  /**
   * Picks the empty texts and decides whether the report-due line may appear.
   */
  filter: VisitFilter;
  outbox: readonly OutboxItem[];
}) {
  const t = useT();
  const oru = useOru();
  const navigation = useAppNavigation();
  // Returns before the report-due line is worked out, so an empty page shows none, whatever its
  // counts say.
  if (page.items.length === 0) {
    const [title, message] = EMPTY[filter];
    return (
      <EmptyState icon={Glyph.calendarCheck} tone="accent" title={t(title)} message={t(message)} />
    );
  }
  // Uses the count that came with the page, not the number of cards, so it does not depend on
  // which visits the page holds.
  const due = reportDueText(t, filter, page.counts.reportDue);
  return (
    <OruList
      testID="visits-list"
      header={
        due !== null ? (
          <OruText
            variant="footnote"
            color={toneColors(oru, 'warn').text}
            style={styles.due}
            testID="visits-report-due"
          >
            {due}
          </OruText>
        ) : null
      }
      data={page.items}
      keyOf={(visit) => visit.uuid}
      renderItem={(visit) => (
        <VisitCard
          visit={visit}
          waiting={visitWaiting(outbox, visit.uuid)}
          onTap={() => navigation.push(verifierPaths.visit(visit.uuid))}
        />
      )}
    />
  );
}

/**
 * `tabs` and `due` share the same side padding, which keeps the report-due line aligned with the
 * tabs above it.
 */
const styles = StyleSheet.create({
  strip: { paddingTop: OruSpace.sm },
  tabs: { paddingHorizontal: OruSpace.lg, paddingVertical: OruSpace.md },
  due: { paddingHorizontal: OruSpace.lg, paddingBottom: OruSpace.sm },
});

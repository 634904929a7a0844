/*
 * Shows the workspace's support tickets as a single query result that is narrowed on the device.
 * The chosen tab lives in local state, so switching tabs filters the loaded list again and leaves
 * the query alone. `asyncChildren` gets the query, a builder for the loaded list and a retry; the
 * builder hands the full list to `TicketList`, which runs `filterTickets` and picks between rows
 * and an empty state. Navigation stays in the screen component, and the parts below it report taps
 * through callbacks.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { Ticket } from '@/data/account/support_models';
import { ticketsProvider } from '@/data/account/support_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { OruList } from '@/design/lists/oru_list';
import { OruText } from '@/design/oru_text';
import { asyncChildren } from '@/design/query/async_children';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ToneIcon } from '@/design/status/tone_icon';
import { commonPaths } from '@/features/common/common_routes';
import { TicketTile } from '@/features/common/widgets/ticket_tile';

/**
 * `filterTickets` names only 'all' and 'active', so a fourth value would act like 'done' until it
 * gets a branch of its own.
 */
export type SupportFilter = 'active' | 'done' | 'all';

/** The tickets a filter keeps, in the server's order: "done" is everything not active. */
export function filterTickets(tickets: readonly Ticket[], filter: SupportFilter): Ticket[] {
  // Copied, so the caller gets an array of its own here just as it does from `filter` below.
  if (filter === 'all') return [...tickets];
  // Both sides are booleans: an inactive ticket gives false === false under 'done' and is kept,
  // but false === true under 'active' and is dropped.
  return tickets.filter((ticket) => ticket.isActive === (filter === 'active'));
}

/** The active workspace's support tickets under three filters, and the way to raise one. */
export function CommonSupportScreen() {
  const t = useT();
  const scope = useOrgScope();
  const navigation = useAppNavigation();
  const queryClient = useProvider(queryClientProvider);
  const tickets = useQuery(ticketsProvider(scope));
  // The provider yields a function; calling it once per render gives all the rows the same instant
  // to measure from.
  const now = useProvider(clockProvider)();
  const [filter, setFilter] = useState<SupportFilter>('active');
  const newTicket = () => navigation.push(commonPaths.newTicket);
  // Marks the cached list stale, which refetches it while this screen is watching. The key comes
  // from the same provider as the query, so the two cannot drift apart.
  const retry = () =>
    void queryClient.invalidateQueries({ queryKey: ticketsProvider(scope).queryKey });

  return (
    <View style={styles.page} testID="CommonSupportScreen">
      <OruScaffold
        title={t('common.support.title')}
        large
        list
        banner={<OfflineBannerAuto />}
        actions={[
          <OruIconButton
            key="new"
            testID="support-new"
            icon={Glyph.squarePen}
            semanticLabel={t('common.support.new')}
            onPressed={newTicket}
          />,
        ]}
      >
        <HelpCard onNew={newTicket} />
        <View style={styles.filter}>
          <SegmentedTabs<SupportFilter>
            testID="support-filter"
            options={[
              ['active', t('common.support.filter.active')],
              ['done', t('common.support.filter.done')],
              ['all', t('common.support.filter.all')],
            ]}
            value={filter}
            onChanged={setFilter}
          />
        </View>
        {asyncChildren(
          tickets,
          (list) => (
            <TicketList
              tickets={list}
              filter={filter}
              now={now}
              onNew={newTicket}
              onOpen={(ticket) => navigation.push(commonPaths.ticket(ticket.uuid))}
            />
          ),
          retry,
          { skeletonRows: 4, skeletonLeading: true },
        )}
      </OruScaffold>
    </View>
  );
}

/**
 * Needs the unfiltered list: only by comparing it with the filtered one can it tell "no tickets at
 * all" from "none under this tab".
 */
function TicketList({
  tickets,
  filter,
  now,
  onNew,
  onOpen,
}: {
  tickets: readonly Ticket[];
  filter: SupportFilter;
  now: Date;
  onNew: () => void;
  onOpen: (ticket: Ticket) => void;
}) {
  const t = useT();
  // Worked out on each render and never stored, so a refetch shows up under the current tab at
  // once.
  const shown = filterTickets(tickets, filter);
  if (shown.length === 0) {
    // There is nothing under any tab, so this is the empty state that offers to raise a ticket.
    if (tickets.length === 0) {
      return (
        <EmptyState
          compact
          tone="accent"
          icon={Glyph.messageCircleQuestionMark}
          title={t('common.support.empty.title')}
          message={t('common.support.empty.message')}
          actionLabel={t('common.support.new')}
          onAction={onNew}
        />
      );
    }
    // The list has tickets but the tab kept none, which rules out 'all', so two wordings are
    // enough. Two active tickets under 'done' give `shown.length` 0 and `tickets.length` 2, and
    // the "emptyDone" texts.
    const done = filter === 'done';
    return (
      <EmptyState
        compact
        tone="accent"
        icon={Glyph.inbox}
        title={t(done ? 'common.support.emptyDone.title' : 'common.support.emptyActive.title')}
        message={t(
          done ? 'common.support.emptyDone.message' : 'common.support.emptyActive.message',
        )}
      />
    );
  }
  // Rows take their key from the uuid, which stays with a ticket when a filter or a refetch moves
  // it to another position.
  return (
    <OruList
      testID="support-list"
      data={shown}
      keyOf={(ticket) => ticket.uuid}
      inset
      renderItem={(ticket) => <TicketTile ticket={ticket} now={now} onTap={() => onOpen(ticket)} />}
    />
  );
}

/** The invitation at the top: who answers, and when. */
function HelpCard({ onNew }: { onNew: () => void }) {
  const t = useT();
  const oru = useOru();
  return (
    <OruCard
      margin={{ left: OruSpace.lg, right: OruSpace.lg, top: OruSpace.sm }}
      testID="support-help"
    >
      <View style={styles.helpRow}>
        <ToneIcon icon={Glyph.lifeBuoy} tone="info" size={HELP_ICON} />
        <View style={styles.helpText}>
          <OruText variant="headline" weight={600}>
            {t('common.support.hero.title')}
          </OruText>
          <OruText variant="subheadline" color={oru.secondaryLabel}>
            {t('common.support.hero.message')}
          </OruText>
          <View style={styles.helpButton}>
            <PrimaryButton
              compact
              expand={false}
              testID="support-help-new"
              icon={Glyph.plus}
              label={t('common.support.new')}
              onPressed={onNew}
              style={styles.helpButtonSelf}
            />
          </View>
        </View>
      </View>
    </OruCard>
  );
}

/**
 * Read only when `HelpCard` renders, after the module has finished loading, so it can be declared
 * below its use. The same holds for `styles`.
 */
const HELP_ICON = 44;

const styles = StyleSheet.create({
  page: { flex: 1 },
  filter: { paddingHorizontal: OruSpace.lg, paddingTop: OruSpace.lg, paddingBottom: OruSpace.xs },
  helpRow: { flexDirection: 'row', alignItems: 'flex-start', gap: OruSpace.md },
  helpText: { flex: 1, gap: OruSpace.xs },
  helpButton: { paddingTop: OruSpace.sm },
  // Under the text, at its start: a hugging button centres itself otherwise.
  helpButtonSelf: { alignSelf: 'flex-start' },
});

/*
 * Lists funding calls for one set of filters: tab, funder type and search text. The three controls
 * write to a shared filter holder, the screen renders again with the new filters, and the query
 * asks for the matching feed, whose counts also number the tabs. Each row pairs a tap that opens
 * the call with a swipe that saves or unsaves it. Saving does not touch the list here; a row
 * changes once the feed brings new data.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { useT } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useNotifier, useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOruRadii } from '@/core/theme/oru_theme_provider';
import type { OpportunitySummary } from '@/data/models/opportunity_summary';
import type { OpportunityFeedPage, OpportunityTab } from '@/data/ngo/ngo_models';
import { ngoOpportunitiesProvider, opportunityFiltersProvider } from '@/data/ngo/ngo_providers';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { TileButton } from '@/design/buttons/tile_button';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { FilterChips } from '@/design/inputs/filter_chips';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { pageInsets } from '@/design/layout/page_insets';
import { OruList } from '@/design/lists/oru_list';
import { SwipeActions } from '@/design/lists/swipe_actions';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { NgoEmpty } from '@/features/ngo/widgets/ngo_empty';
import { OpportunityCard } from '@/features/ngo/widgets/opportunity_card';
import {
  chipOfFunderType,
  funderChipOptions,
  funderTypeFromChips,
  opportunityTabOptions,
} from '@/features/ngo/widgets/opportunity_feed_look';
import { SavedMark } from '@/features/ngo/widgets/saved_mark';
import { useToggleSaved } from '@/features/ngo/widgets/use_toggle_saved';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/** The funding calls on offer to the NGO, by tab, funder type and search text. */
export function NgoOpportunitiesScreen() {
  // Scope and filters together decide which feed is asked for, so each combination gets a result
  // of its own.
  const t = useT();
  const scope = useOrgScope();
  const queryClient = useQueryClient();
  const navigation = useAppNavigation();
  // The holder is for writing, the line after it is the value to draw. Handlers read the holder's
  // state at the moment they run, so they build on the newest filters and not on those of an
  // earlier render.
  const filtersState = useProvider(opportunityFiltersProvider);
  const filters = useNotifier(opportunityFiltersProvider);
  const feed = useQuery(ngoOpportunitiesProvider(scope, filters));
  // Null until the first page arrives, which leaves the tabs without numbers instead of showing
  // zeros that nobody counted.
  const counts = feed.data?.counts ?? null;
  // Uses the provider's general key, so retrying can also mark feeds of other filters as stale,
  // not just the one on screen.
  const retry = () =>
    void queryClient.invalidateQueries({ queryKey: ngoOpportunitiesProvider.all });

  // Each control copies the current filters and replaces one field, so the others survive: typing
  // "water" on the saved tab gives saved plus "water". The funder type is passed as a function
  // because its result may be null, meaning any funder. The chips always have exactly one
  // selected, the null type included, through chipOfFunderType.
  return (
    <OruScaffold
      title={t('ngo.opportunities.title')}
      large
      list
      leading={<WorkspaceButton />}
      actions={[
        <OruIconButton
          key="applications"
          icon={Glyph.send}
          semanticLabel={t('ngo.applications.title')}
          onPressed={() => navigation.push(ngoPaths.applications)}
        />,
        <NotificationsButton key="notifications" />,
      ]}
      banner={<OfflineBannerAuto />}
      searchPlaceholder={t('ngo.opp.search')}
      onSearch={(text) => filtersState.set(filtersState.state.copyWith({ query: text }))}
    >
      <View style={paddingStyle(pageInsets({ top: OruSpace.xs, bottom: OruSpace.md }))}>
        <SegmentedTabs<OpportunityTab>
          options={opportunityTabOptions(t, counts)}
          value={filters.tab}
          onChanged={(tab) => filtersState.set(filtersState.state.copyWith({ tab }))}
          testID="opportunity-tabs"
        />
      </View>
      <FilterChips<string>
        options={funderChipOptions(t)}
        selected={new Set([chipOfFunderType(filters.funderType)])}
        onChanged={(chips) =>
          filtersState.set(
            filtersState.state.copyWith({ funderType: () => funderTypeFromChips(chips) }),
          )
        }
        testID="funder-chips"
      />
      <View style={styles.feed}>
        {ngoAsync(
          feed,
          (page) => (
            <Feed page={page} tab={filters.tab} />
          ),
          retry,
        )}
      </View>
    </OruScaffold>
  );
}

/**
 * Gets the tab beside the page because the page alone does not say why it is empty.
 */
function Feed({ page, tab }: { page: OpportunityFeedPage; tab: OpportunityTab }) {
  const t = useT();
  const webOpener = useProvider(webOpenerProvider);
  if (page.page.items.length === 0) {
    // An empty saved tab offers no button, since only saving a call can fill it. On the other tabs
    // the button leads to the organisation's profile on the web site.
    return tab === 'saved' ? (
      <NgoEmpty
        icon={Glyph.bookmark}
        title={t('ngo.opp.empty.savedTitle')}
        message={t('ngo.opp.empty.savedMessage')}
      />
    ) : (
      <NgoEmpty
        icon={Glyph.compass}
        title={t('ngo.opp.empty.title')}
        message={t('ngo.opp.empty.message')}
        actionLabel={t('ngo.opp.empty.action')}
        onAction={() => void webOpener.openSite('ngo/profile')}
      />
    );
  }
  // The uuid keeps a row's identity when a reload changes the order, so it has to be unique within
  // the page.
  return (
    <OruList
      testID="opportunities-list"
      data={page.page.items}
      keyOf={(call) => call.uuid}
      renderItem={(call) => <FeedRow call={call} />}
    />
  );
}

/** One call of the feed; a swipe saves or unsaves it. */
function FeedRow({ call }: { call: OpportunitySummary }) {
  // Each row has its own toggle from the hook, while the time is read again whenever the row
  // renders.
  const t = useT();
  const radii = useOruRadii();
  const navigation = useAppNavigation();
  const now = useProvider(clockProvider)();
  const toggle = useToggleSaved();
  // The action offered is the opposite of the call's present state, and the mark on the card reads
  // the same field, so the two cannot disagree. The card's button sits inside the swipe area,
  // which lets one row take both gestures.
  return (
    <View style={[styles.row, { borderRadius: radii.card }]}>
      <SwipeActions
        actions={[
          call.saved
            ? {
                label: t('ngo.opp.unsave'),
                icon: Glyph.bookmarkMinus,
                // The wanted state is sent outright, not as a flip, so repeating the request asks
                // for the same result.
                onTap: () => void toggle.run({ uuid: call.uuid, save: false }),
              }
            : {
                label: t('ngo.opp.save'),
                icon: Glyph.bookmarkPlus,
                // After a failure call.saved is unchanged, so the row goes on offering to save and
                // the user can try again.
                onTap: () => void toggle.run({ uuid: call.uuid, save: true }),
              },
        ]}
        testID={`swipe-${call.uuid}`}
      >
        <TileButton onTap={() => navigation.push(ngoPaths.opportunity(call.uuid))}>
          <OpportunityCard call={call} now={now} trailing={<SavedMark saved={call.saved} />} />
        </TileButton>
      </SwipeActions>
    </View>
  );
}

/**
 * Clipping the row makes the swipe action follow the card's rounded corners; without it the
 * action's square edges would show. The radius comes from the theme and is added at render.
 */
const styles = StyleSheet.create({
  feed: { paddingTop: OruSpace.md },
  row: {
    overflow: 'hidden',
    marginHorizontal: OruSpace.lg,
    marginBottom: OruSpace.sm,
  },
});

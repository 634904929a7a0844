/*
 * Shows a searchable, theme-filtered list of NGO cards that grows one page at a time. The first
 * page comes from a cached query, while later pages are fetched directly from the repository and
 * held in local state. Each render joins the two and works out which cursor the "Show more" button
 * should use. A new search, a new theme or a pull to refresh drops the later pages and raises a
 * generation number, so that a reply still on its way for the previous list is thrown away.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { funderNgosProvider, funderRepositoryProvider } from '@/data/funder/funder_providers';
import type { CountedPage } from '@/data/funder/funder_repository';
import type { NgoCard } from '@/data/funder/funder_sourcing_models';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { FilterChips } from '@/design/inputs/filter_chips';
import { PageInset } from '@/design/layout/page_insets';
import { OruList } from '@/design/lists/oru_list';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { funderPaths, locationOf } from '@/features/funder/funder_routes';
import { funderAsyncChildren } from '@/features/funder/widgets/funder_async_children';
import { NgoTile } from '@/features/funder/widgets/ngo_tile';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/** The theme chips in order, with their labels; "all" asks for every theme. */
export const DISCOVER_THEMES: readonly (readonly [string, MessageKey])[] = [
  ['all', 'funder.portfolio.filter.all'],
  ['wash', 'funder.theme.wash'],
  ['education', 'funder.theme.education'],
  ['health', 'funder.theme.health'],
  ['livelihood', 'funder.theme.livelihood'],
];

/**
 * The pages loaded with "Show more" since the last reset. `cursor` none: nothing loaded yet
 * (the first page's cursor applies); "": the last page had no next one.
 */
type Appended = { readonly cards: readonly NgoCard[]; readonly cursor: string | null };

/**
 * Being the state both at the start and after every reset, its null cursor hands paging back to
 * the first page's own cursor.
 */
const NOTHING_APPENDED: Appended = { cards: [], cursor: null };

/** The next page's cursor, from the first page and what was appended since. */
export function nextCursorOf(first: CountedPage<NgoCard>, appended: Appended): string | null {
  // Say the first page gives cursor "c2". With nothing appended the result is "c2"; once that page
  // is in and gave "c3", the result is "c3" and the first page's cursor no longer counts. After a
  // last page the result is null, which removes the button.
  if (appended.cursor == null) return first.nextCursor;
  return appended.cursor === '' ? null : appended.cursor;
}

/** NGOs that pass the platform's checks, by search and theme, with more pages on request. */
export function FunderDiscoverScreen() {
  const t = useT();
  const scope = useOrgScope();
  const client = useQueryClient();
  const navigation = useAppNavigation();
  const repository = useProvider(funderRepositoryProvider);
  const mounted = useMounted();
  const [query, setQuery] = useState('');
  const [theme, setTheme] = useState('all');
  const [appended, setAppended] = useState<Appended>(NOTHING_APPENDED);
  const [loading, setLoading] = useState(false);
  // A ref as well as the state, because two quick presses can both run before the next render and
  // would both still read `loading` as false. The ref changes at once; the state only drives the
  // button's look.
  const loadingNow = useRef(false);
  // Each reset starts a new list; a page asked for by an older one is not appended to it.
  const generation = useRef(0);
  // Built from the current search and theme on every render, so `retry` below invalidates the
  // query that is on screen and not that of an earlier search.
  const options = funderNgosProvider(scope, { q: query, theme });
  const first = useQuery(options);
  const retry = () => void client.invalidateQueries({ queryKey: options.queryKey });

  // Every change that starts the list over has to go through here. Calling `setQuery` or
  // `setTheme` directly would leave pages of the old search below the new first page, and would
  // let a late reply join them.
  const reset = (change: () => void) => {
    change();
    generation.current += 1;
    setAppended(NOTHING_APPENDED);
  };

  const loadMore = async (cursor: string) => {
    if (loadingNow.current) return;
    loadingNow.current = true;
    // Remembers which list this request belongs to. If it starts at generation 0 and the user
    // picks another theme meanwhile, the ref reads 1 when the reply arrives and the page is
    // dropped.
    const asked = generation.current;
    setLoading(true);
    try {
      // The "all" chip is not a theme of its own, so it is sent as an empty theme list; any other
      // chip is sent as a list of one.
      const page = await repository.ngos(query, theme === 'all' ? [] : [theme], { cursor });
      // Leaving early here still runs the `finally` block, so a dropped page also frees the button
      // for the new list.
      if (!mounted() || asked !== generation.current) return;
      // The missing cursor of a last page must not be stored as null: `nextCursorOf` would take
      // that for "nothing loaded yet", go back to the first page's cursor and offer the second
      // page again.
      setAppended((before) => ({
        cards: [...before.cards, ...page.items],
        cursor: page.nextCursor ?? '',
      }));
    } catch {
      // Nothing appended and the cursor kept: the same button asks for the same page again.
    } finally {
      // Released on success, failure and dropped replies alike. Until then the button stays busy,
      // even if a reset has already started a new list, so only one request for a further page
      // runs at a time.
      loadingNow.current = false;
      if (mounted()) setLoading(false);
    }
  };

  return (
    <View style={styles.page} testID="FunderDiscoverScreen">
      <OruScaffold
        title={t('funder.discover.title')}
        large
        list
        leading={<WorkspaceButton />}
        actions={[
          <OruIconButton
            key="shortlists"
            icon={Glyph.bookmark}
            semanticLabel={t('funder.discover.shortlists')}
            onPressed={() => navigation.push(funderPaths.shortlists)}
          />,
          <NotificationsButton key="notifications" />,
        ]}
        banner={<OfflineBannerAuto />}
        searchPlaceholder={t('funder.discover.search')}
        onSearch={(text) => reset(() => setQuery(text.trim()))}
        // Ends at once: the new first page replaces the old one when it arrives.
        onRefresh={async () => reset(retry)}
      >
        <FilterChips
          testID="discover-themes"
          options={DISCOVER_THEMES.map(([value, key]) => [value, t(key)] as const)}
          selected={new Set([theme])}
          onChanged={(chosen) => reset(() => setTheme(chosen.values().next().value ?? 'all'))}
          multiSelect={false}
        />
        {funderAsyncChildren(
          first,
          (page) => {
            // Joined on render rather than stored together, so a refetched first page shows up
            // without touching the appended ones.
            const cards = [...page.items, ...appended.cards];
            const next = nextCursorOf(page, appended);
            return (
              <DiscoverList
                cards={cards}
                total={page.total}
                onOpen={(card) => {
                  // A card for which no location can be built stays in the list, but pressing it
                  // does nothing.
                  const location = locationOf(funderPaths.ngo, card.uuid);
                  if (location) navigation.push(location);
                }}
                more={
                  next == null
                    ? null
                    : { busy: loading, run: loading ? null : () => void loadMore(next) }
                }
              />
            );
          },
          retry,
        )}
      </OruScaffold>
    </View>
  );
}

type DiscoverListProps = {
  cards: readonly NgoCard[];
  /**
   * May be null, in which case the header counts the cards loaded so far, and that number grows
   * with each further page.
   */
  total: number | null;
  onOpen: (card: NgoCard) => void;
  /** The show-more button, when there is a next page. */
  more: { busy: boolean; run: (() => void) | null } | null;
};

function DiscoverList({ cards, total, onOpen, more }: DiscoverListProps) {
  const oru = useOru();
  const t = useT();
  // Judged on the joined cards, so the empty state takes the place of the whole list, including
  // its count header and footer.
  if (cards.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyState
          icon={Glyph.searchX}
          title={t('funder.discover.empty')}
          message={t('funder.discover.emptyMsg')}
          tone="accent"
        />
      </View>
    );
  }
  return (
    <OruList
      testID="discover-list"
      header={
        <PageInset top={OruSpace.md} bottom={OruSpace.md}>
          <View style={styles.count}>
            <OruIcon glyph={Glyph.shieldCheck} size={14} color={oru.good} />
            <OruText variant="footnote" color={oru.secondaryLabel} style={styles.flex}>
              {t('funder.discover.count', { n: total ?? cards.length })}
            </OruText>
          </View>
        </PageInset>
      }
      data={cards}
      // A card a later page repeats shows again.
      keyOf={(card, i) => `${card.uuid}-${i}`}
      renderItem={(card) => (
        <PageInset top={0} bottom={OruSpace.md}>
          <NgoTile card={card} onTap={() => onOpen(card)} />
        </PageInset>
      )}
      // The next page comes on a press, not by scrolling.
      footer={
        more != null ? (
          <PageInset top={0} bottom={0}>
            <SecondaryButton
              testID="discover-more"
              label={t('funder.discover.more')}
              busy={more.busy}
              onPressed={more.run}
            />
          </PageInset>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { paddingTop: OruSpace.xl },
  count: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.xsPlus },
  flex: { flex: 1 },
});

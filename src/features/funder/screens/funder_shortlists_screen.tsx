/*
 * Loads the organisation's shortlists through one query and draws a section for each, or an empty
 * state that leads to discovery. Sections hold no data of their own: they report a tapped or
 * removed NGO upward, and the screen adds the shortlist it belongs to. A removal goes to the
 * repository first and then refreshes the query, so a row leaves the page when the reloaded lists
 * arrive, not at the swipe.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import {
  funderRepositoryProvider,
  funderShortlistsProvider,
  refreshShortlists,
} from '@/data/funder/funder_providers';
import type {
  FunderShortlist,
  NgoCard,
  ShortlistEntry,
} from '@/data/funder/funder_sourcing_models';
import { useAction } from '@/design/actions/use_action';
import { SectionHeader } from '@/design/buttons/section_header';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { PageInset } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { SwipeActions } from '@/design/lists/swipe_actions';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { funderPaths, locationOf } from '@/features/funder/funder_routes';
import { funderAsyncChildren } from '@/features/funder/widgets/funder_async_children';
import { readinessTone } from '@/features/funder/widgets/ngo_look';

/**
 * Carries both halves of a removal, because the same NGO can sit in several shortlists and its
 * uuid alone would not say which one to change. The whole shortlist is kept, not just its uuid, so
 * that the toast can use its name.
 */
type Removal = { readonly shortlist: FunderShortlist; readonly card: NgoCard };

/** The funder's shortlists with their NGOs; an NGO comes off with a swipe. */
export function FunderShortlistsScreen() {
  const { t } = useI18n();
  const scope = useOrgScope();
  const client = useQueryClient();
  const navigation = useAppNavigation();
  const repository = useProvider(funderRepositoryProvider);
  // The query and the retry share these options, so the key that is invalidated is the key that
  // was loaded. The key comes from the organisation scope.
  const options = funderShortlistsProvider(scope);
  const shortlists = useQuery(options);
  // Invalidating marks the lists stale and refetches them while the screen is mounted. The promise
  // is dropped, so callers do not wait for the new data. It serves both pull to refresh and the
  // retry of a failed load.
  const retry = () => void client.invalidateQueries({ queryKey: options.queryKey });
  // One action serves all the sections; each run receives its own shortlist and card.
  const remove = useAction<Removal, void>({
    run: async ({ shortlist, card }) => {
      // Must finish before the refresh: a reload started earlier could still bring back the
      // removed entry. If it throws, the refresh is skipped and the row stays. The answer is not
      // used, since the reload supplies the new lists.
      await repository.removeFromShortlist(shortlist.uuid, card.uuid);
      // Not awaited, so the action, and with it the toast, does not wait for the reload.
      void refreshShortlists(client);
    },
    // The name as it was shown, not as the answer has it.
    toast: (_result, { shortlist }) => ({
      message: t('funder.discover.removed', { name: shortlist.name }),
      icon: Glyph.bookmarkMinus,
    }),
    // Shows the text the action hands over rather than reading the error here. For a 429 with the
    // message "Slow down a little.", that sentence is what the user reads.
    onError: (_error, text) => Toast.show(text, { tone: 'bad' }),
  });
  return (
    <View style={styles.page} testID="FunderShortlistsScreen">
      <OruScaffold
        title={t('funder.shortlists.title')}
        large={false}
        banner={<OfflineBannerAuto />}
        onRefresh={async () => retry()}
      >
        {funderAsyncChildren(
          shortlists,
          (lists) =>
            lists.length === 0 ? (
              <View style={styles.empty}>
                <EmptyState
                  icon={Glyph.bookmark}
                  title={t('funder.shortlists.empty')}
                  message={t('funder.shortlists.emptyMsg')}
                  actionLabel={t('funder.discover.title')}
                  onAction={() => navigation.go(funderPaths.discover)}
                  tone="accent"
                />
              </View>
            ) : (
              <View testID="shortlists">
                {lists.map((list, i) => (
                  <ShortlistSection
                    key={`${list.uuid}-${i}`}
                    shortlist={list}
                    onOpen={(card) => {
                      // The location can come back empty, and then the tap does nothing instead of
                      // opening a broken route.
                      const location = locationOf(funderPaths.ngo, card.uuid);
                      if (location) navigation.push(location);
                    }}
                    onRemove={(card) => void remove.run({ shortlist: list, card })}
                  />
                ))}
              </View>
            ),
          retry,
        )}
      </OruScaffold>
    </View>
  );
}

/**
 * The callbacks pass just the NGO's card; the screen's closures already know which shortlist the
 * section stands for.
 */
type SectionProps = {
  shortlist: FunderShortlist;
  onOpen: (card: NgoCard) => void;
  onRemove: (card: NgoCard) => void;
};

/**
 * Draws one shortlist: name, count line, then its rows or a line saying it is empty. Row keys join
 * the uuid with the index, so an NGO listed twice does not produce duplicate keys. The readiness
 * pill is tested against null, so a score of 0 is still shown.
 */
function ShortlistSection({ shortlist, onOpen, onRemove }: SectionProps) {
  const oru = useOru();
  const { lang, t } = useI18n();
  // Uses the count stated by the server, not the number of entries received, so the two may
  // differ. A count of 12 with the call "Clean water 2026" gives "12 NGOs · For Clean water 2026";
  // without a call the null is filtered out and "12 NGOs" stands without a separator.
  const count = [
    t('funder.shortlists.count', { n: shortlist.entriesCount }),
    shortlist.callTitle != null
      ? t('funder.shortlists.forCall', { call: shortlist.callTitle })
      : null,
  ]
    .filter((p): p is string => p != null)
    .join(' · ');
  // A note wins over the date, and an entry with neither has no subtitle. Because ?? passes over
  // just null and undefined, an empty note would still keep the date from showing.
  const subtitle = (entry: ShortlistEntry) =>
    entry.note ?? (entry.addedAt ? OruDates.date(entry.addedAt, lang) : null);
  return (
    <View testID={`shortlist-${shortlist.uuid}`}>
      <SectionHeader title={shortlist.name} />
      {/* The secondary grey: the tertiary one is too faint for text on the page. */}
      <View style={styles.count}>
        <OruText variant="footnote" color={oru.secondaryLabel}>
          {count}
        </OruText>
      </View>
      {shortlist.entries.length === 0 ? (
        <PageInset top={0} bottom={0}>
          <OruText variant="subheadline" color={oru.secondaryLabel}>
            {t('funder.shortlists.emptyList')}
          </OruText>
        </PageInset>
      ) : (
        <InsetGroup>
          {shortlist.entries.map((entry, i) => (
            <SwipeActions
              key={`${entry.ngo.uuid}-${i}`}
              testID={`entry-${entry.ngo.uuid}`}
              actions={[
                {
                  label: t('funder.shortlists.remove'),
                  icon: Glyph.bookmarkMinus,
                  destructive: true,
                  // Hands over the card alone; the shortlist is added by the screen's onRemove.
                  onTap: () => onRemove(entry.ngo),
                },
              ]}
            >
              <OruListTile
                title={entry.ngo.name}
                subtitle={subtitle(entry)}
                leading={<OruAvatar name={entry.ngo.name} size={36} square />}
                trailing={
                  entry.ngo.readinessScore != null ? (
                    <StatusPill
                      label={String(entry.ngo.readinessScore)}
                      tone={readinessTone(entry.ngo.readinessScore)}
                      dot
                    />
                  ) : null
                }
                onTap={() => onOpen(entry.ngo)}
              />
            </SwipeActions>
          ))}
        </InsetGroup>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { paddingTop: OruSpace.xl },
  count: { paddingHorizontal: OruSpace.xxl, paddingBottom: OruSpace.sm },
});

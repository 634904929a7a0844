/*
 * Lists the applications a funder has received, narrowed by one bucket and a search text. Both
 * choices are local state that goes into the query's options, so changing either asks for another
 * page. The answer feeds two places: its counters label the chips while "All" is chosen, and its
 * items become cards or, when there are none, an empty state. Tapping a card pushes the
 * application's location. The score badges are exported because the detail screen draws the same
 * ones.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { OruMoney } from '@/core/format/oru_money';
import { useI18n, useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { ReceivedApplication } from '@/data/funder/funder_application_models';
import { funderApplicationsProvider } from '@/data/funder/funder_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { OruBadge } from '@/design/indicators/oru_badge';
import { StatusPill } from '@/design/indicators/status_pill';
import { FilterChips } from '@/design/inputs/filter_chips';
import { PageInset } from '@/design/layout/page_insets';
import { OruList } from '@/design/lists/oru_list';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { funderPaths, locationOf } from '@/features/funder/funder_routes';
import { APPLICATION_BUCKETS, bucketTone } from '@/features/funder/widgets/application_look';
import { funderAsyncChildren } from '@/features/funder/widgets/funder_async_children';
import { tOr } from '@/features/funder/widgets/t_or';

/** The applications sent to the funder's calls, by review bucket and search. */
export function FunderApplicationsScreen() {
  const t = useT();
  const scope = useOrgScope();
  const client = useQueryClient();
  const navigation = useAppNavigation();
  // Holds the chip's value, not its label. `all` is the start, and also the fallback below when
  // the chips report an empty choice, so there is always a bucket to query.
  const [bucket, setBucket] = useState('all');
  // Stored already trimmed by `onSearch`: typing a space after "water" leaves the state as "water"
  // and so starts no new load.
  const [query, setQuery] = useState('');
  const options = funderApplicationsProvider(scope, { bucket, q: query });
  const applications = useQuery(options);
  // Uses the key of the bucket and search in force at this render, so a retry after a change of
  // chip reloads the new choice and not the old one.
  const retry = () => void client.invalidateQueries({ queryKey: options.queryKey });
  // While "All" is chosen, the latest page's counters (the previous one's during a reload).
  const counts = bucket === 'all' ? applications.data?.counts : undefined;
  // The chips stand outside `funderAsyncChildren`, so the bucket can still be changed while a load
  // is running or after one has failed. The empty state is decided only inside the builder, from a
  // page that has arrived, so a pending load is not mistaken for an empty bucket.
  return (
    <View style={styles.page} testID="FunderApplicationsScreen">
      <OruScaffold
        title={t('funder.apps.title')}
        large
        list
        banner={<OfflineBannerAuto />}
        searchPlaceholder={t('funder.apps.search')}
        onSearch={(text) => setQuery(text.trim())}
        onRefresh={async () => retry()}
      >
        <FilterChips
          testID="application-buckets"
          options={APPLICATION_BUCKETS.map(([value, key]) => {
            // Zero and absent differ here. With a map of `new` at 3 and `review` at 0 the chips
            // read "New 3" and "In review 0", while a bucket that is not in the map keeps its bare
            // name. When `counts` is undefined, all chips are bare.
            const n = counts?.get(value);
            return [value, n != null ? `${t(key)} ${n}` : t(key)] as const;
          })}
          selected={new Set([bucket])}
          onChanged={(chosen) => setBucket(chosen.values().next().value ?? 'all')}
          multiSelect={false}
        />
        {funderAsyncChildren(
          applications,
          (page) =>
            page.items.length === 0 ? (
              <View style={styles.empty}>
                <EmptyState
                  icon={Glyph.inbox}
                  title={t('funder.apps.empty')}
                  message={t('funder.apps.emptyMsg')}
                  tone="accent"
                />
              </View>
            ) : (
              <OruList
                testID="application-list"
                header={<View style={styles.list} />}
                data={page.items}
                keyOf={(application, i) => `${application.uuid}-${i}`}
                renderItem={(application) => {
                  // May be empty when no location can be built from the uuid. The card is still
                  // drawn, and the check in `onTap` makes its tap do nothing.
                  const location = locationOf(funderPaths.application, application.uuid);
                  return (
                    <PageInset top={0} bottom={OruSpace.md}>
                      <ApplicationCard
                        application={application}
                        onTap={() => {
                          if (location) navigation.push(location);
                        }}
                      />
                    </PageInset>
                  );
                }}
              />
            ),
          retry,
        )}
      </OruScaffold>
    </View>
  );
}

/** The match and panel scores, those present. */
export function ScoreBadges({ application: a }: { application: ReceivedApplication }) {
  // Compares with null rather than testing for truth, so a score of 0 still gets its badge. The
  // fragment makes the badges direct children of the caller's row, which spaces them with its own
  // gap; with neither score nothing is drawn.
  const t = useT();
  return (
    <>
      {a.matchScore != null ? (
        <OruBadge label={t('funder.apps.match', { n: a.matchScore })} tone="accent" />
      ) : null}
      {a.reviewScore != null ? (
        <OruBadge label={t('funder.apps.score', { n: a.reviewScore })} tone="good" />
      ) : null}
    </>
  );
}

/**
 * One row of the list. The pill prefers the label that came with the application and otherwise
 * looks one up by bucket, and its tone depends on the status as well as the bucket. The amount is
 * in compact form here, whereas the detail screen writes it in full.
 */
function ApplicationCard({
  application: a,
  onTap,
}: {
  application: ReceivedApplication;
  /**
   * The card does not know where it leads; the list decides that, including doing nothing when
   * there is no location.
   */
  onTap: () => void;
}) {
  const oru = useOru();
  const { lang, t } = useI18n();
  // In the lower row an empty stretching view takes up the spare width and so pushes the date to
  // the far edge, whether or not there are badges. The line about clarifications appears only for
  // a count above zero.
  return (
    // Named by what it shows, so the button's name and its words agree.
    <OruCard onTap={onTap} testID={`application-${a.uuid}`}>
      <View style={styles.column}>
        <View style={styles.row}>
          <OruAvatar name={a.ngoName ?? '?'} size={36} square />
          <View style={styles.flex}>
            <OruText variant="headline" numberOfLines={1} ellipsizeMode="tail">
              {a.ngoName ?? '—'}
            </OruText>
            <OruText
              variant="footnote"
              color={oru.secondaryLabel}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {a.callTitle ?? ''}
            </OruText>
          </View>
          <StatusPill
            label={a.bucketLabel ?? tOr(lang, `funder.apps.bucket.${a.bucket}`, a.bucket)}
            tone={bucketTone(a.bucket, a.status)}
            dot
          />
        </View>
        <View style={styles.row}>
          <OruText variant="subheadline" weight={700} tabular>
            {OruMoney.compact(a.ask.paise, lang)}
          </OruText>
          <ScoreBadges application={a} />
          <View style={styles.flex} />
          {a.submittedAt != null ? (
            <OruText variant="caption1" color={oru.secondaryLabel} tabular>
              {OruDates.dayMonth(a.submittedAt, lang)}
            </OruText>
          ) : null}
        </View>
        {a.openClarifications > 0 ? (
          <View style={styles.row} testID="open-clarifications">
            <OruIcon glyph={Glyph.messageCircleQuestionMark} size={14} color={oru.warnText} />
            <OruText variant="footnote" color={oru.warnText}>
              {t('funder.apps.clarifications', { n: a.openClarifications })}
            </OruText>
          </View>
        ) : null}
      </View>
    </OruCard>
  );
}

/**
 * `list` styles an otherwise empty header: its padding is the space above the first card, and
 * being part of the list it scrolls away with the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: OruSpace.md },
  empty: { paddingTop: OruSpace.xl },
  column: { gap: OruSpace.smPlus },
  row: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.sm },
  flex: { flex: 1 },
});

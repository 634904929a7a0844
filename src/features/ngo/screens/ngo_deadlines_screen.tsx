/*
 * Runs one deadlines query for the current organisation scope and passes it through ngoAsync to a
 * body that draws either an empty state or a sectioned list. The pills read the counts stored on
 * the list, while the sections are grouped from its items, so the two need not agree. New
 * deadlines are not entered here: the action button opens the web calendar instead.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import type { DeadlineList } from '@/data/ngo/ngo_models';
import { ngoDeadlinesProvider } from '@/data/ngo/ngo_providers';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { OfflineBanner } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { pageInsets } from '@/design/layout/page_insets';
import { OruList } from '@/design/lists/oru_list';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { deadlineGroups } from '@/features/ngo/widgets/deadline_groups';
import { DeadlineTile } from '@/features/ngo/widgets/deadline_tile';
import { NgoEmpty } from '@/features/ngo/widgets/ngo_empty';

/** The compliance calendar: what is overdue, due this week and later, as the server counts it. */
export function NgoDeadlinesScreen() {
  const t = useT();
  const scope = useOrgScope();
  const client = useQueryClient();
  const opener = useProvider(webOpenerProvider);
  const deadlines = useQuery(ngoDeadlinesProvider(scope));
  // Invalidation matches by key prefix, so cached queries under this key go stale and the mounted
  // one refetches. The promise is dropped because the result reaches the screen through the query
  // itself.
  const retry = () => void client.invalidateQueries({ queryKey: ngoDeadlinesProvider.all });
  return (
    <OruScaffold
      title={t('ngo.deadlines.title')}
      large
      list
      banner={OfflineBanner.auto()}
      actions={[
        <OruIconButton
          key="add"
          icon={Glyph.calendarPlus}
          semanticLabel={t('ngo.deadlines.add')}
          // Deadlines are kept on the web site only.
          onPressed={() => void opener.openSite('ngo/calendar')}
        />,
      ]}
    >
      {ngoAsync(
        deadlines,
        (list) => (
          <DeadlinesBody list={list} />
        ),
        retry,
      )}
    </OruScaffold>
  );
}

function DeadlinesBody({ list }: { list: DeadlineList }) {
  const t = useT();
  // Emptiness is judged by the rows, not by the counts. Returning here also skips the pills, since
  // they live in the list's header.
  if (list.items.length === 0) {
    return (
      <NgoEmpty
        icon={Glyph.calendarCheck}
        title={t('ngo.deadlines.empty.title')}
        message={t('ngo.deadlines.empty.message')}
      />
    );
  }
  // The overdue pill is left out at 0, but the week pill stays and can read "0 this week". Row
  // keys join title and index, so two entries with the same title at different indexes stay
  // distinct, such as "Board meeting-0" and "Board meeting-1".
  return (
    <OruList
      testID="deadlines-list"
      header={
        // The server's own counts: the rows are not counted again.
        <View style={[styles.pills, paddingStyle(pageInsets({ bottom: OruSpace.xs }))]}>
          {list.overdue > 0 ? (
            <StatusPill
              label={t('ngo.deadlines.overdueCount', { n: list.overdue })}
              tone="bad"
              dot
            />
          ) : null}
          <StatusPill
            label={t('ngo.deadlines.weekCount', { n: list.dueThisWeek })}
            tone="warn"
            dot
          />
        </View>
      }
      sections={deadlineGroups(list.items).map((group) => ({
        key: group.name,
        title: t(group.header),
        items: group.items,
      }))}
      keyOf={(deadline, i) => `${deadline.title}-${i}`}
      inset
      renderItem={(deadline) => <DeadlineTile deadline={deadline} />}
    />
  );
}

/**
 * Wrapping lets a long translated label drop to a second line, where rowGap keeps the pills apart.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', columnGap: OruSpace.sm, rowGap: OruSpace.sm },
});

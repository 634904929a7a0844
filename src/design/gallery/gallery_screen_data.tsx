/*
 * Runs a paged list and an action against made-up data, so their loading, empty, error and success
 * states can be seen without a server. The chosen filter is part of the query key and is passed to
 * samplePage, which waits, then fails, returns nothing or builds rows by arithmetic. The action
 * beside it uses the same latency but keeps its own count of attempts.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { ApiException, messageForStatus, OFFLINE_MESSAGE } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import { demoLatencyProvider } from '@/core/config/config_providers';
import { useT } from '@/core/i18n/i18n_context';
import { pagedQueryOptions } from '@/core/state/paged_query';
import { useProvider } from '@/core/state/provider_scope';
import { useOru } from '@/core/theme/oru_theme_provider';
import { useAction } from '@/design/actions/use_action';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Glyph } from '@/design/glyph_table';
import { FilterChips } from '@/design/inputs/filter_chips';
import { Stack } from '@/design/layout/gap';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';
import { PagedQueryView } from '@/design/query/query_view';

/**
 * Sets the order of the chips. A new filter also needs a label below and, unless one page of six
 * rows suits it, a case in samplePage.
 */
const FILTERS = ['all', 'active', 'atRisk', 'completed'] as const;
type SampleFilter = (typeof FILTERS)[number];

/**
 * Each name is also the last part of a gallery.sample string key, used for the row's subtitle.
 */
const THEMES = ['water', 'education', 'health', 'livelihood'] as const;
const PAGE_SIZE = 6;
/**
 * Applies to "all" alone; the other filters never hand out a next cursor.
 */
const PAGES = 3;

type SampleRow = {
  readonly id: string;
  readonly theme: (typeof THEMES)[number];
  readonly n: number;
};

/**
 * The sample list behind the demo: "all" has three pages (the second repeats the last row
 * of the first, as a list that moved between two reads does), "active" one page, "at risk"
 * fails as if offline, "completed" is empty.
 */
async function samplePage(
  filter: SampleFilter,
  cursor: string | null,
  latencyMs: number,
): Promise<Paged<SampleRow>> {
  // Waits before any branch, so the failing and empty filters pass through the loading state too.
  await new Promise((resolve) => setTimeout(resolve, latencyMs));
  if (filter === 'atRisk') throw new ApiException({ code: 'offline', message: OFFLINE_MESSAGE });
  if (filter === 'completed') return Paged.empty();
  const page = cursor === null ? 0 : Number(cursor);
  // Pages after the first start one row early. Page 0 gives rows 1 to 6, page 1 starts at 5 and
  // gives 6 to 11, and page 2 starts at 11 and gives 12 to 17, so only row 6 comes twice.
  const first = Math.max(page * PAGE_SIZE - (page > 0 ? 1 : 0), 0);
  const count = filter === 'active' ? 4 : PAGE_SIZE;
  const rows = Array.from({ length: count }, (_, i) => {
    const n = first + i + 1;
    // The id depends on the filter and number only, so the repeated row has the same id both
    // times. The theme cycles by remainder: row 1 is education, row 4 is water.
    return { id: `${filter}-${n}`, theme: THEMES[n % THEMES.length], n };
  });
  // The cursor is the next page's index as text: "1", then "2", then null, which ends the list.
  const next = filter === 'all' && page + 1 < PAGES ? String(page + 1) : null;
  return new Paged(rows, next, PAGE_SIZE);
}

/** A paged list with its loading, error, empty and load-more states, and one action. */
export function GalleryScreenData() {
  const t = useT();
  const oru = useOru();
  const latency = useProvider(demoLatencyProvider);
  const [filter, setFilter] = useState<SampleFilter>('all');
  const query = useInfiniteQuery(
    pagedQueryOptions({
      queryKey: ['gallerySampleProjects', filter],
      fetchPage: (cursor) => samplePage(filter, cursor, latency),
    }),
  );
  // A ref keeps the count across renders without causing one; it starts again at zero when the
  // section is remounted.
  const attempts = useRef(0);
  // Every other tap is refused, so both outcomes can be seen.
  const approve = useAction({
    run: async () => {
      await new Promise((resolve) => setTimeout(resolve, latency));
      // Counted after the wait: attempt 1 is odd and gets the conflict, attempt 2 passes and shows
      // the toast.
      attempts.current += 1;
      if (attempts.current % 2 === 1) {
        throw new ApiException({
          statusCode: 409,
          code: 'conflict',
          message: messageForStatus(409),
        });
      }
    },
    toast: { message: t('gallery.sample.toast'), tone: 'good', icon: Glyph.check },
  });
  const labels = {
    all: t('gallery.sample.all'),
    active: t('gallery.sample.active'),
    atRisk: t('gallery.sample.atRisk'),
    completed: t('gallery.sample.completed'),
  } as const;
  // The chips work with a set although one filter is active at a time. The first entry of the new
  // set is taken, and an empty set falls back to "all".
  return (
    <Stack gap="md" testID="gallery-screen-data">
      <FilterChips
        testID="gallery-sample-filters"
        options={FILTERS.map((f) => [f, labels[f]] as const)}
        selected={new Set([filter])}
        onChanged={(next) => setFilter([...next][0] ?? 'all')}
      />
      <PagedQueryView
        query={query}
        keyOf={(row) => row.id}
        inset
        testID="gallery-sample-rows"
        renderItem={(row) => (
          <OruListTile
            title={`${row.n}. ${t('gallery.sample.cardTitle')}`}
            subtitle={t(`gallery.sample.${row.theme}`)}
          />
        )}
        empty={{
          icon: Glyph.inbox,
          title: t('gallery.sample.emptyTitle'),
          message: t('gallery.sample.emptyBody'),
        }}
      />
      <Stack gap="sm" paddingHorizontal="lg">
        <PrimaryButton
          testID="gallery-sample-action"
          label={t('gallery.sample.approve')}
          busy={approve.busy}
          onPressed={() => void approve.run()}
        />
        {approve.error ? (
          <OruText variant="footnote" color={oru.badText}>
            {approve.error}
          </OruText>
        ) : null}
      </Stack>
    </Stack>
  );
}

/*
 * Loads the evidence of one project and lays it out in two columns. The routed component only
 * turns the path parameter into an id; the page below it runs the query and passes a loaded page
 * to the grid, while the shared async helper handles the other states. Pull to refresh and the
 * retry both invalidate the same query, so there is one way to load again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { Paged } from '@/core/api/envelope';
import { useT } from '@/core/i18n/i18n_context';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { funderEvidenceProvider } from '@/data/funder/funder_providers';
import type { EvidenceItem } from '@/data/models/evidence_item';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { PageInset } from '@/design/layout/page_insets';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { uuidParam } from '@/features/funder/funder_routes';
import { showEvidenceDetails } from '@/features/funder/widgets/evidence_details';
import { funderAsyncChildren } from '@/features/funder/widgets/funder_async_children';
import { EvidenceTile } from '@/features/funder/widgets/project_evidence_strip';

/** Every piece of evidence of the project in the parent path. */
export function FunderEvidenceScreen() {
  // The router's type allows a string, an array or nothing here, so the value goes through
  // `uuidParam` before the page uses it as a plain string.
  const { uuid } = useLocalSearchParams<{ uuid?: string | string[] }>();
  return <FunderEvidencePage uuid={uuidParam(uuid)} />;
}

/** A project's evidence as a grid; one item opens its details in a sheet. Read-only. */
export function FunderEvidencePage({ uuid }: { uuid: string }) {
  const t = useT();
  const scope = useOrgScope();
  const client = useQueryClient();
  const options = funderEvidenceProvider(scope, uuid);
  const evidence = useQuery(options);
  // Invalidating marks the cached list as stale and refetches it while this page is mounted; it
  // does not clear what is already shown.
  const retry = () => void client.invalidateQueries({ queryKey: options.queryKey });
  return (
    <View style={styles.page} testID="FunderEvidenceScreen">
      <OruScaffold
        title={t('funder.evidence.title')}
        large={false}
        banner={<OfflineBannerAuto />}
        // Ends at once: the new list replaces the old one when it arrives.
        onRefresh={async () => retry()}
      >
        {funderAsyncChildren(
          evidence,
          (page) => (
            <FunderEvidenceGrid page={page} />
          ),
          retry,
        )}
      </OruScaffold>
    </View>
  );
}

function FunderEvidenceGrid({ page }: { page: Paged<EvidenceItem> }) {
  const t = useT();
  // Returns before any rows are built, so an empty project gets no grid at all.
  if (page.items.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyState
          icon={Glyph.camera}
          title={t('funder.project.noEvidence')}
          message={t('funder.project.noEvidenceMsg')}
          tone="accent"
        />
      </View>
    );
  }
  // Rows of two, so both columns keep one width whatever the count.
  const rows: EvidenceItem[][] = [];
  // An even index opens a row and an odd one joins the row just opened, so order runs left to
  // right, then down. Three items give [0, 1] and [2]; the single item is then paired with an
  // empty slot when drawn.
  page.items.forEach((item, i) => {
    if (i % 2 === 0) rows.push([item]);
    else rows[rows.length - 1].push(item);
  });
  return (
    <PageInset top={OruSpace.md} bottom={0}>
      <View style={styles.grid} testID="evidence-grid">
        {rows.map((row, r) => (
          <View key={r} style={styles.row} testID="evidence-row">
            {row.map((item, c) => (
              <View key={`${item.uuid}-${c}`} style={styles.cell} testID="evidence-cell">
                <EvidenceTile item={item} onTap={() => void showEvidenceDetails(item)} />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.cell} testID="evidence-slot" /> : null}
          </View>
        ))}
      </View>
    </PageInset>
  );
}

/**
 * In `cell`, a basis of 0 with equal flex shares the width evenly whatever a tile contains. The
 * empty slot uses the same style, so it takes exactly one column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { paddingTop: OruSpace.xl },
  grid: { gap: OruSpace.md },
  row: { flexDirection: 'row', gap: OruSpace.md },
  cell: { flex: 1, flexBasis: 0 },
});

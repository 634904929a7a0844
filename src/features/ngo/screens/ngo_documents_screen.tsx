/*
 * Draws the document vault from one shared filter value. The search box and the chips write that
 * value, the value selects which query is read, and the answer feeds both the folder chips and the
 * list below them. The list part is mounted through `ngoAsync`, so it works from a loaded page and
 * derives its summary, warning pill and rows from that page alone. Pulling to refresh and retrying
 * after a failure go through the same `reload`.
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
import { useOru } from '@/core/theme/oru_theme_provider';
import type { DocumentFolder, DocumentsPage } from '@/data/ngo/ngo_models';
import { documentFiltersProvider, ngoDocumentsProvider } from '@/data/ngo/ngo_providers';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { FilterChips } from '@/design/inputs/filter_chips';
import { Stack } from '@/design/layout/gap';
import { pageInsets } from '@/design/layout/page_insets';
import { OruList } from '@/design/lists/oru_list';
import { DocumentTile } from '@/design/media/document_tile';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { NgoEmpty } from '@/features/ngo/widgets/ngo_empty';
import {
  ALL_CHIP,
  EXPIRING_CHIP,
  filtersForChips,
  vaultLevelLabel,
  needsAttention,
  selectedChip,
  vaultFileType,
  vaultRowStatus,
} from '@/features/ngo/widgets/vault_look';

/** The NGO's document vault, by folder, by expiry and by search text. */
export function NgoDocumentsScreen() {
  const t = useT();
  const scope = useOrgScope();
  const queryClient = useQueryClient();
  const webOpener = useProvider(webOpenerProvider);
  const filtersState = useProvider(documentFiltersProvider);
  // `filters` is the value this render is drawn from, while `filtersState` is the holder the
  // handlers write to. The handlers read `filtersState.state` when they fire, so a search typed
  // after a chip tap builds on that tap and does not undo it with an older captured value.
  const filters = useNotifier(documentFiltersProvider);
  // The provider keeps the previous folders and rows up while another filter loads.
  const vault = useQuery(ngoDocumentsProvider(scope, filters));
  // The key is the shared prefix `all`, not the key of the current filter, so cached answers for
  // other filters go stale too. The query on screen refetches at once, and the others do so when
  // they are next used.
  const reload = () => queryClient.invalidateQueries({ queryKey: ngoDocumentsProvider.all });
  // Before the first answer there is no data, so the row starts with just the two fixed chips.
  const folders: readonly DocumentFolder[] = vault.data?.folders ?? [];
  // Each pair is the chip's value and its label. A folder's value is its category, so two folders
  // give four chips, with the two fixed ones in front.
  const chips: [string, string][] = [
    [ALL_CHIP, t('ngo.documents.all')],
    [EXPIRING_CHIP, t('ngo.documents.expiring')],
    ...folders.map((f): [string, string] => [f.category, f.label]),
  ];

  // Chips behave as a single choice: `selected` is a set of exactly one value worked out from the
  // filters, so the chips hold no state of their own that could drift from the query.
  return (
    <OruScaffold
      title={t('ngo.documents.title')}
      large
      list
      actions={[
        <OruIconButton
          key="add"
          icon={Glyph.filePlus}
          semanticLabel={t('ngo.documents.addNew')}
          onPressed={() => void webOpener.openSite('ngo/documents?upload=1')}
        />,
      ]}
      banner={<OfflineBannerAuto />}
      searchPlaceholder={t('ngo.documents.search')}
      onSearch={(text) => filtersState.set(filtersState.state.copyWith({ query: text }))}
      onRefresh={() => reload().catch(() => {})}
    >
      <FilterChips<string>
        options={chips}
        selected={new Set([selectedChip(filters)])}
        onChanged={(chosen) => filtersState.set(filtersForChips(filtersState.state, chosen))}
        testID="vault-chips"
      />
      <View style={styles.body}>
        {ngoAsync(
          vault,
          (page) => (
            <VaultList page={page} />
          ),
          () => void reload(),
        )}
      </View>
    </OruScaffold>
  );
}

function VaultList({ page }: { page: DocumentsPage }) {
  const t = useT();
  const oru = useOru();
  const navigation = useAppNavigation();
  // The clock is read once per render and handed to the rows, so expiry is judged against the same
  // moment throughout the list.
  const now = useProvider(clockProvider)();
  const docs = page.page.items;
  // The hooks all run above this early return, which keeps their order the same whether or not
  // there are rows. A filter or search without results ends here too, not just a vault with no
  // files.
  if (docs.length === 0) {
    return (
      <NgoEmpty
        icon={Glyph.folderSearch}
        title={t('ngo.documents.empty.title')}
        message={t('ngo.documents.empty.message')}
      />
    );
  }
  // Counted over the rows of this page, unlike the file and verified figures in the summary, which
  // arrive ready-made on the page object. With no such row the pill is left out, so a zero is
  // never shown.
  const attention = docs.filter(needsAttention).length;
  return (
    <OruList
      testID="vault-list"
      header={
        <Stack gap="sm" style={paddingStyle(pageInsets({ bottom: OruSpace.md }))}>
          <OruText variant="footnote" color={oru.secondaryLabel}>
            {t('ngo.documents.summary', { n: page.files, v: page.verified })}
          </OruText>
          {attention > 0 && (
            <StatusPill
              label={t('ngo.documents.attention', { n: attention })}
              tone="warn"
              icon={Glyph.triangleExclamationPoint}
            />
          )}
        </Stack>
      }
      data={docs}
      keyOf={(doc) => doc.uuid}
      inset
      renderItem={(doc) => {
        // A row may have no status. The label and the status then both go to the tile as null, so
        // the two must be kept in step.
        const status = vaultRowStatus(t, doc);
        return (
          <DocumentTile
            title={doc.title}
            subtitle={`${doc.categoryLabel} \u00b7 ${vaultLevelLabel(t, doc.verificationLevel)}`}
            ext={vaultFileType(doc)}
            expiresOn={doc.expiresOn}
            now={now}
            statusLabel={status?.label ?? null}
            status={status?.status ?? null}
            onTap={() => navigation.push(ngoPaths.document(doc.uuid))}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: OruSpace.md },
});

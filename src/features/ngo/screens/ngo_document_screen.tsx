/*
 * Shows the vault document named by the route's uuid and offers an upload when that document
 * permits it. One query feeds the title, the bottom button and the body, so a refetch updates them
 * together. After an upload the screen does not draw the document the sheet returns: it marks the
 * affected queries stale and lets the refetch bring in the new version. Files are not opened in
 * the app, as tapping a version leads to the document's web page.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { pathSegment } from '@/core/api/path_segment';
import { AppConfig } from '@/core/config/app_config';
import { useI18n } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { NgoDocument } from '@/data/ngo/ngo_models';
import {
  ngoDashboardProvider,
  ngoDocumentProvider,
  ngoDocumentsProvider,
  ngoReadinessProvider,
} from '@/data/ngo/ngo_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap, Stack } from '@/design/layout/gap';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoAsync } from '@/features/ngo/ngo_async';
import {
  documentExpiryPill,
  factDate,
  documentLevelTone,
  versionSubtitle,
} from '@/features/ngo/widgets/document_look';
import { vaultLevelLabel } from '@/features/ngo/widgets/vault_look';
import { VersionUploadSheet } from '@/features/ngo/widgets/version_upload_sheet';

/** One document of the vault: its state, its facts, its versions and a new one. */
export function NgoDocumentScreen() {
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  const { t } = useI18n();
  const scope = useOrgScope();
  const queryClient = useQueryClient();
  const mounted = useMounted();
  // Kept in a variable so that the fetch, the reload and the invalidation after an upload share
  // exactly the same key.
  const documentQuery = ngoDocumentProvider(scope, uuid);
  const document = useQuery(documentQuery);
  // Undefined until the first answer. Until then the title is the generic word for a document and
  // there is no upload button.
  const shown = document.data;
  // Returns the promise so that pull-to-refresh can wait for the refetch; the retry callback
  // ignores it.
  const reload = () => queryClient.invalidateQueries({ queryKey: documentQuery.queryKey });

  // Waits for the sheet, then refreshes what depends on the document and confirms with a toast.
  // The caller passes the loaded document, so this cannot run before there is one.
  const uploadVersion = async (doc: NgoDocument) => {
    const saved = await VersionUploadSheet.show(doc);
    // Null means the sheet closed without a save. The mounted check has to come after the wait,
    // because the screen may have gone while the sheet was open; then neither the invalidation nor
    // the toast runs.
    if (saved === null || !mounted()) return;
    // The first key is this document alone. The others are family prefixes, so the vault list is
    // refreshed under whichever filters it was cached with, along with readiness and the
    // dashboard.
    for (const key of [
      documentQuery.queryKey,
      ngoDocumentsProvider.all,
      ngoReadinessProvider.all,
      ngoDashboardProvider.all,
    ]) {
      // Not awaited, so the toast does not wait for the network. Queries in use refetch now; the
      // rest are only marked stale until they are next needed.
      void queryClient.invalidateQueries({ queryKey: key });
    }
    // The number comes from the saved document, not from the query, which may still hold the old
    // count. A document with 2 versions gives "Version 3 saved".
    Toast.show(t('ngo.documents.versionSaved', { n: saved.versionCount }), { tone: 'good' });
  };

  // The catch on refresh keeps a rejected reload from going unhandled, and lets the pull gesture
  // end normally. With no document loaded, the optional chaining leaves the bottom slot undefined.
  return (
    <OruScaffold
      title={shown ? shown.typeLabel : t('ngo.documents.document')}
      large={false}
      banner={<OfflineBannerAuto />}
      onRefresh={() => reload().catch(() => {})}
      bottom={
        shown?.canUploadVersion ? (
          <PrimaryButton
            label={t('ngo.documents.uploadVersion')}
            icon={Glyph.upload}
            expand
            onPressed={() => void uploadVersion(shown)}
          />
        ) : undefined
      }
    >
      {ngoAsync(
        document,
        (doc) => (
          <DocumentBody doc={doc} />
        ),
        () => void reload(),
        {
          skeletonRows: 3,
        },
      )}
    </OruScaffold>
  );
}

/**
 * Draws a loaded document and holds no state of its own. Null dates keep their rows and are left
 * to factDate, while a missing uploader or project drops its row.
 */
function DocumentBody({ doc }: { doc: NgoDocument }) {
  const { lang, t } = useI18n();
  const oru = useOru();
  const webOpener = useProvider(webOpenerProvider);
  const expiry = documentExpiryPill(t, doc);
  // The uuid is passed through pathSegment because it becomes part of a URL path. The function
  // takes no version, so the tiles in the history share it.
  const openFile = () => void webOpener.openSite(`ngo/documents/${pathSegment(doc.uuid)}`);
  // The versions figure is the document's own count, not the length of the history below it.
  // History tiles are keyed by version number, so those numbers must be unique within a document.
  // An empty subtitle is turned into null, so the tile is given no subtitle instead of a blank
  // one.
  return (
    <View style={styles.body}>
      <View style={paddingStyle(pageInsets())}>
        <OruCard>
          <OruText variant="headline" weight={700}>
            {doc.title}
          </OruText>
          <Gap size="xs" />
          <OruText variant="subheadline" color={oru.secondaryLabel}>
            {doc.categoryLabel}
          </OruText>
          <Gap size="md" />
          <Stack row gap="sm" wrap>
            <StatusPill label={expiry.label} tone={expiry.tone} />
            <StatusPill
              label={vaultLevelLabel(t, doc.verificationLevel)}
              tone={documentLevelTone(doc.verificationLevel)}
              icon={Glyph.shieldCheck}
            />
          </Stack>
        </OruCard>
      </View>
      <Gap size="lg" />
      <InsetGroup testID="document-facts">
        <OruListTile title={t('ngo.documents.issued')} value={factDate(doc.issuedOn, lang)} />
        <OruListTile title={t('ngo.documents.expires')} value={factDate(doc.expiresOn, lang)} />
        <OruListTile title={t('ngo.documents.versions')} value={String(doc.versionCount)} />
        {doc.uploadedBy != null && (
          <OruListTile title={t('ngo.documents.uploadedBy')} value={doc.uploadedBy} />
        )}
        {doc.project != null && (
          <OruListTile title={t('ngo.documents.project')} value={doc.project} />
        )}
      </InsetGroup>
      <SectionHeader title={t('ngo.documents.history')} large />
      <InsetGroup
        footer={t('ngo.documents.openHelp', { site: AppConfig.siteRoot.host })}
        testID="version-history"
      >
        {doc.versions.map((version) => (
          <OruListTile
            key={version.version}
            title={t('ngo.documents.version', { n: version.version })}
            subtitle={versionSubtitle(version, lang) || null}
            icon={version.current ? Glyph.fileCheck : Glyph.fileClock}
            iconColor={version.current ? oru.good : oru.secondaryLabel}
            trailing={
              version.current ? (
                <StatusPill label={t('ngo.documents.current')} tone="good" />
              ) : undefined
            }
            onTap={openFile}
            testID={`version-${version.version}`}
          />
        ))}
      </InsetGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: OruSpace.sm, paddingBottom: OruSpace.xl },
});

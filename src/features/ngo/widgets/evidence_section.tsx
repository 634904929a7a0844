/*
 * Draws a project's evidence in rows of three, with captures from the outbox ahead of the items
 * the platform returned. EvidenceSection reads both sources and hands them to NgoEvidenceGrid once
 * ngoAsync has a page to give. The strip above the grid depends on the outbox alone, so waiting
 * and failed captures show even when the query has no page. In the grid, outbox items go straight
 * to OutboxThumb, while server items pass through Thumb, which decides whether an image has to be
 * fetched before ThumbView draws it.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { evidenceImageProvider } from './evidence_image';
import { NgoEmpty } from './ngo_empty';

import { debugLog } from '@/core/debug_log';
import { useT } from '@/core/i18n/i18n_context';
import { syncEngineProvider } from '@/core/offline/offline_providers';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import type { EvidenceItem } from '@/data/models/evidence_item';
import type { EvidencePage } from '@/data/ngo/ngo_models';
import { ngoEvidenceProvider, useNgoEvidenceOutbox } from '@/data/ngo/ngo_providers';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { SyncStrip } from '@/design/feedback/sync_strip';
import { Glyph } from '@/design/glyph_table';
import { pageInsets } from '@/design/layout/page_insets';
import { EvidenceThumb } from '@/design/media/evidence_thumb';
import { OutboxThumb } from '@/design/media/outbox_thumb';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { ngoPaths } from '@/features/ngo/ngo_routes';

const COLUMNS = 3;

export type EvidenceSectionProps = {
  projectUuid: string;
  /** The member may add evidence to this project. */
  canAdd: boolean;
};

/**
 * A project's evidence: what this phone still holds in the outbox, then what the platform
 * has, with a strip that counts the waiting and failed captures and sends the failed again.
 */
export function EvidenceSection({ projectUuid, canAdd }: EvidenceSectionProps) {
  const scope = useOrgScope();
  const client = useQueryClient();
  const engine = useProvider(syncEngineProvider);
  const query = ngoEvidenceProvider(scope, projectUuid);
  const evidence = useQuery(query);
  // Finished items are dropped once, here, so the strip, the retry loop and the grid all work from
  // the same list.
  const pending = useNgoEvidenceOutbox(projectUuid).filter((item) => item.status !== 'done');

  // Failed items go back one at a time, and the engine is kicked once after the last of them. An
  // error from a retry ends the loop, skips the kick and is logged, which is why the tap handler
  // can discard the promise with void.
  const sendFailedAgain = async () => {
    try {
      // The loop walks the list of the render that was tapped; an item that fails later waits for
      // another tap.
      for (const item of pending) {
        if (item.status === 'failed') await engine.retry(item.id);
      }
      await engine.kick();
    } catch (error) {
      debugLog('Evidence could not be queued again: ', error);
    }
  };
  // With two items queued and one failed, the strip gets 2 waiting, 0 uploading and 1 failed.
  const count = (status: OutboxItem['status']) =>
    pending.filter((item) => item.status === status).length;

  return (
    <View style={styles.column} testID="evidence-section">
      {pending.length > 0 ? (
        // The strip keeps its own inset at the sides.
        <View style={styles.strip}>
          <SyncStrip
            waiting={count('queued')}
            uploading={count('uploading')}
            failed={count('failed')}
            onTap={() => void sendFailedAgain()}
          />
        </View>
      ) : null}
      {ngoAsync(
        evidence,
        (page) => (
          <NgoEvidenceGrid
            page={page}
            pending={pending}
            projectUuid={projectUuid}
            canAdd={canAdd}
          />
        ),
        () => void client.invalidateQueries({ queryKey: query.queryKey }),
        { skeletonRows: 2 },
      )}
    </View>
  );
}

function NgoEvidenceGrid({
  page,
  pending,
  projectUuid,
  canAdd,
}: {
  page: EvidencePage;
  pending: readonly OutboxItem[];
  projectUuid: string;
  canAdd: boolean;
}) {
  const t = useT();
  const navigation = useAppNavigation();
  const items = page.page.items;
  // Both lists must be empty: a single queued capture is enough to bring up the grid, even when
  // the platform holds nothing.
  if (items.length === 0 && pending.length === 0) {
    return canAdd ? (
      <NgoEmpty
        icon={Glyph.camera}
        title={t('ngo.evidence.empty.title')}
        message={t('ngo.evidence.empty.message')}
        actionLabel={t('ngo.evidence.add')}
        onAction={() => navigation.push(ngoPaths.capture(projectUuid))}
      />
    ) : (
      <NgoEmpty
        icon={Glyph.camera}
        title={t('ngo.evidence.empty.title')}
        message={t('ngo.evidence.empty.readOnly')}
      />
    );
  }
  // The prefixes keep outbox ids and server uuids from colliding as keys, and the index keeps
  // server keys distinct should a page repeat a uuid.
  const tiles: ReactNode[] = [
    ...pending.map((item) => <OutboxThumb key={`outbox-${item.id}`} item={item} />),
    ...items.map((item, i) => <Thumb key={`evidence-${item.uuid}-${i}`} item={item} />),
  ];
  // Seven tiles make rows of 3, 3 and 1. The last row is still drawn with three cells, two of them
  // empty, so its lone tile keeps a third of the width instead of stretching across the line.
  const rows: ReactNode[][] = [];
  for (let i = 0; i < tiles.length; i += COLUMNS) rows.push(tiles.slice(i, i + COLUMNS));
  return (
    <View style={[styles.grid, paddingStyle(pageInsets())]} testID="evidence-grid">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: COLUMNS }, (_, c) => (
            <View key={c} style={styles.cell}>
              {row[c] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The address of a server item's photo; none for videos and for items with no file. */
function photoUrlOf(item: EvidenceItem): string | null {
  return item.kind === 'photo' ? (item.file?.url ?? null) : null;
}

/** Evidence the platform holds. */
function Thumb({ item }: { item: EvidenceItem }) {
  // The choice is between two components because a hook can't be called conditionally: PhotoThumb
  // runs the image query, and items without an address never mount it.
  const url = photoUrlOf(item);
  return url === null ? (
    <ThumbView item={item} image={null} />
  ) : (
    <PhotoThumb item={item} url={url} />
  );
}

function PhotoThumb({ item, url }: { item: EvidenceItem; url: string }) {
  // Until the query has data the image is null, so the tile is drawn at once and gains its photo
  // later.
  const image = useQuery(evidenceImageProvider(useOrgScope(), url)).data ?? null;
  return <ThumbView item={item} image={image} />;
}

function ThumbView({ item, image }: { item: EvidenceItem; image: ImageSource | null }) {
  // The position is compared with null, not tested for truth, so a latitude or longitude of 0
  // still counts as geotagged. Both halves must be present.
  return (
    <EvidenceThumb
      image={image ?? undefined}
      caption={item.caption}
      capturedAt={item.capturedAt}
      geotagged={item.lat != null && item.lng != null}
      isVideo={item.kind === 'video'}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  strip: { paddingBottom: OruSpace.md },
  grid: { gap: OruSpace.sm },
  row: { flexDirection: 'row', gap: OruSpace.sm },
  cell: { flex: 1, flexBasis: 0 },
});

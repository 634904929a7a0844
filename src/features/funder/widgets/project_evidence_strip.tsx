import type { UseQueryResult } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Paged } from '@/core/api/envelope';
import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import type { EvidenceItem } from '@/data/models/evidence_item';
import { OruCard } from '@/design/buttons/oru_card';
import { TileButton } from '@/design/buttons/tile_button';
import { EmptyState } from '@/design/feedback/empty_state';
import { Glyph } from '@/design/glyph_table';
import { EvidenceThumb } from '@/design/media/evidence_thumb';
import { QueryView } from '@/design/query/query_view';

const GUTTER = { left: OruSpace.lg, right: OruSpace.lg } as const;

/**
 * One thumbnail; with a tap it is a button named by the picture inside, whose name holds the
 * words it shows (the thumbnail's own button names it apart from its caption and date).
 */
export function EvidenceTile({ item, onTap }: { item: EvidenceItem; onTap: (() => void) | null }) {
  const thumb = (
    <EvidenceThumb
      caption={item.caption}
      capturedAt={item.capturedAt}
      geotagged={item.lat != null}
      isVideo={item.kind === 'video'}
    />
  );
  return onTap ? <TileButton onTap={onTap}>{thumb}</TileButton> : thumb;
}

/** What a project with no evidence shows, in the strip's place. */
export function NoEvidenceCard() {
  const t = useT();
  return (
    <OruCard margin={GUTTER} testID="no-evidence">
      <EmptyState
        icon={Glyph.camera}
        title={t('funder.project.noEvidence')}
        message={t('funder.project.noEvidenceMsg')}
        tone="accent"
        compact
      />
    </OruCard>
  );
}

export type ProjectEvidenceStripProps = {
  evidence: UseQueryResult<Paged<EvidenceItem>, unknown>;
  /** Opens every piece of evidence; none when the project cannot be named in a location. */
  onOpen: (() => void) | null;
  retry: () => void;
};

/**
 * A project's evidence as a sideways strip. A failed load with nothing to show is an error
 * with its retry, never "No evidence yet": that would tell a funder the NGO sent nothing. A
 * failed reload keeps the strip it had.
 */
export function ProjectEvidenceStrip({ evidence, onOpen, retry }: ProjectEvidenceStripProps) {
  const t = useT();
  return (
    <QueryView
      query={evidence}
      loading={<NoEvidenceCard />}
      onRetry={retry}
      errorPadding={GUTTER}
      holdError
      compact
    >
      {(page) =>
        page.items.length === 0 ? (
          <NoEvidenceCard />
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.content}
            testID="evidence-strip"
            // Reachable by keyboard, so the strip can be scrolled without a pointer.
            focusable
            role="group"
            accessibilityLabel={t('funder.project.evidence')}
          >
            {page.items.map((item, i) => (
              <View key={`${item.uuid}-${i}`} style={styles.cell}>
                <EvidenceTile item={item} onTap={onOpen} />
              </View>
            ))}
          </ScrollView>
        )
      }
    </QueryView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 132, flexGrow: 0 },
  content: { gap: OruSpace.sm, paddingHorizontal: OruSpace.lg },
  cell: { width: 132, height: 132 },
});

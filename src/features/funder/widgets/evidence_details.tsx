/*
 * Opens a sheet that shows one piece of evidence: its caption, a map of the place, pills for the
 * verification level and the location, the time of capture and who captured it. The opener hands
 * the item to the component, which reads only that item, the theme and the language. Parts whose
 * values are missing are left out instead of being drawn blank.
 */
import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneForStatus, type OruTone } from '@/core/theme/oru_tone';
import type { EvidenceItem } from '@/data/models/evidence_item';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { MapPreview } from '@/design/media/map_preview';
import { OruText } from '@/design/oru_text';
import { SheetTitle } from '@/design/sheets/sheet_dialog';
import { showOruSheet } from '@/design/sheets/show_oru_sheet';
import { funderLevelLabel } from '@/features/funder/widgets/t_or';

/** The tone of a verification level: checked at the source or by a donor reads as verified. */
export function evidenceLevelTone(level: string): OruTone {
  // `source` and `donor` share the verified tone; every other word, an unknown one included, takes
  // the tone of `submitted`.
  return toneForStatus(level === 'source' || level === 'donor' ? 'verified' : 'submitted');
}

/** One piece of evidence as its sheet shows it: the place, how it was verified, when and by whom. */
export function EvidenceDetails({ item }: { item: EvidenceItem }) {
  const oru = useOru();
  const { lang, t } = useI18n();
  // Only a null or undefined caption gets the general title. The map label below is given the
  // caption itself, without this fallback. Coordinates are compared with null, so a latitude of 0
  // still counts as a place.
  const title = item.caption ?? t('funder.evidence.title');
  return (
    <View style={styles.column} testID="evidence-details">
      <SheetTitle variant="title3" weight={600}>
        {title}
      </SheetTitle>
      {item.lat != null && item.lng != null ? (
        <View style={styles.block}>
          <MapPreview
            lat={item.lat}
            lng={item.lng}
            label={item.caption}
            height={150}
            accuracyM={item.accuracyM}
          />
        </View>
      ) : null}
      <View style={[styles.pills, styles.block]}>
        <StatusPill
          label={funderLevelLabel(lang, item.status)}
          tone={evidenceLevelTone(item.status)}
          dot
        />
        {item.lat != null ? (
          <StatusPill label={t('funder.evidence.geo')} tone="info" dot icon={Glyph.mapPin} />
        ) : null}
      </View>
      <OruText variant="subheadline" color={oru.secondaryLabel} tabular>
        {OruDates.dateTime(item.capturedAt, lang)}
      </OruText>
      {item.capturedBy != null ? (
        <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.by}>
          {t('funder.evidence.by', { name: item.capturedBy })}
        </OruText>
      ) : null}
    </View>
  );
}

/** Opens the sheet of one item, as it was when tapped. */
export function showEvidenceDetails(item: EvidenceItem): Promise<void | null> {
  // The builder closes over `item`, so data loaded later does not reach a sheet that is already
  // open.
  return showOruSheet<void>(() => <EvidenceDetails item={item} />);
}

/**
 * The column sets no gap. Each part brings its own margin, so a part that is left out leaves no
 * empty space behind.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: OruSpace.md },
  block: { marginTop: OruSpace.md },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: OruSpace.sm, marginBottom: OruSpace.md },
  by: { marginTop: OruSpace.xxs },
});

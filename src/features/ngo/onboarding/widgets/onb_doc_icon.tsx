/*
 * Draws the small icon beside a document. The busy flag is looked at first and gives a spinner;
 * otherwise docStatusLook turns the status into a glyph and a tone, and the theme turns the tone
 * into colours.
 */
import { StyleSheet, View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import type { OnbDocument } from '@/data/onboarding/onboarding_models';
import { OruSpinner } from '@/design/buttons/oru_spinner';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';

/** The tile of a document the platform is done with, by its status. */
export function docStatusLook(status: string): { glyph: Glyph; tone: OruTone } {
  switch (status) {
    case 'done':
      return { glyph: Glyph.fileCheck, tone: 'good' };
    case 'failed':
      return { glyph: Glyph.fileExclamationPoint, tone: 'bad' };
    case 'manual':
      return { glyph: Glyph.filePen, tone: 'info' };
    // A status not listed here still gets a plain file in neutral colours, so a new one from the
    // platform does not break the row.
    default:
      return { glyph: Glyph.file, tone: 'neutral' };
  }
}

/** A 30-point square: a spinner while the platform reads the document, then its status tile. */
export function OnbDocIcon({ doc }: { doc: OnbDocument }) {
  const oru = useOru();
  // Busy wins over the status, so the status look is worked out only for a document that is not
  // being read.
  if (doc.busy) {
    return (
      <View style={styles.square} testID="onb-doc-icon-busy">
        <View style={styles.spinner}>
          <OruSpinner radius={9} color={oru.accent} />
        </View>
      </View>
    );
  }
  const look = docStatusLook(doc.status);
  const colors = toneColors(oru, look.tone);
  return (
    <View
      style={[styles.square, styles.tile, { backgroundColor: colors.tint }]}
      testID={`onb-doc-icon-${look.tone}`}
    >
      <OruIcon glyph={look.glyph} size={17} color={colors.text} />
    </View>
  );
}

/**
 * Both forms use the same square, which keeps the text beside it from shifting when the spinner
 * gives way to the tile.
 */
const styles = StyleSheet.create({
  square: { width: 30, height: 30 },
  tile: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  spinner: { flex: 1, padding: OruSpace.xsPlus, alignItems: 'center', justifyContent: 'center' },
});

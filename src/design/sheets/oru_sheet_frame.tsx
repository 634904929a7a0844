import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOru } from '@/core/theme/oru_theme_provider';

// The grabber with the space above and below it.
const GRABBER_EXTENT = 6 + 5 + 10;

export type OruSheetFrameProps = {
  children: ReactNode;
  /** The content may scroll under a fixed grabber instead of growing the sheet. */
  scrollable?: boolean;
};

/**
 * The frame of every sheet: the grabber, the content padded from the sides and kept clear of
 * the bottom safe area. The keyboard is avoided by the sheet itself, which rides above it.
 */
export function OruSheetFrame({ children, scrollable = false }: OruSheetFrameProps) {
  const oru = useOru();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const body = (
    <View style={[styles.body, { paddingBottom: Math.max(insets.bottom, 16) }]}>{children}</View>
  );
  return (
    <View style={styles.column}>
      <View style={[styles.grabber, { backgroundColor: oru.fillStrong }]} />
      {scrollable ? (
        <ScrollView
          style={[styles.scroll, { maxHeight: windowHeight - insets.top - GRABBER_EXTENT }]}
          contentContainerStyle={styles.scrollContent}
        >
          {body}
        </ScrollView>
      ) : (
        body
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  grabber: { width: 36, height: 5, borderRadius: 3, marginTop: 6, marginBottom: 10 },
  body: { alignSelf: 'stretch', paddingHorizontal: 16 },
  scroll: { alignSelf: 'stretch' },
  scrollContent: { flexGrow: 0 },
});

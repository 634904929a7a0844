import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { useShownLayout } from '@/design/scaffold/use_shown_layout';

/** How long the automatic banner takes to unfold or fold, in ms. */
export const SLIDE_MS = 250;

export type OfflineBannerProps = {
  /** The default is the text of "core.offline.banner". */
  message?: string;
};

/** The notice that the device is offline. */
export function OfflineNotice({ message }: OfflineBannerProps) {
  const oru = useOru();
  const radii = useOruRadii();
  const t = useT();
  return (
    <View
      accessibilityLiveRegion="polite"
      style={[styles.banner, { backgroundColor: oru.fill, borderRadius: radii.field }]}
    >
      <OruIcon glyph={Glyph.wifiOff} size={17} color={oru.secondaryLabel} />
      <OruText variant="footnote" weight={500} color={oru.secondaryLabel} style={styles.text}>
        {message ?? t('core.offline.banner')}
      </OruText>
    </View>
  );
}

/**
 * The automatic banner's state: its notice stays drawn while it folds away (then leaves the
 * accessibility tree: `setFolded` once the fold is over), measured at its natural height.
 */
export function useBannerFold(offline: boolean) {
  const [folded, setFolded] = useState(!offline);
  const [shownFor, setShownFor] = useState(offline);
  if (shownFor !== offline) {
    setShownFor(offline);
    setFolded(false);
  }
  const [natural, setNatural] = useState(0);
  const onLayout = useShownLayout((e: LayoutChangeEvent) =>
    setNatural(e.nativeEvent.layout.height),
  );
  const notice =
    offline || !folded ? (
      <View style={styles.measured} onLayout={onLayout}>
        <OfflineNotice />
      </View>
    ) : null;
  return { natural, notice, setFolded };
}

const styles = StyleSheet.create({
  // Measured at its own height whatever the fold's current height.
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginLeft: 16,
    marginTop: 4,
    marginRight: 16,
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: { flex: 1 },
});

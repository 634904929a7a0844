import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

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

const styles = StyleSheet.create({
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

import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { OruText } from '@/design/oru_text';

/** Stands in for a portal screen that is not built yet. */
export function PortalPlaceholderScreen({ titleKey }: { titleKey: string; uuid?: string }) {
  const t = useT();
  return (
    <View style={styles.page} testID="portal-placeholder">
      <OruText variant="caption1">{t(titleKey)}</OruText>
      <OruText variant="title2">{t('core.placeholder.title')}</OruText>
      <OruText variant="subheadline" style={styles.message}>
        {t('core.placeholder.message')}
      </OruText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  message: { textAlign: 'center' },
});

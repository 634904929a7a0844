/*
 * Renders a centred message with one link that goes to the root path; it takes no props and loads
 * no data of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { OruSpace } from '@/core/theme/oru_space';
import { OruText } from '@/design/oru_text';

/** A location no route matches: say so, and offer the way back in. */
export function NotFoundScreen() {
  const t = useT();
  const nav = useAppNavigation();
  // The link is plain text with a press handler, so its `link` role is what tells a screen reader
  // that it can be followed.
  return (
    <View style={styles.page}>
      <OruText variant="title2">{t('core.error.notFound.title')}</OruText>
      <OruText variant="subheadline" style={styles.center}>
        {t('core.error.notFound.message')}
      </OruText>
      <OruText accessibilityRole="link" variant="headline" onPress={() => nav.go('/')}>
        {t('core.continue')}
      </OruText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: OruSpace.xxl,
    gap: OruSpace.md,
  },
  center: { textAlign: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { useOru, useOruTextScale } from '@/core/theme/oru_theme_provider';
import { BrandMark } from '@/design/brand/brand_mark';
import { Gap } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';

const MARK = 76;
const WORDMARK_SIZE = 0.4 * MARK;

/** The mark, the wordmark and the tagline, stacked and centred. */
export function BrandLockup() {
  const oru = useOru();
  const t = useT();
  // Sized by hand, so it takes the text scale the theme folds in (the web) itself.
  const size = WORDMARK_SIZE * useOruTextScale();
  return (
    <View style={styles.column} testID="brand-lockup">
      <BrandMark size={MARK} />
      <View style={{ height: 0.3 * MARK }} />
      {/* The heaviest face the app ships stands in for the wordmark's 800. */}
      <OruText
        variant="title1"
        weight={700}
        color={oru.primaryLabel}
        style={{ fontSize: size, lineHeight: size * 1.2, letterSpacing: size * 0.03 }}
        accessibilityRole="header"
      >
        {t('core.appName')}
      </OruText>
      <Gap size="xs" />
      <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.centred}>
        {t('core.tagline')}
      </OruText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

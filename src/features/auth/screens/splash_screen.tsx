/*
 * Draws a still waiting page, the brand in the middle and a spinner near the bottom; it holds no
 * state and starts no work.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOru } from '@/core/theme/oru_theme_provider';
import { OruSpinner } from '@/design/buttons/oru_spinner';
import { BrandLockup } from '@/features/auth/widgets/brand_lockup';

/** Shown while the session is restored; the redirect takes the user on from here. */
export function SplashScreen() {
  const oru = useOru();
  const insets = useSafeAreaInsets();
  // The spinner is positioned absolutely, so it neither shifts the centred brand nor feels the
  // page's padding. That is why the inset is added again: with an inset of 34 it sits 82 above the
  // edge.
  return (
    <View
      testID="splash"
      style={[
        styles.page,
        { backgroundColor: oru.background, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.centre}>
        <BrandLockup />
      </View>
      <View style={[styles.spinner, { bottom: insets.bottom + 48 }]}>
        <OruSpinner color={oru.tertiaryLabel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

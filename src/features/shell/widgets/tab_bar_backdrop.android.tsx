import { StyleSheet, View } from 'react-native';

import { tabBarBackdropColor } from './tab_bar_backdrop_color';

import { useOru } from '@/core/theme/oru_theme_provider';

/**
 * The ground of the tab bar. A blur here needs a blur target around the content behind the
 * bar, which the tab navigator does not offer, so the translucent fill stands alone.
 */
export function TabBarBackdrop() {
  const oru = useOru();
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: tabBarBackdropColor(oru.brightness) }]}
    />
  );
}

import { StyleSheet, View, type ViewStyle } from 'react-native';

import { tabBarBackdropColor } from './tab_bar_backdrop_color';

import { useOru } from '@/core/theme/oru_theme_provider';

// A Gaussian blur of sigma 24 behind the bar; the blur view's own tint would change the colour.
const frosted = {
  backdropFilter: 'blur(24px)',
  WebkitBackdropFilter: 'blur(24px)',
} as unknown as ViewStyle;

/** The frosted ground of the tab bar: the browser's backdrop blur under the translucent fill. */
export function TabBarBackdrop() {
  const oru = useOru();
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        frosted,
        { backgroundColor: tabBarBackdropColor(oru.brightness) },
      ]}
    />
  );
}

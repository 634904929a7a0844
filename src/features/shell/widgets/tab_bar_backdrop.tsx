import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { tabBarBackdropColor } from './tab_bar_backdrop_color';

import { useOru } from '@/core/theme/oru_theme_provider';

/** The frosted ground of the tab bar: the platform's blur under the bar's translucent fill. */
export function TabBarBackdrop() {
  const oru = useOru();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <BlurView
        intensity={100}
        tint={oru.brightness === 'dark' ? 'dark' : 'light'}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: tabBarBackdropColor(oru.brightness) }]}
      />
    </View>
  );
}

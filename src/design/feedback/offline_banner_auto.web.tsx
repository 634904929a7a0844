import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SLIDE_MS, useBannerFold } from './offline_notice';

import { useOnline } from '@/core/offline/offline_providers';

/**
 * The banner that shows itself while the device is known to be offline; while the state is
 * unknown or online it is a line of no height. The web folds it with a CSS transition, so no
 * animation library loads with the first screen.
 */
export function OfflineBannerAuto() {
  const offline = !useOnline();
  const { natural, notice, setFolded } = useBannerFold(offline);
  useEffect(() => {
    if (offline) return;
    // Only the latest fold hides the banner: coming back online cancels it.
    const timer = setTimeout(() => setFolded(true), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [offline, setFolded]);
  return (
    <View
      testID="offline-banner-auto"
      style={[styles.fold, styles.slide, { height: offline ? natural : 0 }]}
    >
      {notice}
    </View>
  );
}

const styles = StyleSheet.create({
  fold: { width: '100%', overflow: 'hidden' },
  slide: {
    transitionProperty: 'height',
    transitionDuration: `${SLIDE_MS}ms`,
    // The phone's ease-out cubic.
    transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  } as object,
});

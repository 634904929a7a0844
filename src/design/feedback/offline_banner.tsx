import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { OfflineNotice, type OfflineBannerProps } from './offline_notice';

import { useOnline } from '@/core/offline/offline_providers';
import { useShownLayout } from '@/design/scaffold/use_shown_layout';

const SLIDE_MS = 250;

export type { OfflineBannerProps };

/** The notice that the device is offline. */
export function OfflineBanner(props: OfflineBannerProps) {
  return <OfflineNotice {...props} />;
}

/**
 * The banner that shows itself while the device is known to be offline; while the state is
 * unknown or online it is a line of no height.
 */
export function OfflineBannerAuto() {
  const offline = !useOnline();
  // The banner stays while it folds away, then leaves the accessibility tree.
  const [folded, setFolded] = useState(!offline);
  const [shownFor, setShownFor] = useState(offline);
  if (shownFor !== offline) {
    setShownFor(offline);
    setFolded(false);
  }
  const [natural, setNatural] = useState(0);
  const height = useSharedValue(0);
  // Only the latest fold may hide the banner: an older one can finish late.
  const generation = useRef(0);
  const onFolded = useCallback((gen: number) => {
    if (gen === generation.current) setFolded(true);
  }, []);

  useEffect(() => {
    const gen = ++generation.current;
    height.value = withTiming(
      offline ? natural : 0,
      { duration: SLIDE_MS, easing: Easing.out(Easing.cubic) },
      (finished) => {
        if (finished && !offline) scheduleOnRN(onFolded, gen);
      },
    );
  }, [offline, natural, height, onFolded]);

  const fold = useAnimatedStyle(() => ({ height: height.value }));
  const onLayout = useShownLayout((e: LayoutChangeEvent) =>
    setNatural(e.nativeEvent.layout.height),
  );

  return (
    <Animated.View testID="offline-banner-auto" style={[styles.fold, fold]}>
      {offline || !folded ? (
        <View style={styles.measured} onLayout={onLayout}>
          <OfflineNotice />
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The automatic form, for a scaffold's banner slot: `banner={OfflineBanner.auto()}`. */
OfflineBanner.auto = (): ReactElement => <OfflineBannerAuto />;

const styles = StyleSheet.create({
  fold: { width: '100%', overflow: 'hidden' },
  // Measured at its own height whatever the fold's current height.
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});

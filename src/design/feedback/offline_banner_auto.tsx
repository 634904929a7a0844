import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SLIDE_MS, useBannerFold } from './offline_notice';

import { useOnline } from '@/core/offline/offline_providers';

/**
 * The banner that shows itself while the device is known to be offline; while the state is
 * unknown or online it is a line of no height.
 */
export function OfflineBannerAuto() {
  const offline = !useOnline();
  const { natural, notice, setFolded } = useBannerFold(offline);
  const height = useSharedValue(0);
  // Only the latest fold may hide the banner: an older one can finish late.
  const generation = useRef(0);
  const onFolded = useCallback(
    (gen: number) => {
      if (gen === generation.current) setFolded(true);
    },
    [setFolded],
  );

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
  return (
    <Animated.View testID="offline-banner-auto" style={[styles.fold, fold]}>
      {notice}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fold: { width: '100%', overflow: 'hidden' },
});

import {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OruSheetFrame } from './oru_sheet_frame';
import type { SheetEntry } from './show_oru_sheet';

import { useT } from '@/core/i18n/i18n_context';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';

// Should the library never report the end of the exit animation, the sheet goes anyway.
const EXIT_FALLBACK_MS = 1000;

/**
 * The sheets themselves, over the whole window. Drawn only from the first sheet on: the
 * library behind them is not needed for a first screen.
 */
export function OruSheetLayer({ entries }: { entries: readonly SheetEntry[] }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {entries.map((entry) => (
          <SheetSlot key={entry.id} entry={entry} />
        ))}
      </BottomSheetModalProvider>
    </View>
  );
}

function SheetSlot({ entry }: { entry: SheetEntry }) {
  const oru = useOru();
  const radii = useOruRadii();
  const insets = useSafeAreaInsets();
  const ref = useRef<BottomSheetModal>(null);
  const [dismissible, setDismissible] = useState(true);

  useEffect(() => {
    let fallback: ReturnType<typeof setTimeout> | null = null;
    ref.current?.present();
    const unbind = entry.bind({
      animateOut: () => {
        ref.current?.dismiss();
        fallback ??= setTimeout(entry.dismissed, EXIT_FALLBACK_MS);
      },
      setDismissible,
    });
    return () => {
      unbind();
      if (fallback !== null) clearTimeout(fallback);
    };
  }, [entry]);

  const onAnimate = useCallback(
    (_from: number, to: number) => {
      // The library starts closing on a drag past its threshold.
      if (to === -1) entry.dismiss();
    },
    [entry],
  );

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBarrier {...props} color={oru.scrim} onPress={entry.dismiss} />
    ),
    [oru.scrim, entry],
  );

  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      topInset={insets.top}
      enablePanDownToClose={dismissible}
      handleComponent={null}
      backdropComponent={backdrop}
      backgroundStyle={{
        backgroundColor: oru.surface,
        borderTopLeftRadius: radii.sheet,
        borderTopRightRadius: radii.sheet,
      }}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onAnimate={onAnimate}
      onDismiss={entry.dismissed}
    >
      <BottomSheetView>
        <OruSheetFrame scrollable={entry.scrollable}>{entry.content}</OruSheetFrame>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** The dimmed page behind a sheet; a tap on it dismisses the sheet. */
function SheetBarrier({
  animatedIndex,
  style,
  color,
  onPress,
}: BottomSheetBackdropProps & { color: string; onPress: () => void }) {
  const t = useT();
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[style, { backgroundColor: color }, fade]}>
      <Pressable
        testID="sheet-barrier"
        accessibilityLabel={t('core.close')}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </Animated.View>
  );
}

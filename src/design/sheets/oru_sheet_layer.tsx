import {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OruSheetFrame } from './oru_sheet_frame';
import { SheetDialog } from './sheet_dialog';
import type { SheetEntry } from './show_oru_sheet';

import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';

// Should the library never report the end of the exit animation, the sheet goes anyway.
const EXIT_FALLBACK_MS = 1000;

/**
 * The sheets themselves, over the whole window. Drawn only from the first sheet on: the
 * library behind them is not needed for a first screen.
 */
export function OruSheetLayer({
  entries,
  top,
}: {
  entries: readonly SheetEntry[];
  /** The open sheet on top, the one within reach; none while the last ones leave. */
  top: SheetEntry | null;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {entries.map((entry) => (
          <SheetSlot key={entry.id} entry={entry} active={entry === top} />
        ))}
      </BottomSheetModalProvider>
    </View>
  );
}

function SheetSlot({ entry, active }: { entry: SheetEntry; active: boolean }) {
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
      backgroundComponent={SheetBackground}
      // The dialog inside names the sheet; the library's own container is no control.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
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
        <SheetDialog active={active} onEscape={entry.dismiss}>
          <OruSheetFrame scrollable={entry.scrollable}>{entry.content}</OruSheetFrame>
        </SheetDialog>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** The sheet's surface, drawn under its content; the library's own is announced as a slider. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * The dimmed page behind a sheet; a tap on it dismisses the sheet. No stop for the keyboard or
 * the screen reader: Escape, back and the sheet's own buttons close it there.
 */
function SheetBarrier({
  animatedIndex,
  style,
  color,
  onPress,
}: BottomSheetBackdropProps & { color: string; onPress: () => void }) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[style, { backgroundColor: color }, fade]}>
      <Pressable
        testID="sheet-barrier"
        accessible={false}
        tabIndex={-1}
        importantForAccessibility="no"
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </Animated.View>
  );
}

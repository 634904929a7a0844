import {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { OruSheetFrame } from './oru_sheet_frame';
import { onSheetBack } from './sheet_back';
import { attachSheetHost, sheetStore, type SheetEntry } from './show_oru_sheet';

import { useT } from '@/core/i18n/i18n_context';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';

// Should the library never report the end of the exit animation, the sheet goes anyway.
const EXIT_FALLBACK_MS = 1000;

/**
 * Where `showOruSheet` draws: wraps the app's content at the root, inside the theme and the
 * message lookup, so sheets are drawn in the app's own window.
 */
export function OruSheetHost({ children }: { children: ReactNode }) {
  const entries = useStore(sheetStore);
  useEffect(() => attachSheetHost(), []);
  useEffect(() => {
    if (entries.length === 0) return;
    return onSheetBack(() => {
      // A sheet already leaving does not hold back the page under it.
      const open = entries.filter((e) => !e.sheet.isClosed());
      if (open.length === 0) return false;
      open[open.length - 1].dismiss();
      return true;
    });
  }, [entries]);
  return (
    <BottomSheetModalProvider>
      {children}
      {entries.map((entry) => (
        <SheetSlot key={entry.id} entry={entry} />
      ))}
    </BottomSheetModalProvider>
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

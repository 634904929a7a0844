import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OruSheetHost } from './oru_sheet_host';

export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** Renders the sheet host as the app's root does, around `children`. */
export async function mountSheetHost(children: ReactNode = <View />) {
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <OruSheetHost>{children}</OruSheetHost>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

// A view is measured once, as on a device where nothing resizes.
const laidOut = new WeakSet<object>();

/**
 * Lets the sheets lay out and run their animations, as a device's layout pass and frames
 * would: the bottom sheet waits for its measured sizes before it moves.
 */
export async function settleSheets(ms = 1200) {
  await act(async () => {
    jest.advanceTimersByTime(ms / 2);
  });
  const nodes = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function' && !laidOut.has(n),
  );
  for (const node of nodes) {
    laidOut.add(node);
    const fills = StyleSheet.flatten(node.props.style)?.position === 'absolute';
    act(() =>
      node.props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: fills ? 800 : 200 } },
      }),
    );
  }
  await act(async () => {
    jest.advanceTimersByTime(ms / 2);
  });
}

/** The Android back button. */
export function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

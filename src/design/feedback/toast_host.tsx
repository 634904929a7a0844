import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { attachToastHost, toastStore } from './toast';
// A named import: Metro runs the module where it is first drawn (a default import would run it
// with this file, and the animation library with it).
import { ToastView } from './toast_view';

import { useReduceMotion } from '@/core/theme/oru_theme_provider';

/**
 * Where `Toast.show` draws: mount one at the app's root, after the app's content. The toast
 * itself, and the animation library it enters with, load with the first toast.
 */
export function ToastHost() {
  const entry = useStore(toastStore);
  // Read here, at the root, so the answer is known long before the first toast.
  const reduceMotion = useReduceMotion();
  useEffect(() => attachToastHost(), []);
  if (!entry) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ToastView key={entry.id} entry={entry} reduceMotion={reduceMotion} />
    </View>
  );
}

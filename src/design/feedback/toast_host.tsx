import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { attachToastHost, toastStore } from './toast';
import { loadToastView } from './toast_view_loader';

import { LazyArea } from '@/core/router/lazy_area';
import { useReduceMotion } from '@/core/theme/oru_theme_provider';
import { useLazyPart } from '@/design/motion/lazy_part';

const toastView = new LazyArea(loadToastView);

/**
 * Where `Toast.show` draws: mount one at the app's root, after the app's content. The toast
 * itself, and the animation library it enters with, load with the first toast.
 */
export function ToastHost() {
  const entry = useStore(toastStore);
  // Read here, at the root, so the answer is known long before the first toast.
  const reduceMotion = useReduceMotion();
  useEffect(() => attachToastHost(), []);
  // Asked for with the first toast only.
  const ToastView = useLazyPart(entry ? toastView : null);
  if (!entry || !ToastView) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* One module's export, the same on every drawing. */}
      {createElement(ToastView, { key: entry.id, entry, reduceMotion })}
    </View>
  );
}

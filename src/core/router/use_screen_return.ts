import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * A wait for the screen to be shown again: call it right after pushing another screen, and it
 * completes when the user comes back to this one.
 */
export function useScreenReturn(): () => Promise<void> {
  const waiting = useRef<(() => void) | null>(null);
  useFocusEffect(
    useCallback(() => {
      const resolve = waiting.current;
      waiting.current = null;
      resolve?.();
    }, []),
  );
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current = resolve;
      }),
    [],
  );
}

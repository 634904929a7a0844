import { BackHandler } from 'react-native';

/**
 * Calls `handler` on the system back action while subscribed; `handler` answers whether it
 * took the action. Returns the unsubscribe function.
 */
export function onSheetBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

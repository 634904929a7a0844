import type { FocusEvent } from 'react-native';

/** Whether a focus came from the keyboard, not from a click or a tap on the element. */
export function isKeyboardFocus(event: FocusEvent): boolean {
  const target = event.target as unknown as Element | null;
  return target?.matches?.(':focus-visible') ?? false;
}

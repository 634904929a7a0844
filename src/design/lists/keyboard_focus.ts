import type { FocusEvent } from 'react-native';

/** Whether a focus came from the keyboard (a view takes focus by no other way here). */
export function isKeyboardFocus(_event: FocusEvent): boolean {
  return true;
}

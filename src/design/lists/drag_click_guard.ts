import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export type DragClickGuard = {
  /** Goes on the element around the row. */
  readonly ref: RefObject<View | null>;
  /** Called when a drag takes hold of the row. */
  readonly dragged: () => void;
};

/** On a phone the gesture cancels the row's press when it takes hold: nothing to guard. */
export function useDragClickGuard(): DragClickGuard {
  const ref = useRef<View | null>(null);
  return { ref, dragged: noop };
}

function noop() {}

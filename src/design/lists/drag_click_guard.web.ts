import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { DragClickGuard } from './drag_click_guard';

/**
 * A mouse drag ends in a click on what is under the pointer, and the row's press answers the
 * click: dragging a row open would also open the row. The click that ends a drag stops here.
 */
export function useDragClickGuard(): DragClickGuard {
  const ref = useRef<View | null>(null);
  const draggedNow = useRef(false);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return;
    const begin = () => {
      draggedNow.current = false;
    };
    const click = (event: MouseEvent) => {
      if (!draggedNow.current) return;
      draggedNow.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', begin, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', begin, true);
      node.removeEventListener('click', click, true);
    };
  }, []);
  return {
    ref,
    dragged: () => {
      draggedNow.current = true;
    },
  };
}

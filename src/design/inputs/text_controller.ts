import { useState } from 'react';
import { useStore } from 'zustand';

import { ValueNotifier } from '@/core/state/notifier';

/**
 * The text of a field, owned by whoever needs to read or change it: screens keep one per field
 * and read `text` when they act; setting `text` redraws the field without counting as the
 * user's edit.
 */
export class TextController extends ValueNotifier<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.state;
  }

  set text(value: string) {
    this.set(value);
  }

  clear(): void {
    this.set('');
  }
}

/** The given controller, or one of the component's own, made once with `initial`. */
export function useTextController(given?: TextController | null, initial = ''): TextController {
  const [own] = useState(() => new TextController(initial));
  return given ?? own;
}

/** The controller's text, redrawing on every change. */
export function useControllerText(controller: TextController): string {
  return useStore(controller.store);
}

/*
 * Ties an OnbDocsController to a component's lifetime and subscribes components to its store, so a
 * screen calls the first hook once and passes the result to the second.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';

import { OnbDocsController, type OnbDocsView } from './onb_docs_controller';

import { useT } from '@/core/i18n/i18n_context';
import { useContainer } from '@/core/state/provider_scope';

/** The documents step's controller, alive while the calling screen is shown. */
export function useOnbDocsController(): OnbDocsController {
  const container = useContainer();
  const t = useT();
  // The initialiser runs on the first render only, so later renders keep the same controller.
  const [controller] = useState(() => new OnbDocsController(container, t));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

export function useOnbDocsView(controller: OnbDocsController): OnbDocsView {
  return useStore(controller.store);
}

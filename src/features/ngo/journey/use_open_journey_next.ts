/*
 * Binds the function that opens a journey's next step to the navigation and web opener in use, so
 * components pass just the step.
 */
import { useCallback } from 'react';

import { openJourneyNext } from './journey_links';

import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import type { JourneyNext } from '@/data/onboarding/journey_models';

/** `openJourneyNext` with this screen's navigation and the app's web opener. */
export function useOpenJourneyNext(): (next: JourneyNext) => Promise<void> {
  const navigation = useAppNavigation();
  const opener = useProvider(webOpenerProvider);
  // The callback keeps its identity until the navigation or opener changes.
  return useCallback((next) => openJourneyNext(navigation, opener, next), [navigation, opener]);
}

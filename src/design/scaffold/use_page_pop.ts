import { NavigationContext, NavigationRouteContext } from 'expo-router/build/react-navigation/core';
import { useContext } from 'react';
// The router's own contexts: unlike its hooks, they read as none outside a navigator.

/**
 * Goes back to the page under this one in its own stack; none for the first page of a stack
 * (a tab's root) and outside a navigator.
 */
export function usePagePop(): (() => void) | null {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return null;
  const state = navigation.getState();
  if (state?.type !== 'stack') return null;
  const index = state.routes.findIndex((r) => r.key === route.key);
  return index > 0 ? () => navigation.goBack() : null;
}

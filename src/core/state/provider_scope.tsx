import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';

import type { Notifier } from './notifier';
import type { Provider, ProviderContainer } from './provider_container';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ProviderScope above it');
  return container;
}

/** Reads a plain provider. Its value is built once per container and never changes. */
export function useProvider<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

const identity = <S,>(s: S): S => s;

/** Watches a notifier's value, or a selection of it (re-rendering only when that changes). */
export function useNotifier<S>(p: Provider<Notifier<S>>): S;
export function useNotifier<S, U>(p: Provider<Notifier<S>>, selector: (state: S) => U): U;
export function useNotifier<S, U>(p: Provider<Notifier<S>>, selector?: (state: S) => U): S | U {
  const notifier = useProvider(p);
  return useStore(notifier.store, (selector ?? identity) as (state: S) => S | U);
}

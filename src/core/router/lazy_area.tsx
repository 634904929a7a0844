import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import type { PortalModule } from './portal_tabs';

import { I18n } from '@/core/i18n/i18n';

/**
 * A part of the app that is loaded the first time it is opened: on the web its own script,
 * on the phone modules left unevaluated until then. Every screen of the part waits for the
 * same load; once it is in, they render at once. A loader may also hand the module over at
 * once (a lazy `require` on the phone).
 */
export class LazyArea<M> {
  private module: M | null = null;
  private loading: Promise<M> | null = null;

  constructor(private readonly loader: () => M | Promise<M>) {}

  /** The part's module once loaded; null before. */
  get loaded(): M | null {
    return this.module;
  }

  /**
   * The module if it is in (or the loader hands it over at once), else the load under way;
   * a failed load (a script that could not be fetched) is tried again on the next ask.
   */
  get(): M | Promise<M> {
    if (this.module !== null) return this.module;
    if (this.loading) return this.loading;
    const got = this.loader();
    if (!(got instanceof Promise)) return (this.module = got);
    return (this.loading = got.then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    ));
  }

  /** Loads the part once: every call has the same promise. */
  load(): Promise<M> {
    const got = this.get();
    return got instanceof Promise ? got : (this.loading ??= Promise.resolve(got));
  }

  /**
   * A screen of the part: draws nothing until the part is in, then the screen `pick` names.
   * Not a suspense boundary: those hold a reveal back for a moment after a fallback.
   */
  screen(pick: (module: M) => ComponentType): () => ReactElement | null {
    const loaded = () => this.module;
    const load = () => this.load();
    const LazyScreen = () => {
      const [module, setModule] = useState(loaded);
      const [failure, setFailure] = useState<{ error: unknown } | null>(null);
      useEffect(() => {
        if (module) return;
        let live = true;
        load().then(
          (m) => live && setModule(() => m),
          (error: unknown) => live && setFailure({ error }),
        );
        return () => {
          live = false;
        };
      }, [module]);
      // The route's error boundary shows a part that could not be fetched.
      if (failure) throw failure.error;
      if (!module) return null;
      const Screen = pick(module);
      return <Screen />;
    };
    return LazyScreen;
  }
}

/**
 * A portal's area: once its script is in, its messages are registered and, when Hindi shows,
 * its Hindi tables fetched, before its first screen draws. `load` names the portal's module
 * (written out in the portal's folder, where the bundler splits it off).
 */
export function portalArea<M>(
  load: () => Promise<M>,
  portalOf: (module: M) => PortalModule,
): LazyArea<M> {
  return new LazyArea(() =>
    load().then(async (area) => {
      const portal = portalOf(area);
      for (const [source, tables] of portal.messages) I18n.register(source, tables);
      await I18n.offer('hi', portal.hindi);
      return area;
    }),
  );
}

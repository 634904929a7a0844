/**
 * The app's state container: plain services built on first read and kept for the
 * container's life. Start-up builds one with the values only it can supply (overrides);
 * tests build their own with fakes.
 */
export type Provider<T> = {
  readonly name: string;
  readonly create: (container: ProviderContainer) => T;
  // Method syntax keeps a provider of a subclass usable where its base is expected.
  dispose?(value: T): void;
};

export function provider<T>(
  name: string,
  create: (container: ProviderContainer) => T,
  options: { dispose?: (value: T) => void } = {},
): Provider<T> {
  return { name, create, dispose: options.dispose };
}

export type Override =
  | { readonly provider: Provider<unknown>; readonly value: unknown }
  | {
      readonly provider: Provider<unknown>;
      readonly create: (container: ProviderContainer) => unknown;
    };

/** The provider holds `value` in this container. */
export function override<T>(p: Provider<T>, value: T): Override {
  return { provider: p as Provider<unknown>, value };
}

/** The provider is built by `create` in this container, on first read, and disposed with it. */
export function overrideWith<T>(
  p: Provider<T>,
  create: (container: ProviderContainer) => T,
): Override {
  return { provider: p as Provider<unknown>, create };
}

export class ProviderContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly factories = new Map<
    Provider<unknown>,
    (container: ProviderContainer) => unknown
  >();
  private readonly creating = new Set<Provider<unknown>>();
  private readonly created: Provider<unknown>[] = [];
  private disposed = false;

  constructor(overrides: readonly Override[] = []) {
    for (const o of overrides) {
      if ('create' in o) this.factories.set(o.provider, o.create);
      else this.values.set(o.provider, o.value);
    }
  }

  read<T>(p: Provider<T>): T {
    const key = p as Provider<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.disposed) throw new Error(`${p.name} read after the container was disposed`);
    if (this.creating.has(key)) throw new Error(`${p.name} depends on itself`);
    this.creating.add(key);
    try {
      const value = (this.factories.get(key) ?? p.create)(this) as T;
      this.values.set(key, value);
      this.created.push(key);
      return value;
    } finally {
      this.creating.delete(key);
    }
  }

  /** Whether a provider has a value yet (built or overridden). */
  has(p: Provider<unknown>): boolean {
    return this.values.has(p);
  }

  /** Disposes what this container built, newest first; overridden values belong to their owner. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const p of [...this.created].reverse()) {
      p.dispose?.(this.values.get(p));
    }
  }
}

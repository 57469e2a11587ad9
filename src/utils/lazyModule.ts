import { useEffect, useState } from 'react';

/**
 * A module fetched on first use (`import()` becomes a separate bundle chunk on the web), kept
 * once it has arrived. A failed fetch is forgotten, so the next `load()` tries again.
 */
export type LazyModule<T> = {
  /** The module once it has arrived; undefined before. */
  current(): T | undefined;
  /** Fetches the module (once) and resolves with it. */
  load(): Promise<T>;
};

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    current: () => loaded,
    load() {
      pending ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The module for a component's drawing: at once when it is already loaded, else undefined until
 * it arrives (the caller shows its loading state meanwhile). A failed fetch leaves it undefined;
 * the next mount tries again.
 */
export function useLazyModule<T>(module: LazyModule<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(() => module.current());
  useEffect(() => {
    if (value !== undefined) return;
    let mounted = true;
    module.load().then(
      (loaded) => {
        if (mounted) setValue(() => loaded);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [module, value]);
  return value;
}

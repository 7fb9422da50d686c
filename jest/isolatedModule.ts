/**
 * Loads a module afresh, with fresh copies of everything it imports (module-level state such
 * as an SDK loaded once starts over): `isolatedModule(() => require('../index'))`.
 */
export function isolatedModule<T>(load: () => T): T {
  let mod: T | undefined;
  jest.isolateModules(() => {
    mod = load();
  });
  return mod as T;
}

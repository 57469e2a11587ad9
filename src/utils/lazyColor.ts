/**
 * Stands in for the `color` package in the browser build (the bundler hands it to every import of
 * `color` but this file's own): the package and its conversion tables are loaded on the first call,
 * not when the navigation library's files that import it run.
 */
type ColorPackage = (...args: unknown[]) => unknown;

let loaded: ColorPackage | null = null;

function load(): ColorPackage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('color') as ColorPackage;
  return loaded;
}

const lazyColor = new Proxy(function color() {} as ColorPackage, {
  apply: (_target, self, args) => Reflect.apply(load(), self, args),
  construct: (_target, args) => Reflect.construct(load() as unknown as FunctionConstructor, args),
  get: (_target, key) => Reflect.get(load(), key),
});

export default lazyColor;

// Metro settings of the app: Expo's defaults, with inline requires, so that a module runs when its
// first export is used rather than when the file that imports it runs (less start-up work and heap).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// In the browser the navigation library's imports of `color` get a stand-in that loads the package
// (and its colour conversion tables) on its first call, not when the library's files run.
const LAZY_COLOR = path.join(__dirname, 'src/utils/lazyColor.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && platform === 'web' && context.originModulePath !== LAZY_COLOR) {
    return { type: 'sourceFile', filePath: LAZY_COLOR };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The EXPO_PUBLIC_* settings are written into the transformed code, so they are part of the cache
// key: an export with other addresses never reuses code cached with the old ones. Metro reads this
// file after Expo has loaded the `.env` files, so their values count too.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion ?? ''}:${JSON.stringify(publicSettings)}`;

module.exports = config;

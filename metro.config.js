// Metro settings of the app: Expo's defaults, with inline requires, so that a module runs when its
// first export is used rather than when the file that imports it runs (less start-up work and heap).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

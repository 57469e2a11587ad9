// Same transform as the app (the repository's babel.config.js is outside this project root).
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
  };
};

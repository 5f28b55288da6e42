/**
 * Expo's own preset. Under Jest, `import()` becomes a `require` so lazily loaded modules (areas,
 * the photo tools) load in tests as they do in the app; Node's own `import()` would need an
 * experimental flag there.
 */
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

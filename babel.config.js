module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: a dynamic import() becomes a require there. The bundler
    // keeps import() and splits the code at it.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

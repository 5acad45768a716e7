const crypto = require('node:crypto');
const fs = require('node:fs');

// Our own plugins' text is part of their options, so a change to one invalidates the transform
// caches (bundler and jest).
function ownPlugin(file) {
  const plugin = require.resolve(file);
  const version = crypto.createHash('sha256').update(fs.readFileSync(plugin)).digest('hex');
  return [plugin, { version: version.slice(0, 16) }];
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // The text catalogues are compiled while the code is transformed.
      ownPlugin('./scripts/compileCataloguesBabel.js'),
      ownPlugin('./scripts/deferLongRegExpsBabel.js'),
    ],
    // Jest runs modules as CommonJS: a dynamic import() becomes a require there. The bundler
    // keeps import() and splits the code at it.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

const crypto = require('node:crypto');
const fs = require('node:fs');

// The text catalogues are compiled while the code is transformed; the plugin's own text is part
// of the options, so a change to it invalidates the transform caches (bundler and jest).
const CATALOGUE_PLUGIN = require.resolve('./scripts/compileCataloguesBabel.js');
const catalogueVersion = crypto
  .createHash('sha256')
  .update(fs.readFileSync(CATALOGUE_PLUGIN))
  .digest('hex')
  .slice(0, 16);

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [[CATALOGUE_PLUGIN, { version: catalogueVersion }]],
    // Jest runs modules as CommonJS: a dynamic import() becomes a require there. The bundler
    // keeps import() and splits the code at it.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

// Babel plugin: the text catalogues (app/i18n/catalogues/*.ts) are written as ICU
// messages and reach the app already compiled, so the app carries no message parser. Each
// string value of the catalogue's object becomes the compiled form the runtime formats.
const path = require('node:path');
const { compileMessage } = require('@lingui/message-utils/compileMessage');

const CATALOGUES = path.join('app', 'i18n', 'catalogues') + path.sep;

function isCatalogue(filename) {
  return (
    typeof filename === 'string' && filename.includes(CATALOGUES) && !/\.test\.tsx?$/.test(filename)
  );
}

module.exports = function compileCatalogues({ types: t }) {
  return {
    name: 'compile-text-catalogues',
    visitor: {
      ObjectProperty(property, state) {
        if (!isCatalogue(state.filename)) return;
        const value = property.node.value;
        let text = null;
        if (t.isStringLiteral(value)) text = value.value;
        else if (t.isTemplateLiteral(value) && value.expressions.length === 0) {
          text = value.quasis.map((quasi) => quasi.value.cooked).join('');
        }
        if (text === null) return;
        property.get('value').replaceWith(t.valueToNode(compileMessage(text)));
      },
    },
  };
};

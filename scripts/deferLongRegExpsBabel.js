// Babel plugin for the phone builds: a very long regular expression literal (the link detector's
// list of top-level domains, about 13,000 characters) becomes `new RegExp(source, flags)`.
// Hermes compiles every literal ahead of time into the bytecode, where that one list took about
// 52 KB; built from its text it costs the text alone, and is compiled once, when its module first
// runs. Characters outside ASCII are written as \u escapes, so the text stays one byte a
// character. Web builds keep their literals.
const LONG = 2000;
const NON_ASCII = /[^\x00-\x7f]/g;

/** The pattern with each character outside ASCII as a \u escape; null where one is escaped. */
function asciiPattern(pattern) {
  if (/\\[^\x00-\x7f]/.test(pattern)) return null;
  return pattern.replace(NON_ASCII, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

module.exports = function deferLongRegExps({ types: t }) {
  return {
    name: 'defer-long-regexps',
    visitor: {
      RegExpLiteral(literal, state) {
        const platform = state.file.opts.caller && state.file.opts.caller.platform;
        if (platform !== 'android' && platform !== 'ios') return;
        const { pattern, flags } = literal.node;
        const source = pattern.length >= LONG ? asciiPattern(pattern) : null;
        if (source === null) return;
        literal.replaceWith(
          t.newExpression(t.identifier('RegExp'), [
            t.stringLiteral(source),
            t.stringLiteral(flags),
          ]),
        );
      },
    },
  };
};

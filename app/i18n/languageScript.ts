import { DEFAULT_LANGUAGE, LANGUAGE_CHOICES, PSEUDO_LOCALE } from './languages';

const LANGUAGES = LANGUAGE_CHOICES.filter((choice) => choice !== 'device');

/**
 * `shownLanguage` as the source of a plain browser function `(kept, tags) => language | null`,
 * for the page's own script, which runs before the app's code: `kept` is the choice kept in
 * Profile as stored (or null), `tags` the browser's languages. It picks what the app will show,
 * or null for a device on the pseudo-locale (which only development builds know). Kept beside
 * the rule it copies; a test holds the two to the same answers.
 */
export const SHOWN_LANGUAGE_SCRIPT = `function (kept, tags) {
  var languages = ${JSON.stringify(LANGUAGES)};
  if (languages.indexOf(kept) >= 0) return kept;
  for (var i = 0; i < tags.length; i++) {
    var tag = String(tags[i]);
    if (tag.toLowerCase() === ${JSON.stringify(PSEUDO_LOCALE.toLowerCase())}) return null;
    var code = tag.split(/[-_]/)[0].toLowerCase();
    if (languages.indexOf(code) >= 0) return code;
  }
  return ${JSON.stringify(DEFAULT_LANGUAGE)};
}`;

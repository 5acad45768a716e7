/*
 * Run in Node at build time, bundled by esbuild with react-native-web in place of React Native
 * (see prerender.ts): renders the app's whole tree as its first frame draws it when nothing is
 * stored (the login screen), which React hydrates in the browser, in every language and colour
 * scheme, and prints the markup, react-native-web's style sheet and what the page's scripts need
 * as JSON on stdout.
 */
// First: the app's modules read the storage as they load.
import './firstVisit';

import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import Root from '@/Root';
import { prefixed, StorageKeys } from '@/api/storage';
import { applyLanguageChoice } from '@/i18n/i18n';
import { LANGUAGE_CHOICES, type Language } from '@/i18n/languages';
import { PRERENDERED_LOGIN_ATTRIBUTE } from '@/screens/Login/staticLoginForm.web';
import { PALETTES, type SchemeName } from '@/ui/palette';
import { FOCUS_STYLE_ID, PAGE_CSS } from '@/ui/SystemUi.web';

import { variantId, type SchemeLook } from '../pageScripts/names';
import { setRenderedScheme } from './appearance';
import type { RenderedLogin } from './page';

// The root view alone: Expo's web build draws it into #root without react-native-web's container
// views around it, so this is the tree the browser's first render hydrates (the browser tests
// check that every variant hydrates without a mismatch).
const languages = LANGUAGE_CHOICES.filter((choice): choice is Language => choice !== 'device');
const schemes: SchemeName[] = ['light', 'dark'];
const variants = languages.flatMap((language) =>
  schemes.map((scheme) => {
    applyLanguageChoice(language);
    setRenderedScheme(scheme);
    return { id: variantId(language, scheme), html: renderToString(<Root />) };
  }),
);
// After every variant: the sheet holds the rules of all of them (react-native-web's sheet, which
// React Native's types lack).
const sheet = (
  StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }
).getSheet();

const looks = Object.fromEntries(
  schemes.map((scheme) => {
    const colors = PALETTES[scheme];
    return [
      scheme,
      { background: colors.brandDeep, focusRing: colors.focusRing, focusHalo: colors.focusHalo },
    ];
  }),
) as Record<SchemeName, SchemeLook>;

const rendered: RenderedLogin = {
  variants,
  styleSheet: sheet.textContent,
  focusStyle: { id: FOCUS_STYLE_ID, css: PAGE_CSS },
  marker: PRERENDERED_LOGIN_ATTRIBUTE,
  copySettings: { languageKey: prefixed(StorageKeys.LANGUAGE), looks },
  credentialNames: [prefixed(StorageKeys.AUTHENTICATION_TOKEN)],
};

process.stdout.write(
  JSON.stringify(rendered),
  // Done: whatever the app's modules started as they loaded (its store, say) ends here.
  () => process.exit(0),
);

/*
 * Run in Node at build time, bundled by esbuild with react-native-web in place of React Native
 * (see prerender.ts): renders the app's whole tree as its first frame draws it when nothing is
 * stored (the login screen), which React hydrates in the browser, in every language and colour
 * scheme, and prints the markup, react-native-web's style sheet and what the page's scripts need
 * as JSON on stdout.
 */
// First: the app's modules read the storage as they load.
import './firstVisit';

import type { ComponentType, ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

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

/** react-native-web's server rendering API, which React Native's types lack. */
interface WebAppRegistry {
  registerComponent(key: string, component: () => ComponentType): void;
  getApplication(key: string, params: object): { getStyleElement(): ReactElement };
}

/**
 * The style element react-native-web gives a server render, read after every variant so that it
 * holds the rules of all of them: its id (the one the browser's sheet takes over) and its rules.
 */
function renderedStyleSheet(): { id: string; css: string } {
  const registry = AppRegistry as unknown as WebAppRegistry;
  registry.registerComponent('login', () => Root);
  const markup = renderToStaticMarkup(registry.getApplication('login', {}).getStyleElement());
  const parts = markup.match(/^<style id="([^"]+)">([\s\S]*)<\/style>$/);
  if (!parts) throw new Error(`react-native-web's style element is not one <style>: ${markup}`);
  return { id: parts[1], css: parts[2] };
}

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
  styleSheet: renderedStyleSheet(),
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

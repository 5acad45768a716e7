/*
 * Run in Node at build time, bundled by esbuild with react-native-web in place of React Native
 * (see prerender.ts): renders the login screen as the app first draws it, in every language and
 * colour scheme, and prints the markup, react-native-web's style sheet and the page's script as
 * JSON on stdout.
 */
// The app's own AppRegistry in the browser (registerRootComponent runs it): the same tree.
import AppRegistry from 'expo/src/launch/AppRegistry.web';
import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { prefixed, StorageKeys } from '@/api/storage';
import { ConfirmationMessage } from '@/components/ConfirmationMessage';
import { LoginStack } from '@/core/assembly/navigation/LoginStack';
import { createRootReducer } from '@/core/assembly/store/rootReducer';
import { applyLanguageChoice } from '@/core/i18n/i18n';
import { SHOWN_LANGUAGE_SCRIPT } from '@/core/i18n/languageScript';
import { LANGUAGE_CHOICES, type Language } from '@/core/i18n/languages';
import { SESSION_HINT_KEY } from '@/platform/sessionHint.web';
import { PRERENDERED_LOGIN_ATTRIBUTE } from '@/screens/Login/staticLoginForm.web';
import { PALETTES, type SchemeName } from '@/ui/palette';
import { FOCUS_CSS, FOCUS_STYLE_ID } from '@/ui/SystemUi.web';

import { setRenderedScheme } from './appearance';
import { pageScript, variantId } from './pageScript';

const store = createStore(createRootReducer());
const metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The app's tree around the login screen (Root, App, AppNavigator) as its first frame has it. */
function LoggedOutApp() {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <View style={styles.fill} testID="app">
          <LoginStack />
          <ConfirmationMessage />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

AppRegistry.registerComponent('login', () => LoggedOutApp);

const languages = LANGUAGE_CHOICES.filter((choice): choice is Language => choice !== 'device');
const schemes: SchemeName[] = ['light', 'dark'];
const variants = languages.flatMap((language) =>
  schemes.map((scheme) => {
    applyLanguageChoice(language);
    setRenderedScheme(scheme);
    const { element } = AppRegistry.getApplication('login', {});
    return { id: variantId(language, scheme), html: renderToStaticMarkup(element) };
  }),
);
// After every variant: the sheet holds the rules of all of them. (What the AppRegistry's
// getStyleElement() puts in its element; its lookup of the sheet misses in a bundle like this.)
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
) as Record<SchemeName, { background: string; focusRing: string; focusHalo: string }>;

process.stdout.write(
  JSON.stringify({
    variants,
    styleSheet: sheet.textContent,
    focusStyle: { id: FOCUS_STYLE_ID, css: FOCUS_CSS },
    marker: PRERENDERED_LOGIN_ATTRIBUTE,
    script: pageScript({
      languageRule: SHOWN_LANGUAGE_SCRIPT,
      languageKey: prefixed(StorageKeys.LANGUAGE),
      sessionHintKey: SESSION_HINT_KEY,
      looks,
    }),
  }),
);

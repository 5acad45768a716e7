import { setupI18n } from '@lingui/core';
import type { CompiledMessage } from '@lingui/message-utils/compileMessage';
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useDeferredValue,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { CONFIG } from '@/config/config';

import type { MessageKey } from './catalogues/catalogue';
import { en } from './catalogues/en';
import { es } from './catalogues/es';
import { type LanguageChoice, PSEUDO_LOCALE, type ShownLanguage, shownLanguage } from './languages';
import { pseudoCatalogue } from './pseudo';

/** Values put into a text's placeholders: names, counts, formatted dates. */
export type TextValues = Record<string, string | number>;

export type Translate = (key: MessageKey, values?: TextValues) => string;

/** The pseudo-locale exists in development builds only (the browser tests run one). */
export const PSEUDO_ALLOWED = CONFIG.apiEnv === 'DEV';

// The catalogues arrive compiled (scripts/compileCataloguesBabel.js): what the runtime formats.
const compiled = (catalogue: object) => catalogue as unknown as Record<string, CompiledMessage>;

const i18n = setupI18n();
i18n.load({ en: compiled(en), es: compiled(es) });

let pseudoLoaded = false;
let choice: LanguageChoice = 'device';
let deviceTags: readonly string[] = [];
const choiceListeners = new Set<() => void>();
const shownListeners = new Set<(language: ShownLanguage) => void>();

function show(language: ShownLanguage): void {
  if (i18n.locale === language) return;
  // Made when first shown: only a development build on a pseudo-locale device ever asks.
  if (language === PSEUDO_LOCALE && !pseudoLoaded) {
    i18n.load(PSEUDO_LOCALE, pseudoCatalogue(compiled(en)));
    pseudoLoaded = true;
  }
  i18n.activate(language);
  shownListeners.forEach((listener) => listener(language));
}

// English until the app's entry says what the device prefers (and in tests, which never do).
show(shownLanguage(choice, deviceTags, PSEUDO_ALLOWED));

/**
 * The device's preferred languages, most preferred first ("es-ES", "en"): the app's entry hands
 * them over at start, before anything is drawn. `onShown` hears of every language shown from then
 * on, this one first (the page's `lang` follows it).
 */
export function startLanguages(
  tags: readonly string[],
  onShown: (language: ShownLanguage) => void,
): void {
  deviceTags = tags;
  shownListeners.add(onShown);
  show(shownLanguage(choice, deviceTags, PSEUDO_ALLOWED));
  onShown(currentLanguage());
}

/** The language the app shows now ("en", "es", or the test-only pseudo-locale). */
export function currentLanguage(): ShownLanguage {
  return i18n.locale as ShownLanguage;
}

/** The employee's choice in Profile ("device" unless one was made). */
export function currentLanguageChoice(): LanguageChoice {
  return choice;
}

/** Shows the texts of the chosen language at once; every view that reads texts draws again. */
export function applyLanguageChoice(next: LanguageChoice): void {
  const changed = next !== choice;
  choice = next;
  show(shownLanguage(next, deviceTags, PSEUDO_ALLOWED));
  if (changed) choiceListeners.forEach((listener) => listener());
}

const subscribeToChoice = (listener: () => void) => {
  choiceListeners.add(listener);
  return () => {
    choiceListeners.delete(listener);
  };
};

/** The choice in Profile, for views: they draw again when it changes. */
export function useLanguageChoice(): LanguageChoice {
  return useSyncExternalStore(subscribeToChoice, currentLanguageChoice, currentLanguageChoice);
}

/** One text of the app in the current language, its placeholders filled. */
export const t: Translate = (key, values) => i18n._(key, values);

const subscribe = (listener: () => void) => i18n.on('change', listener);
const noSubscription = () => () => {};

/** The language of the views inside a `LanguageScope` (null: none, they follow it themselves). */
const ScopeLanguage = createContext<ShownLanguage | null>(null);

/** The current language, for views: they draw again when it changes (see `LanguageScope`). */
export function useLanguage(): ShownLanguage {
  const scoped = useContext(ScopeLanguage);
  // Inside a scope only the scope follows the language, so that it decides when its views draw.
  const own = useSyncExternalStore(
    scoped === null ? subscribe : noSubscription,
    currentLanguage,
    currentLanguage,
  );
  return scoped ?? own;
}

/**
 * The views inside follow the language; while `later` (a screen not shown), they draw a new one
 * after everything else, in a background render that gives way to the page: a language switch
 * redraws what is shown first.
 */
export function LanguageScope({ later, children }: { later: boolean; children: ReactNode }) {
  const language = useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
  const deferred = useDeferredValue(language);
  return createElement(ScopeLanguage.Provider, { value: later ? deferred : language }, children);
}

/**
 * The current language for what may take a new one a moment after the screen shown: the
 * navigators' options (titles the page and screen readers use, not what the header shows). On a
 * switch they keep the last one through the render that redraws the screen shown, and take the
 * new one in the background render after it; a view that memoises what it draws on this value
 * is then not drawn again in the first.
 */
export function useLaterLanguage(): ShownLanguage {
  return useDeferredValue(useLanguage());
}

/** `useT` for the same views as `useLaterLanguage`: a new text function once they take the new language. */
export function useLaterT(): Translate {
  const language = useLaterLanguage();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback<Translate>((key, values) => i18n._(key, values), [language]);
}

/** The text function for views: a new one whenever the language changes, so memoised views follow. */
export function useT(): Translate {
  const language = useLanguage();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback<Translate>((key, values) => i18n._(key, values), [language]);
}

/*
 * The page's script that runs as the page is read, right after the templates (compiled into
 * index.html by the web build, compile.ts): it puts the app's first frame (the login form) in the
 * language and colour scheme the app will show into #root, by the app's own rules (the language
 * rule of app/i18n/languages.ts, the session hint of app/platform/sessionHint.web.ts), and nothing
 * when a session may be stored (the app's first frame is then not the login form), when the
 * device is on the pseudo-locale, or when storage cannot be read. The app then hydrates the copy
 * (app/platform/registerRoot.web.ts). The copy's pictures are asked for as it is placed, beside
 * the app's script, whose parts are already on their way. It leaves no global.
 */
import { readLanguageChoice, shownLanguage } from '@/i18n/languages';
import { sessionHint } from '@/platform/sessionHint.web';

import { variantId, type LoginCopySettings } from './names';

declare const PAGE_SETTINGS: LoginCopySettings;

function placeLoginCopy({ languageKey, looks }: LoginCopySettings): void {
  if (sessionHint.read() !== false) return;
  const nav = navigator;
  const tags = nav.languages?.length ? nav.languages : nav.language ? [nav.language] : [];
  const choice = readLanguageChoice(localStorage.getItem(languageKey)) ?? 'device';
  // With the pseudo-locale allowed, a device on it gets no copy: there is no template for it.
  const language = shownLanguage(choice, tags, true);
  const scheme = matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  const form = document.getElementById(variantId(language, scheme)) as HTMLTemplateElement | null;
  const root = document.getElementById('root');
  if (!form || !root || root.firstChild) return;
  const look = looks[scheme];
  const html = document.documentElement;
  html.lang = language;
  html.style.colorScheme = scheme;
  html.style.setProperty('--focus-ring', look.focusRing);
  html.style.setProperty('--focus-halo', look.focusHalo);
  document.body.style.backgroundColor = look.background;
  // The app's first render is this very tree: React takes the copy over as it stands.
  root.appendChild(form.content.cloneNode(true));
}

try {
  placeLoginCopy(PAGE_SETTINGS);
} catch {
  // No copy: the app draws its first frame itself.
}

import type { LoginCopySettings } from '../pageScripts/names';

/** What the build-time render gives: the form's markup per variant, its styles, the settings. */
export interface RenderedLogin {
  /** One per language and colour scheme; `id` names its template (pageScripts/names.ts). */
  variants: { id: string; html: string }[];
  /** react-native-web's style sheet with the rules of every variant, under its own id. */
  styleSheet: { id: string; css: string };
  /** The app's focus ring (SystemUi), so that a field focused before the app draws has it too. */
  focusStyle: { id: string; css: string };
  /** What the script that places the copy needs (pageScripts/loginCopy.ts). */
  copySettings: LoginCopySettings;
  /** The attribute that marks the page's copy: the live form takes over what was typed into it. */
  marker: string;
  /** The credential store's names the stored session's head script reads ahead. */
  credentialNames: string[];
}

/** The render with the script that places its copy, compiled (pageScripts/compile.ts). */
export interface PrerenderedLogin extends RenderedLogin {
  script: string;
}

const ROOT = '<div id="root"></div>';

/** `<` inside an inline script or style can never close its element. */
const inert = (text: string) => text.replace(/<\//g, '<\\/');

/**
 * The export's index.html with the login screen in it: react-native-web's style sheet in the head
 * (under the id the app's style sheet takes over), every variant as an inert template after
 * #root, and the script that copies the right one into #root as the page is read. React hydrates
 * it: the app's first render is the same tree.
 */
export function withPrerenderedLogin(html: string, login: PrerenderedLogin): string {
  if (!html.includes(ROOT) || !html.includes('</head>')) {
    throw new Error('index.html has no empty <div id="root"></div> to put the login screen into');
  }
  const templates = login.variants
    .map(({ id, html: markup }) => {
      // React asks for the pictures ahead with links of its own: the pictures' elements do.
      const form = markup.replace(/^(<link [^>]*>)+/, '');
      if (!form.startsWith('<div '))
        throw new Error(`The login screen's markup (${id}) is no view`);
      const marked = form.replace(/^<div /, `<div ${login.marker}="" `);
      return `<template id="${id}">${marked}</template>`;
    })
    .join('');
  const head =
    `<style id="${login.styleSheet.id}">${inert(login.styleSheet.css)}</style>` +
    `<style id="${login.focusStyle.id}">${inert(login.focusStyle.css)}</style>`;
  // The app's code is asked for first, before the templates are read (it runs once the page is
  // read, as it did from the end of the body).
  const appCode = html.match(/\s*(<script src="[^"]+" defer><\/script>)/);
  const rest = appCode ? html.replace(appCode[0], '') : html;
  return rest
    .replace('</head>', `${appCode ? appCode[1] : ''}${head}</head>`)
    .replace(ROOT, `${ROOT}${templates}<script>${inert(login.script)}</script>`);
}

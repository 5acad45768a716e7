/** The page's look for one colour scheme, as the app sets it once it draws (SystemUi). */
export interface SchemeLook {
  /** The page's background behind the app. */
  background: string;
  focusRing: string;
  focusHalo: string;
}

export interface PageScriptSettings {
  /** The app's language rule as a script function `(kept, tags) => language | null`. */
  languageRule: string;
  /** The localStorage name of the choice kept in Profile. */
  languageKey: string;
  /** The localStorage name of the flag that says a session may be stored ("1"). */
  sessionHintKey: string;
  looks: Record<'light' | 'dark', SchemeLook>;
}

/**
 * In the templates a picture's address waits in these attributes (as a view's background and as
 * an image's source): the script asks for the pictures once the app's code has arrived, so that
 * on a slow network they do not take bandwidth from it.
 */
export const PICTURE_ATTRIBUTE = 'data-picture';
export const PICTURE_SRC_ATTRIBUTE = 'data-picture-src';

/** The id of the template that holds one language's form in one colour scheme. */
export const variantId = (language: string, scheme: 'light' | 'dark') =>
  `prerendered-login-${language}-${scheme}`;

/**
 * The script that runs as the page is read, right after the templates: it puts the app's first
 * frame (the login form) in the language and colour scheme the app will show into #root, and nothing when a session may be
 * stored (the app's first frame is then not the login form), when the device is on the
 * pseudo-locale, or when storage cannot be read. The copy's pictures are asked for once the app's
 * first script has arrived. Plain ES5; it leaves no global.
 */
export function pageScript({
  languageRule,
  languageKey,
  sessionHintKey,
  looks,
}: PageScriptSettings): string {
  return `(function () {
  try {
    if (localStorage.getItem(${JSON.stringify(sessionHintKey)}) === '1') return;
    var nav = navigator;
    var tags = nav.languages && nav.languages.length ? nav.languages : nav.language ? [nav.language] : [];
    var language = (${languageRule})(localStorage.getItem(${JSON.stringify(languageKey)}), tags);
    if (!language) return;
    var scheme = matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
    var form = document.getElementById('prerendered-login-' + language + '-' + scheme);
    var root = document.getElementById('root');
    if (!form || !root || root.firstChild) return;
    var look = ${JSON.stringify(looks)}[scheme];
    var html = document.documentElement;
    html.lang = language;
    html.style.colorScheme = scheme;
    html.style.setProperty('--focus-ring', look.focusRing);
    html.style.setProperty('--focus-halo', look.focusHalo);
    document.body.style.backgroundColor = look.background;
    // The app's first render is this very tree: React takes the copy over as it stands instead
    // of drawing the form anew (app/platform/registerRoot.web.ts hydrates what #root holds).
    root.appendChild(form.content.cloneNode(true));
    var copy = root.firstElementChild;
    var asked = false;
    var askForPictures = function () {
      if (asked) return;
      asked = true;
      var i, found = copy.querySelectorAll('[${PICTURE_ATTRIBUTE}]');
      for (i = 0; i < found.length; i++) {
        found[i].style.backgroundImage = 'url("' + found[i].getAttribute('${PICTURE_ATTRIBUTE}') + '")';
      }
      found = copy.querySelectorAll('[${PICTURE_SRC_ATTRIBUTE}]');
      for (i = 0; i < found.length; i++) found[i].src = found[i].getAttribute('${PICTURE_SRC_ATTRIBUTE}');
    };
    // Once the app's first script is in, or the page has loaded without it.
    addEventListener('load', askForPictures);
    try {
      new PerformanceObserver(function (list) {
        var entries = list.getEntries();
        for (var i = 0; i < entries.length; i++) {
          if (entries[i].initiatorType === 'script') askForPictures();
        }
      }).observe({ type: 'resource', buffered: true });
    } catch (e) {
      askForPictures();
    }
  } catch (e) {}
})();`;
}

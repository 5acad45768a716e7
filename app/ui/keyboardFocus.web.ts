/**
 * Where the keyboard focus goes when what held it is gone, in the browser. Screens mark their
 * element with `SCREEN_ATTRIBUTE`; each stacked screen's header (a banner landmark holding the
 * screen's level-1 heading) lies beside it. The focus never stays on the page itself: it goes to
 * what was drawn in place of the element that had it, else to the heading of the screen shown.
 */

/** Marks every screen's element, so that a focus left in another screen can be told apart. */
export const SCREEN_ATTRIBUTE = 'data-screen';

/** The element that last took the focus (it may since have left the page). */
let lastFocused: HTMLElement | null = null;
/** How many holds are on (see holdPage). */
let holds = 0;

let watching = false;

/**
 * Starts following the focus (once; the app calls it as it starts). The focus may have come
 * before the app's code did, into the page's pre-drawn login form: that element counts too.
 */
export function watchFocus() {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) lastFocused = active;
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
  // A focused element that leaves the page (a card whose job went from the list) blurs without an
  // event. Checked once the change has settled, after the screens have placed the focus
  // themselves; while the page is held, its end does it.
  let pending = false;
  const check = () => {
    pending = false;
    if (holds === 0) recoverFocus();
  };
  new MutationObserver(() => {
    if (pending || !focusWasTaken()) return;
    pending = true;
    setTimeout(check, 0);
  }).observe(document.body, { childList: true, subtree: true });
}

export const lastFocusedElement = () => lastFocused;

/** Whether the focus is on nothing, or on an element that cannot be used (inert). */
export function focusIsOnNothing(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || active.closest('[inert]') !== null;
}

/** Whether the focus was on an element of the app that has left the page or gone inert since. */
export function focusWasTaken(): boolean {
  if (!focusIsOnNothing()) return false;
  return (
    lastFocused !== null && (!lastFocused.isConnected || lastFocused.closest('[inert]') !== null)
  );
}

const isDrawn = (element: HTMLElement) => element.getClientRects().length > 0;
/** Drawn, and neither inert nor hidden from assistive technology. */
const isShown = (element: HTMLElement) =>
  element.closest('[inert], [aria-hidden="true"]') === null && isDrawn(element);

/** The main screen shown now: the one neither inert nor hidden. */
export function shownScreen(): HTMLElement | null {
  const screens = document.querySelectorAll<HTMLElement>(`[${SCREEN_ATTRIBUTE}][role="main"]`);
  for (let i = screens.length - 1; i >= 0; i--) if (isShown(screens[i])) return screens[i];
  return null;
}

/** The element around a screen that holds its header too (the screen's own card in its stack). */
function withHeader(screen: HTMLElement): { scope: HTMLElement; heading: HTMLElement | null } {
  for (let node = screen.parentElement; node && node !== document.body; node = node.parentElement) {
    const banner = Array.from(node.querySelectorAll<HTMLElement>('[role="banner"]')).find(isShown);
    if (banner) {
      return { scope: node, heading: banner.querySelector<HTMLElement>('[role="heading"]') };
    }
  }
  return { scope: screen, heading: null };
}

/** The screen's title: its header's heading, focusable by script. */
export function screenHeading(screen: HTMLElement): HTMLElement | null {
  return withHeader(screen).heading;
}

const focusOn = (element: HTMLElement) => element.focus({ preventScroll: true });

/**
 * Moves the focus to the start of a screen: its heading, which the screen reader then reads
 * (the screen's own element where it has none).
 */
export function focusScreenStart(screen: HTMLElement) {
  const target = screenHeading(screen) ?? screen;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  focusOn(target);
}

/**
 * The element that had the focus, or the one drawn in its place since (a row that moved to
 * another section of its list, a button whose slot now holds another: the same test id).
 */
export function elementAgain(screen: HTMLElement, element: HTMLElement): HTMLElement | null {
  const { scope } = withHeader(screen);
  if (element.isConnected && scope.contains(element) && isDrawn(element)) return element;
  const id = element.dataset.testid;
  if (!id) return null;
  const again = scope.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`);
  return again && isDrawn(again) ? again : null;
}

/**
 * Where the focus was taken from under the keyboard (its element left the page or went inert),
 * puts it on what replaced that element in the screen shown, else on the screen's heading.
 */
export function recoverFocus() {
  if (!focusWasTaken()) return;
  const screen = shownScreen();
  if (!screen) return;
  const again = lastFocused && elementAgain(screen, lastFocused);
  if (again) focusOn(again);
  else focusScreenStart(screen);
}

const HELD_EVENTS = ['keydown', 'keypress', 'keyup', 'click'] as const;

/** A modal dialog stays usable while the page under it is held. */
const inDialog = (target: EventTarget | null) =>
  document.querySelector('[aria-modal="true"]') !== null ||
  (target instanceof Element && target.closest('[aria-modal="true"]') !== null);

/** Keys the browser itself answers (reload, zoom, its menus) still reach it. */
const forTheBrowser = (event: Event) =>
  event instanceof KeyboardEvent &&
  (event.ctrlKey || event.metaKey || event.altKey || /^F\d+$/.test(event.key));

function swallow(event: Event) {
  if (inDialog(event.target) || forTheBrowser(event)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/**
 * Makes the page inert to the keyboard while it loads, without taking the focus away (the
 * `inert` attribute would blur the focused control): keys and clicks outside a dialog are
 * swallowed before the app sees them, and the screens are marked busy. Gives back the function
 * that ends it.
 */
export function holdPage(): () => void {
  holds += 1;
  for (const type of HELD_EVENTS) window.addEventListener(type, swallow, true);
  const screens = Array.from(
    document.querySelectorAll<HTMLElement>(`[${SCREEN_ATTRIBUTE}]:not([${SCREEN_ATTRIBUTE}] *)`),
  );
  for (const screen of screens) screen.setAttribute('aria-busy', 'true');
  return () => {
    holds -= 1;
    for (const type of HELD_EVENTS) window.removeEventListener(type, swallow, true);
    for (const screen of screens) screen.removeAttribute('aria-busy');
  };
}

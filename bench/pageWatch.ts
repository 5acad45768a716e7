/*
 * What the benches' page scripts share, as script text (not functions: the TypeScript runner
 * would wrap a function's inner functions in a helper the page lacks):
 *  - find(target): the element a selector names, or the element holding a text;
 *  - onTop(el): el is visible, and the element at the middle of its part inside the window is el
 *    or inside it (no other layer covers it there).
 */
export const FIND_AND_ON_TOP = `
  function find(target) {
    if (target.selector) return document.querySelector(target.selector);
    return document.evaluate('//*[text()=' + JSON.stringify(target.text) + ']', document, null, 9, null).singleNodeValue;
  }
  function onTop(el) {
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    var box = el.getBoundingClientRect();
    var left = Math.max(box.left, 0), right = Math.min(box.right, innerWidth);
    var top = Math.max(box.top, 0), bottom = Math.min(box.bottom, innerHeight);
    if (right <= left || bottom <= top) return false;
    var hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && (hit === el || el.contains(hit));
  }
`;

/** What a bench waits for: an element by selector, or the element holding a text. */
export interface Target {
  selector?: string;
  text?: string;
}

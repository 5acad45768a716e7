/*
 * Stands in for react-native-web's Appearance in the build-time render (prerender.ts points the
 * bundle here): the scheme is the one being rendered, not a browser's.
 */
let scheme: 'light' | 'dark' = 'light';

export function setRenderedScheme(next: 'light' | 'dark'): void {
  scheme = next;
}

const Appearance = {
  getColorScheme: () => scheme,
  addChangeListener: () => ({ remove: () => undefined }),
  removeChangeListener: () => undefined,
};

export default Appearance;

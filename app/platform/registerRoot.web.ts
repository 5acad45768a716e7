// Expo's set-up of the web build, which the later files' loading (`import()`) needs.
import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Registers the app's root view and draws it into #root. Where the page already drew the app's
 * first frame there (the web build puts a copy of the login form into index.html), React takes
 * that copy over as it stands (hydrates it) instead of drawing it anew.
 */
export function registerRoot(root: ComponentType): void {
  AppRegistry.registerComponent('main', () => root);
  const rootTag = document.getElementById('root');
  // react-native-web's parameters: the page's element and hydrate (React Native's types know only
  // the phones' root tags).
  const parameters = { rootTag, hydrate: rootTag?.firstElementChild != null };
  AppRegistry.runApplication('main', parameters as never);
}

import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the app's root view with the platform, which then draws it. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}

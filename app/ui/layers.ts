/** The stacking order of what the browser draws above the screens: the dialog over the loader. */
export const Layers = {
  PAGE_LOADER: 2147482000,
  DIALOG: 2147483000,
} as const;

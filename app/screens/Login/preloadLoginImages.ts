/** On phones the login screen's pictures are files in the app: nothing to fetch ahead. */
export function preloadLoginImages(): void {}

/**
 * In the browser the confirmation's own element is a polite live region (role "status"): screen
 * readers read its text as it appears, so nothing more is said here.
 */
export function announce(_text: string): void {}

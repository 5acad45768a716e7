/**
 * Closes the backend that globalSetup started; when Chromium was missing there is none.
 */
export default async function globalTeardown() {
  const app = globalThis.__E2E_BACKEND__;
  globalThis.__E2E_BACKEND__ = undefined;
  await app?.close();
}

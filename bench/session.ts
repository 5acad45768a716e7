/* The worker the benches log in as, through the login form as a person does. */
import type { Page } from 'playwright-core';

/** The backend seed's demo employee. */
export const DEMO = { email: 'demo@example.com', password: 'demo1234' };

/** Logs in at `origin` and waits for the tab bar. */
export async function logIn(page: Page, origin: string, who = DEMO) {
  await page.goto(`${origin}/`);
  await page.getByPlaceholder('Email').fill(who.email);
  await page.getByPlaceholder('Password').fill(who.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('tablist').waitFor({ timeout: 60_000 });
}

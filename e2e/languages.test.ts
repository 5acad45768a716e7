import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import { pseudoText } from '../app/i18n/pseudo';
import { SEED } from './support/backend';
import { describeInBrowser } from './support/harness';
import { DEMO } from './support/settings';
import {
  dialog,
  loginTitle,
  logIn,
  openApp,
  openTab,
  screenTitle,
  tabBar,
  tapOn,
  textOf,
  waitForLoaderGone,
} from './support/ui';
import { settled } from './support/settled';

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

describeInBrowser(
  'a browser in Spanish',
  (session) => {
    test('logs in and sees Spanish texts, dates and times; backend texts stay as sent', async () => {
      const { page } = session;
      await openApp(page);
      await page.getByText('Acceso para el personal').waitFor();
      expect(await pageLanguage(page)).toBe('es');
      await page.getByPlaceholder('Correo electrónico').fill(DEMO.email);
      await page.getByPlaceholder('Contraseña').fill(DEMO.password);
      await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
      await tabBar(page).waitFor();

      await screenTitle(page, 'Ofertas').waitFor();
      expect(await page.title()).toBe('Ofertas');
      // Week headings put the day first, unpadded, the month once within one month, in capitals
      // from the style: "29 MAR–4 ABR", "5–11 ABR".
      const weeks = page.getByRole('heading').filter({ hasText: /–/ }).filter({ visible: true });
      await weeks.first().waitFor();
      for (const heading of await weeks.allInnerTexts()) {
        expect(heading).toMatch(/^[1-9]\d?( [A-Z]{3,4})?–[1-9]\d? [A-Z]{3,4}$/);
      }
      // The weekday letters of a bulk's week strip.
      const strip = page
        .getByTestId(`bulk-card-${SEED.bulks.multiDay}`)
        .locator('[aria-label$=", con turno"], [aria-label$=", sin turno"]');
      expect((await strip.allInnerTexts()).join('')).toBe('LMXJVSD');

      // The decline question is answered by what it does, not by a second "Aceptar".
      await byTestId(page, `bulk-${SEED.bulks.multiDay}`).click();
      // The page names the offer, its day in Spanish.
      await page.getByRole('button', { name: 'Rechazar', exact: true }).waitFor();
      expect(await page.title()).toMatch(
        /^Oferta – [^,]+, (lun|mar|mié|jue|vie|sáb|dom) [1-9]\d? [a-z]{3,4}$/,
      );
      await page.getByRole('button', { name: 'Rechazar', exact: true }).click();
      const question = dialog(page);
      await question.waitFor();
      expect(await question.getByRole('button').allInnerTexts()).toEqual([
        'Cancelar',
        'Sí, rechazar',
      ]);
      await question.getByRole('button', { name: 'Cancelar' }).click();
      await question.waitFor({ state: 'detached' });
      await page
        .getByRole('link', { name: 'Volver', exact: true })
        .filter({ visible: true })
        .click();

      await openTab(page, 'Mis turnos');
      await screenTitle(page, 'Mis turnos').waitFor();
      await page.getByRole('heading', { name: 'Hoy', exact: true }).waitFor();
      expect(await textOf(page.getByRole('heading', { name: 'Hoy', exact: true }))).toBe('HOY');
      // The job type and the client are the backend's own words; the date and times are Spanish.
      const own = byTestId(page, `assignment-${SEED.assignments.todayOpen}`);
      expect(await own.getAttribute('aria-label')).toBe(
        'Line Cook en Blue Harbor Foods, Central Kitchen • 48 Market Street, Springfield, Fecha mié 31 mar, Horario 09:30 - 15:30, notificación nueva',
      );
      expect(await textOf(own)).toContain('FECHA');
    });
  },
  { locale: 'es-ES' },
);

describeInBrowser(
  'a browser in a language the app does not speak',
  (session) => {
    test('gets English', async () => {
      const { page } = session;
      await openApp(page);
      await loginTitle(page).waitFor();
      expect(await pageLanguage(page)).toBe('en');
      await logIn(page);
      await screenTitle(page, 'Schedules').waitFor();
    });
  },
  { locale: 'ja-JP' },
);

describeInBrowser('the language choice in Profile', (session) => {
  test('switches at once, survives a reload and a logout, and goes back to the device', async () => {
    const { page } = session;
    await logIn(page);
    expect(await pageLanguage(page)).toBe('en');
    await openTab(page, 'Profile');
    // Each language's own name is marked as in that language.
    const langOf = (name: string) =>
      page.getByRole('radio', { name, exact: true }).getAttribute('lang');
    expect([await langOf('English'), await langOf('Español')]).toEqual(['en', 'es']);
    expect(await langOf('Device language')).toBeNull();
    await page.getByRole('radio', { name: 'Español', exact: true }).click();

    // At once: the header, the tab bar and the screen, with no reload.
    await screenTitle(page, 'Perfil').waitFor();
    await page.getByRole('tab', { name: 'Ofertas', exact: true }).waitFor();
    await page.getByText('Recordatorios de turnos').waitFor();
    expect(await pageLanguage(page)).toBe('es');

    await page.reload();
    await screenTitle(page, 'Perfil').waitFor();
    const spanish = page.getByRole('radio', { name: 'Español', exact: true });
    expect(await spanish.getAttribute('aria-checked')).toBe('true');

    // A device setting: the login screen after a logout is Spanish too.
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    await page.getByText('Acceso para el personal').waitFor();
    await page.getByPlaceholder('Correo electrónico').fill(DEMO.email);
    await page.getByPlaceholder('Contraseña').fill(DEMO.password);
    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await tabBar(page).waitFor();
    await openTab(page, 'Perfil');
    await page.getByRole('radio', { name: 'Idioma del dispositivo', exact: true }).click();
    await screenTitle(page, 'Profile').waitFor();
    expect(await pageLanguage(page)).toBe('en');
  });
});

/**
 * Every text of the app's own that the page shows (texts, names for assistive technology,
 * placeholders, the page title) must be pseudo-marked; what is left once the marked parts and the
 * backend's own strings are taken out must hold no letter.
 */
async function unmarkedTexts(page: Page, backendStrings: readonly string[]): Promise<string[]> {
  return page.evaluate((known) => {
    const shown = (element: Element) =>
      !element.closest('[aria-hidden="true"]') &&
      ((element as HTMLElement).offsetParent !== null ||
        getComputedStyle(element).position === 'fixed');
    const texts: string[] = [document.title];
    for (const element of Array.from(document.querySelectorAll('[dir="auto"]'))) {
      if (element.parentElement?.closest('[dir="auto"]') || !shown(element)) continue;
      texts.push((element as HTMLElement).innerText);
    }
    for (const element of Array.from(document.querySelectorAll('[aria-label]'))) {
      if (shown(element)) texts.push(element.getAttribute('aria-label') ?? '');
    }
    for (const input of Array.from(document.querySelectorAll('input[placeholder]'))) {
      if (shown(input)) texts.push((input as HTMLInputElement).placeholder);
    }
    for (const select of Array.from(document.querySelectorAll('select'))) {
      if (shown(select)) texts.push(...Array.from(select.options).map((option) => option.text));
    }
    const strings = known.map((text) => text.toLowerCase()).sort((a, b) => b.length - a.length);
    return texts.filter((text) => {
      // A part of a backend text drawn on its own (a link in a message).
      if (strings.some((known) => known.includes(text.trim().toLowerCase()))) return false;
      let rest = text.toLowerCase();
      for (let before = ''; before !== rest;) {
        before = rest;
        rest = rest.replace(/\[[^[\]]*\]/g, ' ');
      }
      for (const known of strings) rest = rest.split(known).join(' ');
      return /\p{L}/u.test(rest);
    });
  }, backendStrings);
}

const stringsIn = (value: unknown, into: Set<string>) => {
  if (typeof value === 'string') {
    if (value.trim()) into.add(value.trim());
  } else if (Array.isArray(value)) value.forEach((item) => stringsIn(item, into));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => stringsIn(v, into));
  return into;
};

/** The visible button named `name` in the pseudo-language. */
const pseudoButton = (page: Page, name: string) =>
  page.getByRole('button', { name: pseudoText(name), exact: true }).filter({ visible: true });

/** The header's way back, named in the pseudo-language. */
const goBackInPseudo = (page: Page) =>
  page
    .getByRole('link', { name: pseudoText('Go back'), exact: true })
    .filter({ visible: true })
    .click();

describeInBrowser(
  'the pseudo-language of development builds',
  (session) => {
    test('marks every text of the app on every screen', async () => {
      const { page } = session;
      // Whatever the backend sends is shown as sent: collected from the page's own answers.
      const backendStrings = new Set<string>([DEMO.email]);
      page.on('response', async (response) => {
        if (!new URL(response.url()).pathname.startsWith('/api/')) return;
        try {
          stringsIn(await response.json(), backendStrings);
        } catch {
          // Not JSON: nothing shown from it.
        }
      });
      const missed: string[] = [];
      const check = async (where: string) => {
        await settled(page);
        for (const text of await unmarkedTexts(page, [...backendStrings])) {
          missed.push(`${where}: ${JSON.stringify(text)}`);
        }
      };
      const tabNamed = (route: string) => page.getByTestId(`tab-${route}`);
      const pressed = (name: string) => pseudoButton(page, name);
      const back = () => goBackInPseudo(page);

      await openApp(page);
      await page.getByText(pseudoText('Employees Log In')).waitFor();
      expect(await pageLanguage(page)).toBe('en-XA');
      await check('Login');
      await page.locator('input:not([type="password"])').fill(DEMO.email);
      await page.locator('input[type="password"]').fill(DEMO.password);
      await pressed('Log in').click();
      await tabBar(page).waitFor();

      await byTestId(page, `bulk-${SEED.bulks.multiDay}`).waitFor();
      await check('Schedules');
      await byTestId(page, `bulk-${SEED.bulks.multiDay}`).click();
      await byTestId(page, 'schedule-screen').waitFor();
      await check('Schedule');
      await pressed('Decline').click();
      await dialog(page).waitFor();
      await check('Schedule, decline question');
      await dialog(page)
        .getByRole('button', { name: pseudoText('Cancel') })
        .click();
      await back();

      await tabNamed('My Assignments').click();
      await byTestId(page, `assignment-${SEED.assignments.todayLater}`).waitFor();
      await check('My Assignments');
      await byTestId(page, `assignment-${SEED.assignments.todayLater}`).click();
      await byTestId(page, 'assignment-screen').waitFor();
      await waitForLoaderGone(page);
      await check('Assignment');
      await tapOn(page, pressed('CHECK IN'));
      await dialog(page).waitFor();
      await check('Assignment, check-in warning');
      await dialog(page)
        .getByRole('button', { name: pseudoText('OK') })
        .click();
      await back();

      await tabNamed('History').click();
      await byTestId(page, 'history-worked-time').waitFor();
      await check('History');
      // The week before holds a finished shift.
      await page.getByTestId('week-filter-picker').selectOption({ index: 1 });
      await page
        .getByTestId('history-list')
        .locator('[data-testid^="assignment-"]')
        .first()
        .waitFor();
      await check('History, last week');

      await tabNamed('Notifications').click();
      await byTestId(page, `message-row-${SEED.messages.newWithLink}`).waitFor();
      await check('Notifications');
      await byTestId(page, `message-row-${SEED.messages.newWithLink}`).click();
      await byTestId(page, 'message-body').waitFor();
      await check('Notification');
      await back();

      await tabNamed('Profile').click();
      await byTestId(page, 'employee-avatar').waitFor();
      await check('Profile');

      expect(missed).toEqual([]);
    });
  },
  { locale: 'en-XA' },
);

import fs from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect } from '@jest/globals';
import type { Page } from 'playwright-core';

/** The WCAG levels the app promises: A and AA of 2.0, 2.1 and 2.2. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const FAILING = new Set(['serious', 'critical']);
const SCHEMES = ['light', 'dark'] as const;

/**
 * When set, every finding (of any impact) is appended to this file as one JSON line and no scan
 * fails: a survey of the app rather than a test.
 */
const SURVEY_FILE = process.env.E2E_AXE_SURVEY;

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

async function scan(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

/** The page's width for the reflow check: WCAG's 320 CSS pixels (1280 at 400 % zoom). */
const NARROW_WIDTH = 320;

const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * The texts that stick out sideways at 320 pixels wide: each as its text, cut short. Content that
 * needs a sideways scroll (or is cut off by a list's hidden overflow) shows here.
 */
async function overflowAtNarrowWidth(page: Page): Promise<string[]> {
  const viewport = page.viewportSize();
  if (!viewport) return [];
  await page.setViewportSize({ width: NARROW_WIDTH, height: viewport.height });
  await nextFrames(page);
  const found = await page.evaluate((width) => {
    const sticking: string[] = [];
    if (document.documentElement.scrollWidth > width + 1)
      sticking.push('(the page scrolls sideways)');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim();
      if (!element || !text) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right > width + 1 || box.left < -1) sticking.push(text.slice(0, 40));
    }
    return sticking;
  }, NARROW_WIDTH);
  await page.setViewportSize(viewport);
  await nextFrames(page);
  return found;
}

/**
 * Scans what the page shows now with axe, in the light and in the dark colour scheme, and fails on
 * any serious or critical finding; then checks that nothing sticks out sideways at 320 pixels wide.
 * The page is left in the light scheme, at its own size.
 */
export async function expectAccessible(page: Page, where: string) {
  const found: Record<string, Finding[]> = {};
  for (const scheme of SCHEMES) {
    await page.emulateMedia({ colorScheme: scheme });
    // The app redraws on the change; let the new colours reach the page before reading them.
    await nextFrames(page);
    found[scheme] = await scan(page);
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await nextFrames(page);
  const overflow = await overflowAtNarrowWidth(page);

  if (SURVEY_FILE) {
    for (const scheme of SCHEMES) {
      for (const finding of found[scheme]) {
        fs.appendFileSync(SURVEY_FILE, `${JSON.stringify({ where, scheme, ...finding })}\n`);
      }
    }
    if (overflow.length > 0) {
      fs.appendFileSync(SURVEY_FILE, `${JSON.stringify({ where, overflow })}\n`);
    }
    return;
  }
  const failing = Object.fromEntries(
    SCHEMES.map((scheme) => [scheme, found[scheme].filter((f) => FAILING.has(f.impact))]),
  );
  expect({ where, ...failing, overflow }).toEqual({ where, light: [], dark: [], overflow: [] });
}

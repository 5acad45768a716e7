import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export type ChromiumLookup = { path: string } | { missing: string };

/** `CHROMIUM_PATH` when set (it must then be a runnable file), else chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): ChromiumLookup {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    return isExecutable(configured)
      ? { path: configured }
      : { missing: `CHROMIUM_PATH is "${configured}", which is not an executable file` };
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return { path: candidate };
    }
  }
  return {
    missing: `no ${NAMES.join(' or ')} on PATH and CHROMIUM_PATH is not set (Debian: apt-get install chromium)`,
  };
}

/** Chromium's switches that keep it off the network (this machine reaches only the registries). */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** Headless Chromium that stays off the network. */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
}

/** Chromium as `findChromium` finds it; an error that says what is missing otherwise. */
export function foundChromium(): string {
  const found = findChromium();
  if ('missing' in found) throw new Error(`No Chromium: ${found.missing}`);
  return found.path;
}

/** Chromium found as `findChromium` finds it, launched. */
export function launchFoundChromium(): Promise<Browser> {
  return launchChromium(foundChromium());
}

/**
 * A new Chromium process on the profile in `userDataDir` (its caches and storage as a browser
 * that was closed left them): a worker who comes back.
 */
export function launchFoundChromiumOnProfile(
  userDataDir: string,
  options: { viewport: { width: number; height: number } },
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: foundChromium(),
    args: chromiumArgs(),
    headless: true,
    ...options,
  });
}

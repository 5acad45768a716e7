import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ASSETS, pngName, renderSvg, SCALES, svgFiles } from '../../scripts/renderImages';

/** Width and height from a PNG's header. */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

const sources = svgFiles().map((path) => [relative(ASSETS, path), path]);

// Every picture the app's tables name, as a file under app/assets.
const BRAND = [
  'icons/activity',
  'icons/activity_selected',
  'icons/calendar',
  'icons/calendar_selected',
  'icons/bell',
  'icons/bell_selected',
  'icons/history',
  'icons/history_selected',
  'icons/user',
  'icons/user_selected',
  'icons/filter',
  'images/background',
  'images/logo',
  'images/empty-list',
].map((name) => `brand/${name}`);
const COMMON = [
  'icons/logout',
  'icons/chevron-left',
  'icons/log-in',
  'icons/log-out',
  'images/default-avatar',
  'icons/arrow-right',
].map((name) => `common/${name}`);

test.each([...BRAND, ...COMMON])('%s has its own SVG source', (name) => {
  expect(existsSync(join(ASSETS, `${name}.svg`))).toBe(true);
});

test('the tables name every picture in the source folders, and nothing else is drawn', () => {
  expect(sources.map(([name]) => name.replace(/\.svg$/, '')).sort()).toEqual(
    [...BRAND, ...COMMON].sort(),
  );
});

describe.each(sources)('%s', (_name, svgPath) => {
  const svg = readFileSync(svgPath, 'utf8');

  test.each(SCALES)('the @%ix PNG is rendered from the current source', (scale) => {
    const file = pngName(svgPath, scale);
    expect(existsSync(file)).toBe(true);
    const committed = readFileSync(file);
    const fresh = renderSvg(svg, scale);
    expect(pngSize(committed)).toEqual({ width: fresh.width, height: fresh.height });
    expect(Buffer.compare(committed, Buffer.from(fresh.png))).toBe(0);
  });

  test('scales 2x and 3x are exact multiples of the 1x size', () => {
    const one = pngSize(readFileSync(pngName(svgPath, 1)));
    for (const scale of [2, 3]) {
      expect(pngSize(readFileSync(pngName(svgPath, scale)))).toEqual({
        width: one.width * scale,
        height: one.height * scale,
      });
    }
  });
});

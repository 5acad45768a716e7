import fs from 'node:fs';
import path from 'node:path';

import { BrandColors, brandTheme } from './brandTheme';
import { Colors } from './colors';
import { contrastRatio, luminance } from './contrast';
import { COLOR_PAIRS, FOCUS_SURFACES, MINIMUM_RATIO } from './contrastPairs';
import { darkColors, lightColors, PALETTES, type SchemeName } from './palette';

test.each([
  ['#FFF', '#000', 21],
  ['#000', '#FFFFFF', 21],
  ['#777', '#777', 1],
  // Known values: the first palette's amber and grey on white fell short.
  ['#DB9727', '#FFF', 2.48],
  ['#938F8F', '#FFFFFF', 3.2],
])('contrast of %s on %s is %d:1', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});

test('luminance runs from black to white', () => {
  expect([luminance('#000'), luminance('#808080'), luminance('#FFF')]).toEqual([
    0,
    expect.closeTo(0.2159, 3),
    1,
  ]);
});

const SCHEMES: SchemeName[] = ['light', 'dark'];
const rows = SCHEMES.flatMap((scheme) =>
  COLOR_PAIRS.map((pair) => ({ scheme, ...pair, minimum: MINIMUM_RATIO[pair.kind] })),
);

test.each(rows)(
  '$scheme: $foreground on $background ($kind) reaches $minimum:1',
  ({ scheme, foreground, background, minimum }) => {
    const colors = PALETTES[scheme];
    expect(contrastRatio(colors[foreground], colors[background])).toBeGreaterThanOrEqual(minimum);
  },
);

test.each(SCHEMES.flatMap((scheme) => FOCUS_SURFACES.map((surface) => ({ scheme, surface }))))(
  '$scheme: the focus ring or its halo stands out on $surface',
  ({ scheme, surface }) => {
    const colors = PALETTES[scheme];
    const best = Math.max(
      contrastRatio(colors.focusRing, colors[surface]),
      contrastRatio(colors.focusHalo, colors[surface]),
    );
    expect(best).toBeGreaterThanOrEqual(3);
  },
);

test('the dark palette has exactly the light one’s roles', () => {
  expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
});

const paletteNames = new Map<string, string>(
  [...Object.entries(Colors), ...Object.entries(BrandColors)].map(([name, value]) => [value, name]),
);

test('each colour value is named once across the palettes', () => {
  const values = [...Object.values(Colors), ...Object.values(BrandColors)].map((value) =>
    value.toUpperCase(),
  );
  expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([]);
});

test.each(SCHEMES)('%s: every role is a named step of the palettes', (scheme) => {
  const unnamed = Object.entries(PALETTES[scheme]).filter(([, value]) => !paletteNames.has(value));
  expect(unnamed).toEqual([]);
});

// What a screen is drawn on, cards and the brand's surfaces (detail screens, History's filter)
// among them: after dark, each of them is dark.
const SURFACES = [
  'background',
  'surface',
  'surfaceMuted',
  'brand',
  'brandDeep',
  'secondaryButton',
  'inputBackground',
] as const;

test.each(SURFACES)('dark: %s is a dark surface', (role) => {
  expect(luminance(darkColors[role])).toBeLessThan(0.05);
});

test('every colour of the brand theme is read by the roles', () => {
  const source = fs.readFileSync(path.join(__dirname, 'palette.ts'), 'utf8');
  const keys = Object.entries(brandTheme.styles).flatMap(([group, entries]) =>
    Object.keys(entries).map((key) => `brand.${group}.${key}`),
  );
  expect(keys.filter((key) => !source.includes(key))).toEqual([]);
});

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

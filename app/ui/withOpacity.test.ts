import { withOpacity } from './withOpacity';

test.each([
  ['#FFF', 0.7, 'rgba(255, 255, 255, 0.7)'],
  ['#000', 0.4, 'rgba(0, 0, 0, 0.4)'],
  ['#DB9727', 0.5, 'rgba(219, 151, 39, 0.5)'],
  ['#025a68', 1, 'rgba(2, 90, 104, 1)'],
])('%s at %s → %s', (color, opacity, expected) => {
  expect(withOpacity(color, opacity)).toBe(expected);
});

test.each(['FFF0', '#FFFF', 'white', '#GGG'])('%s is refused', (color) => {
  expect(() => withOpacity(color, 0.5)).toThrow('Not a palette colour');
});

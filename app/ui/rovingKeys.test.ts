import { isSpaceKey, rovingIndex } from './rovingKeys';

test.each([
  ['ArrowRight', 0, 3, 1],
  ['ArrowDown', 1, 3, 2],
  ['ArrowRight', 2, 3, 0],
  ['ArrowLeft', 0, 3, 2],
  ['ArrowUp', 2, 3, 1],
  ['Home', 2, 3, 0],
  ['End', 0, 3, 2],
  ['ArrowRight', 0, 1, 0],
  ['Tab', 0, 3, null],
  ['Enter', 1, 3, null],
  ['ArrowRight', 0, 0, null],
])('%s from %i of %i goes to %p', (key, index, count, expected) => {
  expect(rovingIndex(key, index, count)).toBe(expected);
});

test.each([
  [' ', true],
  ['Spacebar', true],
  ['Enter', false],
])('"%s" is the space key: %p', (key, expected) => {
  expect(isSpaceKey(key)).toBe(expected);
});

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AFTER_FIRST_PAINT_LATEST_MS, useAfterFirstPaint } from './useAfterFirstPaint.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Probe() {
  return <Text>{useAfterFirstPaint() ? 'painted' : 'first'}</Text>;
}

test('the first render says no; the task after the next frame says yes, and it stays yes', () => {
  const frames: FrameRequestCallback[] = [];
  const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  render(<Probe />);
  expect(screen.getByText('first')).toBeOnTheScreen();

  // The frame's own callback runs before its paint: still the first frame.
  act(() => frames.splice(0).forEach((callback) => callback(0)));
  expect(screen.getByText('first')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(0));
  expect(screen.getByText('painted')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(AFTER_FIRST_PAINT_LATEST_MS));
  expect(screen.getByText('painted')).toBeOnTheScreen();
  expect(frames).toHaveLength(0);
  raf.mockRestore();
});

test('without frames (a hidden page) it says yes after the longest wait', () => {
  const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
  render(<Probe />);
  act(() => jest.advanceTimersByTime(AFTER_FIRST_PAINT_LATEST_MS - 1));
  expect(screen.getByText('first')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('painted')).toBeOnTheScreen();
  raf.mockRestore();
});

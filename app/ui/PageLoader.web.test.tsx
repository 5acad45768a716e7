/*
 * Checks the browser loader, where each PageLoader only registers its wish to show in a
 * module-wide set and one PageLoaderLayer draws the result. The tests therefore mount both, and
 * step a fake clock past the fade-out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Layers } from './layers';
import { PAGE_LOADER_Z_INDEX, PageLoader, PageLoaderLayer } from './PageLoader.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looks the layer up afresh on each call and gives null when it is not drawn.
 */
const layer = () => screen.queryByTestId('page-loader');

function Page({ first, second }: { first: boolean; second: boolean }) {
  return (
    <>
      <PageLoader visible={first} />
      <PageLoader visible={second} />
      <PageLoaderLayer />
    </>
  );
}

test('the layer covers the page under the dialog while any loader is visible', () => {
  const { rerender } = render(<Page first={false} second={false} />);
  expect(layer()).toBeNull();

  rerender(<Page first second={false} />);
  const style = StyleSheet.flatten(layer()!.props.style);
  expect(style).toMatchObject({ position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 });
  expect(style.zIndex).toBe(PAGE_LOADER_Z_INDEX);
  expect(PAGE_LOADER_Z_INDEX).toBeLessThan(Layers.DIALOG);
  expect(layer()!.props.pointerEvents).toBe('auto');

  // The second loader's start and the first one's end leave the layer up.
  rerender(<Page first second />);
  // Each visible loader holds its own token, so removing the first leaves one in the set and no
  // fade-out begins.
  rerender(<Page first={false} second />);
  // 1000 ms is well past the 200 ms fade, so a fade-out started by mistake would have finished by
  // now.
  act(() => jest.advanceTimersByTime(1000));
  expect(layer()!.props.pointerEvents).toBe('auto');
});

test('once hidden it lets touches through at once and goes after fading out', () => {
  const { rerender } = render(<Page first second={false} />);
  rerender(<Page first={false} second={false} />);
  // The layer is still drawn at this point, since its removal waits for the timer.
  expect(layer()!.props.pointerEvents).toBe('none');
  act(() => jest.advanceTimersByTime(1000));
  expect(layer()).toBeNull();
});

test('a screen that closes while loading takes its loader with it', () => {
  const Tree = ({ screenOpen }: { screenOpen: boolean }) => (
    <>
      {screenOpen ? <PageLoader visible /> : null}
      <PageLoaderLayer />
    </>
  );
  const { rerender } = render(<Tree screenOpen />);
  expect(layer()).toBeOnTheScreen();
  // Unmounting runs the loader's effect cleanup, which drops its token although visible never
  // turned false.
  rerender(<Tree screenOpen={false} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(layer()).toBeNull();
});

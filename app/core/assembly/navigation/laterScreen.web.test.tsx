import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createLaterCodeLoader, LATER_CODE_RETRY_MS } from '../laterCodeLoader';
import { laterScreen, useLaterScreensAhead } from './laterScreen.web';

// The loader of the later screens' file, a fresh one for each test, with its fetch in the test's
// hands.
const mockFetch = jest.fn();
let mockLoader: ReturnType<typeof createLaterCodeLoader>;
jest.mock('../laterCodeLoader', () => {
  const actual = jest.requireActual('../laterCodeLoader');
  return {
    ...actual,
    createLaterCodeLoader: () => ({
      load: () => mockLoader.load(),
      ifLoaded: () => mockLoader.ifLoaded(),
    }),
  };
});

const screens = { History: () => <Text>History screen</Text> };
const failed = () => Promise.reject(new Error('Loading chunk failed'));

beforeEach(() => {
  jest.useFakeTimers();
  mockFetch.mockReset();
  mockLoader = jest.requireActual('../laterCodeLoader').createLaterCodeLoader(() => mockFetch());
});
afterEach(() => jest.useRealTimers());

test('a later screen draws its place until its file arrives, a failed fetch again later, then itself', async () => {
  mockFetch.mockImplementationOnce(failed).mockImplementation(() => Promise.resolve(screens));
  const History = laterScreen('History');
  render(<History />);
  await act(() => jest.advanceTimersByTimeAsync(LATER_CODE_RETRY_MS - 1));
  expect(screen.queryByText('History screen')).toBeNull();

  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('History screen')).toBeOnTheScreen();
  expect(mockFetch).toHaveBeenCalledTimes(2);
});

test('the file is asked for ahead once the first screen is painted; its screens then draw at once', async () => {
  mockFetch.mockImplementation(() => Promise.resolve(screens));
  function FirstScreen() {
    useLaterScreensAhead();
    return null;
  }
  render(<FirstScreen />);
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(mockFetch).toHaveBeenCalledTimes(1);

  const History = laterScreen('History');
  render(<History />);
  expect(screen.getByText('History screen')).toBeOnTheScreen();
  expect(mockFetch).toHaveBeenCalledTimes(1);
});

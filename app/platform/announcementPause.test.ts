import { Alert } from 'react-native';

import { announce } from './announce';
import { ANNOUNCEMENT_PAUSE_MS } from './announcementPause';
import { showPlatformAlert } from './dialog';

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-05T09:00:00Z') });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

const titles = () => alert.mock.calls.map(([title]) => title);

test('with no confirmation said lately, a dialog opens at once', () => {
  jest.advanceTimersByTime(ANNOUNCEMENT_PAUSE_MS);
  showPlatformAlert('Cannot start tracking', 'Location is off');
  expect(titles()).toEqual(['Cannot start tracking']);
});

test('a dialog right after a confirmation opens once it has been said, dialogs in call order', () => {
  announce('Checked in at 9:00 AM');
  jest.advanceTimersByTime(500);
  showPlatformAlert('Location while using the app');
  showPlatformAlert('Second');
  jest.advanceTimersByTime(ANNOUNCEMENT_PAUSE_MS - 501);
  expect(titles()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(titles()).toEqual(['Location while using the app', 'Second']);
});

test('a newer confirmation starts the pause again', () => {
  announce('Declined');
  jest.advanceTimersByTime(ANNOUNCEMENT_PAUSE_MS - 100);
  announce('New message');
  showPlatformAlert('Warning');
  jest.advanceTimersByTime(ANNOUNCEMENT_PAUSE_MS - 1);
  expect(titles()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(titles()).toEqual(['Warning']);
});

import { markFirstScreenRendered } from '../firstScreen';
import type { SessionCode } from '../sessionCodeLoader';
import { loadAppSagas } from './loadAppSagas.web';

const mockCode = { runAppSagas: jest.fn() } as unknown as SessionCode;
jest.mock('../sessionCodeLoader', () => ({ loadSessionCode: () => Promise.resolve(mockCode) }));

/** Lets promise callbacks run, and no timer or frame. */
async function promiseTurns() {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

test.each([
  ['wait for the first screen to be painted', false, false],
  ['start sooner when asked, before any paint', true, true],
])('the sagas %s', async (_n, soonerAsked, loaded) => {
  let startSooner!: () => void;
  const sooner = new Promise<void>((resolve) => (startSooner = resolve));
  const arrived = jest.fn();
  void loadAppSagas(sooner).then(arrived);
  if (soonerAsked) startSooner();
  await promiseTurns();
  expect(arrived).toHaveBeenCalledTimes(loaded ? 1 : 0);
});

test('once the first screen is painted they start, asked sooner or not', async () => {
  jest.useFakeTimers();
  const arrived = jest.fn();
  void loadAppSagas(new Promise(() => {})).then(arrived);
  markFirstScreenRendered();
  await jest.advanceTimersByTimeAsync(50);
  expect(arrived).toHaveBeenCalledWith(mockCode);
  jest.useRealTimers();
});

import { createLaterCodeLoader, LATER_CODE_RETRY_MS } from './laterCodeLoader';
import type { SessionCode } from './sessionCodeLoader';

const code = { LoggedInNavigator: () => null } as unknown as SessionCode;

afterEach(() => jest.useRealTimers());

test('the file is fetched once, however often and by whomever it is asked for', async () => {
  const fetchCode = jest.fn(() => Promise.resolve(code));
  const loader = createLaterCodeLoader(fetchCode);
  expect(loader.ifLoaded()).toBeNull();
  const [navigator, sagas] = await Promise.all([loader.load(), loader.load()]);
  expect(navigator).toBe(code);
  expect(sagas).toBe(code);
  expect(await loader.load()).toBe(code);
  expect(loader.ifLoaded()).toBe(code);
  expect(fetchCode).toHaveBeenCalledTimes(1);
});

test('a failed fetch is tried again every few seconds; those waiting get the file when it comes', async () => {
  jest.useFakeTimers();
  const fetchCode = jest
    .fn<Promise<SessionCode>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue(code);
  const loader = createLaterCodeLoader(fetchCode);
  const arrived = jest.fn();
  void loader.load().then(arrived);
  void loader.load().then(arrived);

  await jest.advanceTimersByTimeAsync(LATER_CODE_RETRY_MS - 1);
  expect(fetchCode).toHaveBeenCalledTimes(1);
  expect(arrived).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(fetchCode).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(LATER_CODE_RETRY_MS);
  expect(fetchCode).toHaveBeenCalledTimes(3);
  expect(arrived).toHaveBeenCalledTimes(2);
  expect(arrived).toHaveBeenCalledWith(code);
  await jest.advanceTimersByTimeAsync(10 * LATER_CODE_RETRY_MS);
  expect(fetchCode).toHaveBeenCalledTimes(3);
});

test('who listens for the arrival gets the file first, and asking to listen fetches nothing', async () => {
  const fetchCode = jest.fn(() => Promise.resolve(code));
  const loader = createLaterCodeLoader(fetchCode);
  const order: string[] = [];
  loader.whenArrived(() => order.push(`arrived, loaded: ${loader.ifLoaded() === code}`));
  expect(fetchCode).not.toHaveBeenCalled();
  await loader.load().then(() => order.push('waiting'));
  loader.whenArrived(() => order.push('late listener'));
  expect(order).toEqual(['arrived, loaded: true', 'waiting', 'late listener']);
});

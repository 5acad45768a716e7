import { applyLanguageChoice, currentLanguage, currentLanguageChoice } from '@/i18n/i18n';
import { readPlainNow } from '@/platform/plainStorageNow';

import { applyKeptLanguageNow } from './keptLanguage';

jest.mock('@/platform/plainStorageNow', () => ({ readPlainNow: jest.fn() }));

afterEach(() => applyLanguageChoice('device'));

// The device here prefers English (tests never hand over device languages).
test.each([
  ['a kept Spanish choice', 'es', 'es', 'es'],
  ['a kept English choice', 'en', 'en', 'en'],
  ['the device kept as the choice', 'device', 'device', 'en'],
  ['something unreadable', 'klingon', 'device', 'en'],
  ['nothing kept', null, 'device', 'en'],
  ['a platform that cannot read at once', undefined, 'device', 'en'],
])('%s takes effect before the first frame', (_name, kept, choice, shown) => {
  jest.mocked(readPlainNow).mockReturnValue(kept);
  applyKeptLanguageNow();
  expect(readPlainNow).toHaveBeenCalledWith('v1/LANGUAGE');
  expect([currentLanguageChoice(), currentLanguage()]).toEqual([choice, shown]);
});

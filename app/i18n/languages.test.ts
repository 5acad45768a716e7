import { deviceLanguage, readLanguageChoice, shownLanguage } from './languages';

test.each([
  [['es-ES'], 'es'],
  [['es-419', 'en-US'], 'es'],
  [['es_MX'], 'es'],
  [['en-GB', 'es-ES'], 'en'],
  [['ja-JP', 'es-ES'], 'es'],
  [['ja-JP'], 'en'],
  [['ja-JP', 'fr-FR'], 'en'],
  [[], 'en'],
  [['ES'], 'es'],
  [['en-XA'], 'en'],
  [['estonian-ish'], 'en'],
])('a device preferring %j shows %s', (tags, language) => {
  expect(deviceLanguage(tags, false)).toBe(language);
});

test('the pseudo-locale counts only where it is allowed', () => {
  expect(deviceLanguage(['en-XA'], true)).toBe('en-XA');
  expect(deviceLanguage(['en-xa', 'es-ES'], true)).toBe('en-XA');
  expect(deviceLanguage(['en-XA'], false)).toBe('en');
});

test.each([
  ['device', ['es-ES'], 'es'],
  ['device', ['ja-JP'], 'en'],
  ['en', ['es-ES'], 'en'],
  ['es', ['en-US'], 'es'],
] as const)('the choice %s on a device preferring %j shows %s', (choice, tags, language) => {
  expect(shownLanguage(choice, tags, false)).toBe(language);
});

test.each([
  ['device', 'device'],
  ['en', 'en'],
  ['es', 'es'],
  ['fr', null],
  ['', null],
  [null, null],
  [3, null],
])('a kept value %j reads as the choice %j', (value, choice) => {
  expect(readLanguageChoice(value)).toBe(choice);
});

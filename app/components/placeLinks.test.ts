import { mapsHref, phoneHref } from './placeLinks';

test.each([
  ['android', 'geo:0,0?q=12%20Rue%20d%C3%A9%20%26%20Co%2C%20Paris'],
  ['ios', 'https://maps.apple.com/?q=12%20Rue%20d%C3%A9%20%26%20Co%2C%20Paris'],
  ['web', 'https://www.openstreetmap.org/search?query=12%20Rue%20d%C3%A9%20%26%20Co%2C%20Paris'],
])('the address opens the maps of %s, every character encoded', (os, href) => {
  expect(mapsHref(' 12 Rue dé & Co, Paris ', os)).toBe(href);
});

test.each([
  ['+1 555 0110', 'tel:+15550110'],
  ['(555) 010-0100', 'tel:5550100100'],
  ['555.0100 <b>', 'tel:5550100'], // only digits are passed on
  ['-', null],
  ['', null],
  [null, null],
])('phone %j calls %j', (phone, href) => {
  expect(phoneHref(phone)).toBe(href);
});

test.each([[''], ['   '], [null], [undefined]])('no maps link for the address %j', (address) => {
  expect(mapsHref(address, 'web')).toBeNull();
});

test.each([['ios'], ['android'], ['web']])(
  'an address holding half of a UTF-16 pair still opens the maps of %s',
  (os) => {
    const href = mapsHref('1 Main \ud800Street\udc00', os);
    expect(href).toMatch(/1%20Main%20%EF%BF%BDStreet%EF%BF%BD$/);
  },
);

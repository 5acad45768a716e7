import { readEmployee } from './readEmployee';

const ann = {
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.com',
  phone_number: '+1 555 0100',
  photo: '/uploads/ann.png',
};

test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['a well-formed record', ann, ann],
  [
    'names that are objects',
    { ...ann, first_name: { a: 1 }, last_name: ['Lee'] },
    { email: ann.email, phone_number: ann.phone_number, photo: ann.photo },
  ],
  [
    'a phone number given as a number',
    { ...ann, phone_number: 15550100 },
    { ...ann, phone_number: '15550100' },
  ],
  [
    'a photo that is an object and an e-mail that is a number',
    { ...ann, photo: { url: 'x' }, email: 5 },
    { first_name: 'Ann', last_name: 'Lee', phone_number: ann.phone_number },
  ],
  ['fields the profile does not show', { ...ann, id: 7, token: 'abc' }, ann],
  [
    'missing contact details',
    { first_name: 'Ann', last_name: 'Lee', email: null, phone_number: null },
    { first_name: 'Ann', last_name: 'Lee', email: null, phone_number: null },
  ],
])('%s', (_name, answer, expected) => {
  expect(readEmployee(answer)).toStrictEqual(expected);
});

test.each([[null], ['<html>'], [[ann]], [3]])('%p is no employee', (answer) => {
  expect(readEmployee(answer)).toBeNull();
});

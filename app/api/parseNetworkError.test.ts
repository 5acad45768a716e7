import { AxiosError } from 'axios';

import { parseNetworkError } from './parseNetworkError';

const answered = (data: unknown) =>
  new AxiosError(
    'failed',
    'ERR_BAD_REQUEST',
    undefined,
    {},
    {
      data,
      status: 422,
      statusText: 'Unprocessable',
      headers: {},
      config: {} as never,
    },
  );

test.each([
  [
    'a text and a list, in record order',
    { errors: { email: 'is invalid', base: ['first', 'second'] } },
    'is invalid\nfirst\nsecond',
  ],
  ['values neither text nor list add nothing', { errors: { a: 3, b: null, c: 'kept' } }, 'kept'],
  ['an errors record without fields', { errors: {} }, ''],
  ['no errors field', { message: 'nope' }, 'Error occurred'],
  ['errors is null', { errors: null }, 'Error occurred'],
  ['a plain text body', '<html>502 Bad Gateway</html>', 'Error occurred'],
  ['an empty body', '', ''],
])('%s', (_name, body, expected) => {
  expect(parseNetworkError(answered(body))).toBe(expected);
});

test.each([
  ['no answer', new AxiosError('Network Error', 'ERR_NETWORK')],
  ['not an HTTP error', new Error('boom')],
])('%s yields the empty text', (_name, error) => {
  expect(parseNetworkError(error)).toBe('');
});

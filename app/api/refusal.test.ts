import { AxiosError, AxiosHeaders } from 'axios';

import { isRequestFailure, isUnauthorized, refusalText } from './refusal';

const answered = (status: number, data: unknown) =>
  new AxiosError(
    'failed',
    'ERR_BAD_REQUEST',
    undefined,
    {},
    {
      status,
      statusText: String(status),
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    },
  );
const noAnswer = new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');

describe('refusalText', () => {
  test.each([
    [
      'messages of the body',
      answered(422, { errors: { base: ['Too late', 'Ask the office'] } }),
      'Too late\nAsk the office',
    ],
    ['a body without messages', answered(500, { errors: {} }), 'FALLBACK'],
    ['an empty body', answered(403, ''), 'FALLBACK'],
    ['a body that is no record', answered(502, '<html>'), 'Error occurred'],
    ['no answer (time-out)', noAnswer, null],
    ['no request failure', new Error('Cannot put the id into a path'), null],
  ])('%s', (_what, error, text) => {
    expect(refusalText(error, 'FALLBACK')).toBe(text);
  });
});

test.each([
  [answered(401, ''), true, false],
  [answered(422, ''), false, true],
  [noAnswer, false, true],
  [new Error('x'), false, false],
])('401 and other request failures are told apart (%#)', (error, unauthorized, failure) => {
  expect(isUnauthorized(error)).toBe(unauthorized);
  expect(isRequestFailure(error)).toBe(failure);
});

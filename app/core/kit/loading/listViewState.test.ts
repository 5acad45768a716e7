import { listViewState } from './listViewState';
import { outcomeReducer } from './outcomeReducer';

describe('listViewState', () => {
  test.each([
    // hasRows, loading, outcome, shown
    [false, false, null, 'loading'], // mounted, the first fetch not yet announced
    [false, true, null, 'loading'],
    [false, false, 'succeeded', 'empty'],
    [false, true, 'succeeded', 'empty'], // refreshing an empty list keeps its placeholder
    [false, false, 'failed', 'failed'],
    [false, true, 'failed', 'loading'], // "Try again" pressed
    [true, false, 'failed', 'rows'], // a failed refetch keeps what is shown
    [true, true, null, 'rows'], // kept rows shown while the first fetch runs
  ] as const)('rows %s, loading %s, last %s: %s', (hasRows, loading, outcome, shown) => {
    expect(listViewState(hasRows, loading, outcome)).toBe(shown);
  });
});

describe('outcomeReducer', () => {
  test.each([
    ['@@messages/GET_MESSAGES_LIST_SUCCESS', 'succeeded'],
    ['@@messages/GET_MESSAGES_LIST_FAILURE', 'failed'],
    ['@@employees/GET_EMPLOYEE_ERROR', 'failed'],
  ])('%s records %s under the base type', (type, outcome) => {
    const key = type.replace(/_(SUCCESS|FAILURE|ERROR)$/, '');
    expect(outcomeReducer({}, { type })).toEqual({ [key]: outcome });
  });

  test('a new request keeps the last outcome; other types keep the very same map', () => {
    const state = outcomeReducer({}, { type: '@@x/GET_FAILURE' });
    expect(outcomeReducer(state, { type: '@@x/GET_REQUEST' })).toBe(state);
    expect(outcomeReducer(state, { type: '@@x/GET' })).toBe(state);
    expect(outcomeReducer(state, { type: '@@x/GET_FAILURE' })).toBe(state);
  });
});

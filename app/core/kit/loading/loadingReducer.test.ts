import { createActionAsync } from '../actionAsync';

import { createLoadingSelector } from './createLoadingSelector';
import { loadingReducer } from './loadingReducer';

describe('loadingReducer', () => {
  test.each([
    ['@@auth/LOGIN_REQUEST', '@@auth/LOGIN', true],
    ['@@auth/LOGIN_SUCCESS', '@@auth/LOGIN', false],
    ['@@auth/LOGIN_FAILURE', '@@auth/LOGIN', false],
    ['@@employees/GET_EMPLOYEE_ERROR', '@@employees/GET_EMPLOYEE', false],
  ])('%s writes %s = %s', (type, key, flag) => {
    expect(loadingReducer({ other: true }, { type })).toEqual({ other: true, [key]: flag });
  });

  test('other types return the very same map', () => {
    const state = { '@@auth/LOGIN': true };
    expect(loadingReducer(state, { type: '@@auth/SET_INITIALIZED' })).toBe(state);
    expect(loadingReducer(state, { type: '@@auth/LOGIN_REQUESTED' })).toBe(state);
  });

  test('starts from an empty map', () => {
    expect(loadingReducer(undefined, { type: '@@x/Y' })).toEqual({});
  });

  test('a request followed by its failure ends false, for both failure endings', () => {
    const sets = [
      createActionAsync('@@auth/LOGIN'),
      createActionAsync<undefined, '@@employees/GET_EMPLOYEE', '_ERROR'>(
        '@@employees/GET_EMPLOYEE',
        '_ERROR',
      ),
    ];
    for (const set of sets) {
      const after = [set.request(), set.failure()].reduce(loadingReducer, {});
      expect(after).toEqual({ [set.type]: false });
    }
    expect(sets[1].failure().type).toBe('@@employees/GET_EMPLOYEE_ERROR');
  });
});

describe('createLoadingSelector', () => {
  const state = {
    loading: { '@@messages/GET_MESSAGE': true, '@@messages/GET_MESSAGES_LIST': false },
  };
  test.each([
    [['@@messages/GET_MESSAGES_LIST'], false],
    [['@@messages/GET_MESSAGE'], true],
    [['@@never/WRITTEN'], false],
    [[], false],
    [['@@messages/GET_MESSAGES_LIST', '@@messages/GET_MESSAGE'], true],
  ])('%j → %s', (keys, expected) => {
    expect(createLoadingSelector(keys)(state)).toBe(expected);
  });
});

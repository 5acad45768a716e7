import type { PayloadAction } from '@/core/kit/actions';
import { createReducer, on } from '@/core/kit/createReducer';

import { ConfirmationsActionType } from './actionTypes';
import type { ConfirmationsState } from './types';

const initialState: ConfirmationsState = { text: null, id: 0 };

export const confirmationsReducer = createReducer(initialState, [
  on<ConfirmationsState, PayloadAction<string, { text: string }>>(
    ConfirmationsActionType.SHOW_CONFIRMATION,
    (state, { payload }) => ({ text: payload.text, id: state.id + 1 }),
  ),
  on<ConfirmationsState, PayloadAction<string, { id: number }>>(
    ConfirmationsActionType.HIDE_CONFIRMATION,
    (state, { payload }) =>
      payload.id === state.id && state.text !== null ? { ...state, text: null } : state,
  ),
]);

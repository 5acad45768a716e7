import { createAction } from '@/core/kit/actions';

import { ConfirmationsActionType } from './actionTypes';

/** A short message saying what an action did (or why the screen changed): shown, then announced. */
export const showConfirmationAction = (text: string) =>
  createAction(ConfirmationsActionType.SHOW_CONFIRMATION, { text });
/** Takes the message with this number away (a newer one stays). */
export const hideConfirmationAction = (id: number) =>
  createAction(ConfirmationsActionType.HIDE_CONFIRMATION, { id });

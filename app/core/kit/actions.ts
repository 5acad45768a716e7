/** Every change of state and every request for work travels as one of these. */
export interface PlainAction<T extends string = string> {
  type: T;
}

export interface PayloadAction<T extends string, P> {
  type: T;
  payload: P;
}

/** What a reducer or a saga can be handed: any action of the app. */
export interface AnyAction {
  type: string;
  payload?: unknown;
}

export function createAction<T extends string>(type: T): PlainAction<T>;
export function createAction<T extends string, P>(type: T, payload: P): PayloadAction<T, P>;
export function createAction<T extends string, P>(type: T, payload?: P) {
  return payload === undefined ? { type } : { type, payload };
}

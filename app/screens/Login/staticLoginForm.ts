import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

export interface LoginFieldRefs {
  email: RefObject<TextInputInstance | null>;
  password: RefObject<TextInputInstance | null>;
}

/** The texts the form's fields hold. */
export interface LoginTexts {
  email: string;
  password: string;
}

/** Phones have no page drawn ahead of the app: there is nothing to take over. */
export function useStaticLoginTakeOver(
  _fields: LoginFieldRefs,
  _take: (typed: LoginTexts) => void,
): void {}

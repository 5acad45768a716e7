import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

export interface LoginFieldRefs {
  email: RefObject<TextInput | null>;
  password: RefObject<TextInput | null>;
}

/** Phones have no page drawn ahead of the app: the form starts empty. */
export function useStaticLoginTakeOver(_fields: LoginFieldRefs): {
  email: string;
  password: string;
} {
  return { email: '', password: '' };
}

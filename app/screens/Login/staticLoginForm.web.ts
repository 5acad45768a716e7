import { useLayoutEffect, useState } from 'react';

import type { LoginFieldRefs, LoginTexts } from './staticLoginForm';

export type { LoginFieldRefs, LoginTexts };

/** The attribute the web build marks the page's own copy of the app's first frame with. */
export const PRERENDERED_LOGIN_ATTRIBUTE = 'data-prerendered-login';

const STATIC_FORM = `#root > [${PRERENDERED_LOGIN_ATTRIBUTE}]`;

type Field = keyof LoginFieldRefs;

/** What a person did in the page's copy of the form before the app's code ran. */
export interface StaticLoginEntry extends LoginTexts {
  /** The field that has the focus, with its caret or selection. */
  focus: { field: Field; start: number | null; end: number | null } | null;
}

/**
 * What was typed into the copy of the login form that the page draws before the app's code runs
 * (the build puts it into index.html), or null where the page drew none, or once it has been
 * taken over.
 */
export function readStaticLoginEntry(doc: Document = document): StaticLoginEntry | null {
  const form = doc.querySelector(STATIC_FORM);
  if (!form) return null;
  const email = form.querySelector<HTMLInputElement>('input:not([type="password"])');
  const password = form.querySelector<HTMLInputElement>('input[type="password"]');
  const focused = (
    [
      ['email', email],
      ['password', password],
    ] as const
  ).find(([, input]) => input !== null && input === doc.activeElement);
  return {
    email: email?.value ?? '',
    password: password?.value ?? '',
    focus: focused
      ? { field: focused[0], start: focused[1]!.selectionStart, end: focused[1]!.selectionEnd }
      : null,
  };
}

// In the browser a text field's ref is its input element.
const inputOf = (fields: LoginFieldRefs, field: Field) =>
  fields[field].current as unknown as HTMLInputElement | null;

/**
 * The live login form takes over the page's copy. Its first render is the copy's (empty fields,
 * Log in off), so that React hydrates the copy: its fields are then the live form's own and keep
 * what was typed, the focus and the caret by themselves; the form takes their texts as it is
 * committed, before the frame is painted. Where React drew the form anew instead (the hydration
 * failed), the texts come from the copy as the first render read them, and the field that had the
 * focus gets it back, caret and selection where they were.
 */
export function useStaticLoginTakeOver(
  fields: LoginFieldRefs,
  take: (typed: LoginTexts) => void,
): void {
  const [entry] = useState(() => (typeof document === 'undefined' ? null : readStaticLoginEntry()));
  useLayoutEffect(() => {
    if (!entry) return;
    const copy = document.querySelector(STATIC_FORM);
    // Taken over once: a later login form starts empty.
    copy?.removeAttribute(PRERENDERED_LOGIN_ATTRIBUTE);
    const email = inputOf(fields, 'email');
    const password = inputOf(fields, 'password');
    if (copy && email && copy.contains(email)) {
      // Hydrated: the fields hold everything typed up to now.
      take({ email: email.value, password: password?.value ?? '' });
      return;
    }
    // Drawn anew: the fields get the texts now, as the render that take() brings sets them (it
    // then leaves them as they are), so that the caret placed below stays where it is put.
    if (email) email.value = entry.email;
    if (password) password.value = entry.password;
    take(entry);
    const focus = entry.focus;
    const input = focus && inputOf(fields, focus.field);
    if (!focus || !input) return;
    input.focus();
    if (focus.start !== null && focus.end !== null) input.setSelectionRange(focus.start, focus.end);
    // Only the first render's entry counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

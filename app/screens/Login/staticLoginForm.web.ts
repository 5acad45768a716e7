import { useLayoutEffect, useState } from 'react';

import type { LoginFieldRefs } from './staticLoginForm';

export type { LoginFieldRefs };

/** The attribute the web build marks the page's own copy of the login screen with. */
export const PRERENDERED_LOGIN_ATTRIBUTE = 'data-prerendered-login';

const STATIC_FORM = `#root > [${PRERENDERED_LOGIN_ATTRIBUTE}]`;

type Field = keyof LoginFieldRefs;

/** What a person did in the page's copy of the form before the app's code ran. */
export interface StaticLoginEntry {
  email: string;
  password: string;
  /** The field that has the focus, with its caret or selection. */
  focus: { field: Field; start: number | null; end: number | null } | null;
}

/**
 * What was typed into the copy of the login form that the page draws before the app's code runs
 * (the build puts it into index.html), or null once React has replaced that copy. Read while the
 * live form first renders: React replaces the copy in the same task, so no keystroke falls between.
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

/**
 * The live login form takes over the page's copy: it starts with what was typed there, and the
 * field that had the focus gets it back, caret and selection where they were, before the first
 * frame is painted.
 */
export function useStaticLoginTakeOver(fields: LoginFieldRefs): {
  email: string;
  password: string;
} {
  const [entry] = useState(() => (typeof document === 'undefined' ? null : readStaticLoginEntry()));
  useLayoutEffect(() => {
    const focus = entry?.focus;
    if (!focus) return;
    // In the browser a text field's ref is its input element.
    const input = fields[focus.field].current as unknown as HTMLInputElement | null;
    if (!input) return;
    input.focus();
    if (focus.start !== null && focus.end !== null) input.setSelectionRange(focus.start, focus.end);
    // Only the first render's entry counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { email: entry?.email ?? '', password: entry?.password ?? '' };
}

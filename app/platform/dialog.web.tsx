import { useSyncExternalStore } from 'react';

import { t } from '@/i18n/i18n';

import { afterAnnouncement } from './announcementPause';
import type { AlertButton, AlertOptions } from './dialogTypes';

export type { AlertButton, AlertOptions };

export interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// The browser build's alert: React Native Web's Alert does nothing, so dialogs queue here and
// `DialogHost` (app/ui) shows them one at a time, in call order.
let queue: readonly Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly Dialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showPlatformAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const dialog: Dialog = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }],
    cancelable: options?.cancelable !== false,
  };
  // Once a confirmation just shown has been read.
  afterAnnouncement(() => setQueue([...queue, dialog]));
}

/** Closes the dialog, with the button pressed (none when it was dismissed). */
export function closeDialog(dialog: Dialog, button?: AlertButton) {
  setQueue(queue.filter((d) => d.id !== dialog.id));
  button?.onPress?.();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => queue;

/** The dialogs waiting to be answered, the front one first. */
export function useDialogs(): readonly Dialog[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { Layers } from '@/ui/layers';
import { themedStyles } from '@/ui/useTheme';

import { escapeAction, initialButtonIndex } from './dialogKeys';
import type { AlertButton, AlertOptions } from './dialogTypes';
import { Radius, Space, Type } from '@/ui/scales';

export type { AlertButton, AlertOptions };

interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// The browser build's alert: React Native Web's Alert does nothing, so dialogs queue here and
// `DialogHost` shows them one at a time, in call order.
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
  setQueue([
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }],
      cancelable: options?.cancelable !== false,
    },
  ]);
}

function close(dialog: Dialog, button?: AlertButton) {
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

const hasDocument = typeof document !== 'undefined';

/** The element that had the keyboard focus before the first of a row of dialogs opened. */
let focusBeforeDialogs: HTMLElement | null = null;

/**
 * The front dialog, as a modal alert dialog: named by its title and described by its message. The
 * focus moves into it, onto its least destructive button, and Tab and Shift+Tab stay among its
 * buttons; Escape answers as its cancelling (or only) button. Once the last dialog has closed, the
 * focus goes back to where it was.
 */
export function DialogHost() {
  const styles = useStyles();
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);
  const dialog = dialogs[0];
  const buttonsRef = useRef<(HTMLElement | null)[]>([]);
  const open = dialog !== undefined;

  // Remember the focus when the first dialog opens, give it back when the last one closes.
  useEffect(() => {
    if (!hasDocument) return;
    if (open) {
      const active = document.activeElement;
      if (!focusBeforeDialogs && active instanceof HTMLElement && active !== document.body) {
        focusBeforeDialogs = active;
      }
      return;
    }
    const back = focusBeforeDialogs;
    focusBeforeDialogs = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
  }, [open]);

  useEffect(() => {
    if (!dialog) return;
    buttonsRef.current[initialButtonIndex(dialog.buttons)]?.focus?.({ preventScroll: true });
  }, [dialog]);

  useEffect(() => {
    if (!dialog || !hasDocument) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        const action = escapeAction(dialog.buttons, dialog.cancelable);
        if (action === 'dismiss') close(dialog);
        else if (action !== 'stay') close(dialog, action);
        return;
      }
      if (event.key !== 'Tab') return;
      const buttons = buttonsRef.current.filter((button): button is HTMLElement => !!button);
      if (buttons.length === 0) return;
      event.preventDefault();
      const at = buttons.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? 0 : (at + step + buttons.length) % buttons.length;
      buttons[next].focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dialog]);

  if (!dialog) return null;
  const titleId = `dialog-${dialog.id}-title`;
  const messageId = `dialog-${dialog.id}-message`;
  return (
    <View style={styles.overlay}>
      <View style={styles.scrim} />
      {/* A tap beside the dialog dismisses it when it may be dismissed; keys use Escape. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        disabled={!dialog.cancelable}
        onPress={() => close(dialog)}
        testID="dialog-outside"
      />
      <View
        accessible
        role="alertdialog"
        aria-modal
        aria-labelledby={dialog.title ? titleId : undefined}
        aria-label={dialog.title ? undefined : dialog.message}
        aria-describedby={dialog.title && dialog.message ? messageId : undefined}
        style={styles.dialog}
      >
        {dialog.title ? (
          <Text id={titleId} role="heading" aria-level={2} style={styles.title}>
            {dialog.title}
          </Text>
        ) : null}
        {dialog.message ? (
          <Text id={messageId} style={styles.message}>
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${dialog.id}-${index}-${button.text}`}
              ref={(element) => {
                buttonsRef.current[index] = element as unknown as HTMLElement | null;
              }}
              role="button"
              accessibilityLabel={button.text}
              onPress={() => close(dialog, button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  overlay: {
    // Fixed above everything, the page loader included, so a dialog stays reachable.
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: Layers.DIALOG,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.xl,
  },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim, opacity: 0.4 },
  dialog: {
    // As wide as it may be up to 400 points, so that it fits a 320-pixel page too.
    width: '100%',
    maxWidth: 400,
    paddingTop: Space.xl,
    paddingHorizontal: Space.xl,
    paddingBottom: Space.s,
    borderRadius: Radius.m,
    backgroundColor: colors.surface,
  },
  title: { ...Type.title, fontWeight: '600', color: colors.text, marginBottom: Space.s },
  message: { ...Type.body, color: colors.text, marginBottom: Space.s },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    minHeight: 44,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Space.m,
    paddingHorizontal: Space.m,
  },
  buttonText: { ...Type.body, fontWeight: '600', color: colors.action },
  destructive: { color: colors.dangerText },
}));

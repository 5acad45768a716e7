import { useEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { escapeAction, initialButtonIndex } from '@/platform/dialogKeys';
import { closeDialog, useDialogs, type Dialog } from '@/platform/dialog.web';
import { recoverFocus } from '@/ui/keyboardFocus.web';
import { Layers } from '@/ui/layers';
import { Radius, Space, Type } from '@/ui/scales';
import { themedStyles } from '@/ui/useTheme';

const hasDocument = typeof document !== 'undefined';

/** The element that had the keyboard focus before the first of a row of dialogs opened. */
let focusBeforeDialogs: HTMLElement | null = null;

/** Remembers the focus when the first dialog opens and gives it back when the last one closes. */
function useFocusGivenBack(open: boolean) {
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
    // What had the focus went away while the dialog was up: what replaced it takes it.
    recoverFocus();
  }, [open]);
}

/** Answers as Escape does: the cancelling or only button, or closes a dialog that may be dismissed. */
function dismiss(dialog: Dialog) {
  const action = escapeAction(dialog.buttons, dialog.cancelable);
  if (action === 'dismiss') closeDialog(dialog);
  else if (action !== 'stay') closeDialog(dialog, action);
}

/** Puts the focus on the least destructive button; Escape dismisses, Tab stays among the buttons. */
function useDialogKeys(dialog: Dialog | undefined, buttonsRef: RefObject<(HTMLElement | null)[]>) {
  useEffect(() => {
    if (!dialog) return;
    buttonsRef.current[initialButtonIndex(dialog.buttons)]?.focus?.({ preventScroll: true });
  }, [dialog, buttonsRef]);

  useEffect(() => {
    if (!dialog || !hasDocument) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        dismiss(dialog);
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
  }, [dialog, buttonsRef]);
}

/**
 * The front dialog of the browser build, as a modal alert dialog: named by its title and described
 * by its message. The focus moves into it, onto its least destructive button, and Tab and
 * Shift+Tab stay among its buttons; Escape, or a tap beside a dialog that may be dismissed, answers
 * as its cancelling (or only) button. Once the last dialog has closed, the focus goes back to where
 * it was.
 */
export function DialogHost() {
  const styles = useStyles();
  const dialog = useDialogs()[0];
  const buttonsRef = useRef<(HTMLElement | null)[]>([]);
  useFocusGivenBack(dialog !== undefined);
  useDialogKeys(dialog, buttonsRef);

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
        onPress={() => dismiss(dialog)}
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
              onPress={() => closeDialog(dialog, button)}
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

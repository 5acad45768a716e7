import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/colors';
import { Layers } from '@/ui/layers';

import type { AlertButton, AlertOptions } from './dialogTypes';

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
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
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

export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);
  const dialog = dialogs[0];

  useEffect(() => {
    if (!dialog?.cancelable || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(dialog);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dialog]);

  if (!dialog) return null;
  return (
    <View style={styles.overlay}>
      <View style={styles.scrim} />
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Close dialog"
        disabled={!dialog.cancelable}
        onPress={() => close(dialog)}
      />
      <View
        accessible
        role="alertdialog"
        aria-modal
        aria-label={dialog.title || dialog.message}
        style={styles.dialog}
      >
        {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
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

const styles = StyleSheet.create({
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
  },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.BLACK, opacity: 0.4 },
  dialog: {
    minWidth: 280,
    maxWidth: 400,
    marginHorizontal: 24,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
  },
  title: { fontSize: 18, fontWeight: '600', color: Colors.BLACK, marginBottom: 8 },
  message: { fontSize: 15, color: Colors.BLACK, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: Colors.BLUE_2 },
  destructive: { color: Colors.ORANGE_1 },
});

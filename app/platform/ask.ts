import { showPlatformAlert } from './dialog';

/** A button of a question: its text, and `cancel` for the one that leaves things as they are. */
export interface Choice {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * Asks the worker: shows a dialog with these buttons and resolves to the one pressed. Without
 * buttons it is a plain note with an "OK", which nothing waits on: it resolves once shown. The
 * dialog opens on the next turn of the script thread, so the caller reaches its next waiting point
 * first, and several open one after another in call order.
 */
export function ask(title: string, message?: string): Promise<void>;
export function ask<C extends Choice>(
  title: string,
  message: string | undefined,
  choices: readonly C[],
): Promise<C>;
export function ask<C extends Choice>(
  title: string,
  message?: string,
  choices?: readonly C[],
): Promise<C | void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      if (!choices) {
        showPlatformAlert(title, message, undefined, undefined);
        resolve();
        return;
      }
      const buttons = choices.map((choice) => ({ ...choice, onPress: () => resolve(choice) }));
      showPlatformAlert(title, message, buttons, { cancelable: false });
    }),
  );
}

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type HostInstance,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

/** Room kept between the focused field and the keyboard's top edge. */
export const FIELD_MARGIN = 16;

const RevealFocused = createContext<() => void>(() => undefined);

/**
 * What a field inside the wrapper calls when it gains the focus, so that it is brought above a
 * keyboard that is already open (moving from one field to the next opens no keyboard).
 */
export function useRevealOnFocus(): () => void {
  return useContext(RevealFocused);
}

type Measurable = Pick<HostInstance, 'measureInWindow'>;

/** Measures a view in the window as a promise: its top and bottom edges. */
function edges(view: Measurable): Promise<{ top: number; bottom: number }> {
  return new Promise((resolve) =>
    view.measureInWindow((_x, y, _width, height) => resolve({ top: y, bottom: y + height })),
  );
}

/**
 * Keeps the focused field above the on-screen keyboard, with React Native's own keyboard events
 * and scroll view (no animation library): when the keyboard opens it scrolls to the focused field
 * at once (iOS announces the keyboard before it moves, Android once it is up), and back to where
 * it was when it closes on iOS only. The content grows by the part of the view the keyboard
 * covers, so the fields can scroll above it; where the window shrinks for the keyboard, nothing
 * is covered and nothing is added. A tap on a control reaches it while the keyboard is open; a
 * tap elsewhere closes the keyboard. The content is the full height of the view at least.
 */
export function KeyboardWrapper({ children }: { children: ReactNode }) {
  const scroll = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const offsetBeforeKeyboard = useRef<number | null>(null);
  // While the keyboard is open: its top edge in the window, and how much of the view it covers.
  const [keyboard, setKeyboard] = useState<{ top: number; covered: number } | null>(null);

  const revealField = useCallback(async (keyboardTop: number) => {
    const field = TextInput.State.currentlyFocusedInput() as Measurable | null;
    const view = scroll.current as unknown as Measurable | null;
    if (!field || !view) return;
    const [fieldEdges, viewEdges] = await Promise.all([edges(field), edges(view)]);
    const below = fieldEdges.bottom + FIELD_MARGIN - Math.min(keyboardTop, viewEdges.bottom);
    if (below > 0) scroll.current?.scrollTo({ y: offset.current + below, animated: true });
  }, []);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    let current = true;
    const shown = Keyboard.addListener(
      ios ? 'keyboardWillShow' : 'keyboardDidShow',
      (event: KeyboardEvent) => {
        offsetBeforeKeyboard.current ??= offset.current;
        const top = event.endCoordinates.screenY;
        const view = scroll.current as unknown as Measurable | null;
        if (!view) return;
        void edges(view).then(({ bottom }) => {
          if (current) setKeyboard({ top, covered: Math.max(0, bottom - top) });
        });
      },
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      setKeyboard(null);
      const before = offsetBeforeKeyboard.current;
      offsetBeforeKeyboard.current = null;
      if (ios && before !== null) scroll.current?.scrollTo({ y: before, animated: true });
    });
    return () => {
      current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Once the room under the content is there, bring the focused field above the keyboard.
  useLayoutEffect(() => {
    if (keyboard) void revealField(keyboard.top);
  }, [keyboard, revealField]);

  const revealFocused = useCallback(() => {
    if (keyboard) void revealField(keyboard.top);
  }, [keyboard, revealField]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const covered = keyboard?.covered ?? 0;
  const contentStyle = useMemo(
    () => [styles.content, covered > 0 && { paddingBottom: covered }],
    [covered],
  );

  return (
    <RevealFocused.Provider value={revealFocused}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="keyboard-wrapper"
      >
        {children}
      </ScrollView>
    </RevealFocused.Provider>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });

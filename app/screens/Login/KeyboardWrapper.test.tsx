/*
 * Checks how KeyboardWrapper makes room for the keyboard and scrolls the focused field above it.
 * Nothing has a real layout here, so the tests supply the measurements: the field through focused,
 * the scroll view through VIEW, and the keyboard's top edge through the emitted event. The
 * keyboard listeners are caught in a map, and emit calls them by event name. A test must render
 * before it emits, because the wrapper registers its listeners only then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';

import { FIELD_MARGIN, KeyboardWrapper, useRevealOnFocus } from './KeyboardWrapper';

type Listener = (event: unknown) => void;
let listeners: Map<string, Listener>;
/** Where the focused field lies in the window (top, bottom), or no field focused. */
let focused: { top: number; bottom: number } | null;

/**
 * The scroll view fills the window from 0 to 844, so a keyboard whose top is at 500 covers 344 of
 * it.
 */
const VIEW = { top: 0, bottom: 844 };

beforeEach(() => {
  listeners = new Map();
  focused = { top: 560, bottom: 600 };
  // Keeps one listener for each event name; remove deletes it again, as the real subscription
  // would.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners.set(name, listener);
    return { remove: () => listeners.delete(name) };
  }) as unknown as typeof Keyboard.addListener);
  // Reads focused at the time of the call, so a test can move the focus after rendering. With null
  // it reports that no field has the focus.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(
    () =>
      (focused && {
        measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
          cb(0, focused!.top, 300, focused!.bottom - focused!.top),
      }) as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * The hook has to be called in a component below KeyboardWrapper, so the field is a component of
 * its own.
 */
function Field() {
  return <TextInput placeholder="Email" onFocus={useRevealOnFocus()} />;
}

function renderWrapper() {
  render(
    <KeyboardWrapper>
      <Field />
    </KeyboardWrapper>,
  );
  const scrollView = screen.UNSAFE_getByType(ScrollView).instance as ScrollView & {
    scrollTo: jest.Mock;
    measureInWindow: jest.Mock;
  };
  // Replaced on the instance after rendering and before the first event. The measurement calls
  // back at once, so nothing has to be waited for between measuring and scrolling.
  scrollView.measureInWindow = jest.fn((cb) => cb(0, VIEW.top, 390, VIEW.bottom - VIEW.top));
  scrollView.scrollTo = jest.fn();
  return scrollView;
}

const padding = () =>
  StyleSheet.flatten(screen.getByTestId('keyboard-wrapper').props.contentContainerStyle)
    .paddingBottom;

/**
 * The lookup fails when nothing listens for the name, so a test also proves that the wrapper
 * listens for that platform's event. A hide event is sent without screenY.
 */
async function emit(name: string, screenY?: number) {
  await act(async () => {
    listeners.get(name)!({ endCoordinates: { screenY, height: VIEW.bottom - (screenY ?? 0) } });
  });
}

function scrolledTo(y: number) {
  fireEvent.scroll(screen.getByTestId('keyboard-wrapper'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

describe.each([
  ['ios', 'keyboardWillShow', 'keyboardWillHide', true],
  ['android', 'keyboardDidShow', 'keyboardDidHide', false],
] as const)('on %s', (os, showEvent, hideEvent, scrollsBack) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test('an opening keyboard adds the room it covers and scrolls the field above it', async () => {
    const scrollView = renderWrapper();
    scrolledTo(40);
    await emit(showEvent, 500);
    // The room is 844 - 500 = 344. The field's bottom at 600 lies 100 below the keyboard's top, so
    // the view moves from 40 to 140 plus the margin.
    expect(padding()).toBe(VIEW.bottom - 500);
    expect(scrollView.scrollTo).toHaveBeenCalledWith({
      y: 40 + focused!.bottom + FIELD_MARGIN - 500,
      animated: true,
    });
  });

  test(`a closing keyboard removes the room and ${scrollsBack ? 'scrolls back' : 'stays where it is'}`, async () => {
    const scrollView = renderWrapper();
    scrolledTo(40);
    await emit(showEvent, 500);
    // Stands for the position after the opening scroll, since the replaced scrollTo moves nothing.
    // On iOS closing must lead back to 40, the position before the keyboard came, and not to this
    // one.
    scrolledTo(156);
    // Forgets the scroll made on opening, so that only what closing does is counted.
    scrollView.scrollTo.mockClear();
    await emit(hideEvent);
    expect(padding()).toBeUndefined();
    expect(scrollView.scrollTo.mock.calls).toEqual(
      scrollsBack ? [[{ y: 40, animated: true }]] : [],
    );
  });
});

// In the first case the field ends at 340, well above the keyboard's top at 500; in the second
// there is nothing to measure.
test.each([
  ['a field already above the keyboard', { top: 300, bottom: 340 }],
  ['no focused field', null],
])('%s: nothing scrolls', async (_name, field) => {
  focused = field;
  const scrollView = renderWrapper();
  await emit('keyboardWillShow', 500);
  expect(scrollView.scrollTo).not.toHaveBeenCalled();
});

test('a window that shrinks for the keyboard gets no room added', async () => {
  const scrollView = renderWrapper();
  // The view now ends at 500, just where the keyboard begins, so it covers nothing and no padding
  // is due. The field at 600 is still out of sight and has to be scrolled to.
  scrollView.measureInWindow.mockImplementation((cb) => cb(0, 0, 390, 500));
  await emit('keyboardWillShow', 500);
  expect(padding()).toBeUndefined();
  expect(scrollView.scrollTo).toHaveBeenCalledWith({
    y: focused!.bottom + FIELD_MARGIN - 500,
    animated: true,
  });
});

test('a field that gains the focus while the keyboard is open is brought above it', async () => {
  const scrollView = renderWrapper();
  focused = { top: 300, bottom: 340 };
  await emit('keyboardWillShow', 500);
  expect(scrollView.scrollTo).not.toHaveBeenCalled();

  // The next field, lower down, takes the focus; no keyboard event comes.
  focused = { top: 620, bottom: 660 };
  // Only the focus handler from useRevealOnFocus can cause this scroll, so the wrapper must
  // remember the keyboard's top from the earlier event.
  await act(async () => {
    fireEvent(screen.getByPlaceholderText('Email'), 'focus');
  });
  expect(scrollView.scrollTo).toHaveBeenCalledWith({
    y: 660 + FIELD_MARGIN - 500,
    animated: true,
  });
});

// No event is emitted, so the wrapper knows of no keyboard, although the field lies low at 560 to
// 600.
test('with the keyboard closed a focus scrolls nothing', async () => {
  const scrollView = renderWrapper();
  await act(async () => {
    fireEvent(screen.getByPlaceholderText('Email'), 'focus');
  });
  expect(scrollView.scrollTo).not.toHaveBeenCalled();
});

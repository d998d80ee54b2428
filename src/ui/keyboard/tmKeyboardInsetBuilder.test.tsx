/*
 * Runs the inset builder against a fake React Native Keyboard whose events the test fires by hand.
 * The fake keeps one handler per event name and its own visible flag, so the component's listeners
 * and its visibility check see the same state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, type KeyboardEvent, type KeyboardEventName } from 'react-native';
import { TmKeyboardInsetBuilder } from './tmKeyboardInsetBuilder';

type Handler = (e: KeyboardEvent) => void;

function fakeKeyboard() {
  const handlers = new Map<KeyboardEventName, Handler>();
  let visible = false;
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    handlers.set(name, handler as Handler);
    return { remove: () => handlers.delete(name) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  jest.spyOn(Keyboard, 'isVisible').mockImplementation(() => visible);
  const event = (height: number) => ({ endCoordinates: { height, screenX: 0, screenY: 0, width: 375 } }) as KeyboardEvent;
  return {
    handlers,
    emit(name: KeyboardEventName, height: number) {
      // Visibility changes before the handler runs, because the frame-change handler drops its
      // event while the keyboard is hidden.
      visible = name !== 'keyboardDidHide';
      act(() => handlers.get(name)?.(event(height)));
    },
  };
}

afterEach(() => jest.restoreAllMocks());

test('reports each change of the keyboard height once and rebuilds with it', () => {
  const keyboard = fakeKeyboard();
  const onChanged = jest.fn();
  const { unmount } = render(<TmKeyboardInsetBuilder onChanged={onChanged} builder={(inset) => <Text>{`inset ${inset}`}</Text>} />);
  expect(onChanged).not.toHaveBeenCalled();
  keyboard.emit('keyboardDidShow', 300);
  // The same height again leaves the state at 300, so onChanged is not called a second time.
  keyboard.emit('keyboardDidChangeFrame', 300);
  keyboard.emit('keyboardDidChangeFrame', 340);
  expect(screen.getByText('inset 340')).toBeTruthy();
  keyboard.emit('keyboardDidHide', 0);
  expect(onChanged.mock.calls).toEqual([[300], [340], [0]]);
  unmount();
  // Unmounting must remove all three listeners, which empties the map.
  expect(keyboard.handlers.size).toBe(0);
});

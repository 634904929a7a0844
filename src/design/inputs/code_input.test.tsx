/*
 * Feeds edits to the invisible field and checks three results: the controller's text, the digits
 * drawn in the boxes and the completion callback. Text can arrive in two ways, as a user's edit or
 * as a write to the controller, and the tests hold them apart because only an edit may complete
 * the code. The rest covers borders and focus order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CodeInput } from './code_input';
import { TextController } from './text_controller';

import { DEFAULT_ORU_THEME } from '@/core/theme/oru_theme';

// Hoisted by Jest above the imports, so the boxes' animated views load the mock and need no native
// module.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * No provider is rendered, so the input is expected to draw in the default theme.
 */
const oru = DEFAULT_ORU_THEME.colors;
const field = () => screen.getByLabelText('Verification code');
/**
 * The boxes are hidden from accessibility, and a query set to skip hidden elements would miss
 * them. Six matches the input's default length.
 */
const boxes = () =>
  Array.from({ length: 6 }, (_, i) =>
    screen.getByTestId(`CodeInput.box${i}`, { includeHiddenElements: true }),
  );
type Node = { children: (Node | string)[] };
/**
 * Joins the strings at the leaves of a rendered tree; an empty box contributes nothing.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/**
 * Read from the boxes and not from the field, so it proves what the user sees.
 */
const shown = () =>
  boxes()
    .map((b) => textOf(b as unknown as Node))
    .join('');
const border = (i: number) => {
  const s = StyleSheet.flatten(boxes()[i].props.style);
  return [s.borderColor, s.borderWidth];
};

/**
 * Autofocus is off so that each test starts unfocused and decides itself when focus arrives.
 */
function setUp(controller = new TextController()) {
  const onCompleted = jest.fn();
  render(
    <CodeInput
      semanticLabel="Verification code"
      controller={controller}
      onCompleted={onCompleted}
      autofocus={false}
    />,
  );
  return { onCompleted, controller };
}

describe('CodeInput', () => {
  it('takes a pasted code with a dash as its six digits and completes once', () => {
    const { onCompleted, controller } = setUp();
    // Seven characters arrive in one change; the dash is dropped before the length counts, which
    // leaves six digits and one completion.
    fireEvent.changeText(field(), '123-456');
    expect(controller.text).toBe('123456');
    expect(shown()).toBe('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('completes when the last digit is typed', () => {
    const { onCompleted } = setUp();
    fireEvent.changeText(field(), '12345');
    expect(onCompleted).not.toHaveBeenCalled();
    // A change event carries the whole text, not just the new digit.
    fireEvent.changeText(field(), '123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('ignores a seventh digit and does not complete again', () => {
    const { onCompleted, controller } = setUp();
    fireEvent.changeText(field(), '123456');
    // The result is again "123456", equal to the text before, so nothing is newly completed. The
    // field's own display has to fall back to six digits as well.
    fireEvent.changeText(field(), '1234567');
    expect(controller.text).toBe('123456');
    expect(field()).toHaveDisplayValue('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('redraws on a change of its controller but never completes from one', () => {
    const { onCompleted, controller } = setUp();
    // The write comes from outside any event, so `act` is needed for the redraw to finish before
    // the boxes are read.
    act(() => {
      controller.text = '654321';
    });
    expect(shown()).toBe('654321');
    act(() => controller.clear());
    expect(shown()).toBe('');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('marks the next box while focused, and every box red on error', () => {
    // With three digits entered, the next box is index 3. Box 2 is already filled and keeps the
    // thin resting border.
    setUp(new TextController('123'));
    fireEvent(field(), 'focus');
    expect(border(3)).toEqual([oru.accent, 1.5]);
    expect(border(2)).toEqual([oru.separatorStrong, 0.5]);
    screen.unmount();

    // Without a controller the input starts empty and unfocused, so the red borders come from
    // `error` alone.
    render(<CodeInput semanticLabel="Verification code" error autofocus={false} />);
    expect(boxes().map((_, i) => border(i))).toEqual(Array(6).fill([oru.bad, 1.5]));
  });

  it('is one stop for the keyboard and the screen reader: its field', () => {
    setUp();
    // A host view a keyboard reaches: focusable and not taken out of the order.
    const stops = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.type === 'string' &&
        (n.props.focusable === true || (n.type as string) === 'TextInput') &&
        n.props.tabIndex !== -1,
    );
    // Comparing the whole list fails on an extra stop as well as on a missing one. Only host
    // elements are searched, since wrapper components carrying the same props would be counted
    // twice.
    expect(stops.map((n) => n.props.accessibilityLabel)).toEqual(['Verification code']);
  });
});

/*
 * Renders the text field in its main setups: password, several lines, error, focus, and text held
 * by a controller or by the field itself. Edits, focus and submission are simulated as events on
 * the input, which is found by its label. The border is read from the style of the surrounding
 * box, because the input itself does not draw it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OruTextField } from './oru_text_field';
import { TextController } from './text_controller';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { DEFAULT_ORU_THEME } from '@/core/theme/oru_theme';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// The password toggle takes its accessible name from the translated strings, so they must be
// registered before a test looks it up as 'Show password'.
beforeAll(registerAppStrings);

const oru = DEFAULT_ORU_THEME.colors;
/**
 * A function rather than a value, so each call reads the style of the latest render. Flattening
 * merges the style array into one object whose border can be compared.
 */
const boxBorder = () => StyleSheet.flatten(screen.getByTestId('OruTextField.box').props.style);

describe('OruTextField', () => {
  it('is a single-line password field when obscure, whatever maxLines says, with its toggle', () => {
    // `maxLines={3}` is passed on purpose: `obscure` must win and force one line, since hidden
    // text needs a single-line input.
    render(<OruTextField label="Password" obscure maxLines={3} />);
    const input = screen.getByLabelText('Password');
    expect(input.props.multiline).toBe(false);
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The toggle changes only `secureTextEntry` and its own label; the field stays a single-line
    // password field.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });

  it('grows to several lines when allowed', () => {
    render(<OruTextField label="Note" maxLines={4} />);
    expect(screen.getByLabelText('Note').props).toMatchObject({
      multiline: true,
      numberOfLines: 4,
    });
  });

  it('shows an error in red at 1.5 without focus, and keeps it when focused', () => {
    render(<OruTextField label="PAN" error="PAN looks like ABCDE1234F." />);
    expect(screen.getByText('PAN looks like ABCDE1234F.')).toBeOnTheScreen();
    expect(boxBorder()).toMatchObject({ borderColor: oru.bad, borderWidth: 1.5 });
    // Focus would otherwise turn the border to the accent colour, so this checks that the error
    // colour takes precedence.
    fireEvent(screen.getByLabelText('PAN'), 'focus');
    expect(boxBorder()).toMatchObject({ borderColor: oru.bad, borderWidth: 1.5 });
  });

  it('marks its box in the accent colour only while focused', () => {
    render(<OruTextField label="Email" />);
    // The unmarked border is transparent rather than absent: its width stays, so the text does not
    // shift when focus colours it.
    expect(boxBorder().borderColor).toBe('transparent');
    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(boxBorder().borderColor).toBe(oru.accent);
    fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(boxBorder().borderColor).toBe('transparent');
  });

  it('writes edits to the screen’s controller and reports them and the keyboard action', () => {
    // Starts with text so the first check can show that the field displays what its controller
    // already holds.
    const controller = new TextController('AAATS12');
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    render(
      <OruTextField
        label="PAN"
        controller={controller}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        action="done"
      />,
    );
    expect(screen.getByLabelText('PAN')).toHaveDisplayValue('AAATS12');
    fireEvent.changeText(screen.getByLabelText('PAN'), 'AAATS1234F');
    // Sent without a payload: the field passes on the controller's text, not the event's, so the
    // edit above must have reached the controller first.
    fireEvent(screen.getByLabelText('PAN'), 'submitEditing');
    expect(controller.text).toBe('AAATS1234F');
    expect(onChanged).toHaveBeenCalledWith('AAATS1234F');
    expect(onSubmitted).toHaveBeenCalledWith('AAATS1234F');
  });

  it('keeps its own text without a controller', () => {
    // With no controller given, the new text can show up only if the field stores the edit and
    // renders again.
    render(<OruTextField label="Email" hint="name@example.org" />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'asha@example.org');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('asha@example.org');
    expect(screen.getByPlaceholderText('name@example.org')).toBeOnTheScreen();
  });
});

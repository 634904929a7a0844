import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OruIconButton } from './oru_icon_button';

import { Glyph } from '@/design/glyph_table';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

describe('OruIconButton', () => {
  it.each([
    [null, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('with badge %p shows %p', (badge, shown) => {
    render(
      <OruIconButton icon={Glyph.bell} semanticLabel="bell" badge={badge} onPressed={() => {}} />,
    );
    if (shown === null) {
      expect(screen.queryByTestId('OruIconButton.badge')).toBeNull();
    } else {
      expect(screen.getByTestId('OruIconButton.badge')).toHaveTextContent(shown);
    }
  });

  it('is a button named by its label that fades while pressed', () => {
    const onPressed = jest.fn();
    render(<OruIconButton icon={Glyph.plus} semanticLabel="add" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'add' });
    fireEvent(button, 'pressIn');
    const content = screen.getByTestId('OruIconButton.content');
    expect(StyleSheet.flatten(content.props.style).opacity).toBe(0.4);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without a handler', () => {
    render(<OruIconButton icon={Glyph.plus} semanticLabel="add" />);
    expect(screen.getByRole('button', { name: 'add' })).toBeDisabled();
  });
});

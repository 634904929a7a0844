/*
 * Drives the search field through typing, clearing and focus changes. No text is passed in, so the
 * displayed value shows the field's own state, while the callback shows what a screen would hear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchField } from './search_field';

describe('SearchField', () => {
  it('reports every edit and clears itself from its clear button', () => {
    const onChanged = jest.fn();
    render(<SearchField placeholder="Search projects" onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('Search projects');
    fireEvent.changeText(field, 'wat');
    fireEvent.changeText(field, 'water');
    expect(onChanged.mock.calls).toEqual([['wat'], ['water']]);
    expect(field).toHaveDisplayValue('water');

    // The clear button is hidden from assistive technology, so the query must include hidden
    // elements. It is rendered only while there is text, which is why the edits come first.
    fireEvent.press(screen.getByTestId('SearchField.clear', { includeHiddenElements: true }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(field).toHaveDisplayValue('');
  });

  it('draws its own focus ring while focused', () => {
    render(<SearchField placeholder="Search projects" />);
    const field = screen.getByPlaceholderText('Search projects');
    // Read afresh on each call. The ring stays mounted and only its opacity changes, so its test
    // ID can be found without focus too.
    const ring = () => StyleSheet.flatten(screen.getByTestId('SearchField.ring').props.style);
    expect(ring().opacity).toBe(0);
    fireEvent(field, 'focus');
    expect(ring().opacity).toBe(1);
    fireEvent(field, 'blur');
    expect(ring().opacity).toBe(0);
  });
});

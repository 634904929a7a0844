import { render, screen, waitFor } from '@testing-library/react-native';

import { SwipeActions } from './swipe_actions.web';

import { Glyph } from '@/design/glyph_table';
import { OruText } from '@/design/oru_text';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

describe('SwipeActions on the web', () => {
  it('stands closed with its row until the gesture script is in, then takes drags', async () => {
    const archive = jest.fn();
    render(
      <SwipeActions actions={[{ label: 'Archive', icon: Glyph.archive, onTap: archive }]}>
        <OruText>Swipe this row left</OruText>
      </SwipeActions>,
    );
    // First drawing: the row and its content, no action within reach yet.
    expect(screen.getByTestId('SwipeActions.row')).toHaveTextContent('Swipe this row left');
    expect(screen.queryByTestId('SwipeActions.action0')).toBeNull();
    // Then the gesture row, with the same content and its action hidden behind it.
    await waitFor(() =>
      expect(
        screen.getByTestId('SwipeActions.action0', { includeHiddenElements: true }),
      ).toBeTruthy(),
    );
    expect(screen.getByTestId('SwipeActions.row')).toHaveTextContent('Swipe this row left');
    expect(screen.getByLabelText('Archive', { includeHiddenElements: true })).toBeTruthy();
    expect(archive).not.toHaveBeenCalled();
  });
});

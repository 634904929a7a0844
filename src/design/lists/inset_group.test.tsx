/*
 * Checks the lines between a group's rows by their number and their start inset. Rows with an
 * icon, with a leading element, with neither, of another type and absent ones are covered, as are
 * the header and the footer.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { InsetGroup } from './inset_group';
import { OruListTile } from './oru_list_tile';

import { Glyph } from '@/design/glyph_table';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * One start margin per line, in drawing order; no lines give an empty list.
 */
const insets = () =>
  screen
    .queryAllByTestId('Hairline', { includeHiddenElements: true })
    .map((line) => StyleSheet.flatten(line.props.style).marginStart);

describe('InsetGroup', () => {
  it('has no separator under a single row', () => {
    render(
      <InsetGroup>
        <OruListTile title="Only" />
      </InsetGroup>,
    );
    expect(insets()).toEqual([]);
  });

  it('starts each separator under the text of the row above it', () => {
    render(
      <InsetGroup header="Account">
        <OruListTile title="Language" icon={Glyph.languages} />
        <OruListTile title="Person" leading={<View />} />
        <OruListTile title="Plain" />
        <View />
        <OruListTile title="Last" icon={Glyph.users} />
      </InsetGroup>,
    );
    // Icon and leading element give 60, the plain tile and the bare view 16; the last row adds
    // nothing.
    expect(insets()).toEqual([60, 60, 16, 16]);
    expect(screen.getByRole('header')).toHaveTextContent('ACCOUNT');
  });

  it('applies a given divider inset under every row, and skips absent rows', () => {
    render(
      <InsetGroup dividerInset={72} footer="Shown to your team">
        <OruListTile title="One" icon={Glyph.file} />
        {false}
        <OruListTile title="Two" />
        <OruListTile title="Three" />
      </InsetGroup>,
    );
    // `false` is no row, so three rows leave two lines, and 72 replaces the 60 that the icon of
    // One would give.
    expect(insets()).toEqual([72, 72]);
    expect(screen.getByText('Shown to your team')).toBeOnTheScreen();
  });
});

/*
 * Renders one row at a time from plain props and checks what ends up on screen and in the
 * accessibility tree: chevron, check mark, role, label, selected state and colours. Each case
 * draws its own row, so no state passes between them. Rows drawn without a `testID` are probed
 * through the default `OruListTile.` ids, while cases that inspect the row's outer element pass
 * `testID="row"`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OruListTile, type OruListTileProps } from './oru_list_tile';

import { DEFAULT_ORU_THEME } from '@/core/theme/oru_theme';
import { Glyph } from '@/design/glyph_table';
import { OruSwitch } from '@/design/inputs/oru_switch';

// Jest hoists this above the imports, so the row's modules already load with the worklets mock in
// place of the native part.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const oru = DEFAULT_ORU_THEME.colors;
/**
 * Querying returns null instead of throwing, so an absent chevron reads as false. The id holds
 * only for rows without a `testID` of their own, which would replace the prefix.
 */
const hasChevron = () => screen.queryByTestId('OruListTile.chevron') !== null;
const noop = () => {};

describe('OruListTile', () => {
  // Columns: case name, whether a switch trails, further props, chevron expected. An explicit
  // `chevron` is returned before anything else is looked at, so `true` wins over the switch in the
  // fourth case and `false` over the tap in the last.
  it.each<[string, boolean, Partial<OruListTileProps>, boolean]>([
    ['a tappable row', false, { onTap: noop }, true],
    ['a row without a tap', false, {}, false],
    ['a tappable row with a trailing switch', true, { onTap: noop }, false],
    ['the same row asked for a chevron', true, { onTap: noop, chevron: true }, true],
    ['a selected tappable row', false, { onTap: noop, selected: true }, false],
    ['a tappable row told not to', false, { onTap: noop, chevron: false }, false],
  ])('chevron for %s (case %#)', (_, withSwitch, props, shown) => {
    render(
      <OruListTile
        title="Row"
        trailing={withSwitch ? <OruSwitch value onChanged={noop} /> : undefined}
        {...props}
      />,
    );
    expect(hasChevron()).toBe(shown);
  });

  it('shows the check mark on a selected row and marks it for accessibility', () => {
    render(<OruListTile title="English" selected onTap={noop} />);
    expect(screen.getByTestId('OruListTile.check')).toBeOnTheScreen();
    expect(screen.getByRole('button')).toBeSelected();
  });

  // Rows of plain links are not selectable: they carry no selected state at all, not even
  // "not selected" (which the web forbids on a button).
  it.each<[string, Partial<OruListTileProps>]>([
    ['a tappable row', { onTap: noop }],
    ['a row without a tap', {}],
  ])('leaves %s that is not chosen without a selected state', (_, props) => {
    render(<OruListTile title="Row" testID="row" {...props} />);
    expect(screen.getByTestId('row').props['aria-selected']).toBeUndefined();
  });

  it('gives a labelled row without a tap a role to carry its name', () => {
    render(
      <OruListTile
        title="Face ID"
        semanticLabel="Face ID unlock"
        testID="row"
        trailing={<OruSwitch value onChanged={noop} semanticLabel="Face ID" />}
      />,
    );
    // The group role is set only because `semanticLabel` is given; without one the row has no
    // role.
    expect(screen.getByTestId('row').props).toMatchObject({
      role: 'group',
      accessibilityLabel: 'Face ID unlock',
    });
    // The switch must still be found by its own name, not merged into the group's label.
    expect(screen.getByRole('switch', { name: 'Face ID' })).toBeOnTheScreen();
  });

  it('draws a destructive row with a red tile and title whatever its icon colour', () => {
    render(<OruListTile title="Sign out" icon={Glyph.logOut} iconColor="#00FF00" destructive />);
    const tile = StyleSheet.flatten(screen.getByTestId('OruListTile.iconTile').props.style);
    // `destructive` is tested before `iconColor`, so the green passed in is never used.
    expect(tile.backgroundColor).toBe(oru.bad);
    // The title takes `badText`, a separate theme colour from the tile's `bad`.
    expect(StyleSheet.flatten(screen.getByText('Sign out').props.style).color).toBe(oru.badText);
  });

  it('is a labelled button that calls its handler when tappable', () => {
    const onTap = jest.fn();
    render(
      <OruListTile title="Team" value="8 members" semanticLabel="Team, 8 members" onTap={onTap} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Team, 8 members' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes no taps without a handler, but its trailing switch still does', () => {
    const onChanged = jest.fn();
    render(
      <OruListTile
        title="Face ID unlock"
        trailing={<OruSwitch value semanticLabel="Face ID" onChanged={onChanged} />}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The switch is drawn on, so a press reports the opposite value, false.
    fireEvent.press(screen.getByRole('switch', { name: 'Face ID' }));
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

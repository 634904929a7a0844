/*
 * Renders a single deadline row with the app's strings and the light colours, to check that the
 * look worked out for an entry reaches the screen. One case covers an overdue entry with all its
 * parts, the other the barest entry.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DeadlineTile } from './deadline_tile';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { I18nScope } from '@/core/i18n/i18n_context';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors } from '@/core/theme/oru_tone';
import { Deadline, type DeadlineFields } from '@/data/ngo/ngo_models';

beforeAll(registerAppStrings);

const colors = OruColors.light();

/**
 * The default entry is due today and not flagged, so an empty override shows the Today pill.
 */
const renderTile = (fields: Partial<DeadlineFields>) =>
  render(
    <I18nScope lang="en">
      <DeadlineTile
        deadline={
          new Deadline({
            kind: 'deadline',
            type: 'filing',
            title: 'File Form 10B',
            daysLeft: 0,
            overdue: false,
            ...fields,
          })
        }
      />
    </I18nScope>,
  );

describe('DeadlineTile', () => {
  it('shows an overdue entry in the bad tone: icon, pill and its text', () => {
    renderTile({
      overdue: true,
      daysLeft: -3,
      date: new Date('2026-02-27T06:00:00Z'),
      owner: 'Ravi Menon',
    });
    const bad = toneColors(colors, 'bad');
    expect(screen.getByText('27 Feb 2026 · Ravi Menon')).toBeTruthy();
    // Styles may be nested arrays, so they are flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText('Overdue 3d').props.style).color).toBe(bad.text);
    expect(screen.getByTestId('pill-dot')).toBeTruthy();
    // The icon has no text to search for; its stroke colour is what shows that it shares the
    // pill's tone.
    expect(screen.UNSAFE_getByProps({ stroke: bad.text })).toBeTruthy();
  });

  it('shows a title alone when it has no date, context or owner, and is not a button', () => {
    renderTile({});
    // The tile gets no tap handler, so a screen reader must not announce it as a button.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('OruListTile.chevron')).toBeNull();
    // No subtitle line: the title and the pill are the only texts.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual([
      'File Form 10B',
      'Today',
    ]);
  });
});

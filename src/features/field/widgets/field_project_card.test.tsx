/*
 * Renders the project card in English and checks its two buttons, the milestone bar and the look
 * without handlers, then the icon chosen for a theme. Projects are built through
 * FieldProject.fromJson, so reading the JSON is tested along with the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FieldProjectCard } from './field_project_card';
import { themeIcon } from './theme_icon';

import { registerAppStrings } from '@/app_shell/strings_registry';
import type { JsonMap } from '@/core/api/json_readers';
import { I18nScope } from '@/core/i18n/i18n_context';
import { FieldProject } from '@/data/field/field_models';
import { Glyph } from '@/design/glyph_table';

// Buttons and the bar are found by their English text, so the strings must be registered before
// the first render.
beforeAll(registerAppStrings);

/**
 * The argument is spread last, so a case can replace any default, also with null.
 */
const project = (json: JsonMap = {}) =>
  FieldProject.fromJson({
    uuid: 'p1',
    title: 'Farm ponds',
    funder_name: 'Tarang Polymers Ltd',
    district: 'Chandanpur',
    milestones_count: 7,
    completed_milestones_count: 5,
    ...json,
  });

/**
 * A handler left out reaches the card as undefined, and its button is then not drawn.
 */
function renderCard(p: FieldProject, handlers: { onTap?: () => void; onChange?: () => void }) {
  render(
    <I18nScope lang="en">
      <FieldProjectCard project={p} {...handlers} />
    </I18nScope>,
  );
}

describe('FieldProjectCard', () => {
  it('opens the project and offers another, as two separate buttons', () => {
    const onTap = jest.fn();
    const onChange = jest.fn();
    renderCard(project(), { onTap, onChange });
    fireEvent.press(screen.getByRole('button', { name: 'Farm ponds' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    // One call each shows that a press on one button doesn't also set off the other.
    expect([onTap.mock.calls.length, onChange.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Tarang Polymers Ltd · Chandanpur')).toBeTruthy();
  });

  // The text keeps the counts as they came, while the bar's values are clamped: 3 done of 2 is
  // named "3 of 2 milestones" but stands at 2 of 2.
  it.each<[string, JsonMap, string, number, number]>([
    ['some done', {}, '5 of 7 milestones', 5, 7],
    [
      'no milestones',
      { milestones_count: 0, completed_milestones_count: 0 },
      '0 of 0 milestones',
      0,
      0,
    ],
    [
      'more done than listed',
      { milestones_count: 2, completed_milestones_count: 3 },
      '3 of 2 milestones',
      2,
      2,
    ],
  ])('draws the milestone bar with %s', (_case, json, name, now, max) => {
    renderCard(project(json), {});
    const bar = screen.getByRole('progressbar', { name });
    expect([bar.props['aria-valuenow'], bar.props['aria-valuemax']]).toEqual([now, max]);
  });

  it('without handlers has no buttons and an empty place when there is none', () => {
    renderCard(project({ funder_name: '', district: null }), {});
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Farm ponds')).toBeTruthy();
  });

  // The match is exact, so "Health" with a capital gets the folder. Plain objects inherit a
  // toString member, which a bare lookup by key would return in place of the folder.
  it.each<[string | null, Glyph]>([
    ['health', Glyph.heartPulse],
    ['education', Glyph.graduationCap],
    ['wash', Glyph.droplets],
    ['livelihood', Glyph.sprout],
    ['Health', Glyph.folderKanban],
    ['toString', Glyph.folderKanban],
    [null, Glyph.folderKanban],
  ])('gives the theme %p its icon', (theme, glyph) => {
    expect(themeIcon(theme)).toBe(glyph);
  });
});

/*
 * Renders the project card in English and checks what it shows against the project's fields: the
 * texts, the health pill and the width and colour of the money bar. A builder supplies a project
 * at risk with part of its budget released, and a case overrides only the summary fields it needs.
 * The render helper reduces the bar and the pill to plain values, so the tables can compare them
 * directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FunderProjectCard } from './funder_project_card';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { I18nScope } from '@/core/i18n/i18n_context';
import { OruColors } from '@/core/theme/oru_colors';
import { FunderProject } from '@/data/funder/funder_models';
import { Money } from '@/data/models/money';
import { ProjectSummary, type ProjectSummaryFields } from '@/data/models/project_summary';

beforeAll(registerAppStrings);

const colors = OruColors.light();
/**
 * One lakh rupees in paise: 100,000 × 100. A budget of `58 * LAKH` therefore reads as ₹58 L.
 */
const LAKH = 10_000_000;

/**
 * Overrides reach the summary only; the milestone counts stay at 1 of 4.
 */
const project = (fields: Partial<ProjectSummaryFields> = {}) =>
  new FunderProject({
    summary: new ProjectSummary({
      uuid: 'p1',
      code: 'VNTR-2026-OD-000003',
      title: 'Anaemia-free Koraput',
      status: 'implementation',
      ngoName: 'Poshan Sakhi Sangathan',
      district: 'Koraput',
      budget: new Money(58 * LAKH),
      released: new Money(12 * LAKH),
      spent: new Money(7 * LAKH),
      progress: 0.25,
      health: 'at_risk',
      ...fields,
    }),
    milestonesTotal: 4,
    milestonesDone: 1,
    evidenceCount: 6,
    milestones: [],
    tranches: [],
  });

function renderCard(p: FunderProject) {
  const onTap = jest.fn();
  render(
    <I18nScope lang="en">
      <FunderProjectCard project={p} onTap={onTap} />
    </I18nScope>,
  );
  // The bar's style is an array with the width and colour in its second entry, so it is flattened
  // before they are read.
  const bar = StyleSheet.flatten(screen.getByTestId('released-bar').props.style);
  // The pattern matches any text that is not empty. `getByText` throws on several matches, so this
  // also requires the pill to hold a single text.
  const pill = within(screen.getByTestId('status-pill')).getByText(/./).props.children as string;
  return { onTap, bar: { width: bar.width, color: bar.backgroundColor }, pill };
}

describe('FunderProjectCard', () => {
  it('is one button named by what it shows: the code, title, NGO, money and milestones', () => {
    const { onTap, bar, pill } = renderCard(project());
    const card = screen.getByRole('button', { name: 'Anaemia-free Koraput' });
    // No label of its own: the name is read from the words on the card, as on the web.
    expect(card.props.accessibilityLabel).toBeUndefined();
    fireEvent.press(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    for (const text of [
      'VNTR-2026-OD-000003',
      'Poshan Sakhi Sangathan · Koraput',
      '₹12 L of ₹58 L released',
      '1/4 milestones',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(pill).toBe('At risk');
    expect(bar.color).toBe(colors.warn);
    // 12 of 58 is about 20.69%. `parseFloat` drops the percent sign, and the comparison allows for
    // rounding in the division.
    expect(parseFloat(String(bar.width))).toBeCloseTo((12 / 58) * 100);
  });

  it.each<[string, Partial<ProjectSummaryFields>, string, string]>([
    ['on track', { health: 'on_track' }, 'On track', colors.accent],
    ['without a health', { health: null }, 'On track', colors.accent],
    ['off track', { health: 'off_track' }, 'Off track', colors.bad],
    // Completed reads as on track, while the bar keeps the health sent.
    [
      'completed and off track',
      { status: 'completed', health: 'off_track' },
      'On track',
      colors.bad,
    ],
  ])('draws a project %s', (_label, fields, pillText, barColor) => {
    const { bar, pill } = renderCard(project(fields));
    expect([pill, bar.color]).toEqual([pillText, barColor]);
  });

  // Both limits come from `ratioOf`, since the card only multiplies its result by 100. A budget of
  // 0 must not turn into a division by zero, and 12 of 10 would otherwise draw a bar of 120%.
  it.each<[string, number, number, string]>([
    ['a budget of 0', 0, 12, '0%'],
    ['more released than budgeted', 10, 12, '100%'],
  ])('keeps the bar within its track for %s', (_label, budget, released, width) => {
    const { bar } = renderCard(
      project({ budget: new Money(budget * LAKH), released: new Money(released * LAKH) }),
    );
    expect(bar.width).toBe(width);
  });

  it('leaves out the parts a project does not have', () => {
    // The text is matched in full, so a separator left behind by the missing district would fail
    // here.
    renderCard(project({ district: null }));
    expect(screen.getByText('Poshan Sakhi Sangathan')).toBeOnTheScreen();
  });
});

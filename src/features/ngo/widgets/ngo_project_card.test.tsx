/*
 * Renders the project card inside a language scope and checks the texts, colours and accessibility
 * that come out of it. `project` builds the model from defaults that a case can override, and
 * `renderCard` mounts it against the fixed `NOW` and returns the tap mock; the assertions then
 * read the shared `screen`. Expected colours come from the light palette, so the cases compare
 * with theme values and not with literals. A case that renders twice unmounts in between, so that
 * its queries find a single card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NgoProjectCard } from './ngo_project_card';

import { registerAppStrings } from '@/app_shell/strings_registry';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors } from '@/core/theme/oru_tone';
import { Money } from '@/data/models/money';
import { ProjectSummary, type ProjectSummaryFields } from '@/data/models/project_summary';
import { NextMilestone, NgoProject, type NextMilestoneFields } from '@/data/ngo/ngo_models';

// The card looks its words up by key, so the strings have to be registered before the first
// render.
beforeAll(registerAppStrings);

const colors = OruColors.light();
/**
 * Due texts are counted from this instant: 7 March at the same hour gives "Overdue by 3 days", and
 * 12 March gives "Due in 2 days".
 */
const NOW = new Date('2026-03-10T06:30:00Z');

/**
 * `fields` is spread last over the summary's defaults, so an explicit null replaces a default
 * instead of falling back to it. With `next` left null there is no next milestone; an object gives
 * one that is titled "Ponds dug and lined" and not overdue unless it says otherwise. Money is in
 * paise: 420_000_000 is 4,200,000 rupees, shown as ₹42 L.
 */
function project(
  fields: Partial<ProjectSummaryFields> = {},
  next: Partial<NextMilestoneFields> | null = null,
): NgoProject {
  return new NgoProject({
    summary: new ProjectSummary({
      uuid: 'p-1',
      code: 'JAL-2024-03',
      title: 'Jal Samriddhi farm ponds',
      status: 'active',
      funderName: 'Kaveri Tech Foundation',
      district: 'Raisen',
      budget: new Money(600_000_000),
      released: new Money(420_000_000),
      spent: new Money(0),
      progress: 0.62,
      health: 'on_track',
      ...fields,
    }),
    milestonesDone: 5,
    milestonesTotal: 8,
    nextMilestone: next
      ? new NextMilestone({ uuid: 'm-6', title: 'Ponds dug and lined', overdue: false, ...next })
      : null,
  });
}

function renderCard(p: NgoProject, lang: Lang = 'en') {
  const onTap = jest.fn();
  render(
    <I18nScope lang={lang}>
      <NgoProjectCard project={p} now={NOW} onTap={onTap} />
    </I18nScope>,
  );
  return onTap;
}

/**
 * The lookup throws unless exactly one element has a `strokeWidth` of 5, so it relies on the
 * card's ring keeping that stroke and on nothing else in the card sharing it.
 */
const ringColour = () => screen.UNSAFE_getByProps({ strokeWidth: 5 }).props.color;

describe('NgoProjectCard', () => {
  it('is one button named by what it shows, with its money and progress', () => {
    const onTap = renderCard(project());
    // Named by the words it shows, its title among them.
    fireEvent.press(screen.getByRole('button', { name: 'Jal Samriddhi farm ponds' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kaveri Tech Foundation · Raisen')).toBeOnTheScreen();
    expect(screen.getByText('₹42 L of ₹60 L released')).toBeOnTheScreen();
    // The model holds progress as a fraction, and the ring reports it as a percentage: 0.62
    // becomes 62.
    expect(
      screen.getByRole('progressbar', { includeHiddenElements: true }).props['aria-valuenow'],
    ).toBe(62);
    expect(ringColour()).toBe(colors.good);
  });

  // Pill and ring are checked apart because they can disagree: a completed project that is off
  // track has a "Completed" pill in the secondary label colour beside a ring in the bad colour.
  it.each<[string, Partial<ProjectSummaryFields>, string, string, string]>([
    [
      'a completed project off track',
      { status: 'completed', health: 'off_track' },
      'Completed',
      colors.secondaryLabel,
      colors.bad,
    ],
    [
      'a project without health',
      { health: null },
      'Starting',
      colors.secondaryLabel,
      colors.tertiaryLabel,
    ],
    [
      'a project at risk',
      { health: 'at_risk' },
      'At risk',
      toneColors(colors, 'warn').text,
      colors.warn,
    ],
  ])('shows %s: pill and ring', (_, fields, pill, pillText, ring) => {
    renderCard(project(fields));
    expect(screen.getByText(pill)).toHaveStyle({ color: pillText });
    expect(ringColour()).toBe(ring);
  });

  // Null and an empty string both count as absent, so the dot between funder and district needs
  // both of them. With neither, the line stays mounted but empty.
  it.each<[Partial<ProjectSummaryFields>, string]>([
    [{ funderName: null, district: null }, ''],
    [{ funderName: null, district: 'Raisen' }, 'Raisen'],
    [{ funderName: 'Kaveri Tech Foundation', district: '' }, 'Kaveri Tech Foundation'],
  ])('writes who and where from what it has: %p', (fields, line) => {
    renderCard(project(fields));
    expect(screen.getByTestId('project-card-where')).toHaveTextContent(line, { exact: true });
  });

  it('shows an overdue next milestone in the bad tone, one on time in grey', () => {
    renderCard(project({}, { overdue: true, dueOn: new Date('2026-03-07T06:30:00Z') }));
    expect(screen.getByText('Ponds dug and lined')).toBeOnTheScreen();
    expect(screen.getByTestId('project-card-due')).toHaveTextContent('Overdue by 3 days');
    expect(screen.getByTestId('project-card-due')).toHaveStyle({
      color: toneColors(colors, 'bad').text,
    });
    // The flag is found by its size of 16. It takes the tone's solid colour, while the due words
    // above take the tone's text colour.
    expect(screen.UNSAFE_getByProps({ size: 16 }).props.color).toBe(colors.bad);

    screen.unmount();
    renderCard(project({}, { overdue: false, dueOn: new Date('2026-03-12T06:30:00Z') }));
    expect(screen.getByTestId('project-card-due')).toHaveTextContent('Due in 2 days');
    expect(screen.getByTestId('project-card-due')).toHaveStyle({ color: colors.secondaryLabel });
  });

  it('shows a next milestone without a due date by its title alone, and none without one', () => {
    renderCard(project({}, { dueOn: null }));
    expect(screen.getByText('Ponds dug and lined')).toBeOnTheScreen();
    expect(screen.queryByTestId('project-card-due')).toBeNull();
    screen.unmount();
    renderCard(project());
    expect(screen.queryByTestId('Hairline')).toBeNull();
  });

  it('writes its money and pill in Hindi', () => {
    renderCard(project(), 'hi');
    expect(screen.getByText('₹60 लाख में से ₹42 लाख जारी')).toBeOnTheScreen();
    expect(screen.getByText('सही राह पर')).toBeOnTheScreen();
  });
});

/*
 * Renders the project header and the milestone badge and checks what a reader gets: the heading,
 * the summary text, the ring values, the pill and the colours. One builder makes a complete detail
 * record, and a test overrides just the summary fields or the elapsed share it is about. Rings are
 * found by accessible name, so the app's strings have to be registered before anything renders.
 */
import { render, screen } from '@testing-library/react-native';

import { ProjectHeader, Seq } from './project_header';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { I18nScope } from '@/core/i18n/i18n_context';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors } from '@/core/theme/oru_tone';
import { Money } from '@/data/models/money';
import { ProjectSummary, type ProjectSummaryFields } from '@/data/models/project_summary';
import { NgoProject, NgoProjectDetail } from '@/data/ngo/ngo_models';

beforeAll(registerAppStrings);

/**
 * No theme provider is rendered in these tests, so the expected colours are taken from the light
 * palette.
 */
const colors = OruColors.light();

/**
 * The given fields are spread last and so beat the defaults. The elapsed share is a separate
 * argument because it belongs to the detail, not to the nested summary.
 */
function detail(fields: Partial<ProjectSummaryFields>, elapsed = 0.5): NgoProjectDetail {
  return new NgoProjectDetail({
    project: new NgoProject({
      summary: new ProjectSummary({
        uuid: 'p-1',
        code: 'MHU-2025-01',
        title: 'Sehat Saathi mobile health units',
        status: 'active',
        budget: new Money(1_000_000),
        released: new Money(0),
        spent: new Money(250_000),
        progress: 0.4,
        health: 'at_risk',
        ...fields,
      }),
      milestonesDone: 2,
      milestonesTotal: 5,
    }),
    summary: 'Three vans that reach 40 villages a week.',
    elapsed,
    milestones: [],
    tranches: [],
    planned: new Money(0),
    actual: new Money(0),
    usedPct: 0,
    lines: [],
    addEvidence: false,
  });
}

/**
 * getByRole throws on no match and on several, so each lookup also proves that exactly one ring
 * bears the name.
 */
const ring = (name: string) => screen.getByRole('progressbar', { name });

describe('ProjectHeader', () => {
  it('rings the milestones, the money spent and the time gone, each named', () => {
    render(
      <I18nScope lang="en">
        <ProjectHeader detail={detail({})} />
      </I18nScope>,
    );
    expect(screen.getByRole('header', { name: 'Sehat Saathi mobile health units' })).toBeTruthy();
    expect(screen.getByText('Three vans that reach 40 villages a week.')).toBeTruthy();
    expect(ring('Milestones').props['aria-valuenow']).toBe(40);
    // The share spent is derived, not given: 250,000 of 1,000,000 is 0.25, read out as 25.
    expect(ring('Spent').props['aria-valuenow']).toBe(25);
    expect(ring('Time gone').props['aria-valuenow']).toBe(50);
    expect(screen.getByText('At risk')).toHaveStyle({ color: toneColors(colors, 'warn').text });
  });

  it('shows nothing spent of a zero budget, and time past its end as full', () => {
    render(
      <I18nScope lang="en">
        <ProjectHeader detail={detail({ budget: new Money(0) }, 1.3)} />
      </I18nScope>,
    );
    // The 250,000 spent is still there; dividing it by a zero budget must give 0, not infinity.
    expect(ring('Spent').props['aria-valuenow']).toBe(0);
    // An elapsed share of 1.3 would read 130, so the ring has to stop at 100.
    expect(ring('Time gone').props['aria-valuenow']).toBe(100);
  });
});

describe('Seq', () => {
  it('writes the milestone’s number in its tone’s strong colour on the soft one', () => {
    render(<Seq sequence={3} tone="good" />);
    const good = toneColors(colors, 'good');
    expect(screen.getByText('M3')).toHaveStyle({ color: good.text });
    expect(screen.getByTestId('milestone-seq')).toHaveStyle({ backgroundColor: good.tint });
  });
});

/*
 * Renders the readiness card with different gaps and projected scores, and checks its spoken name,
 * its gauge, its tap and which advice it shows. The tests read real English and Hindi strings,
 * registered once before they run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReadinessCard, type ReadinessCardProps } from './readiness_card';

import { registerAppStrings } from '@/app_shell/strings_registry';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { ReadinessGap } from '@/data/ngo/ngo_models';

beforeAll(registerAppStrings);

/**
 * Its impact of 12 added to the score of 72 gives the 84 used as the projected score below.
 */
const GAP = new ReadinessGap({
  code: 'fcra_renewal',
  label: 'Upload the renewed FCRA certificate',
  category: 'legal',
  categoryLabel: 'Legal',
  impact: 12,
  status: 'missing',
  fix: 'upload_document',
});

/**
 * Props are spread after the defaults, so a test that passed its own onTap would leave the
 * returned mock uncalled.
 */
function renderCard(props: Partial<ReadinessCardProps>, lang: Lang = 'en') {
  const onTap = jest.fn();
  render(
    <I18nScope lang={lang}>
      <ReadinessCard score={72} bandLabel="Nearly ready" onTap={onTap} {...props} />
    </I18nScope>,
  );
  return onTap;
}

/**
 * Includes elements hidden from accessibility, since the card speaks through its one label. It
 * returns null rather than throwing, so absence can be checked too.
 */
const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

describe('ReadinessCard', () => {
  it('is one button that reads the score and the band', () => {
    const onTap = renderCard({ topGap: GAP, projected: 84 });
    fireEvent.press(screen.getByRole('button', { name: 'Readiness 72 of 100, Nearly ready' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { includeHiddenElements: true }).props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 72,
    });
  });

  // A known projected score wins over the gap's points; null falls back to the impact.
  it.each<[string, Partial<ReadinessCardProps>, string]>([
    ['the projected score when it is known', { topGap: GAP, projected: 84 }, 'Fix it → 84'],
    ['the gap’s points otherwise', { topGap: GAP, projected: null }, '+12 points'],
  ])('leads to the biggest gain with %s', (_, props, pill) => {
    renderCard(props);
    expect(shown('Biggest gain')).toBeTruthy();
    expect(shown('Upload the renewed FCRA certificate')).toBeTruthy();
    expect(shown(pill)).toBeTruthy();
    expect(shown('Every check passes. Keep documents current.')).toBeNull();
  });

  it('says every check passes when there is no gap', () => {
    // The projected 90 is given on purpose: without a gap it must not appear.
    renderCard({ topGap: null, projected: 90 });
    expect(shown('Every check passes. Keep documents current.')).toBeTruthy();
    expect(shown('Biggest gain')).toBeNull();
    expect(shown('Fix it → 90')).toBeNull();
  });

  it('reads out in Hindi with the band it is given', () => {
    renderCard({ bandLabel: 'लगभग तैयार' }, 'hi');
    // The band arrives already translated, so the card's own strings and the caller's word must
    // both be Hindi.
    expect(screen.getByRole('button', { name: 'तैयारी 100 में से 72, लगभग तैयार' })).toBeTruthy();
  });
});

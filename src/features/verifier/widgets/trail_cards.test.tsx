/*
 * Checks the pure trail rules with plain values, then renders the card and the row inside an
 * English I18nScope and reads them by text and test id. Events are built through
 * TrailEvent.fromJson, so the parsing of missing or bad fields is exercised as well.
 */
import { render, screen } from '@testing-library/react-native';

import { ChainCard, shortHash, trailGroups, trailKindStyle, TrailTile } from './trail_cards';

import type { JsonMap } from '@/core/api/json_readers';
import { I18nScope } from '@/core/i18n/i18n_context';
import { TrailEvent, TrailKpis, TrailPage } from '@/data/verifier/verifier_trail_models';
import { Glyph } from '@/design/glyph_table';
import '@/features/verifier/verifier_test_kit';

/**
 * The given fields are spread last, so they override the default ref and label.
 */
const event = (json: JsonMap) => TrailEvent.fromJson({ ref: 'EV-1', label: 'Decided', ...json });

describe('trail rules', () => {
  // Twenty characters is the longest hash left whole; the second has 21 and loses its three middle
  // underscores.
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['ABCDEFGHIJ___12345678', 'ABCDEFGHIJ…12345678'],
    ['', ''],
  ])('shortens %p to %p', (hash, shown) => {
    expect(shortHash(hash)).toBe(shown);
  });

  it('groups by day in the page order, untimed events where the first stands', () => {
    const heading = (at: Date) => at.toISOString().slice(0, 10);
    // "d" returns to the first day after "c", and "b" and "e" have no usable time, so grouping by
    // neighbours alone would fail here.
    const events = [
      event({ ref: 'a', at: '2026-10-29T05:00:00Z' }),
      event({ ref: 'b' }),
      event({ ref: 'c', at: '2026-10-27T05:00:00Z' }),
      event({ ref: 'd', at: '2026-10-29T04:00:00Z' }),
      event({ ref: 'e', at: 'not a date' }),
    ];
    expect(
      trailGroups(events, heading).map((g) => [g.heading, g.events.map((e) => e.ref)]),
    ).toEqual([
      ['2026-10-29', ['a', 'd']],
      ['', ['b', 'e']],
      ['2026-10-27', ['c']],
    ]);
  });

  it.each([
    ['decision', Glyph.badgeCheck, 'good'],
    ['access', Glyph.eye, 'warn'],
    ['system', Glyph.server, 'neutral'],
    ['billing', Glyph.server, 'neutral'],
  ])('kind %s is drawn with its icon and tone', (kind, icon, tone) => {
    expect(trailKindStyle(kind)).toEqual({ icon, tone });
  });
});

describe('ChainCard and TrailTile', () => {
  it.each([
    [true, 'Chain intact', 'good'],
    [false, 'Chain check found a break', 'bad'],
    [null, 'Chain check not reported', 'neutral'],
  ])('a chain reported %p reads %p', (intact, title, tone) => {
    // The four figures differ, because getByText throws when more than one element matches.
    render(
      <I18nScope lang="en">
        <ChainCard page={new TrailPage([], null, new TrailKpis(4, 11, 27, 3), intact)} />
      </I18nScope>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(`chain-${tone}`)).toBeTruthy();
    for (const figure of ['4', '11', '27', '3']) expect(screen.getByText(figure)).toBeTruthy();
    if (intact === null) {
      expect(
        screen.getByText('The platform did not report a chain check for these events.'),
      ).toBeTruthy();
    }
  });

  it.each([
    [{ link_ok: false }, true],
    [{ link_ok: true }, false],
    [{}, false],
  ])('a row with %p marks a broken link: %p', (json, marked) => {
    render(
      <I18nScope lang="en">
        <TrailTile event={event({ ...json, entity: { name: 'VR-1' } })} onTap={() => {}} />
      </I18nScope>,
    );
    // The query includes elements hidden from accessibility, so a hidden icon still counts as
    // drawn.
    expect(
      screen.queryByTestId('trail-broken-link', { includeHiddenElements: true }) !== null,
    ).toBe(marked);
    // With no detail given, the second line is the entity name alone, without a separator.
    expect(screen.getByText('VR-1')).toBeTruthy();
  });
});

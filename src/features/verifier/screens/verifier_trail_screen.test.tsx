/*
 * Renders the audit trail screen and checks its day groups, its kind filter and the sheet behind a
 * row. `renderTrail` sets up the providers and waits for the first load, so the tests start from a
 * settled screen. One test relies on the fixture's default repository, the other on a stub that
 * returns one fixed page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { VerifierTrailScreen } from './verifier_trail_screen';

import type { VerifierRepository } from '@/data/verifier/verifier_repository';
import { TrailEvent, TrailKpis, TrailPage } from '@/data/verifier/verifier_trail_models';
import { drawnSections } from '@/design/lists/oru_list_test_kit';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import { settle, verifierFixture } from '@/features/verifier/verifier_test_kit';

jest.mock('expo-screen-capture');

afterEach(() => jest.useRealTimers());

/**
 * The sheet host has to be inside the wrapper, since the event sheet opened by a tap is drawn
 * there.
 */
async function renderTrail(repository?: VerifierRepository) {
  const fixture = await verifierFixture({ repository });
  const Wrapper = fixture.wrapper;
  const wrap = ({ children }: { children: ReactNode }) => (
    <Wrapper>
      <OruSheetHost>{children}</OruSheetHost>
    </Wrapper>
  );
  render(<VerifierTrailScreen />, { wrapper: wrap });
  await settle();
}

/** The events listed, once each (a pressable row carries its id on two nodes). */
const refsIn = (root: ReturnType<typeof within> = screen) =>
  new Set(root.queryAllByTestId(/^trail-EV-[0-9A-F]+$/).map((n) => n.props.testID as string));
/** Each day's heading with the number of events under it, in order. */
const dayGroups = () =>
  drawnSections('trail-list').map((s) => ({ heading: s.title, events: s.rows.length }));

describe('VerifierTrailScreen', () => {
  beforeEach(() => jest.useFakeTimers());

  it('shows the demo trail by day and narrows it to decisions', async () => {
    await renderTrail();
    expect(screen.getByText('Chain intact')).toBeTruthy();
    expect(dayGroups()[0]).toEqual({ heading: 'TODAY', events: 4 });
    fireEvent.press(screen.getByText('Decisions'));
    await settle();
    expect(refsIn().size).toBe(2);
  });

  it('opens an event whose link was not reported without calling it verified', async () => {
    // The event carries neither a time nor a link state, so the sheet must cope without both.
    // 'next' makes the page report further events, which brings up the note checked below.
    const page = new TrailPage(
      [TrailEvent.fromJson({ ref: 'EV-9', label: 'Viewed file', hash: 'h'.repeat(21) })],
      'next',
      new TrailKpis(0, 0, 0, 0),
      null,
    );
    await renderTrail({ trail: async () => page } as unknown as VerifierRepository);
    expect(screen.getByText('Chain check not reported')).toBeTruthy();
    expect(
      screen.getByText('Showing the latest events. Narrow the range to see older ones.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('trail-EV-9'));
    await settleSheets();
    // Searching inside the sheet keeps the list behind it from matching.
    const sheet = within(screen.getByTestId('trail-event'));
    expect(sheet.getByText('Not reported')).toBeTruthy();
    expect(sheet.queryByText('Verified')).toBeNull();
    expect(sheet.queryByText('Time')).toBeNull();
    // Of the 21 characters the first 10 and the last 8 stay, and an ellipsis replaces the middle
    // 3.
    expect(sheet.getByText(`${'h'.repeat(10)}…${'h'.repeat(8)}`)).toBeTruthy();
  });
});

/*
 * Checks which thumbnails the strip shows, in what order, and which of them can be tapped.
 * Builders make outbox entries and server evidence with fixed times, and a helper renders the
 * strip and returns the tap mock. The filter for pending evidence is also tested directly, without
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pendingEvidence, RecentStrip } from './recent_strip';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { I18nScope } from '@/core/i18n/i18n_context';
import type { OutboxStatus } from '@/core/offline/outbox_item';
import { outboxItem } from '@/core/offline/test_fixtures';
import { FieldEvidence } from '@/data/field/field_models';

beforeAll(registerAppStrings);

/**
 * Gives a time the stated number of minutes before 07:00 UTC on 29 October 2026 (month 9 counts
 * from zero): at(0) is 07:00 and at(3) is 06:57.
 */
const at = (min: number) => new Date(Date.UTC(2026, 9, 29, 6, 60 - min));
/**
 * Entries come out newest first, as a higher index is an earlier time. Kind, status and index all
 * go into the id, so lists joined in one test keep unique keys.
 */
const pending = (n: number, status: OutboxStatus = 'queued', kind = 'field.evidence') =>
  Array.from({ length: n }, (_, i) =>
    outboxItem({
      id: `${kind}-${status}-${i}`,
      kind,
      status,
      title: `Photo ${i + 1}`,
      createdAt: at(i),
    }),
  );
/**
 * The uuid is built from the caption, so captions within one test must differ.
 */
const server = (caption: string | null, milestone = 'Vans on road') =>
  FieldEvidence.fromJson({
    uuid: `e-${caption}`,
    caption,
    milestone_title: milestone,
    captured_at: '2026-10-29T05:00:00Z',
    lat: 27.5,
    lng: 80.6,
  });

function renderStrip(items: ReturnType<typeof pending>, evidence: FieldEvidence[]) {
  const onTap = jest.fn();
  render(
    <I18nScope lang="en">
      <RecentStrip outboxItems={items} recentEvidence={evidence} onTap={onTap} />
    </I18nScope>,
  );
  return onTap;
}

describe('RecentStrip', () => {
  it('shows the four newest pending photos, then the server’s, captioned', () => {
    const onTap = renderStrip(
      [...pending(6), ...pending(1, 'done'), ...pending(1, 'queued', 'field.attendance')],
      [server('Camp'), server(null), server('Pond')],
    );
    // Each thumbnail is named by its caption and its capture time.
    const labels = screen
      .getAllByLabelText(/, 29 Oct 2026/)
      .map((el) => el.props.accessibilityLabel);
    // Of six queued photos the first four remain; the sent photo and the attendance entry are
    // filtered out. The server item without a caption shows its milestone title, "Vans on road".
    expect(labels.map((l: string) => l.split(',')[0])).toEqual([
      'Photo 1',
      'Photo 2',
      'Photo 3',
      'Photo 4',
      'Camp',
      'Vans on road',
      'Pond',
    ]);
    // Only the pending ones lead to the outbox.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Seven thumbnails are drawn but only the four pending ones are buttons, since the server's
    // get no tap handler.
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  // Both entries are already done, so a non-empty outbox still counts as nothing to show.
  it('invites the first photo when there is nothing to show', () => {
    renderStrip(pending(2, 'done'), []);
    expect(screen.getByText('Photos you take appear here.')).toBeTruthy();
  });

  it('keeps failed and uploading evidence among the pending', () => {
    const items = [...pending(1, 'failed'), ...pending(1, 'uploading'), ...pending(1, 'done')];
    expect(pendingEvidence(items).map((i) => i.status)).toEqual(['failed', 'uploading']);
  });
});

/*
 * Checks how an outbox entry reads in a list: its second line, its status pill and its icon. The
 * subtitle and icon are tested as plain functions through tables of cases, and only the pill needs
 * a rendered tile. A small builder gives the entries one fixed creation time, so the expected
 * clock text stays the same.
 */
import { render, screen } from '@testing-library/react-native';

import { outboxIcon } from './outbox_look';
import { OutboxTile, outboxTileSubtitle } from './outbox_tile';

import { registerAppStrings } from '@/app_shell/strings_registry';
import type { JsonMap } from '@/core/api/json_readers';
import { I18nScope } from '@/core/i18n/i18n_context';
import type { OutboxItemData } from '@/core/offline/outbox_item';
import { outboxItem } from '@/core/offline/test_fixtures';
import { Glyph } from '@/design/glyph_table';

beforeAll(registerAppStrings);

// 14:05 India time.
const CREATED = new Date('2026-10-29T08:35:00Z');
/**
 * The overrides are spread last, so a case can replace any default, the creation time included.
 */
const item = (o: Partial<OutboxItemData>) => outboxItem({ createdAt: CREATED, ...o });

describe('OutboxTile', () => {
  // The second case has no lastError, so a failed entry falls back to time and subtitle like the
  // others.
  it.each<[string, Partial<OutboxItemData>, string]>([
    ['a failure with its reason', { status: 'failed', lastError: 'Too large' }, 'Too large'],
    ['a failure without one', { status: 'failed', subtitle: 'M3' }, '2:05 pm · M3'],
    ['an entry without a subtitle', { status: 'queued', subtitle: '' }, '2:05 pm'],
    ['a sent entry', { status: 'done', subtitle: 'Farm ponds' }, '2:05 pm · Farm ponds'],
  ])('reads %s', (_case, o, subtitle) => {
    expect(outboxTileSubtitle(item(o))).toBe(subtitle);
  });

  it('names its state in a pill, or shows what it is given instead', () => {
    render(
      <I18nScope lang="en">
        <OutboxTile item={item({ title: 'Camp photo', status: 'done' })} />
        <OutboxTile item={item({ title: 'Count', status: 'failed' })} trailing={<></>} />
      </I18nScope>,
    );
    expect(screen.getByText('Camp photo')).toBeTruthy();
    // One match only: the first tile shows its pill, and the second is not in that state.
    expect(screen.getAllByText('Uploaded')).toHaveLength(1);
    // The empty fragment is neither null nor undefined, so it replaces the pill although it draws
    // nothing.
    expect(screen.queryByText('Failed')).toBeNull();
  });

  // The second row shows that the kind is tested before the mode: a video of another kind still
  // gets the upload icon.
  it.each<[string, JsonMap, Glyph]>([
    ['field.attendance', {}, Glyph.usersRound],
    ['ngo.evidence', { mode: 'video' }, Glyph.upload],
    ['field.evidence', { mode: 'video' }, Glyph.video],
    ['field.evidence', { mode: 'document' }, Glyph.fileText],
    ['field.evidence', {}, Glyph.camera],
  ])('draws a %s entry with %p as', (kind, fields, glyph) => {
    expect(outboxIcon({ kind, fields })).toBe(glyph);
  });
});

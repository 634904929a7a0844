/*
 * Renders the approval card and the health pill inside a language scope and checks their words,
 * colours and press handling. The request factory supplies a pending request that the viewer may
 * decide, and each case overrides just the fields it is about. The pill helper turns a painted
 * background back into a tone name, so the tables of cases can state label and tone together.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApprovalCard, approvalIcon } from './approval_card';
import { HealthPill } from './health_pill';

import { registerAppStrings } from '@/app_shell/strings_registry';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { ApprovalItem, type ApprovalItemFields } from '@/data/funder/funder_models';
import { Money } from '@/data/models/money';
import { Glyph } from '@/design/glyph_table';

// The texts must be registered before the first render, because the assertions look for the final
// words and not for message keys.
beforeAll(registerAppStrings);

const colors = OruColors.light();
/**
 * Noon in India on 12 October. It is passed to the card as its present moment, so the age does not
 * depend on the day the tests run.
 */
const NOW = new Date('2026-10-12T06:30:00Z');

/**
 * Created exactly 24 hours before NOW, which the card shows as "Yesterday". The amount is in
 * hundredths of a rupee: 300,000,000 becomes ₹30,00,000. Overrides are spread last, so an explicit
 * null replaces a default too.
 */
const request = (fields: Partial<ApprovalItemFields> = {}) =>
  new ApprovalItem({
    uuid: 'a1',
    action: 'tranche_release',
    actionLabel: 'Tranche release',
    title: 'Release tranche 2 · VNTR-2026-UP-000123',
    status: 'pending',
    createdAt: new Date(NOW.getTime() - 86_400_000),
    subtitle: 'Jeevan Jyoti Seva Samiti',
    amount: new Money(300_000_000),
    makerName: 'Rohan Kulkarni',
    isMaker: false,
    canDecide: true,
    aboveLimits: false,
    requiresStepUp: true,
    ...fields,
  });

/** The text and tone of the pill in view. */
function pill(): { label: string; tone: OruTone | undefined } {
  // Throws unless exactly one pill is in view, so a test must render a single card or pill.
  const node = screen.getByTestId('status-pill');
  const label = within(node).getByText(/./).props.children as string;
  const background = StyleSheet.flatten(node.props.style).backgroundColor;
  const tones: OruTone[] = ['neutral', 'accent', 'info', 'good', 'warn', 'bad'];
  // Looks the tint up in the light palette. A background that matches no tone gives undefined,
  // which fails the comparison in the tests.
  return { label, tone: tones.find((t) => toneColors(colors, t).tint === background) };
}

function renderCard(item: ApprovalItem, lang: Lang = 'en') {
  const onTap = jest.fn();
  render(
    <I18nScope lang={lang}>
      <ApprovalCard item={item} now={NOW} onTap={onTap} />
    </I18nScope>,
  );
  return onTap;
}

describe('ApprovalCard', () => {
  it('is one button named by what it shows: its kind, age, title, byline and amount', () => {
    const onTap = renderCard(request());
    const card = screen.getByRole('button', { name: request().title });
    // No label of its own: the name is read from the words on the card, as on the web.
    expect(card.props.accessibilityLabel).toBeUndefined();
    fireEvent.press(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    for (const text of [
      'Tranche release',
      'Yesterday',
      'Jeevan Jyoti Seva Samiti · Raised by Rohan Kulkarni',
      '₹30,00,000',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // "For you" needs both a pending status and canDecide. The approved case keeps canDecide true
  // from the defaults, which shows that a decided status outranks it. An unknown status appears as
  // its raw word in the neutral tone.
  it.each<[string, Partial<ApprovalItemFields>, string, OruTone]>([
    ['a pending request the viewer may decide', {}, 'For you', 'accent'],
    ['a pending request the viewer cannot decide', { canDecide: false }, 'Pending', 'info'],
    ['a decided request, even one marked decidable', { status: 'approved' }, 'Approved', 'good'],
    ['a returned request', { status: 'rejected', canDecide: false }, 'Returned', 'bad'],
    [
      'a status the tables do not know',
      { status: 'on_hold', canDecide: false },
      'on_hold',
      'neutral',
    ],
  ])('labels %s', (_label, fields, text, tone) => {
    renderCard(request(fields));
    expect(pill()).toEqual({ label: text, tone });
  });

  // The viewer's own request says so even though makerName is still set. Without a maker a dash
  // fills the gap, and without a subtitle the separator goes too.
  it.each<[string, Partial<ApprovalItemFields>, string]>([
    ['the maker’s own request', { isMaker: true }, 'Jeevan Jyoti Seva Samiti · Your request'],
    ['no maker named, no subtitle', { makerName: null, subtitle: null }, 'Raised by —'],
  ])('writes the byline of %s', (_label, fields, byline) => {
    renderCard(request(fields));
    expect(screen.getByText(byline)).toBeOnTheScreen();
  });

  it('names a kind the tables do not know by the server’s label, with the default icon', () => {
    renderCard(
      request({ action: 'csr_policy_update', actionLabel: 'Policy update', amount: null }),
    );
    expect(screen.getByText('Policy update')).toBeOnTheScreen();
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(approvalIcon('csr_policy_update')).toBe(Glyph.stamp);
    // Every plain object inherits toString, so this guards against an icon lookup that would
    // return the inherited function instead of the default.
    expect(approvalIcon('toString')).toBe(Glyph.stamp);
    expect(approvalIcon('opportunity_publish')).toBe(Glyph.megaphone);
  });

  it('speaks Hindi', () => {
    renderCard(request(), 'hi');
    // The request still carries the English actionLabel; for a known kind the app's own
    // translation is used instead.
    expect(screen.getByText('किस्त जारी करना')).toBeOnTheScreen();
    expect(pill().label).toBe('आपके लिए');
  });
});

describe('HealthPill', () => {
  // A missing health value reads as on track. An unknown one keeps its raw word but takes the same
  // good tone.
  it.each<[string | null, string, OruTone]>([
    [null, 'On track', 'good'],
    ['on_track', 'On track', 'good'],
    ['at_risk', 'At risk', 'warn'],
    ['off_track', 'Off track', 'bad'],
    ['paused', 'paused', 'good'],
  ])('shows %p as %p in the %s tone', (health, label, tone) => {
    render(
      <I18nScope lang="en">
        <HealthPill health={health} />
      </I18nScope>,
    );
    expect(pill()).toEqual({ label, tone });
    expect(screen.getByTestId('pill-dot')).toBeOnTheScreen();
  });
});

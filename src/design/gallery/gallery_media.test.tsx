/*
 * Renders the media section with a chosen now, so expiry labels can be checked without touching
 * the system clock. The dated cases move now around a fixed expiry date, and the other tests check
 * which tiles respond to taps and what is read aloud.
 */
import { render, screen } from '@testing-library/react-native';

import { GalleryMedia } from './gallery_media';

import { registerAppStrings } from '@/app_shell/strings_registry';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

registerAppStrings();

// The board photo expires on 31 March 2027. From 20 February that is 8 + 31 = 39 days; on 1 April
// it has passed and joins the 12A order, which makes two expired tiles.
describe('GalleryMedia', () => {
  // Noon India time on each day.
  it.each([
    ['2026-03-01T06:30:00Z', 'Valid till 31 Mar 2027', 1],
    ['2027-02-20T06:30:00Z', 'Expires in 39 days', 1],
    ['2027-04-01T06:30:00Z', 'Expired', 2],
  ])('on %p dates the board photo %p and the others from now', (now, boardPhoto, expired) => {
    render(<GalleryMedia now={new Date(now)} />);
    // This tile expires 21 days after now, so its label is the same in each case.
    expect(screen.getByText('Expires in 21 days')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getAllByText(boardPhoto).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Expired')).toHaveLength(expired);
  });

  it('makes three of the four documents tappable', () => {
    render(<GalleryMedia now={new Date('2026-03-01T06:30:00Z')} />);
    const documents = [
      'FCRA registration certificate',
      'Audited financials FY 2025-26',
      '12A order',
    ];
    for (const title of documents) {
      expect(screen.getByRole('button', { name: new RegExp(title) })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: /Board photo/ })).toBeNull();
  });

  it('reads out the map and the people', () => {
    render(<GalleryMedia now={new Date('2026-03-01T06:30:00Z')} />);
    expect(screen.getByLabelText('Rampur village, 26.8467°N, 80.9462°E')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'जल सेवा ट्रस्ट' })).toBeTruthy();
    // The longer stack also begins with these three names, so the pattern is anchored only at its
    // start and matches both stacks.
    expect(screen.getAllByLabelText(/^Asha Rao, Vikram Singh, Meera Nair/)).toHaveLength(2);
  });
});

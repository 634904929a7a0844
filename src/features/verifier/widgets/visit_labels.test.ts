/*
 * Pins how a fix is worded: coordinates rounded or padded to four decimals, the accuracy to a
 * whole number, so 7.5 gives '8' and 0.49 gives '0'.
 */
import { locatedParts } from './visit_labels';

describe('locatedParts', () => {
  it.each([
    [
      { lat: 26.84671, lng: 80.94612, accuracy: 7.5 },
      { lat: '26.8467', lng: '80.9461', acc: '8' },
    ],
    [
      { lat: 27.571, lng: 80.683, accuracy: 10 },
      { lat: '27.5710', lng: '80.6830', acc: '10' },
    ],
    [
      { lat: -1.5, lng: 0, accuracy: 0.49 },
      { lat: '-1.5000', lng: '0.0000', acc: '0' },
    ],
  ])('words the fix %o for the sheet', (fix, parts) => {
    expect(locatedParts(fix)).toEqual(parts);
  });
});

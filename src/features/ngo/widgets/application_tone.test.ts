/*
 * Checks each status word of the tone table once, then three words outside it, among them a
 * capitalised one and the empty string.
 */
import { applicationTone } from './application_tone';

describe('applicationTone', () => {
  it.each([
    ['clarification', 'warn'],
    ['due_diligence', 'info'],
    ['submitted', 'info'],
    ['approved', 'good'],
    ['agreement', 'good'],
    ['declined', 'bad'],
    ['withdrawn', 'bad'],
    // Compared exactly; anything else is neutral.
    ['Approved', 'neutral'],
    ['shortlisted', 'neutral'],
    ['', 'neutral'],
  ])('gives %p the %s tone', (status, tone) => {
    expect(applicationTone(status)).toBe(tone);
  });
});

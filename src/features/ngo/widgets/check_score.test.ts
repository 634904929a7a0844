import { checkScore } from './check_score';

import { ReadinessCheck } from '@/data/ngo/ngo_models';

describe('checkScore', () => {
  it.each<[number, number, string]>([
    [5, 5, '5/5'],
    [3, 2.5, '3/2.5'],
    [2.5, 5, '2.5/5'],
    [0, 10, '0/10'],
    // Not whole: always one decimal, also when it rounds to a whole number.
    [2.96, 3, '3.0/3'],
  ])('earned %p of %p reads %p', (earned, points, text) => {
    const check = new ReadinessCheck({
      label: 'x',
      status: 'partial',
      tone: 'warn',
      earned,
      points,
    });
    expect(checkScore(check)).toBe(text);
  });
});

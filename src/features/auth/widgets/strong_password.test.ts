/*
 * Runs the password rule over a table in which each refused password misses one requirement and
 * meets the others, so a row is refused for its stated reason alone.
 */
import { strongPassword } from './strong_password';

describe('strongPassword', () => {
  // "Kavita 2026o" sits exactly on the limit: 6 letters, a space, 4 digits and a letter make 12.
  it.each`
    password             | strong   | why
    ${'Kavita#2026ok'}   | ${true}  | ${'every kind, 13 long'}
    ${'Kavita 2026o'}    | ${true}  | ${'a space is the symbol, 12 long'}
    ${'Kavitaé2026o'}    | ${true}  | ${'a letter outside ASCII is the symbol'}
    ${'Kavita#2026'}     | ${false} | ${'11 long'}
    ${'kavita#2026ok'}   | ${false} | ${'no upper-case letter'}
    ${'KAVITA#2026OK'}   | ${false} | ${'no lower-case letter'}
    ${'Kavita#Joshi!'}   | ${false} | ${'no digit'}
    ${'Kavita2026Okay'}  | ${false} | ${'no symbol'}
    ${'Éavita#2026ok'}   | ${false} | ${'the only capital is outside ASCII'}
    ${'Kavita#२०२६okay'} | ${false} | ${'the only digits are Devanagari'}
  `('$password: $strong ($why)', ({ password, strong }) => {
    expect(strongPassword(password)).toBe(strong);
  });
});

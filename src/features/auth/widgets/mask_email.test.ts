/*
 * Checks the masking on ordinary, one-letter and empty local parts, on text without an "@", and on
 * text with two.
 */
import { maskEmail } from './mask_email';

describe('maskEmail', () => {
  it.each`
    text                  | masked
    ${'asha@example.org'} | ${'as***@example.org'}
    ${'a@x.org'}          | ${'a***@x.org'}
    ${'@x.org'}           | ${'@x.org'}
    ${'9876543210'}       | ${'9876543210'}
    ${'as@b@c.org'}       | ${'as***@b@c.org'}
  `('$text → $masked', ({ text, masked }) => {
    expect(maskEmail(text)).toBe(masked);
  });
});

/*
 * Compares whole joined texts to pin down which endings count as a stop and how blank or missing
 * parts come out.
 */
import { joinSentences } from './join_sentences';

describe('joinSentences', () => {
  it.each<[string, string[], string]>([
    ['plain texts', ['Unread', 'Report approved', '11:20 am'], 'Unread. Report approved. 11:20 am'],
    ['a full stop', ['Upload failed.', 'Try again'], 'Upload failed. Try again'],
    [
      'a question',
      ['Why is my payment late?', 'T-2026-0142'],
      'Why is my payment late? T-2026-0142',
    ],
    ['an exclamation', ['Verified!', 'Open'], 'Verified! Open'],
    ['a danda', ['दस्तावेज़ अपलोड हो गया।', 'खोलें'], 'दस्तावेज़ अपलोड हो गया। खोलें'],
    ['a stop with a space after it', ['Done. ', 'Next'], 'Done. Next'],
    ['an empty part', ['Unread', 'Title', '', '11:20 am'], 'Unread. Title. . 11:20 am'],
    ['one part', ['Only this.'], 'Only this.'],
    ['none', [], ''],
  ])('joins %s', (_, parts, joined) => {
    // The separator depends on how the trimmed previous part ends. The empty part after "Title"
    // has no stop, so ". " follows it as well, giving "Title. . 11:20 am".
    expect(joinSentences(parts)).toBe(joined);
  });
});

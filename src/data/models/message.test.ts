/*
 * Checks that a message survives a round trip with its attachment, and how doubtful flags,
 * attachments and times are read.
 */
import { Message } from './message';

describe('Message', () => {
  it('reads every field and writes exactly the same keys back', () => {
    const json = {
      uuid: 'x1',
      body: 'Photos attached.',
      author_name: 'Asha Rao',
      organization_name: 'Jal Seva Trust',
      sent_at: '2026-03-05T03:35:00.000Z',
      mine: true,
      attachment: {
        uuid: 'f1',
        name: 'site.jpg',
        mime: 'image/jpeg',
        size: 1024,
        url: null,
        thumb_url: null,
      },
    };
    expect(Message.fromJson(json).toJson()).toEqual(json);
  });

  // The number 1 and the text "true" count as true; "yes" does not, so an unfamiliar word never
  // marks a message as the user's own.
  it.each<[unknown, boolean]>([
    [1, true],
    ['true', true],
    [true, true],
    ['yes', false],
    [0, false],
    [null, false],
  ])('reads "mine" of %p as %p', (mine, expected) => {
    expect(Message.fromJson({ mine }).mine).toBe(expected);
  });

  it('has no attachment when "attachment" is a text, and is sent at the epoch without a time', () => {
    // The same answer also lacks "sent_at", which is why the time is checked here too.
    const m = Message.fromJson({ attachment: 'site.jpg' });
    expect(m.attachment).toBeNull();
    expect(m.sentAt.getTime()).toBe(0);
  });
});

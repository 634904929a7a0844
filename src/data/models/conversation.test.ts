/*
 * Pins how a thread is read from JSON and written back, including what happens to list entries and
 * counts of the wrong type.
 */
import { Conversation } from './conversation';

describe('Conversation', () => {
  it('reads every field and writes exactly the same keys back', () => {
    const json = {
      uuid: 'c1',
      subject: 'Q3 utilisation report',
      participants: ['Jal Seva Trust', 'Acme Foundation'],
      last_message: 'Uploaded the revised report.',
      last_message_at: '2026-03-05T03:35:00.000Z',
      unread: 2,
      context_label: 'PRJ-0042',
    };
    expect(Conversation.fromJson(json).toJson()).toEqual(json);
  });

  // The number 3 and the null are dropped rather than turned into texts, while the order of the
  // remaining names is kept.
  it('keeps only the texts among the participants and reads a textual count', () => {
    const c = Conversation.fromJson({ participants: ['Asha', 3, null, 'Ravi'], unread: '3' });
    expect(c.participants).toEqual(['Asha', 'Ravi']);
    expect(c.unread).toBe(3);
    expect(c).toMatchObject({ lastMessage: null, lastMessageAt: null, contextLabel: null });
  });

  // Neither value can be a real count, and both become 0 rather than a negative or huge badge.
  it.each([-3, 1e300])('reads an unread count of %p as none unread', (unread) => {
    expect(Conversation.fromJson({ unread }).unread).toBe(0);
  });
});

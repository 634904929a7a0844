/*
 * Checks how a page of messages turns into the lines of a thread: oldest first, with day headings,
 * and authors named where a run begins. The cases build a page newest first, run it against a
 * fixed clock and compare the result flattened to strings, so a failure reads like a short
 * transcript.
 */
import { threadItems, type ThreadItem } from './thread_items';

import { Message } from '@/data/models/message';

// 9 am in India on Thursday 5 March 2026.
const NOW = new Date('2026-03-05T03:30:00Z');

function message(uuid: string, sentAt: string, authorName: string, mine = false): Message {
  return new Message({ uuid, body: uuid, authorName, sentAt: new Date(sentAt), mine });
}

/**
 * A heading becomes "# label" and a message its uuid, with the author in brackets only when
 * showAuthor is set; no brackets means the run went on.
 */
const shape = (items: ThreadItem[]) =>
  items.map((item) =>
    item.kind === 'day'
      ? `# ${item.label}`
      : `${item.message.uuid}${item.showAuthor ? ` (${item.message.authorName})` : ''}`,
  );

describe('threadItems', () => {
  it('shows the page oldest first, a heading per India day, authors where a run begins', () => {
    // Newest first, as the platform lists them.
    const page = [
      message('m6', '2026-03-05T03:00:00Z', 'Meera Iyer'),
      message('m5', '2026-03-05T02:00:00Z', 'Ananya Deshpande', true),
      message('m4', '2026-03-05T01:00:00Z', 'Ananya Deshpande', true),
      // 11.50 pm in India on Wednesday, the same author as the next morning's first message.
      message('m3', '2026-03-04T18:20:00Z', 'Meera Iyer'),
      message('m2', '2026-03-04T18:10:00Z', 'Meera Iyer'),
      message('m1', '2026-02-20T05:00:00Z', 'Meera Iyer'),
    ];
    // m2 names Meera Iyer again though m1 is hers too, because the day changed between them. m3,
    // ten minutes after m2 on the same day, goes without.
    expect(shape(threadItems(page, 'en', NOW))).toEqual([
      '# 20 Feb 2026',
      'm1 (Meera Iyer)',
      '# Yesterday',
      'm2 (Meera Iyer)',
      'm3',
      '# Today',
      'm4 (Ananya Deshpande)',
      'm5',
      'm6 (Meera Iyer)',
    ]);
  });

  it('starts a new run for the same name on the other side of the thread', () => {
    const page = [
      message('m2', '2026-03-05T03:00:00Z', 'Ananya Deshpande', true),
      message('m1', '2026-03-05T02:00:00Z', 'Ananya Deshpande'),
    ];
    // Name and day are equal here, so the mine flag alone breaks the run.
    expect(shape(threadItems(page, 'en', NOW))).toEqual([
      '# Today',
      'm1 (Ananya Deshpande)',
      'm2 (Ananya Deshpande)',
    ]);
  });

  it('words the headings in Hindi', () => {
    const page = [
      message('m2', '2026-03-05T03:00:00Z', 'Meera Iyer'),
      message('m1', '2026-03-02T05:00:00Z', 'Meera Iyer'),
    ];
    expect(shape(threadItems(page, 'hi', NOW))).toEqual([
      '# सोम, 2 मार्च',
      'm1 (Meera Iyer)',
      '# आज',
      'm2 (Meera Iyer)',
    ]);
  });

  it('gives nothing for an empty page', () => {
    expect(threadItems([], 'en', NOW)).toEqual([]);
  });
});

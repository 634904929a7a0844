import { outboxImagePath } from './outbox_image_path';

import type { JsonMap } from '@/core/api/json_readers';

describe('the outbox copy a thumbnail may draw', () => {
  it.each<[string, string | null, JsonMap, string | null]>([
    ['a photo copy', 'opfs:/outbox/a1.jpg', {}, 'opfs:/outbox/a1.jpg'],
    ['a photo named in capitals', 'file:///docs/outbox/a1.JPEG', {}, 'file:///docs/outbox/a1.JPEG'],
    // An image of a video file would draw nothing at all in place of the placeholder.
    ['a video, by its name', 'file:///docs/outbox/v1.mp4', {}, null],
    ['a video, by its capture mode', '/outbox/v2.bin', { mode: 'video' }, null],
    ['no copy', null, {}, null],
  ])('%s', (_, filePath, fields, shown) => {
    expect(outboxImagePath({ filePath, fields })).toBe(shown);
  });
});

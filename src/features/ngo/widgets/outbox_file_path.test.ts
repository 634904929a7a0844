import { outboxPicturePath } from './outbox_file_path';

describe('outboxPicturePath', () => {
  it.each([
    ['a photo copy', 'opfs:/outbox/a1.jpg', 'opfs:/outbox/a1.jpg'],
    [
      'a photo copy named in capitals',
      'file:///docs/outbox/a1.JPEG',
      'file:///docs/outbox/a1.JPEG',
    ],
    // An image of a video file would draw nothing at all in place of the placeholder.
    ['a video copy', 'file:///docs/outbox/v1.mp4', null],
    ['no copy', null, null],
  ])('%s', (_, filePath, shown) => {
    expect(outboxPicturePath({ filePath })).toBe(shown);
  });
});

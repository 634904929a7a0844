import { formatBytes } from './format_bytes';

describe('formatBytes', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [102400, '100 KB'],
    [1048576, '1 MB'],
    // 102.4 MB: no decimal at 100 or more.
    [107374182, '102 MB'],
    // 99.96 KB rounds up to a whole 100.0, written without the ".0".
    [102359, '100 KB'],
    [Math.round(6.4 * 1_073_741_824), '6.4 GB'],
    [50 * 1_073_741_824, '50 GB'],
    [2048 * 1024 ** 4, '2048 TB'],
  ])('%d bytes are %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

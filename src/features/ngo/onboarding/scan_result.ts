import { jpegsToPdf } from './jpegs_to_pdf';
import type { OnbDevice } from './onb_device';

import { debugLog } from '@/core/debug_log';
import type { OnbUpload } from '@/data/onboarding/onboarding_models';

/** What the scan sheet hands back: the files to upload and the type chosen, if any. */
export type ScanResult = {
  readonly files: readonly OnbUpload[];
  /** None: the platform decides. */
  readonly type: string | null;
};

/** The most pages one scan holds. */
export const MAX_SCAN_PAGES = 20;

/**
 * The scan's files: two or more pages as one PDF, "Scan <n>.pdf"; one page, or pages the PDF
 * writer cannot take, as JPEGs ("Scan <n>.jpg", or "Scan <n> page <i>.jpg" for several).
 * n is the time in milliseconds modulo 100000.
 */
export async function scanResultOf(
  pages: readonly OnbUpload[],
  type: string | null,
  device: Pick<OnbDevice, 'readBytes' | 'saveFile'>,
  nowMs: number,
): Promise<ScanResult> {
  const n = Math.trunc(nowMs) % 100000;
  if (pages.length >= 2) {
    try {
      const pdf = jpegsToPdf(await Promise.all(pages.map((page) => device.readBytes(page))));
      if (pdf !== null) {
        return { files: [await device.saveFile(`Scan ${n}.pdf`, 'application/pdf', pdf)], type };
      }
    } catch (error) {
      // The pages still go, one file each.
      debugLog('The scan could not be written as a PDF: ', error);
    }
  }
  const files =
    pages.length === 1
      ? [{ ...pages[0], name: `Scan ${n}.jpg` }]
      : pages.map((page, i) => ({ ...page, name: `Scan ${n} page ${i + 1}.jpg` }));
  return { files, type };
}

import { ngoBandLabel } from './ngo_band_label';

import { I18n, type Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { ngoStrings } from '@/features/ngo/ngo_strings';
import { ngoStringsHi } from '@/features/ngo/ngo_strings_hi';

beforeAll(() => I18n.register('ngo', { ...ngoStrings, hi: ngoStringsHi }));

const words = (lang: Lang) => ({
  lang,
  t: ((key, params) => I18n.t(lang, key, params)) as Translate,
});

describe('ngoBandLabel', () => {
  it.each<[Lang, string, string, string]>([
    // English keeps the server's wording, even where it differs from the app's.
    ['en', 'nearly_ready', 'Almost there', 'Almost there'],
    ['en', 'ready', '', ''],
    ['hi', 'ready', 'Ready', 'तैयार'],
    ['hi', 'nearly_ready', 'Nearly ready', 'लगभग तैयार'],
    ['hi', 'not_ready', 'Not ready', 'तैयार नहीं'],
    // A band the app does not know shows as the server wrote it.
    ['hi', 'under_review', 'Under review', 'Under review'],
    ['hi', 'Ready', 'Ready', 'Ready'],
    ['hi', '', 'Pending', 'Pending'],
  ])('in %s, band %p labelled %p reads %p', (lang, band, label, shown) => {
    expect(ngoBandLabel(words(lang), band, label)).toBe(shown);
  });
});

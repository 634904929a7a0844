/*
 * Guards the gallery's message tables against drift. The expected keys are written out by hand
 * here, prefixed, sorted and compared with the English and Hindi tables, so a key added, dropped
 * or renamed in just one place fails. Further checks look at the script of the Hindi texts and pin
 * a few English texts word for word.
 */
import { galleryStrings } from './gallery_strings';

const SECTION_KEYS = [
  'title',
  'tab.basics',
  'tab.data',
  'tab.feedback',
  'tab.media',
  'light',
  'dark',
  'buttons',
  'inputs',
  'lists',
  'stats',
  'progress',
  'charts',
  'status',
  'timeline',
  'states',
  'banners',
  'sheets',
  'people',
  'documents',
  'evidence',
  'map',
  'cards',
];
const SAMPLE_KEYS = [
  'approve',
  'request',
  'reject',
  'saving',
  'seeAll',
  'email',
  'pan',
  'panError',
  'search',
  'all',
  'active',
  'atRisk',
  'completed',
  'week',
  'month',
  'year',
  'language',
  'english',
  'biometric',
  'team',
  'teamValue',
  'swipe',
  'archive',
  'committed',
  'released',
  'spent',
  'obligation',
  'vsLast',
  'onTrack',
  'behind',
  'readiness',
  'strong',
  'milestones',
  'budget',
  'evidence',
  'spendByQuarter',
  'byTheme',
  'water',
  'education',
  'health',
  'livelihood',
  'submitted',
  'dd',
  'committee',
  'agreement',
  'emptyTitle',
  'emptyBody',
  'browse',
  'showToast',
  'toast',
  'confirm',
  'code',
  'confirmTitle',
  'confirmBody',
  'release',
  'offline',
  'cardTitle',
  'cardBody',
];
/**
 * Both sides of the comparison are sorted, so the order of entries in a table does not matter. The
 * prefixes keep equal short names apart: 'evidence' stands in both lists and becomes
 * gallery.evidence and gallery.sample.evidence.
 */
const KEYS = [
  ...SECTION_KEYS.map((k) => `gallery.${k}`),
  ...SAMPLE_KEYS.map((k) => `gallery.sample.${k}`),
].sort();

describe('gallery messages', () => {
  it.each(['en', 'hi'])('the %s table holds exactly the 81 gallery keys', (lang) => {
    // 23 section keys plus 58 sample keys make 81; a new message changes this number too.
    expect(KEYS).toHaveLength(81);
    expect(Object.keys(galleryStrings[lang]).sort()).toEqual(KEYS);
  });

  it('writes every Hindi text in Devanagari', () => {
    // One Devanagari character is enough to pass, so mixed texts may keep Latin words. Collecting
    // the keys makes a failure name the offending messages.
    const latinOnly = Object.entries(galleryStrings.hi)
      .filter(([, text]) => !/[\u0900-\u097F]/.test(text))
      .map(([key]) => key);
    expect(latinOnly).toEqual([]);
  });

  it.each([
    ['gallery.title', 'Design'],
    ['gallery.sample.year', 'FY'],
    ['gallery.sample.panError', 'PAN looks like ABCDE1234F.'],
    [
      'gallery.sample.offline',
      'You’re offline. Changes are saved and will sync when you reconnect.',
    ],
  ])('%s reads %p in English', (key, text) => {
    expect(galleryStrings.en[key]).toBe(text);
  });
});

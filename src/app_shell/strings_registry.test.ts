import { appStringSources } from './strings_registry';

// The key count of each source once its area is built; a source still absent here has not
// landed. "core" holds five accessibility names more than its table (they are read out in the
// chosen language), "gallery" two: the names of its sample bell and add buttons, "secureAccount"
// one more: the failed-copy message.
const KEY_COUNTS: Readonly<Record<string, number>> = {
  core: 47,
  gallery: 83,
  auth: 64,
  signup: 38,
  secureAccount: 27,
  shell: 22,
  ngo: 237,
  onboarding: 118,
  funder: 230,
  gov: 130,
  field: 141,
  common: 201,
  verifier: 193,
};

// Hindi texts that are names or codes, the same in both languages.
const LATIN_IN_HINDI = new Set([
  'core.appName',
  'auth.email.hint',
  'auth.intro.art.docs',
  // A language is offered under its own name; the rest are placeholders and names.
  'common.settings.language.en',
  'common.settings.roleAt',
  'common.settings.biometric.face',
  'common.about.copyright',
]);

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe.each(appStringSources.map(([source, tables]) => [source, tables] as const))(
  'the %s messages',
  (source, tables) => {
    const en = Object.keys(tables.en ?? {});

    it('have the same keys in English and Hindi, and the same placeholders', () => {
      expect(Object.keys(tables.hi ?? {}).sort()).toEqual([...en].sort());
      for (const key of en) {
        expect([key, placeholders(tables.hi[key])]).toEqual([key, placeholders(tables.en[key])]);
      }
    });

    it('write Hindi in Devanagari', () => {
      const latin = en.filter(
        (key) => !LATIN_IN_HINDI.has(key) && !/[\u0900-\u097F]/.test(tables.hi[key]),
      );
      expect(latin).toEqual([]);
    });

    const count = KEY_COUNTS[source];
    if (count !== undefined) {
      it(`hold ${count} keys once the area is built`, () => {
        expect(en).toHaveLength(count);
      });
    }
  },
);

describe('the message sources', () => {
  it('are the thirteen, in registration order, no key in two of them', () => {
    expect(appStringSources.map(([source]) => source)).toEqual([
      'core',
      'gallery',
      'auth',
      'signup',
      'secureAccount',
      'shell',
      'common',
      'ngo',
      'onboarding',
      'field',
      'funder',
      'gov',
      'verifier',
    ]);
    const keys = appStringSources.flatMap(([, tables]) => Object.keys(tables.en ?? {}));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keep each key under its source’s prefix', () => {
    const prefixes: Readonly<Record<string, RegExp>> = {
      auth: /^auth\.(?!signup\.)/,
      signup: /^auth\.signup\./,
      secureAccount: /^secure\./,
      onboarding: /^(onb|journey)\./,
    };
    for (const [source, tables] of appStringSources) {
      const prefix = prefixes[source] ?? new RegExp(`^${source}\\.`);
      const stray = Object.keys(tables.en ?? {}).filter((key) => !prefix.test(key));
      expect([source, stray]).toEqual([source, []]);
    }
  });
});

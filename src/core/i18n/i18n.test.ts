/*
 * Checks the message lookup from three sides: how a text is chosen and filled, how sources are
 * registered, and how another language's tables arrive on demand. I18n keeps its state in static
 * fields, so a hook clears it before each test. The last group clears it again and works with a
 * tiny source of its own, whose Hindi load the test settles by hand.
 */
import { I18n } from './i18n';

import { registerAppStrings } from '@/app_shell/strings_registry';

beforeEach(() => {
  I18n.resetForTests();
  registerAppStrings();
});

describe('I18n.t', () => {
  // No parameters, or an empty object, leave a placeholder standing, while a parameter that is
  // present but null empties it. An unknown language falls back to English, and an unknown key
  // comes back as itself.
  it.each([
    ['en', 'core.retry', undefined, 'Try again'],
    ['hi', 'core.retry', undefined, 'फिर से कोशिश करें'],
    ['en', 'ngo.never.written', undefined, 'ngo.never.written'],
    ['hi', 'ngo.never.written', undefined, 'ngo.never.written'],
    ['fr', 'core.retry', undefined, 'Try again'],
    ['en', 'core.sync.waiting', { n: 3 }, '3 waiting'],
    ['en', 'core.sync.waiting', undefined, '{n} waiting'],
    ['en', 'core.sync.waiting', {}, '{n} waiting'],
    ['en', 'core.doc.validTill', { date: null }, 'Valid till '],
    ['en', 'core.doc.validTill', { unused: 'x' }, 'Valid till {date}'],
    ['hi', 'core.doc.expiresIn', { n: 12 }, '12 दिन में समाप्त'],
  ] as const)('%s %s %j → %s', (lang, key, params, expected) => {
    expect(I18n.t(lang, key, params)).toBe(expected);
  });

  it('replaces placeholders in order, each on the result of the one before', () => {
    I18n.register('test', { en: { 'test.pair': '{a} and {b}' }, hi: {} });
    // Filling a first turns the text into '{b} and {b}', and b then fills both places.
    expect(I18n.t('en', 'test.pair', { a: '{b}', b: 'x' })).toBe('x and x');
    // The other order leaves the placeholder that the later value brings in.
    expect(I18n.t('en', 'test.pair', { b: 'x', a: '{b}' })).toBe('{b} and x');
  });

  it('falls back to English for a key only English has', () => {
    I18n.register('test', { en: { 'test.only': 'English only' }, hi: {} });
    expect(I18n.t('hi', 'test.only')).toBe('English only');
  });
});

describe('registration', () => {
  it('keeps the first tables of a source registered twice', () => {
    // A source name already taken makes register return before it merges anything, so 'Changed' is
    // dropped.
    I18n.register('core', { en: { 'core.retry': 'Changed' }, hi: {} });
    expect(I18n.t('en', 'core.retry')).toBe('Try again');
  });

  it('has core.retry in English but not in a language without a table', () => {
    expect(I18n.has('core.retry')).toBe(true);
    expect(I18n.has('core.retry', 'fr')).toBe(false);
  });

  it('writes the offline texts with the typographic apostrophe', () => {
    expect(I18n.t('en', 'core.error.offline.title')).toBe('You\u2019re offline');
    expect(I18n.t('en', 'core.offline.banner')).toContain('You\u2019re');
  });
});

describe('another language, loaded when shown', () => {
  const HINDI = [['test', { 'test.hello': 'नमस्ते' }]] as const;

  // Gives a load function that records each call and stays pending until the test resolves or
  // rejects it, so the state during a fetch can be looked at.
  function offered() {
    const loads: { resolve: () => void; reject: (e: Error) => void }[] = [];
    const load = () =>
      new Promise<typeof HINDI>((resolve, reject) =>
        loads.push({ resolve: () => resolve(HINDI), reject }),
      );
    return { loads, load };
  }

  beforeEach(() => {
    // The outer hook has already registered the app's own strings; clearing them leaves the test's
    // source and offers alone in I18n.
    I18n.resetForTests();
    I18n.register('test', { en: { 'test.hello': 'Hello' } });
  });

  it('is not fetched while English shows, and is in once the load ends', async () => {
    const { loads, load } = offered();
    await I18n.offer('hi', load);
    expect(loads).toHaveLength(0);
    expect(I18n.loaded('hi')).toBe(false);
    const shown = I18n.load('hi');
    // The fetch is still pending here, so the lookup falls back to English.
    expect(I18n.t('hi', 'test.hello')).toBe('Hello');
    loads[0].resolve();
    await shown;
    expect(I18n.t('hi', 'test.hello')).toBe('नमस्ते');
    expect(I18n.loaded('hi')).toBe(true);
  });

  it('fetches what is offered while the language shows at once, until another is chosen', async () => {
    // Nothing is offered yet, so this ends at once, but it marks Hindi as shown, and that makes
    // the next offer fetch immediately.
    await I18n.load('hi');
    const first = offered();
    const inHindi = I18n.offer('hi', first.load);
    expect(first.loads).toHaveLength(1);
    first.loads[0].resolve();
    await inHindi;
    expect(I18n.t('hi', 'test.hello')).toBe('नमस्ते');

    // Choosing English replaces the set of shown languages, so Hindi offers wait again.
    await I18n.load('en');
    const later = offered();
    await I18n.offer('hi', later.load);
    expect(later.loads).toHaveLength(0);
  });

  it('asks again after a failed fetch', async () => {
    const { loads, load } = offered();
    void I18n.offer('hi', load);
    const failed = I18n.load('hi');
    loads[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The failure cleared the offer's stored promise; otherwise this call would get the same
    // rejection back without a second fetch.
    const again = I18n.load('hi');
    expect(loads).toHaveLength(2);
    loads[1].resolve();
    await again;
    expect(I18n.t('hi', 'test.hello')).toBe('नमस्ते');
  });
});

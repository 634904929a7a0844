/*
 * Checks three settings controllers against an in-memory preference store: what each reads on
 * construction, what it stores, and when its state changes relative to the write. The language
 * tests also control when message tables and the `ready` promise settle, because `set` may wait
 * for both before it changes anything. Stored values are seeded or read back through `PrefKeys`,
 * so the controllers and the tests share one set of keys.
 */
import { AppearanceController } from './appearance_controller';
import { BiometricLockController } from './biometric_lock_controller';
import { LocaleController } from './locale_controller';

import { I18n } from '@/core/i18n/i18n';
import { PrefKeys } from '@/core/storage/pref_keys';
import { MemoryPreferences } from '@/core/storage/preferences';

describe('LocaleController', () => {
  // The constructor compares with exactly 'hi'. A region suffix ('hi-IN') or other casing ('HI')
  // therefore falls back to English, as a missing value does.
  it.each`
    stored       | locale
    ${undefined} | ${'en'}
    ${'en'}      | ${'en'}
    ${'hi'}      | ${'hi'}
    ${'hi-IN'}   | ${'en'}
    ${'fr'}      | ${'en'}
    ${'HI'}      | ${'en'}
  `('reads $stored as $locale', ({ stored, locale }) => {
    const prefs = new MemoryPreferences(stored === undefined ? {} : { [PrefKeys.locale]: stored });
    expect(new LocaleController(prefs).state).toBe(locale);
  });

  it('shows the new language at once and stores its code', async () => {
    const prefs = new MemoryPreferences();
    const controller = new LocaleController(prefs);
    // Not awaited on purpose: with tables in and no `ready`, `set` reaches `setState` before its
    // first await, so the state has changed by the time the call returns.
    const write = controller.set('hi');
    expect(controller.state).toBe('hi');
    await write;
    expect(prefs.getString(PrefKeys.locale)).toBe('hi');
  });

  it('shows a language once its message tables are in', async () => {
    // The tables are shared by the whole process, so they are reset before the test and again at
    // its end.
    I18n.resetForTests();
    let deliver: () => void = () => {};
    void I18n.offer(
      'hi',
      () =>
        new Promise((resolve) => {
          deliver = () => resolve([['test', { 'test.hello': 'नमस्ते' }]]);
        }),
    );
    const controller = new LocaleController(new MemoryPreferences());
    const hindi = controller.set('hi');
    await Promise.resolve();
    expect(controller.state).toBe('en');
    deliver();
    await hindi;
    expect(controller.state).toBe('hi');
    expect(I18n.t('hi', 'test.hello')).toBe('नमस्ते');
    I18n.resetForTests();
  });

  it('shows a language once what it needs is ready, and the last choice wins', async () => {
    const prefs = new MemoryPreferences();
    const controller = new LocaleController(prefs);
    const held: (() => void)[] = [];
    const ready = () => new Promise<void>((resolve) => held.push(resolve));

    const hindi = controller.set('hi', ready);
    expect(controller.state).toBe('en');
    // `set` calls `ready` before it first suspends, so the resolver is already in `held`.
    held[0]();
    await hindi;
    expect(controller.state).toBe('hi');

    // English is chosen while Hindi still waits: Hindi does not come back over it.
    const again = controller.set('hi', ready);
    const english = controller.set('en', ready);
    // held[1] is Hindi's resolver and held[2] is English's. English finishes first as the latest
    // turn; Hindi, released afterwards, finds a newer turn and returns before both `setState` and
    // the write.
    held[2]();
    await english;
    held[1]();
    await again;
    expect(controller.state).toBe('en');
    expect(prefs.getString(PrefKeys.locale)).toBe('en');
  });
});

describe('AppearanceController', () => {
  it.each`
    stored       | appearance
    ${undefined} | ${null}
    ${'light'}   | ${'light'}
    ${'dark'}    | ${'dark'}
    ${'system'}  | ${'system'}
    ${'Dark'}    | ${null}
  `('reads $stored as $appearance', ({ stored, appearance }) => {
    const prefs = new MemoryPreferences(
      stored === undefined ? {} : { [PrefKeys.appearance]: stored },
    );
    expect(new AppearanceController(prefs).state).toBe(appearance);
  });

  it('stores the chosen appearance by name', async () => {
    const prefs = new MemoryPreferences();
    await new AppearanceController(prefs).set('dark');
    expect(prefs.getString(PrefKeys.appearance)).toBe('dark');
  });
});

describe('BiometricLockController', () => {
  it('is off unless turned on', async () => {
    const prefs = new MemoryPreferences();
    const controller = new BiometricLockController(prefs);
    expect(controller.state).toBe(false);
    await controller.set(true);
    expect(new BiometricLockController(prefs).state).toBe(true);
  });

  it('shows the new value even when storing it fails', async () => {
    const prefs = new MemoryPreferences();
    jest.spyOn(prefs, 'setBool').mockRejectedValueOnce(new Error('disk full'));
    const controller = new BiometricLockController(prefs);
    await expect(controller.set(true)).rejects.toThrow('disk full');
    // A failed write rejects to the caller but does not roll the value back.
    expect(controller.state).toBe(true);
  });
});

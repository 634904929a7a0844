/*
 * Checks that the persona cards and the code input's name follow the chosen language. Both are
 * rendered inside an I18nScope, and the expected words come from the registered app texts.
 */
import { render, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useCodeLabel } from './auth_error_box';
import { ExploreAsPicker } from './explore_as_picker';

import { registerAppStrings } from '@/app_shell/strings_registry';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { demoPersonas } from '@/data/demo/demo_personas';

// Jest's Babel transform lifts this call above the imports, so the picker loads with the mock in
// place of the native module.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

beforeAll(registerAppStrings);

/**
 * Returns a wrapper component bound to one language, for render and renderHook alike.
 */
const inLang = (lang: Lang) =>
  function Scope({ children }: { children: ReactNode }) {
    return <I18nScope lang={lang}>{children}</I18nScope>;
  };

describe('the persona cards', () => {
  it.each<[Lang, string]>([
    ['en', 'NGO'],
    ['hi', 'एनजीओ'],
  ])('are named by what they show: role, person and organisation, whole (%s)', (lang, ngo) => {
    render(<ExploreAsPicker onPick={() => {}} />, { wrapper: inLang(lang) });
    const cards = screen.getAllByRole('button');
    expect(cards).toHaveLength(demoPersonas.length);
    for (const card of cards) {
      // A label of its own would have to repeat the visible text to the letter.
      expect(card.props.accessibilityLabel).toBeUndefined();
    }
    // Relies on order: the first card must belong to the first persona, and that persona must have
    // the NGO role, as the expected text is the NGO label.
    const persona = demoPersonas[0];
    for (const text of [ngo, persona.me.user.name, persona.primary.organization.name]) {
      // Shown whole, however many lines it takes at large text sizes.
      expect(within(cards[0]).getByText(text).props.numberOfLines).toBeUndefined();
    }
  });
});

describe('useCodeLabel', () => {
  it.each<[Lang, string]>([
    ['en', 'Verification code'],
    ['hi', 'सत्यापन कोड'],
  ])('names the code input in the current language (%s)', (lang, label) => {
    const { result } = renderHook(() => useCodeLabel(), { wrapper: inLang(lang) });
    expect(result.current).toBe(label);
  });
});

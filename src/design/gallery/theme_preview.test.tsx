/*
 * Renders the theme preview whole and follows one switch from light to dark. The stored preference
 * fixes the starting theme, and the colours are then read from the rendered styles before and
 * after the press. The test never waits, so the Hindi line has to be there on the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemePreview } from './theme_preview';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { isDemoProvider } from '@/core/config/config_providers';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { ORU_TEXT_STYLES } from '@/core/theme/oru_typography';

registerAppStrings();

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderPreview() {
  // The in-memory preference makes the run start in light; without a fixed start the first colour
  // check would depend on the surroundings.
  const container = new ProviderContainer([
    override(prefsProvider, new MemoryPreferences({ 'app.appearance': 'light' })),
    override(isDemoProvider, true),
  ]);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <ThemePreview />
      </ProviderScope>
    </SafeAreaProvider>,
  );
}

/**
 * A function, because the style has to be read afresh after the press.
 */
const pageColor = () =>
  StyleSheet.flatten(screen.getByTestId('theme-page').props.style).backgroundColor;

it('shows the eleven styles, the tones and a Hindi line, and switches to dark', () => {
  renderPreview();
  for (const variant of ORU_TEXT_STYLES) expect(screen.getByText(variant)).toBeTruthy();
  expect(screen.getByText('neutral')).toBeTruthy();
  expect(screen.getByText('ज़मीन तक पहुँचने वाला CSR')).toBeTruthy();
  expect(pageColor()).toBe('#F2F2F7');
  fireEvent.press(screen.getByRole('button', { name: 'dark' }));
  expect(pageColor()).toBe('#000000');
  // Checking a text as well as the page shows that the new theme also reaches components deep in
  // the tree.
  expect(StyleSheet.flatten(screen.getByText('body').props.style).color).toBe('#F5F5F7');
});

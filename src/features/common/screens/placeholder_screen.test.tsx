/*
 * Renders the placeholder on its own and checks its title before and after the language button is
 * pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from './placeholder_screen';

import { registerAppStrings } from '@/strings_registry';

// Has to come before the render, which looks up its texts.
registerAppStrings();

it('shows the placeholder text and switches to Hindi', () => {
  render(<PlaceholderScreen />);
  expect(screen.getByText('Coming together')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('तैयार हो रहा है')).toBeTruthy();
});

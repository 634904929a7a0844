/*
 * Checks that the visible amount may be rounded or compact while the spoken label stays exact.
 */
import { render, screen } from '@testing-library/react-native';

import { MoneyText } from './money_text';

import { I18nScope } from '@/core/i18n/i18n_context';

describe('MoneyText', () => {
  it('shows whole rupees and reads out the paise', () => {
    // The amount is in paise: 12,345,678 is ₹1,23,456.78, which rounds up to ₹1,23,457 on screen.
    render(<MoneyText amount={12_345_678} variant="headline" />);
    const text = screen.getByText('₹1,23,457');
    expect(text.props.accessibilityLabel).toBe('₹1,23,456.78');
    expect(text.props.numberOfLines).toBe(1);
  });

  it('writes the compact form in the current language', () => {
    render(
      <I18nScope lang="hi">
        <MoneyText amount={49_20_00_000_00} compact />
      </I18nScope>,
    );
    expect(screen.getByText('₹49.2 करोड़').props.accessibilityLabel).toBe('₹49,20,00,000');
  });
});

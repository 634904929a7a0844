/*
 * Checks the heading text in both sizes and that the action text runs its handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionHeader } from './section_header';

describe('SectionHeader', () => {
  // The small form upper-cases the string itself, so the change shows up in the text content.
  it.each([
    [false, 'Team Members', 'TEAM MEMBERS'],
    [true, 'Team Members', 'Team Members'],
  ])('large %s shows "%s" as the heading "%s"', (large, title, shown) => {
    render(<SectionHeader title={title} large={large} />);
    expect(screen.getByRole('header')).toHaveTextContent(shown);
  });

  it('runs its action from the action text', () => {
    const onAction = jest.fn();
    render(<SectionHeader title="Documents" actionLabel="See all" onAction={onAction} large />);
    // The press is fired on the text and handled by the Pressable around it.
    fireEvent.press(screen.getByText('See all'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the error and empty states and checks what a user would see: the words, and whether a
 * button is there and works. The error cases run from one table that pairs an error with its
 * title, message and retry rule. The empty state is tested for its rule that a button needs both a
 * label and a handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyState } from './empty_state';
import { ErrorState } from './error_state';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { ApiException } from '@/core/api/api_exception';
import { Glyph } from '@/design/glyph_table';

// Babel lifts this above the imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// The expected texts are the registered English strings, so these must be in place before the
// first render.
beforeAll(registerAppStrings);

const offline = new ApiException({ code: 'offline', message: 'You are offline.' });
/**
 * Its own message, "Slow.", must not appear: a time-out reads as offline.
 */
const timeout = new ApiException({ code: 'timeout', message: 'Slow.' });
const forbidden = new ApiException({
  statusCode: 403,
  code: 'forbidden',
  message: 'Only owners can see billing.',
});
const notFound = new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' });
/**
 * A status with no branch of its own, so it falls to the general title but keeps its own message.
 */
const conflict = new ApiException({
  statusCode: 409,
  code: 'conflict',
  message: 'This changed in the meantime.',
});
// Offline wins over the status it happens to carry.
const offlineWithStatus = new ApiException({
  statusCode: 403,
  code: 'offline',
  message: 'x',
});

describe('ErrorState', () => {
  // Each row holds a case name, the error, the expected title, the expected message and whether a
  // retry is offered.
  it.each([
    ['offline', offline, 'You’re offline', 'Check your connection and try again.', true],
    ['a time-out', timeout, 'You’re offline', 'Check your connection and try again.', true],
    [
      'offline before 403',
      offlineWithStatus,
      'You’re offline',
      'Check your connection and try again.',
      true,
    ],
    ['403', forbidden, 'Not available to you', 'Only owners can see billing.', false],
    [
      '404',
      notFound,
      'Not found',
      'It may have been removed, or it is not shared with you.',
      false,
    ],
    [
      'another ApiException',
      conflict,
      'Something went wrong',
      'This changed in the meantime.',
      true,
    ],
    [
      'a plain error',
      new Error('boom'),
      'Something went wrong',
      'Please try again in a moment.',
      true,
    ],
    ['a thrown string', 'boom', 'Something went wrong', 'Please try again in a moment.', true],
  ])(
    'for %s shows its title and message, and a retry only where allowed',
    (_, error, title, message, retry) => {
      const onRetry = jest.fn();
      render(<ErrorState error={error} onRetry={onRetry} />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // The query form returns null where the get form would throw, so the rows without a retry
      // can be checked too.
      const button = screen.queryByRole('button', { name: 'Try again' });
      expect(button !== null).toBe(retry);
      if (button) {
        fireEvent.press(button);
        expect(onRetry).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('offers no retry without a handler', () => {
    // An offline error allows a retry, so only the absent handler can be what removes the button
    // here.
    render(<ErrorState error={offline} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('EmptyState', () => {
  it('shows its button only with both a label and a handler', () => {
    const onAction = jest.fn();
    const { rerender } = render(
      <EmptyState icon={Glyph.inbox} title="No applications yet" actionLabel="Browse" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Same label as before, now with a handler: the button appearing shows that the handler was
    // the missing half.
    rerender(
      <EmptyState
        icon={Glyph.inbox}
        title="No applications yet"
        actionLabel="Browse"
        onAction={onAction}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Browse' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

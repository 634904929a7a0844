/*
 * Renders single messages in English to check when the author line appears, how a message with
 * only an attachment looks, and how its time is shown and read out. Each test starts from the same
 * message and overrides only the fields it is about.
 */
import { render, screen } from '@testing-library/react-native';

import { MessageBubble } from './message_bubble';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { I18nScope } from '@/core/i18n/i18n_context';
import { FileRef } from '@/data/models/file_ref';
import { Message, type MessageFields } from '@/data/models/message';

beforeAll(registerAppStrings);

/**
 * The overrides are spread last, so they win over the defaults.
 */
const message = (fields: Partial<MessageFields>) =>
  new Message({
    uuid: 'm-1',
    body: 'Sharing the statement of expenditure.',
    authorName: 'Meera Iyer',
    organizationName: 'Kaveri Tech',
    // 9:05 am in India.
    sentAt: new Date('2026-03-05T03:35:00Z'),
    mine: false,
    ...fields,
  });

const soe = new FileRef({ uuid: 'f-1', name: 'SoE-tranche-1.pdf', mime: 'application/pdf' });

function renderBubble(m: Message, showAuthor: boolean) {
  render(
    <I18nScope lang="en">
      <MessageBubble message={m} showAuthor={showAuthor} />
    </I18nScope>,
  );
}

describe('MessageBubble', () => {
  // Columns are the case name, mine, showAuthor and the expected line, with null for no line.
  it.each([
    ["another's message allowed one", false, true, 'Meera Iyer · Kaveri Tech'],
    ["another's message continuing a run", false, false, null],
    ['the user’s own message, even when allowed', true, true, null],
  ])('shows the author line or not for %s', (_case, mine, showAuthor, line) => {
    renderBubble(message({ mine }), showAuthor);
    const author = screen.queryByTestId('bubble-author');
    // An absent line becomes null, so one assertion covers both outcomes.
    expect(author === null ? null : author.props.children).toBe(line);
  });

  it('shows only the attachment for a photo sent without text', () => {
    renderBubble(message({ body: '', attachment: soe, mine: true }), false);
    expect(screen.getByText('SoE-tranche-1.pdf')).toBeTruthy();
    expect(screen.queryByText('Sharing the statement of expenditure.')).toBeNull();
  });

  it('tells its time in India time, read out as when it was sent', () => {
    renderBubble(message({}), true);
    // The spoken label carries the whole phrase, while the visible text is the bare time.
    expect(screen.getByLabelText('Sent at 9:05 am')).toHaveTextContent('9:05 am');
  });
});

// Builders shared by the support screens' component tests: a signed-in verifier with the
// sample tickets (or the ones the test gives), the three support routes in one stack, and
// what the toasts and the back control show.
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { Paged } from '@/core/api/envelope';
import type { JsonMap } from '@/core/api/json_readers';
import type { Lang } from '@/core/i18n/i18n';
import type { NotificationsRepository } from '@/data/account/notifications_repository';
import { Ticket, type SupportRepository } from '@/data/account/support_models';
import { supportRepositoryProvider } from '@/data/account/support_providers';
import { toastStore } from '@/design/feedback/toast';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';
import { commonFixture, settle } from '@/features/common/common_test_kit';
import { CommonNewTicketScreen } from '@/features/common/screens/common_new_ticket_screen';
import { CommonSupportScreen } from '@/features/common/screens/common_support_screen';
import { CommonTicketScreen } from '@/features/common/screens/common_ticket_screen';

/** Noon in India, Thursday 29 October 2026. */
export const NOON = new Date('2026-10-29T06:30:00.000Z');
export const MINUTE_MS = 60_000;
export const DAY_MS = 24 * 60 * MINUTE_MS;
export const ago = (ms: number, now: Date = NOON) => new Date(now.getTime() - ms);

const VERIFIER = { uuid: 'ver-1', name: 'Satyapath Assurance LLP', type: 'verifier' };
const noNotifications: NotificationsRepository = {
  list: async () => Paged.empty(),
  markRead: async () => {},
  markAllRead: async () => {},
};

/** A ticket as the platform sends it; what is left out takes the reader's default. */
export function ticketJson(fields: JsonMap): Ticket {
  return Ticket.fromJson({
    uuid: 't-1',
    reference: 'T-2026-0001',
    subject: 'Upload fails',
    created_at: ago(DAY_MS).toISOString(),
    ...fields,
  });
}

export type SupportFixture = Awaited<ReturnType<typeof supportFixture>>;

/**
 * A verifier signed in at `now`. The repository is the demo one; `tickets` replaces its list
 * and its threads, and each method can be spied on.
 */
export async function supportFixture({
  now = NOON,
  lang = 'en',
  tickets,
}: { now?: Date; lang?: Lang; tickets?: readonly Ticket[] } = {}) {
  const fixture = await commonFixture({
    workspaces: [VERIFIER],
    notifications: noNotifications,
    now,
    lang,
  });
  const repository: SupportRepository = fixture.container.read(supportRepositoryProvider);
  if (tickets) {
    jest.spyOn(repository, 'tickets').mockImplementation(async () => new Paged(tickets));
    jest.spyOn(repository, 'ticket').mockImplementation(async (uuid) => {
      const found = tickets.find((t) => t.uuid === uuid);
      if (!found) throw new Error(`no ticket ${uuid}`);
      return found;
    });
  }
  const wrapper = ({ children }: { children: ReactNode }) =>
    fixture.wrapper({ children: <OruSheetHost>{children}</OruSheetHost> });
  return { ...fixture, wrapper, repository };
}

/** The support routes over a list page, opened at `url` (with the list under it). */
export async function openSupport(fixture: SupportFixture, url: string) {
  jest.useFakeTimers();
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
      index: () => null,
      'support/index': CommonSupportScreen,
      'support/new': CommonNewTicketScreen,
      'support/[uuid]': CommonTicketScreen,
    },
    { initialUrl: '/support', wrapper: fixture.wrapper },
  );
  await settle();
  if (url !== '/support') {
    act(() => router.push(url as never));
    await settle();
  }
}

/** The toast on screen, if any. */
export const shownToast = () => {
  const toast = toastStore.getState();
  return toast ? { message: toast.message, tone: toast.tone } : null;
};

/** Types into a kit field, as the user would. */
export function typeInto(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

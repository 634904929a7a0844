// Builders shared by the approvals screens' tests: the portal's fixture with the sheet and
// toast hosts, the two screens in a router, and a repository whose answers a test gives.
import type { QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import type { Lang } from '@/core/i18n/i18n';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { ApprovalItem, type ApprovalItemFields } from '@/data/funder/funder_models';
import {
  ApprovalDecision,
  CountedPage,
  type FunderRepository,
} from '@/data/funder/funder_repository';
import { Money } from '@/data/models/money';
import { toastStore } from '@/design/feedback/toast';
import { ToastHost } from '@/design/feedback/toast_host';
import { OruText } from '@/design/oru_text';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';
import { funderFixture, type FunderFixture } from '@/features/funder/funder_test_kit';
import { FunderApprovalDetailScreen } from '@/features/funder/screens/funder_approval_detail_screen';
import { FunderApprovalsScreen } from '@/features/funder/screens/funder_approvals_screen';

/** 17:30 in India on a Monday: the same calendar day in every zone the tests run in. */
export const APPROVALS_NOW = new Date('2026-10-12T12:00:00Z');
const DAY_MS = 86_400_000;

/** A pending tranche release the viewer may decide, with the code step. */
export const request = (fields: Partial<ApprovalItemFields> = {}) =>
  new ApprovalItem({
    uuid: 'appr-1',
    action: 'tranche_release',
    actionLabel: 'Tranche release',
    title: 'Release tranche 2 · VNTR-2026-UP-000123',
    status: 'pending',
    createdAt: new Date(APPROVALS_NOW.getTime() - 2 * DAY_MS),
    subtitle: 'Jeevan Jyoti Seva Samiti',
    amount: new Money(300_000_000),
    makerName: 'Rohan Kulkarni',
    isMaker: false,
    canDecide: true,
    aboveLimits: false,
    requiresStepUp: true,
    ...fields,
  });

type Approve = FunderRepository['approve'];
type Reject = FunderRepository['reject'];

/**
 * A repository of one request: `approval` answers `item` (a test may change it), the lists
 * hold it by its status, and `approve` and `reject` do what the test says.
 */
export function fakeApprovals(
  item: ApprovalItem,
  {
    approve = async () => new ApprovalDecision('approved'),
    reject = async () => new ApprovalDecision('rejected'),
  }: { approve?: Approve; reject?: Reject } = {},
) {
  const state = { item };
  const calls = {
    approval: jest.fn(async (_uuid: string) => state.item),
    approve: jest.fn(approve),
    reject: jest.fn(reject),
  };
  const repository = {
    approvals: async (status: string) =>
      new CountedPage({
        items: (status === 'pending') === state.item.isPending ? [state.item] : [],
      }),
    approval: calls.approval,
    approve: calls.approve,
    reject: calls.reject,
  } as unknown as FunderRepository;
  return { repository, calls, state };
}

export type ApprovalsFixture = FunderFixture & { queryClient: QueryClient };

export async function approvalsFixture({
  repository,
  lang = 'en',
}: { repository?: FunderRepository; lang?: Lang } = {}): Promise<ApprovalsFixture> {
  const fixture = await funderFixture({ repository, lang });
  const Inner = fixture.wrapper;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Inner>
      <OruSheetHost>{children}</OruSheetHost>
      <ToastHost />
    </Inner>
  );
  return { ...fixture, wrapper, queryClient: fixture.container.read(queryClientProvider) };
}

function page(label: string) {
  return function Page() {
    return <OruText>{label}</OruText>;
  };
}

/** The two screens in a stack, with the places they lead to showing only their names. */
export function renderApprovals(fixture: ApprovalsFixture, initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
      'funder/home/index': page('home page'),
      'funder/approvals/index': FunderApprovalsScreen,
      'funder/approvals/[uuid]': FunderApprovalDetailScreen,
      'funder/portfolio/[uuid]': page('project page'),
      'funder/more/applications/[uuid]': page('application page'),
    },
    { initialUrl, wrapper: fixture.wrapper },
  );
}

/** The toast on show, if any. */
export function shownToast(): { message: string; tone: string } | null {
  const toast = toastStore.getState();
  return toast ? { message: toast.message, tone: toast.tone } : null;
}

/** The provider names invalidated from now on, in order (a predicate counts as its key's name). */
export function recordInvalidations(queryClient: QueryClient): string[] {
  const names: string[] = [];
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
    const key = filters?.queryKey;
    if (key) names.push(String(key[0]));
    else if (filters?.predicate) {
      const hit = queryClient
        .getQueryCache()
        .findAll()
        .filter((q) => filters.predicate?.(q));
      names.push(...hit.map((q) => `${String(q.queryKey[0])}:${String(q.queryKey.at(-1))}`));
    }
    return invalidate(filters, options);
  });
  return names;
}

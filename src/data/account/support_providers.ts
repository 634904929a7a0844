import { DemoSupportRepository } from './demo_support_repository';
import type { NewTicketInput, SupportRepository, Ticket, TicketMessage } from './support_models';
import { ApiSupportRepository } from './support_repository';

import type { Paged } from '@/core/api/envelope';
import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import type { OrgType } from '@/core/session/identity';
import { activeWorkspace } from '@/core/session/session_providers';
import type { ProviderContainer } from '@/core/state/provider_container';
import { orgQuery, type QueryPolicy } from '@/core/state/query_policies';
import { repositoryProvider } from '@/data/providers/repository_provider';

/** The workspace's kind for the sample tickets; an NGO's outside a workspace. */
const demoOrgType = (c: ProviderContainer): OrgType =>
  activeWorkspace(c).organization?.type ?? 'ngo';

/**
 * The demo tickets of the current workspace: a switch of workspace starts a fresh sample,
 * dropping what was opened or replied before it, as the platform keeps tickets per workspace.
 */
class WorkspaceDemoSupportRepository implements SupportRepository {
  private current: { org: string | null; repository: DemoSupportRepository } | null = null;

  constructor(private readonly c: ProviderContainer) {}

  private repository(): DemoSupportRepository {
    const org = activeWorkspace(this.c).organization?.uuid ?? null;
    if (this.current === null || this.current.org !== org) {
      this.current = {
        org,
        repository: new DemoSupportRepository(
          this.c.read(demoLatencyProvider),
          this.c.read(clockProvider),
          demoOrgType(this.c),
        ),
      };
    }
    return this.current.repository;
  }

  tickets(): Promise<Paged<Ticket>> {
    return this.repository().tickets();
  }

  ticket(uuid: string): Promise<Ticket> {
    return this.repository().ticket(uuid);
  }

  open(input: NewTicketInput, idempotencyKey: string): Promise<Ticket> {
    return this.repository().open(input, idempotencyKey);
  }

  reply(uuid: string, body: string, idempotencyKey: string): Promise<TicketMessage> {
    return this.repository().reply(uuid, body, idempotencyKey);
  }
}

export const supportRepositoryProvider = repositoryProvider<SupportRepository>(
  'supportRepositoryProvider',
  {
    demo: (c) => new WorkspaceDemoSupportRepository(c),
    rest: (_c, api) => new ApiSupportRepository(api),
  },
);

// Dropped once the screen is gone; each visit loads again. Failures that may pass are tried
// again by the default rule.
const supportPolicy: QueryPolicy = { lifetime: 'watched', retry: 'transient', reload: 'watched' };

/**
 * The active workspace's tickets, the first page only. Keyed by the workspace: the REST
 * client names it on each call, so a switch must load again.
 */
export const ticketsProvider = orgQuery('ticketsProvider', supportPolicy, ({ container }) => ({
  load: async (): Promise<readonly Ticket[]> =>
    (await container.read(supportRepositoryProvider).tickets()).items,
}));

/** One ticket of the active workspace with its thread. */
export const ticketProvider = orgQuery(
  'ticketProvider',
  supportPolicy,
  ({ container }, uuid: string) => ({
    args: [uuid],
    load: () => container.read(supportRepositoryProvider).ticket(uuid),
  }),
);

import { provider } from '@/core/state/provider_container';

/**
 * The celebration each organisation is owed: a milestone found newly done while no rail of it
 * was on screen waits here, for the app run, until one is.
 */
export class OwedCelebrations {
  private readonly byOrg = new Map<string, string>();

  /** A later completion replaces the one still waiting. */
  owe(orgUuid: string, milestoneKey: string): void {
    this.byOrg.set(orgUuid, milestoneKey);
  }

  /** The milestone owed to the organisation, handed out once; none when nothing waits. */
  take(orgUuid: string): string | null {
    const key = this.byOrg.get(orgUuid) ?? null;
    this.byOrg.delete(orgUuid);
    return key;
  }
}

export const owedCelebrationsProvider = provider(
  'owedCelebrationsProvider',
  () => new OwedCelebrations(),
);

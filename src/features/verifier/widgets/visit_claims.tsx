import { useT } from '@/core/i18n/i18n_context';
import type { VisitClaim } from '@/data/verifier/verifier_visit_models';
import { StatusPill } from '@/design/indicators/status_pill';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';

/** A claim's status is good once it starts with "complete", in any case. */
export const claimTone = (status: string) =>
  status.toLowerCase().startsWith('complete') ? 'good' : 'info';

/** The NGO's milestones, to be checked on the ground. */
export function VisitClaims({ claims }: { claims: readonly VisitClaim[] }) {
  const t = useT();
  return (
    <InsetGroup
      header={t('verifier.visit.claims')}
      footer={t('verifier.visit.claimsFooter')}
      testID="visit-claims"
    >
      {claims.map((claim, i) => (
        <OruListTile
          key={i}
          title={claim.title}
          subtitle={t('verifier.visit.claimDue', { date: claim.due })}
          trailing={<StatusPill label={claim.status} tone={claimTone(claim.status)} dot />}
          chevron={false}
        />
      ))}
    </InsetGroup>
  );
}

export { FunderEvidenceScreen as default } from '@/features/funder/screens/funder_evidence_screen';

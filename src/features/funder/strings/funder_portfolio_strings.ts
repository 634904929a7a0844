import { defineMessages } from '@/core/i18n/message_keys';

/** Messages of the funder's portfolio screens; merged into the portal's table by `funder_strings.ts`. */
export const funderPortfolioStrings = defineMessages({
  en: {
    'funder.portfolio.title': 'Portfolio',
    'funder.portfolio.search': 'Search projects or NGOs',
    'funder.portfolio.filter.active': 'Active',
    'funder.portfolio.filter.at_risk': 'At risk',
    'funder.portfolio.filter.completed': 'Completed',
    'funder.portfolio.filter.all': 'All',
    'funder.portfolio.empty': 'No projects here',
    'funder.portfolio.emptyMsg': 'Projects you fund appear here once an award becomes a project.',

    'funder.project.title': 'Project',
    'funder.project.period': '{from} – {to}',
    'funder.project.budget': 'Budget',
    'funder.project.utilised': '{pct}% of released funds used',
    'funder.project.evidence': 'Evidence',
    'funder.project.noEvidence': 'No evidence yet',
    'funder.project.noEvidenceMsg': 'Photos and videos from the field appear here once uploaded.',
    'funder.project.milestones': 'Milestones',
    'funder.project.doneOn': 'Done {date}',
    'funder.project.due': 'Due {date}',
    'funder.project.evidenceCount': '{n} items',
    'funder.project.tranches': 'Tranches',
    'funder.project.releasedOn': 'Released {date}',

    // The tranche words; pending, approved and rejected are the portal's shared ones.
    'funder.status.cancelled': 'Cancelled',
    'funder.status.released': 'Released',
    'funder.status.requested': 'Requested',
    'funder.status.locked': 'Locked',
    'funder.status.completed': 'Completed',
    'funder.status.in_progress': 'In progress',
    'funder.status.planned': 'Planned',
    'funder.status.implementation': 'Implementation',

    'funder.evidence.title': 'Evidence',
    'funder.evidence.geo': 'Geo-tagged',
    'funder.evidence.by': 'By {name}',
  },
});

import { defineMessages } from '@/core/i18n/message_keys';

/**
 * Messages of the NGO home and More screens; merged into the portal's table by `ngo_strings.ts`.
 * They also show titles that the compliance and records groups hold (readiness, deadlines,
 * applications, inbox).
 */
export const ngoHomeStrings = defineMessages({
  en: {
    'ngo.home.title': 'Home',
    'ngo.home.kpi.matches': 'Matches',
    'ngo.home.kpi.new': '{n} new',
    'ngo.home.kpi.applications': 'Applications',
    'ngo.home.kpi.inReview': '{n} in review',
    'ngo.home.kpi.pipeline': 'Pipeline',
    'ngo.home.kpi.calls': '{n} open asks',
    'ngo.home.kpi.projects': 'Projects',
    'ngo.home.kpi.dueSoon': '{n} due soon',
    'ngo.home.dueSoon': 'Due soon',
    'ngo.home.matches': 'Top matches',
    'ngo.home.projects': 'Active projects',
    'ngo.home.shortcuts': 'Shortcuts',
    'ngo.home.activity': 'Team activity',
    'ngo.documents.title': 'Document vault',
    'ngo.more.title': 'More',
    'ngo.more.compliance': 'Compliance and funding',
    'ngo.more.organisation': 'Organisation',
    'ngo.more.webHelp': 'Team and profile changes are made on the web, at {site}.',
    'ngo.more.team': 'Team and roles',
    'ngo.more.profile': 'Organisation profile',
  },
});

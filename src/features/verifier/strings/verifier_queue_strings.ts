import { defineMessages } from '@/core/i18n/message_keys';

/** Messages of the task queue and its rows; merged into the portal's table by `verifier_strings.ts`. */
export const verifierQueueStrings = defineMessages({
  en: {
    'verifier.decision.document_checked': 'Document-checked',
    'verifier.decision.source_verified': 'Source-verified',
    'verifier.decision.rejected': 'Rejected',

    'verifier.priority.urgent': 'Urgent',
    'verifier.priority.high': 'High',
    'verifier.priority.normal': 'Normal',
    'verifier.priority.low': 'Low',

    'verifier.queue.title': 'Task queue',
    'verifier.queue.kpi.mine': 'With you',
    'verifier.queue.kpi.dueToday': 'Due today',
    'verifier.queue.kpi.overdue': 'Overdue',
    'verifier.queue.kpi.pool': 'In pool',

    'verifier.queue.tab.mine': 'Mine',
    'verifier.queue.tab.pool': 'Pool',
    'verifier.queue.tab.team': 'Team',
    'verifier.queue.tab.done': 'Closed',

    'verifier.queue.empty.mine.title': 'Nothing waiting on you',
    'verifier.queue.empty.mine.message': 'Claim a task from the team pool to start reviewing.',
    'verifier.queue.empty.pool.title': 'The pool is empty',
    'verifier.queue.empty.pool.message':
      'New verification requests routed to your organisation appear here.',
    'verifier.queue.empty.team.title': 'No tasks with colleagues',
    'verifier.queue.empty.team.message': 'Tasks your colleagues have claimed show up here.',
    'verifier.queue.empty.done.title': 'No decisions in the last 30 days',
    'verifier.queue.empty.done.message': 'Tasks you and your team decide are listed here.',
    'verifier.queue.openPool': 'Open the team pool',
    'verifier.queue.poolHint': 'Swipe a task left to claim it.',

    'verifier.task.claim': 'Claim',
    'verifier.task.claimed': '{ref} is now with you.',
  },
  hi: {
    'verifier.decision.document_checked': 'दस्तावेज़ जाँचा गया',
    'verifier.decision.source_verified': 'स्रोत से सत्यापित',
    'verifier.decision.rejected': 'अस्वीकृत',

    'verifier.priority.urgent': 'अति आवश्यक',
    'verifier.priority.high': 'उच्च',
    'verifier.priority.normal': 'सामान्य',
    'verifier.priority.low': 'निम्न',

    'verifier.queue.title': 'कार्य कतार',
    'verifier.queue.kpi.mine': 'आपके पास',
    'verifier.queue.kpi.dueToday': 'आज देय',
    'verifier.queue.kpi.overdue': 'अतिदेय',
    'verifier.queue.kpi.pool': 'पूल में',

    'verifier.queue.tab.mine': 'मेरे',
    'verifier.queue.tab.pool': 'पूल',
    'verifier.queue.tab.team': 'टीम',
    'verifier.queue.tab.done': 'बंद',

    'verifier.queue.empty.mine.title': 'आपके पास कुछ लंबित नहीं',
    'verifier.queue.empty.mine.message': 'समीक्षा शुरू करने के लिए टीम पूल से कोई कार्य लें।',
    'verifier.queue.empty.pool.title': 'पूल खाली है',
    'verifier.queue.empty.pool.message': 'आपके संगठन को भेजे गए नए सत्यापन अनुरोध यहाँ दिखते हैं।',
    'verifier.queue.empty.team.title': 'सहकर्मियों के पास कोई कार्य नहीं',
    'verifier.queue.empty.team.message': 'आपके सहकर्मियों द्वारा लिए गए कार्य यहाँ दिखते हैं।',
    'verifier.queue.empty.done.title': 'पिछले 30 दिनों में कोई निर्णय नहीं',
    'verifier.queue.empty.done.message': 'आपके और आपकी टीम द्वारा तय किए गए कार्य यहाँ दिखते हैं।',
    'verifier.queue.openPool': 'टीम पूल खोलें',
    'verifier.queue.poolHint': 'कार्य लेने के लिए उसे बाईं ओर खिसकाएँ।',

    'verifier.task.claim': 'लें',
    'verifier.task.claimed': '{ref} अब आपके पास है।',
  },
});

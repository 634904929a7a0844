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
});

/*
 * Holds the Hindi texts of the verifier's task queue under the same keys as the English messages.
 * The English table is imported as a type only, so it shapes this object at compile time without
 * being loaded from here.
 */
import type { verifierQueueStrings } from './verifier_queue_strings';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * Typed against the English table, so a key added or renamed there has to be followed here.
 * Placeholders such as `{ref}` must keep their exact spelling, because they are filled in by name;
 * their place in the sentence may change to suit Hindi word order.
 */
export const verifierQueueStringsHi: HindiOf<typeof verifierQueueStrings> = {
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
};

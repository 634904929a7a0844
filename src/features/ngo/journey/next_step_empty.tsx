/*
 * Reads the organisation's journey and offers its next step inside an empty state. A step passes
 * two gates: with a label it is shown as the message, and if it is also not waiting on someone
 * else it gets a button that opens it.
 */
import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';

import { journeyNextLabel } from './journey_labels';
import { useOpenJourneyNext } from './use_open_journey_next';

import { useI18n } from '@/core/i18n/i18n_context';
import { useOrgScope } from '@/core/state/query_policies';
import { journeyProvider } from '@/data/onboarding/onboarding_providers';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { EmptyState } from '@/design/feedback/empty_state';
import { Glyph } from '@/design/glyph_table';
import { pageInsets } from '@/design/layout/page_insets';

export type NextStepEmptyProps = {
  icon?: Glyph;
  title: string;
};

/** An empty list that offers the journey's next step, when there is one to take. */
export function NextStepEmpty({ icon = Glyph.compass, title }: NextStepEmptyProps) {
  const { lang, t } = useI18n();
  const scope = useOrgScope();
  const openNext = useOpenJourneyNext();
  // While the journey loads, or if it fails without data, this is null and the title stands alone.
  const next = useQuery(journeyProvider(scope)).data?.next ?? null;
  const labelled = next !== null && next.label !== '';
  // A waiting step keeps its message but gets no button.
  const actionable = labelled && !next.waiting;
  return (
    <View style={paddingStyle(pageInsets())} testID="next-step-empty">
      <EmptyState
        compact
        tone="accent"
        icon={icon}
        title={title}
        message={labelled ? t('journey.next', { label: journeyNextLabel(lang, next) }) : null}
        actionLabel={actionable ? t('journey.go') : null}
        onAction={actionable ? () => void openNext(next) : null}
      />
    </View>
  );
}

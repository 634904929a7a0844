import { StyleSheet } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { ChecklistItem } from '@/data/verifier/verifier_visit_models';
import { Glyph } from '@/design/glyph_table';
import { FilterChips } from '@/design/inputs/filter_chips';
import { OruTextField } from '@/design/inputs/oru_text_field';
import type { TextController } from '@/design/inputs/text_controller';
import { Stack } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type ReportFormLineProps = {
  line: ChecklistItem;
  /** The visit's findings, key to the server's label, in order. */
  findings: ReadonlyMap<string, string>;
  finding: string | null;
  onFinding: (key: string) => void;
  note: TextController;
};

/**
 * The chips' labels, in the server's order: this app's words for the keys it knows; for a key
 * it does not know, the server's label rather than a message name.
 */
export function keyedOptions(
  t: (key: MessageKey) => string,
  prefix: 'verifier.finding.' | 'verifier.recommendation.',
  labels: ReadonlyMap<string, string>,
): (readonly [string, string])[] {
  return [...labels].map(([key, label]) => {
    const name = `${prefix}${key}`;
    const text = t(name as MessageKey);
    return [key, text === name ? label || key : text] as const;
  });
}

/** One checklist line of the report: its mark and item, the finding chips and the note. */
export function ReportFormLine({ line, findings, finding, onFinding, note }: ReportFormLineProps) {
  const t = useT();
  const oru = useOru();
  const chosen = finding !== null;
  return (
    <Stack gap="sm" testID={`report-line-${line.index}`}>
      <Stack row gap="sm" align="center" paddingHorizontal="lg">
        <OruIcon
          glyph={chosen ? Glyph.circleCheck : Glyph.circleDashed}
          size={18}
          color={chosen ? oru.good : oru.tertiaryLabel}
        />
        <OruText variant="subheadline" weight={600} style={styles.fill}>
          {line.item}
        </OruText>
      </Stack>
      <FilterChips
        options={keyedOptions(t, 'verifier.finding.', findings)}
        selected={new Set(finding === null ? [] : [finding])}
        onChanged={(picked) => {
          const [key] = picked;
          if (key !== undefined) onFinding(key);
        }}
        testID={`report-line-${line.index}-chips`}
      />
      <Stack paddingHorizontal="lg">
        <OruTextField
          label={t('verifier.report.note')}
          hint={t('verifier.report.noteHint')}
          controller={note}
          testID={`report-line-${line.index}-note`}
        />
      </Stack>
    </Stack>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

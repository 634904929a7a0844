/*
 * Draws one queue row and holds no state of its own. The task's fields pick the text and pills,
 * while the label and tone rules come from task_labels, three of which are exported again here for
 * callers. The current time is passed in as `now`, so the due text changes only when the parent
 * renders with a new value. A tap is handed straight to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { useLang, useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { VerifierTask } from '@/data/verifier/verifier_models';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { Stack } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import {
  decisionLabel,
  verificationDecisionTone,
  priorityLabel,
  priorityTone,
  slaPillLabel,
} from '@/features/verifier/widgets/task_labels';

export {
  decisionLabel,
  priorityLabel,
  slaPillLabel,
} from '@/features/verifier/widgets/task_labels';

/** The avatar's side; rows of a group start their separators under the text after it. */
export const TASK_AVATAR_SIZE = 36;
/** Where a row's separator starts: under the text column. */
export const TASK_DIVIDER_INSET = OruSpace.lg + TASK_AVATAR_SIZE + OruSpace.md;

export type TaskTileProps = {
  task: VerifierTask;
  /** For the due text of the SLA pill. */
  now: Date;
  /**
   * Called for a tap on the row; the tile does not navigate by itself.
   */
  onTap: () => void;
  /** Names the colleague who holds the task. */
  showAssignee?: boolean;
  /**
   * Falls back to `task-` plus the task's uuid when left out.
   */
  testID?: string;
};

/** One task of the queue: who it is for, what it is, and its due date or decision. */
export function TaskTile({ task, now, onTap, showAssignee = false, testID }: TaskTileProps) {
  const t = useT();
  const lang = useLang();
  const oru = useOru();
  // An empty place drops the separator too: "Asha" with "Pune" gives "Asha · Pune", and with ''
  // gives just "Asha".
  const place = task.orgPlace === '' ? task.orgName : `${task.orgName} · ${task.orgPlace}`;
  // A pending task shows its SLA pill, plus a flagged priority pill unless the priority is
  // 'normal'. A decided task shows its decision instead, and its priority is not drawn. The
  // colleague's name needs both `showAssignee` and a name that is not null.
  return (
    <OruPressable onTap={onTap} testID={testID ?? `task-${task.uuid}`}>
      <View style={styles.row}>
        <OruAvatar name={task.orgName} size={TASK_AVATAR_SIZE} square />
        <Stack gap="xs" fill>
          <View style={styles.firstLine}>
            <OruText
              variant="subheadline"
              weight={600}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={styles.label}
            >
              {task.label}
            </OruText>
            <OruText variant="caption1" tabular color={oru.secondaryLabel}>
              {task.ref}
            </OruText>
          </View>
          <OruText
            variant="footnote"
            color={oru.secondaryLabel}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {place}
          </OruText>
          <Stack row wrap gap="xs" align="center">
            {task.pending ? (
              <>
                <StatusPill label={slaPillLabel(lang, task, now)} tone={task.slaTone} dot />
                {task.priority !== 'normal' ? (
                  <StatusPill
                    label={priorityLabel(t, task.priority, task.priorityLabel)}
                    tone={priorityTone(task.priority)}
                    icon={Glyph.flag}
                  />
                ) : null}
              </>
            ) : (
              <StatusPill
                label={decisionLabel(t, task.decision, task.decisionLabel)}
                tone={verificationDecisionTone(task.decision)}
                dot
              />
            )}
            {showAssignee && task.assigneeName !== null ? (
              <OruText variant="caption1" color={oru.secondaryLabel} testID="task-assignee">
                {task.assigneeName}
              </OruText>
            ) : null}
          </Stack>
        </Stack>
        <OruIcon glyph={Glyph.chevronRight} size={16} color={oru.tertiaryLabel} />
      </View>
    </OruPressable>
  );
}

/**
 * The row's side padding, avatar size and gap add up to TASK_DIVIDER_INSET, so change them
 * together or separators stop lining up with the text. The label may shrink and the first line may
 * wrap, which keeps a long label from pushing the reference out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: OruSpace.md,
    paddingHorizontal: OruSpace.lg,
    paddingVertical: OruSpace.md,
  },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    columnGap: OruSpace.sm,
  },
  label: { flexShrink: 1 },
});

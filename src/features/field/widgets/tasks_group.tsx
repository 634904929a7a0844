/*
 * Turns the day's tasks into list rows, or into one cheerful row when there are none. Two pure
 * helpers decide a task's text and its pill from its kind and fields, and the component joins
 * their results with an icon looked up by kind. Taps hand the whole task back to the parent, which
 * decides where to go.
 */
import { OruDates } from '@/core/format/oru_dates';
import { useI18n, type Translate } from '@/core/i18n/i18n_context';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { OruTone } from '@/core/theme/oru_tone';
import type { FieldTask, FieldTaskKind } from '@/data/field/field_models';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';

const TASK_ICONS: Readonly<Record<FieldTaskKind, Glyph>> = {
  evidence: Glyph.camera,
  attendance: Glyph.usersRound,
  visit: Glyph.clipboardCheck,
};

/** A task's two lines, as the list shows them. */
export function taskLines(
  task: FieldTask,
  t: Translate,
  lang: string,
): { title: string; subtitle: string } {
  // There is no default branch: each kind returns its own lines, so a new kind needs a case here
  // as well as an icon above.
  switch (task.kind) {
    case 'evidence':
      // A missing sequence becomes an empty string, so the title never shows "null" or
      // "undefined".
      return {
        title: t('field.task.evidence', { seq: task.milestoneSequence ?? '' }),
        subtitle: `${task.title} · ${t('field.today.evidenceCount', { n: task.evidenceCount })}`,
      };
    case 'attendance':
      return { title: t('field.task.attendance'), subtitle: task.title };
    case 'visit':
      // The filter drops only null and undefined, which is why an empty title is turned into null
      // first; left as '' it would put a stray separator in front. With no title, "Lalpur" and 1
      // November give "Lalpur · 1 Nov".
      return {
        title: t('field.task.visit'),
        subtitle: [
          task.title === '' ? null : task.title,
          task.location,
          task.dueOn ? OruDates.dayMonth(task.dueOn, lang) : null,
        ]
          .filter((part): part is string => part != null)
          .join(' · '),
      };
  }
}

/** The pill at a task's end: overdue whatever the kind, else "Today" for attendance. */
export function taskPill(task: FieldTask, t: Translate): { label: string; tone: OruTone } | null {
  // Must come before the attendance check, or an overdue attendance task would read "Today".
  if (task.isOverdue) return { label: t('field.status.overdue'), tone: 'bad' };
  if (task.kind === 'attendance') return { label: t('field.status.today'), tone: 'accent' };
  return null;
}

export type TasksGroupProps = {
  tasks: readonly FieldTask[];
  onTask: (task: FieldTask) => void;
};

/** The day's tasks, every one of them open. */
export function TasksGroup({ tasks, onTask }: TasksGroupProps) {
  const oru = useOru();
  const { t, lang } = useI18n();
  if (tasks.length === 0) {
    // No onTap is passed, which keeps this row from acting as a button.
    return (
      <InsetGroup header={t('field.today.tasks')} testID="tasks">
        <OruListTile
          title={t('field.today.noTasks')}
          icon={Glyph.partyPopper}
          iconColor={oru.good}
        />
      </InsetGroup>
    );
  }
  // The count is simply the list's length. Nothing is filtered here, so the caller must pass open
  // tasks only.
  return (
    <InsetGroup
      header={`${t('field.today.tasks')} · ${t('field.today.tasksOpen', { n: tasks.length })}`}
      testID="tasks"
    >
      {tasks.map((task, i) => {
        const { title, subtitle } = taskLines(task, t, lang);
        const pill = taskPill(task, t);
        // The key is made from kind and position, so two tasks with the same title do not clash,
        // but a row's identity follows its place in the list and not the task.
        return (
          <OruListTile
            key={`${task.kind}-${i}`}
            testID={`task-${i}`}
            icon={TASK_ICONS[task.kind]}
            title={title}
            subtitle={subtitle}
            trailing={pill ? <StatusPill label={pill.label} tone={pill.tone} dot={false} /> : null}
            onTap={() => onTask(task)}
          />
        );
      })}
    </InsetGroup>
  );
}

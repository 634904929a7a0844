/*
 * Checks the text, pill and tap behaviour of the task list. Tasks are parsed from small JSON maps,
 * so the cases also cover the defaults that parsing gives to absent fields. Lines and pills are
 * tested as plain functions with English strings, and the group itself is rendered for its header,
 * its taps and its empty state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { taskLines, taskPill, TasksGroup } from './tasks_group';

import { registerAppStrings } from '@/app_shell/strings_registry';
import type { JsonMap } from '@/core/api/json_readers';
import { I18n } from '@/core/i18n/i18n';
import { I18nScope, type Translate } from '@/core/i18n/i18n_context';
import { FieldTask } from '@/data/field/field_models';

// The strings must be registered before the first lookup, since the expectations are the real
// English texts.
beforeAll(registerAppStrings);

/**
 * Stands in for the translate function that components get from the scope, so the helpers can be
 * called without rendering.
 */
const t: Translate = (key, params) => I18n.t('en', key, params);
const task = (json: JsonMap) => FieldTask.fromJson(json);

describe('a task’s lines and pill', () => {
  // The second case leaves out the sequence and the count, giving a bare "M" and 0. The last has
  // an empty title and no location, so the date stands alone with no separator before it.
  it.each<[string, JsonMap, string, string]>([
    [
      'an evidence task',
      { kind: 'evidence', title: 'Survey', milestone_sequence: 3, evidence_count: 8 },
      'Upload evidence for M3',
      'Survey · 8 uploaded',
    ],
    [
      'one without a sequence',
      { kind: 'evidence', title: 'Survey' },
      'Upload evidence for M',
      'Survey · 0 uploaded',
    ],
    [
      'an attendance task',
      { kind: 'attendance', title: 'Farm ponds' },
      'Count today’s attendance',
      'Farm ponds',
    ],
    [
      'a full visit',
      { kind: 'visit', title: 'Satyapath Assurance LLP', location: 'Lalpur', due_on: '2026-11-01' },
      'Verifier site visit',
      'Satyapath Assurance LLP · Lalpur · 1 Nov',
    ],
    [
      'a visit with only a date',
      { kind: 'visit', title: '', due_on: '2026-11-01' },
      'Verifier site visit',
      '1 Nov',
    ],
  ])('for %s', (_case, json, title, subtitle) => {
    expect(taskLines(task(json), t, 'en')).toEqual({ title, subtitle });
  });

  it.each<[JsonMap, string | null]>([
    [{ kind: 'attendance', is_overdue: true }, 'Overdue'],
    [{ kind: 'attendance' }, 'Today'],
    [{ kind: 'evidence', is_overdue: true }, 'Overdue'],
    [{ kind: 'evidence' }, null],
    [{ kind: 'visit' }, null],
  ])('the pill of %p is %p', (json, label) => {
    // A task without a pill gives null, and the optional chaining turns that into a null label
    // that the table can state.
    expect(taskPill(task(json), t)?.label ?? null).toBe(label);
  });
});

describe('TasksGroup', () => {
  it('heads the open tasks with their count and hands a tapped one on', () => {
    const onTask = jest.fn();
    const tasks = [task({ kind: 'attendance', title: 'Farm ponds' }), task({ kind: 'visit' })];
    render(
      <I18nScope lang="en">
        <TasksGroup tasks={tasks} onTask={onTask} />
      </I18nScope>,
    );
    expect(screen.getByText('TASKS · 2 OPEN')).toBeTruthy();
    fireEvent.press(screen.getByText('Verifier site visit'));
    // The visit is second in the list, so this shows that the tapped task is handed on and not
    // simply the first.
    expect(onTask).toHaveBeenCalledWith(tasks[1]);
  });

  it('says there is nothing due, in a row that cannot be tapped', () => {
    render(
      <I18nScope lang="en">
        <TasksGroup tasks={[]} onTask={jest.fn()} />
      </I18nScope>,
    );
    // A string query matches the whole text, so this also shows that the header carries no count
    // when the list is empty.
    expect(screen.getByText('TASKS')).toBeTruthy();
    expect(screen.getByText('Nothing due today. Good work.')).toBeTruthy();
    // The row is given no tap handler, so no button role appears.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/*
 * Checks the one line that says what comes next for a project: the next milestone with its due
 * text, else the funder, else null. Projects are built from JSON, so the reading of those fields
 * is exercised as well.
 */
import { projectNextLine } from './project_next_line';

import type { JsonMap } from '@/core/api/json_readers';
import { NgoProject } from '@/data/ngo/ngo_models';

// 10:00 in India on 10 March 2026, whatever zone the test runs in.
const NOW = new Date('2026-03-10T04:30:00Z');

/**
 * The row's fields are spread last, so an explicit null funder replaces the default one.
 */
const project = (fields: JsonMap) =>
  NgoProject.fromJson({ uuid: 'p1', title: 'Jal Jeevan', funder_name: 'Tata Trusts', ...fields });

describe('projectNextLine', () => {
  // India is 5:30 ahead of UTC. 19:00Z is therefore 00:30 on 11 March, tomorrow, while 18:00Z is
  // 23:30 on the 10th, still today.
  it.each<[string, JsonMap, string, string | null]>([
    [
      'a milestone due early tomorrow in India',
      { next_milestone: { title: 'Baseline survey', due_on: '2026-03-10T19:00:00Z' } },
      'en',
      'Baseline survey · Due tomorrow',
    ],
    [
      'a milestone due late today in India',
      { next_milestone: { title: 'Baseline survey', due_on: '2026-03-10T18:00:00Z' } },
      'en',
      'Baseline survey · Due today',
    ],
    [
      'a milestone past due',
      { next_milestone: { title: 'Tranche 1 report', due_on: '2026-03-07T10:00:00Z' } },
      'hi',
      'Tranche 1 report · 3 दिन से अतिदेय',
    ],
    [
      'a milestone without a date',
      { next_milestone: { title: 'Baseline survey' } },
      'en',
      'Baseline survey · ',
    ],
    ['no milestone', {}, 'en', 'Tata Trusts'],
    ['no milestone and no funder', { funder_name: null }, 'en', null],
  ])('for %s reads %j', (_, fields, lang, line) => {
    expect(projectNextLine(project(fields), lang, NOW)).toBe(line);
  });
});

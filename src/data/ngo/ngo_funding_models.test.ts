/*
 * Checks how server JSON for funding calls, timeline steps and projects becomes typed records, and
 * how feed filters behave as values. Most cases hand a plain object to a static reader and compare
 * the resulting fields, concentrating on absent keys, wrongly typed values and numbers or booleans
 * sent as text. Card-level records are read from the same flat object as the detail around them,
 * so one input feeds both levels. The remaining cases cover copying, where a changed copy must
 * leave its source as it was.
 */
import {
  NgoProject,
  NgoProjectDetail,
  OpportunityDetail,
  OpportunityFilters,
  OpportunityTab,
  ProcessStep,
} from './ngo_funding_models';

describe('OpportunityDetail', () => {
  it('reads an empty object with its defaults', () => {
    // An absent is_open reads as true, while the other booleans listed here fall back to false.
    // The nested funder may also be absent without the read failing.
    expect(OpportunityDetail.fromJson({})).toMatchObject({
      opportunity: { uuid: '', title: '', saved: false },
      summary: null,
      paragraphs: [],
      budgetLabel: null,
      durationMonths: null,
      scheduleVii: null,
      isOpen: true,
      canApplyHere: false,
      missing: [],
      checksMet: 0,
      checksTotal: 0,
      why: [],
      blocking: null,
      documents: [],
      timeline: [],
      onPlatform: false,
      applicationUuid: null,
    });
  });

  // Only an object counts as a block, and its title may be absent. An empty object therefore gives
  // '' and not null, so callers must compare with null: a truthiness test would take that call as
  // unblocked.
  it.each<[string, unknown, string | null]>([
    ['an empty object', {}, ''],
    ['an object with a title', { title: 'FCRA renewal pending' }, 'FCRA renewal pending'],
    ['missing', undefined, null],
    ['a text', 'FCRA', null],
  ])('reads a blocking that is %s', (_label, blocking, expected) => {
    expect(OpportunityDetail.fromJson({ blocking }).blocking).toBe(expected);
  });

  it('reads the card fields from the same object and the nested funder and application', () => {
    const d = OpportunityDetail.fromJson({
      uuid: 'op1',
      title: 'WASH',
      saved: true,
      is_open: false,
      paragraphs: ['First.', 3, 'Second.'],
      why: [{ ok: 1, text: 'Registered' }, 'x'],
      documents: [{ type: 'pan', label: 'PAN', held: 'true' }],
      timeline: [{ label: 'Shortlist' }, { label: 'Visit', detail: 'On site', at: '2026-05-01' }],
      funder: { on_platform: true },
      application: { uuid: 'ap1' },
    });
    expect(d.opportunity).toMatchObject({ uuid: 'op1', title: 'WASH', saved: true });
    expect(d).toMatchObject({ isOpen: false, onPlatform: true, applicationUuid: 'ap1' });
    // The number 3 is dropped, not turned into text, and the order of the remaining entries is
    // kept.
    expect(d.paragraphs).toEqual(['First.', 'Second.']);
    // toEqual also fixes the length, so the stray 'x' must be skipped. The number 1 reads as true.
    expect(d.why).toEqual([expect.objectContaining({ ok: true, text: 'Registered' })]);
    expect(d.documents[0]).toMatchObject({ held: true, detail: '' });
    // A call's timeline carries no times and is still to come unless the server says so.
    expect(d.timeline.map((s) => [s.label, s.detail, s.at, s.state])).toEqual([
      ['Shortlist', null, null, 'upcoming'],
      ['Visit', 'On site', null, 'upcoming'],
    ]);
  });

  // A list is also an object to typeof, so it needs its own case: the uuid inside it must not be
  // picked up.
  it.each([
    ['a text', 'ap1'],
    ['a list', [{ uuid: 'ap1' }]],
  ])('reads an application given as %s as none', (_label, application) => {
    expect(OpportunityDetail.fromJson({ application }).applicationUuid).toBeNull();
  });

  it('changes only the saved mark of its call with withSaved', () => {
    // The input fills both card fields and the detail's own fields, so a copy that loses either
    // kind fails below.
    const d = OpportunityDetail.fromJson({
      uuid: 'op1',
      title: 'WASH',
      match_score: 82,
      grant_max_paise: 500,
      saved: false,
      summary: 'Water for schools',
      checks_met: 3,
      application: { uuid: 'ap1' },
    });
    const saved = d.withSaved(true);
    expect(saved).toBeInstanceOf(OpportunityDetail);
    expect(saved.opportunity.saved).toBe(true);
    expect(saved.opportunity.toJson()).toEqual({ ...d.opportunity.toJson(), saved: true });
    // Blanking the opportunity on both sides removes the one expected difference; the spread then
    // compares every other field.
    expect({ ...saved, opportunity: null }).toEqual({ ...d, opportunity: null });
    expect(d.opportunity.saved).toBe(false);
    expect(saved.withSaved(false).opportunity.toJson()).toEqual(d.opportunity.toJson());
  });
});

describe('ProcessStep', () => {
  // The detail is the note, else the actor. An empty note counts as absent, so { note: '', actor:
  // 'Asha' } gives 'Asha', and a plain detail key is not read by this rule.
  it.each<[string, Record<string, unknown>, [string | null, string]]>([
    ['no note, no state', { actor: 'Asha' }, ['Asha', 'done']],
    ['an empty note', { note: '', actor: 'Asha' }, ['Asha', 'done']],
    [
      'a note and an actor',
      { note: 'Sent back', actor: 'Asha', state: 'current' },
      ['Sent back', 'current'],
    ],
    ['neither', { detail: 'ignored' }, [null, 'done']],
  ])('reads an application step with %s', (_label, json, [detail, state]) => {
    const s = ProcessStep.fromApplicationJson({
      label: 'Review',
      at: '2026-02-01T10:00:00Z',
      ...json,
    });
    expect([s.detail, s.state]).toEqual([detail, state]);
    // toISOString prints UTC, so the result does not depend on the time zone of the machine
    // running the test.
    expect(s.at?.toISOString()).toBe('2026-02-01T10:00:00.000Z');
  });

  it('reads the same object by the rule it is given', () => {
    // Both detail and note are present, so the result shows which key each rule reads. The call
    // rule also ignores the time given here.
    const json = { label: 'L', detail: 'D', note: 'N', at: '2026-02-01T10:00:00Z' };
    expect(ProcessStep.fromJson(json, 'call')).toMatchObject({
      detail: 'D',
      at: null,
      state: 'upcoming',
    });
    expect(ProcessStep.fromJson(json, 'application')).toMatchObject({ detail: 'N', state: 'done' });
  });

  it.each([
    ['done', true, false],
    ['current', false, true],
    ['upcoming', false, false],
  ])('tells a %s step', (state, done, current) => {
    const s = new ProcessStep({ label: '', state });
    expect([s.isDone, s.isCurrent]).toEqual([done, current]);
  });
});

describe('OpportunityFilters', () => {
  // Built in the describe body because the it.each table below uses it while tests are being
  // collected, before a beforeEach hook would run. Sharing works because copyWith returns a new
  // filter.
  const base = new OpportunityFilters();

  it('starts on the recommended tab with no search and any funder', () => {
    expect(base).toMatchObject({ tab: 'recommended', query: '', funderType: null });
    expect(OpportunityTab.values).toEqual(['recommended', 'all', 'saved', 'closing']);
  });

  it('gives an equal filter from copyWith without arguments', () => {
    const f = new OpportunityFilters({ tab: 'saved', query: 'water', funderType: 'psu' });
    expect(f.copyWith().equals(f)).toBe(true);
    expect(f.copyWith().hashKey).toBe(f.hashKey);
  });

  // Leaving the function out keeps the current type, while a function returning null clears it. A
  // plain null could not be told from an omitted value with the ?? fallback used for the other
  // members.
  it('sets and clears the funder type through its function', () => {
    const psu = base.copyWith({ funderType: () => 'psu' });
    expect(psu.funderType).toBe('psu');
    const cleared = psu.copyWith({ tab: 'all', funderType: () => null });
    expect(cleared).toMatchObject({ tab: 'all', funderType: null });
    expect(psu.copyWith({ query: 'x' }).funderType).toBe('psu');
  });

  // Each row changes one member, so dropping any of them from equals or hashKey fails a row. For
  // the tab, the keys are ["recommended","",null] and ["closing","",null].
  it.each([
    ['tab', base.copyWith({ tab: 'closing' })],
    ['query', base.copyWith({ query: 'water' })],
    ['funder type', base.copyWith({ funderType: () => 'foundation' })],
  ])('differs by its %s', (_label, other) => {
    expect(base.equals(other)).toBe(false);
    expect(base.hashKey).not.toBe(other.hashKey);
  });
});

describe('the project records', () => {
  it('reads a project with its card fields from the same object', () => {
    const p = NgoProject.fromJson({
      uuid: 'p1',
      title: 'Clean water',
      budget_paise: 900,
      milestones_done: '2',
      milestones_total: 5,
      next_milestone: { uuid: 'm3', title: 'Handpumps', due_on: '2026-04-10', overdue: true },
    });
    expect(p.summary).toMatchObject({ uuid: 'p1', title: 'Clean water', budget: { paise: 900 } });
    expect(p).toMatchObject({ milestonesDone: 2, milestonesTotal: 5 });
    expect(p.nextMilestone).toMatchObject({ uuid: 'm3', title: 'Handpumps', overdue: true });
    // A bare id is not an object, so it gives no milestone instead of one with empty fields.
    expect(NgoProject.fromJson({ next_milestone: 'm3' }).nextMilestone).toBeNull();
    expect(NgoProject.fromJson({}).nextMilestone).toBeNull();
  });

  // A value of the wrong type is treated like an absent one. In particular, can: true grants
  // nothing; the permission must come from add_evidence inside an object.
  it.each([
    ['missing', {}],
    ['not objects', { budget: 'big', can: true }],
  ])('reads a detail whose budget and permissions are %s with zeros', (_label, json) => {
    expect(NgoProjectDetail.fromJson(json)).toMatchObject({
      summary: '',
      elapsed: 0,
      milestones: [],
      tranches: [],
      planned: { paise: 0 },
      actual: { paise: 0 },
      usedPct: 0,
      lines: [],
      addEvidence: false,
    });
  });

  it('reads milestones and tranches over the shared records, with their own members', () => {
    const d = NgoProjectDetail.fromJson({
      uuid: 'p1',
      summary: 'Handpumps in 12 villages',
      elapsed: '0.4',
      milestones: [{ uuid: 'm1', title: 'Survey', sequence: 1, status: 'done', overdue: 'true' }],
      tranches: [
        {
          uuid: 't1',
          label: 'First',
          amount_paise: 100,
          sequence: 1,
          certified_pct: 50.4,
          conditions: '',
          utr_masked: 'XXXX1234',
        },
      ],
      budget: {
        planned_paise: 1000,
        actual_paise: 250,
        used_pct: 25,
        lines: [{ head: 'Pumps', category_label: 'Capex', planned_paise: 800, actual_paise: 200 }],
      },
      can: { add_evidence: true },
    });
    expect(d.project.summary.uuid).toBe('p1');
    expect(d.elapsed).toBe(0.4);
    expect(d.milestones[0]).toMatchObject({
      milestone: { uuid: 'm1', title: 'Survey', sequence: 1, status: 'done' },
      overdue: true,
    });
    // The certified share is a whole number, so 50.4 becomes 50, and empty conditions become null.
    expect(d.tranches[0]).toMatchObject({
      tranche: { uuid: 't1', label: 'First', amount: { paise: 100 } },
      sequence: 1,
      certifiedPct: 50,
      conditions: null,
      utrMasked: 'XXXX1234',
    });
    expect(d).toMatchObject({ planned: { paise: 1000 }, actual: { paise: 250 }, usedPct: 25 });
    // The percentage is taken from used_pct and not worked out: 200 of 800 would be 25, yet the
    // line has no used_pct and reads 0.
    expect(d.lines[0]).toMatchObject({
      head: 'Pumps',
      categoryLabel: 'Capex',
      planned: { paise: 800 },
      actual: { paise: 200 },
      usedPct: 0,
    });
    expect(d.addEvidence).toBe(true);
  });
});

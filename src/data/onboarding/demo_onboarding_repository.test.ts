/*
 * Runs the demo onboarding repository through uploads, reading, profile review, finish and
 * summary, and checks the journey fixtures beside it. The repository's state sits in static fields
 * and in the sign-up state, so separate instances within a test see the same documents, and a
 * reset after each test keeps the tests apart. Reading advances as the state is fetched: one fetch
 * shows a new file as being read, the next shows the outcome. That is why many tests fetch the
 * state twice before looking at a document or the profile.
 */
import { DemoJourneyRepository } from './demo_journey_repository';
import { DemoOnbStore } from './demo_onb_store';
import { demoJourneyFor, demoOnbProfile } from './demo_onboarding_fixtures';
import { DemoOnboardingRepository } from './demo_onboarding_repository';
import type { OnbDocument, OnbUpload } from './onboarding_models';

import { MemoryTokenStore } from '@/core/storage/token_store';
import {
  DEMO_SIGNUP_TOKEN,
  demoPersonaFor,
  demoSignupState,
  demoTokenFor,
  resetDemoSignupState,
} from '@/data/demo/demo_personas';
import { demoNgoOpportunities } from '@/data/ngo/demo_ngo_fixtures';

/**
 * A fixed clock, so that funding calls built from it here and inside the repository can be
 * compared for equality.
 */
const NOW = new Date('2026-03-14T09:30:00.000Z');
/**
 * No latency, so the tests run on real timers without waiting. A new instance does not mean a
 * fresh start, since what it works on is shared.
 */
const repo = () => new DemoOnboardingRepository(0, () => NOW);

// Runs after a failed test too, so leftover documents, an applied sign-up or fake timers cannot
// reach the next one.
afterEach(() => {
  DemoOnbStore.reset();
  resetDemoSignupState();
  jest.useRealTimers();
});

/**
 * Not reset between tests; each call to `key` gives a new idempotency key, so no upload is taken
 * for a repeat by accident.
 */
let seq = 0;
/**
 * Name and size are what tell files apart in these tests: the same pair counts as a duplicate,
 * another size as a new file.
 */
const upload = (name: string, size = 1000): OnbUpload => ({
  name,
  mime: 'image/jpeg',
  path: `/picked/${name}`,
  size,
});
const key = () => `key-${(seq += 1)}`;

/**
 * The three values a user sees change while a file is read, as a tuple that is easy to compare.
 */
const brief = (d: OnbDocument) => [d.name, d.status, d.statusLabel];

/** Uploads files one after another, as the document step sends them. */
async function uploadAll(names: string[], consent = false): Promise<OnbDocument[]> {
  // Its own instance is enough, as the caller's repository reads the same store.
  const r = repo();
  const answers: OnbDocument[] = [];
  // Awaited one at a time because the order matters: it decides the uuid counter and the position
  // from which an unclear name gets its type.
  for (const name of names) answers.push(await r.upload(upload(name), consent, key()));
  return answers;
}

describe('DemoOnboardingRepository state', () => {
  it('starts with no documents, AI offered and consent not given, at the documents step', async () => {
    const s = await repo().state();
    expect(s).toMatchObject({
      resume: 'documents',
      consentGiven: false,
      aiAvailable: true,
      documents: [],
      busy: false,
    });
    // Just the opening is matched, so the rest of the wording can change without breaking the
    // test.
    expect(s.consentText).toMatch(/^Your documents, including scans and photos, are read by AI/);
    expect(s.checklist.map((c) => [c.label, c.required, c.uploaded])).toEqual([
      ['Registration certificate', true, false],
      ['PAN card', true, false],
      ['12A certificate', false, false],
      ['80G certificate', false, false],
      ['CSR-1 form', false, false],
    ]);
    // "other" can be chosen as a type but has no line in the checklist above.
    expect(s.types.map((t) => t.key)).toEqual([
      'registration',
      'pan',
      '12a',
      '80g',
      'csr1',
      'other',
    ]);
  });

  it('reads a blurry PAN photo on its second try, beside a clear registration', async () => {
    const r = repo();
    const [blurry, registration] = await uploadAll(['blurry pan.jpg', 'registration.pdf'], true);
    // The upload's own answer comes before any reading, so even the file that will fail is plainly
    // "uploaded".
    expect(brief(blurry)).toEqual(['blurry pan.jpg', 'uploaded', 'Uploaded']);
    expect(registration.uuid).toBe('demo-onb-2');

    // The first fetch moves both files to "reading", and `busy` tells the app that more is to
    // come.
    let s = await r.state();
    expect(s.documents.map(brief)).toEqual([
      ['blurry pan.jpg', 'reading', 'Reading…'],
      ['registration.pdf', 'reading', 'Reading…'],
    ]);
    expect([s.busy, s.consentGiven]).toEqual([true, true]);

    // The second fetch settles both, one as failed and one as done.
    s = await r.state();
    expect(s.busy).toBe(false);
    // The type stays null although the name contains "pan": a failed read recognises nothing, so
    // the PAN line of the checklist stays open.
    expect({ ...s.documents[0] }).toMatchObject({
      status: 'failed',
      statusLabel: 'Could not read this file',
      message:
        'This photo is too blurry to read. Retake it in good light, or type the details on the ' +
        'next step.',
      retryable: true,
      aiUsed: false,
      type: null,
    });
    expect(brief(s.documents[1])).toEqual([
      'registration.pdf',
      'done',
      'Recognised as Registration certificate · 3 fields found',
    ]);
    expect(s.checklist.map((c) => c.uploaded)).toEqual([true, false, false, false, false]);

    // Asking for the file again is its second read attempt, which succeeds and ticks the PAN card
    // in the checklist.
    const read = await r.process(blurry.uuid);
    expect({ ...read }).toMatchObject({
      status: 'done',
      statusLabel: 'Recognised as PAN card · 2 fields found',
      type: 'pan',
      typeLabel: 'PAN card',
      message: null,
      retryable: false,
      aiUsed: true,
    });
    expect((await r.state()).checklist.map((c) => c.uploaded)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('keeps numbered photos without consent as manual, typed by position', async () => {
    const r = repo();
    // Six files, one more than there are types by position, so the last one has to fall back to
    // "other".
    await uploadAll(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg']);
    // The answer is dropped; this fetch is here to move the files on, and the next one shows where
    // they end up.
    await r.state();
    const s = await r.state();
    expect(s.documents.map((d) => d.statusLabel)).toEqual([
      'Saved as Registration certificate',
      'Saved as PAN card',
      'Saved as 12A certificate',
      'Saved as 80G certificate',
      'Saved as CSR-1 form',
      'Saved as Other document',
    ]);
    expect(s.documents.every((d) => d.status === 'manual' && !d.aiUsed)).toBe(true);
    expect(s.documents[0].message).toBe(
      'Saved, not read yet. Allow AI reading above, or type the details on the next step.',
    );
    // A file saved without being read still ticks its checklist line, though the profile takes
    // values from files with status "done" alone.
    expect(s.checklist.every((c) => c.uploaded)).toBe(true);

    // Consent alone reads nothing; a read after it does.
    await r.consent();
    // The fetch after consent leaves a "manual" file as it is; it takes an explicit `process` call
    // to have it read.
    expect((await r.state()).documents[0].status).toBe('manual');
    expect(brief(await r.process('demo-onb-1'))).toEqual([
      '1.jpg',
      'done',
      'Recognised as Registration certificate · 3 fields found',
    ]);
  });

  // The names cover the branches of `guessDemoDocType`. "company letter" holds the letters "pan",
  // and "IMG_2041" matches nothing, so it takes the type of the first position.
  it.each`
    name                    | type
    ${'Company PAN.jpg'}    | ${'pan'}
    ${'company letter.jpg'} | ${'pan'}
    ${'12A order.jpg'}      | ${'12a'}
    ${'80G.png'}            | ${'80g'}
    ${'CSR form.jpg'}       | ${'csr1'}
    ${'Trust deed.jpg'}     | ${'registration'}
    ${'society bylaws.jpg'} | ${'registration'}
    ${'IMG_2041.jpg'}       | ${'registration'}
  `('takes the first upload $name for $type', async ({ name, type }) => {
    const r = repo();
    const [doc] = await uploadAll([name]);
    // A single `process` call is enough to give the file its type, without the two fetches of the
    // state.
    expect((await r.process(doc.uuid)).type).toBe(type);
  });

  it('keeps a chosen type, and a new type reads the file again', async () => {
    const r = repo();
    // The null fills the place of the progress callback, so that the chosen type can follow it.
    const doc = await r.upload(upload('IMG_1.jpg'), true, key(), null, '80g');
    // A chosen type is there at once, whereas a guessed one appears with the first read. "IMG_1"
    // would otherwise have become a registration certificate.
    expect(doc.type).toBe('80g');
    await r.state();
    expect((await r.state()).documents[0].statusLabel).toBe(
      'Recognised as 80G certificate · 1 fields found',
    );
    expect(await r.setType(doc.uuid, '12a')).toMatchObject({
      type: '12a',
      typeLabel: '12A certificate',
    });
  });

  it('answers 404 for a document it does not hold; removing one is never an error', async () => {
    const r = repo();
    await uploadAll(['a.jpg', 'b.jpg']);
    // Wrapped in functions so that each call starts inside its own expectation, and its rejection
    // is caught there.
    for (const call of [() => r.process('demo-onb-9'), () => r.setType('demo-onb-9', 'pan')]) {
      await expect(call()).rejects.toMatchObject({
        statusCode: 404,
        code: 'not_found',
        message: 'Not found.',
      });
    }
    // An unknown uuid has to resolve; a rejection here would fail the test.
    await r.remove('demo-onb-9');
    await r.remove('demo-onb-1');
    // The remaining file keeps its uuid: removing the first does not renumber the second.
    expect((await r.state()).documents.map((d) => d.uuid)).toEqual(['demo-onb-2']);
  });
});

describe('DemoOnboardingRepository uploads', () => {
  it('replays an upload by its key, and refuses the same file under a new key', async () => {
    const r = repo();
    const first = await r.upload(upload('pan.jpg'), false, 'key-a');
    // Moves the stored file on before the repeat, so the next check can tell a remembered answer
    // from a newly built one.
    await r.state();
    // `toBe` asks for the very same object: the repeat gets the first answer, not the document's
    // present status.
    expect(await r.upload(upload('pan.jpg'), false, 'key-a')).toBe(first);

    // Tried twice to show that a refusal is not remembered as the key's answer. The same key is
    // still free for a different file at the end.
    for (let i = 0; i < 2; i += 1) {
      await expect(r.upload(upload('pan.jpg'), true, 'key-b')).rejects.toMatchObject({
        statusCode: 409,
        code: 'duplicate',
        message: 'You already added this file.',
      });
    }
    // The refused upload changed nothing, consent included.
    const s = await r.state();
    expect(s.documents.map((d) => d.uuid)).toEqual(['demo-onb-1']);
    // The refused calls passed consent as true, so this would be true if consent were stored
    // before the duplicate check.
    expect(s.consentGiven).toBe(false);
    // The same name with other content is another file.
    expect((await r.upload(upload('pan.jpg', 2000), false, 'key-b')).uuid).toBe('demo-onb-2');
  });

  it('reports half before the wait and all after it; a replay neither waits nor reports', async () => {
    jest.useFakeTimers();
    // A real latency this time, so there is a wait to measure progress against.
    const r = new DemoOnboardingRepository(320, () => NOW);
    const progress: number[] = [];
    // Not awaited: the promise cannot settle until the fake clock moves, and the first report must
    // already be there when the call returns.
    const sending = r.upload(upload('pan.jpg'), false, 'key-p', (f) => progress.push(f));
    expect(progress).toEqual([0.5]);
    // One millisecond short of the latency, so nothing more may be reported yet. The async form
    // also lets pending promises run between timers.
    await jest.advanceTimersByTimeAsync(319);
    expect(progress).toEqual([0.5]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(sending).resolves.toMatchObject({ uuid: 'demo-onb-1' });
    expect(progress).toEqual([0.5, 1]);

    const replayed: number[] = [];
    await expect(
      r.upload(upload('pan.jpg'), false, 'key-p', (f) => replayed.push(f)),
    ).resolves.toMatchObject({ uuid: 'demo-onb-1' });
    // The clock is not advanced for the repeat, so had it waited, the test would hang instead of
    // reaching this line.
    expect(replayed).toEqual([]);
  });
});

describe('the demo profile', () => {
  // Reads the profile from the fixtures directly, without a call to the repository.
  const shape = () => demoOnbProfile().fields.map((f) => [f.key, f.status, f.required, f.value]);

  it('starts with ten fields, the sign-up e-mail the only one filled', async () => {
    const p = await repo().profile();
    expect(p.fields.map((f) => [f.key, f.status, f.required, f.value])).toEqual([
      ['legal_name', 'missing', true, null],
      ['registration_number', 'missing', true, null],
      ['registration_date', 'missing', false, null],
      ['pan', 'missing', true, null],
      ['darpan_id', 'missing', true, null],
      ['themes', 'missing', false, null],
      ['reg_12a', 'missing', false, null],
      ['reg_80g', 'missing', false, null],
      ['csr1', 'missing', false, null],
      ['email', 'confirmed', false, demoSignupState.founderEmail],
    ]);
    // One confirmed and nine missing make the ten. The four required ones are the legal name,
    // registration number, PAN and Darpan ID; the e-mail is not required.
    expect({ ...p.summary }).toEqual({
      total: 10,
      confirmed: 1,
      needsReview: 0,
      conflict: 0,
      missing: 9,
      requiredMissing: 4,
      ready: false,
    });
    expect(p.fields[9]).toMatchObject({ sourceLabel: 'Sign-up', sourceFileName: null });
  });

  it('fills from a read registration and PAN card, with the legal name in conflict', async () => {
    const r = repo();
    await uploadAll(['registration.pdf', 'pan.jpg'], true);
    await r.state();
    await r.state();
    const p = await r.profile();
    const field = (k: string) => p.fields.find((f) => f.key === k);
    // The field has no confidence of its own, because each candidate brings one.
    expect(field('legal_name')).toMatchObject({
      status: 'conflict',
      confidence: null,
      sourceLabel: 'Registration certificate',
      sourceFileName: 'Registration certificate.pdf',
    });
    expect(field('legal_name')?.candidates.map((c) => [c.sourceLabel, c.confidence])).toEqual([
      ['Registration certificate', 0.94],
      ['PAN card', 0.81],
    ]);
    expect(field('registration_date')).toMatchObject({
      value: '2014-03-12',
      status: 'needs_review',
      note: 'The date was partly hidden by a stamp.',
    });
    // The PAN travels only masked.
    expect(field('pan')).toMatchObject({ sensitive: true, value: null, status: 'confirmed' });
    // The dots and exactly four characters; a longer tail would give away more of the number than
    // the mask allows.
    expect(field('pan')?.display).toMatch(/^••••[A-Z0-9]{4}$/);
    expect(field('themes')).toMatchObject({
      value: 'Education, Water & sanitation',
      status: 'needs_review',
    });
    // Two separate reasons keep the profile from being ready: the conflict, and the Darpan ID,
    // which no document fills.
    expect(p.summary).toMatchObject({ conflict: 1, requiredMissing: 1, ready: false });

    // Only the Darpan ID is still missing, and the conflict needs a choice.
    await r.updateProfile({ fields: { darpan_id: 'MP/2017/0123456' } });
    expect(shape().find(([k]) => k === 'darpan_id')).toEqual([
      'darpan_id',
      'confirmed',
      true,
      'MP/2017/0123456',
    ]);
    // Nothing required is missing any more, so what holds it back now is the conflict alone.
    expect(demoOnbProfile().summary.ready).toBe(false);
    // Confirming without sending a value accepts the one the field already proposes, which also
    // removes the candidates.
    const ready = await r.updateProfile({ confirm: ['legal_name'] });
    expect(ready.fields[0]).toMatchObject({ status: 'confirmed', candidates: [] });
    expect(ready.fields[0].value).not.toBeNull();
    expect(ready.summary).toMatchObject({ conflict: 0, requiredMissing: 0, ready: true });
  });

  it('shows an edit as the user’s own, a list joined, and ignores confirming a missing field', async () => {
    const r = repo();
    // A list arrives as one text joined with a comma and a space. The confirmation in the same
    // call is for a field with no value yet.
    const p = await r.updateProfile({
      fields: { themes: ['Education', 'Health'] },
      confirm: ['registration_number'],
    });
    expect(p.fields.find((f) => f.key === 'themes')).toMatchObject({
      value: 'Education, Health',
      display: 'Education, Health',
      status: 'confirmed',
      sourceLabel: 'You',
      sourceFileName: null,
      confidence: null,
    });
    // There is nothing to confirm, so the field must not pass as complete.
    expect(p.fields.find((f) => f.key === 'registration_number')?.status).toBe('missing');
  });

  it('moves the resume step from documents to review when the profile is fetched', async () => {
    const r = repo();
    // Fetching the state leaves the step alone; the profile fetch that follows is what changes it.
    expect((await r.state()).resume).toBe('documents');
    await r.profile();
    expect((await r.state()).resume).toBe('review');
  });
});

describe('DemoOnboardingRepository.apply', () => {
  // The shortest way to a ready profile: the registration gives name and number, the PAN card
  // gives the PAN, the Darpan ID is typed in, and the name conflict is confirmed.
  async function readyProfile(r: DemoOnboardingRepository): Promise<void> {
    await uploadAll(['registration.pdf', 'pan.jpg'], true);
    await r.state();
    await r.state();
    await r.updateProfile({ fields: { darpan_id: 'MP/2017/0123456' }, confirm: ['legal_name'] });
  }

  it('refuses an incomplete profile', async () => {
    await expect(repo().apply(true, 'key-f')).rejects.toMatchObject({
      statusCode: 422,
      code: 'profile_incomplete',
      message: 'A few required details are still missing or conflicting.',
    });
    // The refusal must come before any change to the sign-up persona, or the journey would move on
    // with details missing.
    expect(demoSignupState.applied).toBe(false);
  });

  it('onboards the sign-up persona, and then the state resumes at "done"', async () => {
    const r = repo();
    await readyProfile(r);
    const result = await r.apply(true, 'key-f');
    expect(demoSignupState.applied).toBe(true);
    expect((await r.state()).resume).toBe('done');
    // A repeat of the same finish gets the same answer, whatever the profile says now.
    await r.updateProfile({ fields: { darpan_id: '' } });
    // The Darpan ID was just emptied, so a new check would refuse; getting the same object shows
    // that the key is looked up first.
    expect(await r.apply(true, 'key-f')).toBe(result);
    // A new key is judged by the profile as it is now, and the emptied required field counts as
    // missing even after an earlier finish.
    await expect(r.apply(true, 'key-g')).rejects.toMatchObject({ code: 'profile_incomplete' });
  });
});

describe('DemoOnboardingRepository.summary', () => {
  it('reports only after consent, and matches the first three funding calls', async () => {
    const r = repo();
    let s = await r.summary();
    expect(s.report).toBeNull();
    expect(s).toMatchObject({
      aiAvailable: true,
      organizationName: 'New NGO',
      score: 64,
      band: 'nearly_ready',
    });
    // Built from the same clock as the repository's, so the two lists can be compared.
    expect(s.matches.map((m) => m.uuid)).toEqual(
      demoNgoOpportunities(NOW)
        .slice(0, 3)
        .map((d) => d.opportunity.uuid),
    );
    // Whole models are compared, which shows that an opportunity survives being written as JSON
    // and read back.
    expect(s.matches[0]).toEqual(demoNgoOpportunities(NOW)[0].opportunity);
    expect(s.schemes.map((x) => [x.uuid, x.level, x.note])).toEqual([
      ['demo-scheme-1', 'central', 'Check eligibility on the official site.'],
      ['demo-scheme-2', 'central', 'Check eligibility on the official site.'],
    ]);
    expect(s.schemes.every((x) => x.name.endsWith(' (demo)'))).toBe(true);
    expect(s.journey?.current).toBe('documents');

    await r.consent();
    // Set by hand instead of through `apply`, so the test needs no complete profile.
    demoSignupState.applied = true;
    s = await r.summary();
    expect(s.organizationName).toBe(demoSignupState.orgName);
    expect(s.report).toMatchObject({ statusLabel: 'AI-checked', errors: 0, warnings: 1 });
    expect(s.report?.issues.map((i) => [i.message, i.severity])).toEqual([
      ['80G certificate not added', 'warning'],
    ]);
    // Two milestones are done once the sign-up is applied, so the third is current.
    expect(s.journey?.current).toBe('verified');
  });
});

describe('the demo journey', () => {
  // Copies what the checks need into plain values. A missing `next` passes through as it is
  // instead of being spread.
  const steps = (signup: boolean) => {
    const j = demoJourneyFor(signup);
    return {
      done: j.done,
      current: j.current,
      next: j.next && { ...j.next },
      flags: j.milestones.map((m) => [m.key, m.step, m.done, m.current]),
    };
  };

  it('has the seven milestones in order, not complete, with the rail', () => {
    const j = demoJourneyFor(true);
    expect(j.milestones.map((m) => m.label)).toEqual([
      'Sign up',
      'Add documents',
      'Get verified',
      'Get matched',
      'Apply',
      'Get funded',
      'Report impact',
    ]);
    expect([j.total, j.complete, j.rail]).toEqual([7, false, true]);
    // Steps count from 1: with one milestone done, the current one is at index 1 and so is step 2.
    expect(j.currentMilestone?.step).toBe(2);
  });

  it('takes the new sign-up to its documents, then waits for the reviewer', () => {
    expect(steps(true)).toMatchObject({
      done: ['signup'],
      current: 'documents',
      next: {
        key: 'documents',
        label: 'Add your documents',
        waiting: false,
        route: 'ngo.onboarding',
      },
    });
    // The journey is built again from this flag at the next call, so no reset or new repository is
    // needed in between.
    demoSignupState.applied = true;
    const after = steps(true);
    expect(after).toMatchObject({
      done: ['signup', 'documents'],
      current: 'verified',
      next: {
        key: 'verified',
        label: 'A reviewer is checking your documents',
        waiting: true,
        route: null,
        webUrl: null,
      },
    });
    // The finished step loses its current mark as the next one gains it, so a single milestone of
    // these three is current.
    expect(after.flags.slice(0, 3)).toEqual([
      ['signup', 1, true, false],
      ['documents', 2, true, false],
      ['verified', 3, false, true],
    ]);
  });

  it('shows any other user six milestones done, next a progress report', () => {
    // Set to show that the flag has no effect for other users, whose count is fixed at six.
    demoSignupState.applied = true;
    expect(steps(false)).toMatchObject({
      done: ['signup', 'documents', 'verified', 'matched', 'applied', 'funded'],
      current: 'reported',
      next: { key: 'reported', label: 'Send your first progress report', route: 'ngo.projects' },
    });
  });

  // A missing token is simply not the sign-up token, so nobody signed in gets the same journey as
  // the NGO persona.
  it.each`
    who                      | token                                  | current
    ${'the sign-up persona'} | ${DEMO_SIGNUP_TOKEN}                   | ${'documents'}
    ${'the NGO persona'}     | ${demoTokenFor(demoPersonaFor('ngo'))} | ${'reported'}
    ${'nobody'}              | ${null}                                | ${'reported'}
  `('is read for $who from the stored token', async ({ token, current }) => {
    const j = await new DemoJourneyRepository(new MemoryTokenStore(token), 0).journey();
    expect(j.current).toBe(current);
  });
});

/*
 * Runs OnbDocsController over a mocked repository and fake timers, covering loading and polling,
 * consent, the upload queue and the actions on one document. A test decides what the repository
 * answers, lets time or pending awaits run, then looks at the controller's state and at the
 * recorded calls. The number of state calls is the main evidence: each one is a first load, a poll
 * or a reload after a change. Where order matters, deferred promises hold a request open so that
 * the state can be examined while it is in flight.
 */
import { OnbDocsController, POLL_MS } from './onb_docs_controller';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import type { Translate } from '@/core/i18n/i18n_context';
import { deferred, type Deferred } from '@/core/state/deferred';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { OnbDocument, OnbState, type OnbUpload } from '@/data/onboarding/onboarding_models';
import { onboardingRepositoryProvider } from '@/data/onboarding/onboarding_providers';
import type { OnboardingRepository } from '@/data/onboarding/onboarding_repository';

/**
 * Gives back the key itself, so a translated text can be expected by its key, such as
 * "core.error.message".
 */
const t = ((key: string) => key) as Translate;

/**
 * The extra fields are in the JSON's own spelling, such as ai_used, because stateOf passes them
 * through OnbState.fromJson.
 */
const doc = (uuid: string, status: string, more: JsonMap = {}): JsonMap => ({
  uuid,
  name: `${uuid}.jpg`,
  status,
  ...more,
});

const stateOf = (documents: JsonMap[] = [], more: JsonMap = {}) =>
  OnbState.fromJson({ documents, ...more });

const file = (name: string): OnbUpload => ({
  name,
  mime: 'image/jpeg',
  path: `file:///picked/${name}`,
  size: 1000,
});

/**
 * Mapping over the repository's keys makes the compiler ask for a mock here whenever the
 * repository gains a method.
 */
type Fake = { [K in keyof OnboardingRepository]: jest.Mock };

/**
 * The function is called again on every load, so a test can change the answer between loads by
 * changing what it closes over.
 */
function fakeRepository(states: () => OnbState = () => stateOf()): Fake {
  return {
    state: jest.fn(async () => states()),
    summary: jest.fn(),
    profile: jest.fn(),
    updateProfile: jest.fn(),
    apply: jest.fn(),
    consent: jest.fn(async () => {}),
    upload: jest.fn(async (f: OnbUpload) => new OnbDocument({ ...baseDoc, name: f.name })),
    setType: jest.fn(async () => new OnbDocument(baseDoc)),
    process: jest.fn(async () => new OnbDocument(baseDoc)),
    remove: jest.fn(async () => {}),
  };
}

/**
 * Declared below its use in fakeRepository, which works because the mocks read it only when they
 * are called, after the module has finished loading.
 */
const baseDoc = {
  uuid: 'd',
  name: 'd.jpg',
  status: 'uploaded',
  statusLabel: '',
  retryable: false,
  aiUsed: false,
};

/**
 * Each controller gets a container of its own, so two controllers over the same mock share
 * recorded calls but no controller state.
 */
function controllerOver(repo: Fake): OnbDocsController {
  const container = new ProviderContainer([
    override(onboardingRepositoryProvider, repo as unknown as OnboardingRepository),
  ]);
  return new OnbDocsController(container, t);
}

/** Lets the awaits run, and the timers up to `ms` fire. */
const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

// Fake timers must be in place before a controller sets its poll timer; otherwise advancing the
// clock would not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('refresh and polling', () => {
  it('loads once started, and polls every 2 seconds while the state says busy', async () => {
    const repo = fakeRepository(() => stateOf([doc('a', 'done')], { busy: true }));
    const c = controllerOver(repo);
    c.start();
    // start() is not awaited here, so the first load is let through by running the pending awaits
    // without moving the clock.
    await pass();
    expect(repo.state).toHaveBeenCalledTimes(1);
    expect(c.state.state?.busy).toBe(true);
    // One millisecond short of the interval and then the last one: together they pin the poll to
    // exactly POLL_MS after the load.
    await pass(POLL_MS - 1);
    expect(repo.state).toHaveBeenCalledTimes(1);
    await pass(1);
    expect(repo.state).toHaveBeenCalledTimes(2);
    await pass(POLL_MS);
    expect(repo.state).toHaveBeenCalledTimes(3);
    // The state stays busy, so another poll would follow; disposing ends the controller's work.
    c.dispose();
  });

  it('does not poll when nothing is busy', async () => {
    const repo = fakeRepository(() => stateOf([doc('a', 'done'), doc('b', 'manual')]));
    const c = controllerOver(repo);
    await c.refresh();
    // Five intervals pass without a second load, so finished and manual documents do not count as
    // work in progress.
    await pass(POLL_MS * 5);
    expect(repo.state).toHaveBeenCalledTimes(1);
  });

  it('stops polling on a failed load, keeps the state, and starts again on a refresh', async () => {
    let fail = false;
    // No busy flag is given: a document being read is enough to keep the polling going.
    const shown = stateOf([doc('a', 'reading')]);
    const repo = fakeRepository(() => {
      if (fail) throw new ApiException({ code: 'offline', message: 'No connection' });
      return shown;
    });
    const c = controllerOver(repo);
    await c.refresh();
    fail = true;
    await pass(POLL_MS);
    expect(repo.state).toHaveBeenCalledTimes(2);
    // The same object, not an equal one: a failed load adds the error and leaves the last good
    // state in place.
    expect(c.state.state).toBe(shown);
    expect(c.state.error).toBeInstanceOf(ApiException);
    // The failed load must not set the next timer, so three more intervals leave the count at 2.
    await pass(POLL_MS * 3);
    expect(repo.state).toHaveBeenCalledTimes(2);

    fail = false;
    await c.refresh();
    expect(c.state.error).toBeNull();
    await pass(POLL_MS);
    // Four loads in all: the first refresh, the failed poll, the second refresh and the poll it
    // started again.
    expect(repo.state).toHaveBeenCalledTimes(4);
    c.dispose();
  });

  it('nudges a document once, on the second refresh that still finds it "uploaded"', async () => {
    // One status per load. The second "uploaded" brings the nudge and the third brings none, as it
    // was already sent. "reading" starts the count afresh, so the fifth load is a first sighting
    // and the sixth nudges again.
    const statuses = ['uploaded', 'uploaded', 'uploaded', 'reading', 'uploaded', 'uploaded'];
    let i = 0;
    const repo = fakeRepository(() => stateOf([doc('a', statuses[i++]), doc('b', 'done')]));
    const c = controllerOver(repo);
    const nudgedAfter: number[] = [];
    for (let n = 1; n <= statuses.length; n++) {
      // The clock does not move in this loop, so no poll takes a status out of turn.
      await c.refresh();
      if (repo.process.mock.calls.length > nudgedAfter.length) nudgedAfter.push(n);
    }
    expect(nudgedAfter).toEqual([2, 6]);
    expect(repo.process.mock.calls).toEqual([['a'], ['a']]);
    c.dispose();
  });

  it('ignores a refusal of the nudge, but not another failure', async () => {
    const repo = fakeRepository(() => stateOf([doc('a', 'uploaded')]));
    const c = controllerOver(repo);
    repo.process.mockRejectedValueOnce(
      new ApiException({ statusCode: 409, code: 'busy', message: 'Busy.' }),
    );
    await c.refresh();
    await c.refresh();
    expect(c.state.error).toBeNull();

    // A new controller has seen no document yet, so it too needs two refreshes before it nudges.
    const c2 = controllerOver(repo);
    repo.process.mockRejectedValueOnce(new TypeError('broken'));
    await c2.refresh();
    await c2.refresh();
    // Only the API's refusal is swallowed. An unexpected error surfaces in the state, where the
    // screen can find it.
    expect(c2.state.error).toBeInstanceOf(TypeError);
    c.dispose();
    c2.dispose();
  });

  it('changes nothing and sets no timer when the screen goes while the state loads', async () => {
    const slow = deferred<OnbState>();
    const repo = fakeRepository();
    repo.state.mockReturnValueOnce(slow.promise);
    const c = controllerOver(repo);
    // Not awaited, so that the controller is disposed between the request and its answer.
    const loading = c.refresh();
    c.dispose();
    // A document being read would normally start the polling, which makes the missing second load
    // below meaningful.
    slow.resolve(stateOf([doc('a', 'reading')]));
    await loading;
    await pass(POLL_MS * 2);
    expect(c.state.state).toBeNull();
    expect(repo.state).toHaveBeenCalledTimes(1);
  });
});

describe('consent', () => {
  it('has only the files kept without AI read, ignoring a refusal, then reloads', async () => {
    // Each document differs in what should exclude it: "typed" is manual but has used AI, and
    // "read" is done. That leaves "kept" and "refused", both manual without AI.
    const repo = fakeRepository(() =>
      stateOf([
        doc('kept', 'manual'),
        doc('typed', 'manual', { ai_used: true }),
        doc('refused', 'manual'),
        doc('read', 'done', { ai_used: true }),
      ]),
    );
    repo.process.mockImplementation(async (uuid: string) => {
      if (uuid === 'refused')
        throw new ApiException({ statusCode: 422, code: 'no_credit', message: 'No credit.' });
      return new OnbDocument(baseDoc);
    });
    const c = controllerOver(repo);
    await c.refresh();
    await c.consent();
    expect(repo.consent).toHaveBeenCalledTimes(1);
    expect(repo.process.mock.calls).toEqual([['kept'], ['refused']]);
    // One load from refresh and one after the consent: the refused file does not prevent the
    // reload.
    expect(repo.state).toHaveBeenCalledTimes(2);
  });

  it('gives a failed consent to the caller and reads nothing', async () => {
    const repo = fakeRepository(() => stateOf([doc('kept', 'manual')]));
    repo.consent.mockRejectedValueOnce(new ApiException({ code: 'timeout', message: 'Slow' }));
    const c = controllerOver(repo);
    await c.refresh();
    // The error has to reach the caller, and because consent was not recorded, the manual file
    // must stay unread.
    await expect(c.consent()).rejects.toBeInstanceOf(ApiException);
    expect(repo.process).not.toHaveBeenCalled();
  });
});

describe('the upload queue', () => {
  /** Uploads that settle when the test says, in the order they were asked for. */
  function heldUploads(repo: Fake): Deferred<OnbDocument>[] {
    // The list fills as uploads begin, so held[1] exists only after the second file has been sent.
    // Tests let the awaits run before they reach for it.
    const held: Deferred<OnbDocument>[] = [];
    repo.upload.mockImplementation(() => {
      const d = deferred<OnbDocument>();
      held.push(d);
      return d.promise;
    });
    return held;
  }

  it('sends the files one after another, the others waiting at 0, then reloads once', async () => {
    // Loaded with consent already given, so that the queue has a true value to pass on with each
    // file.
    const repo = fakeRepository(() => stateOf([], { consent: { given: true } }));
    const held = heldUploads(repo);
    const c = controllerOver(repo);
    await c.refresh();
    // Awaiting this here would hang: it finishes only when the held uploads have settled.
    const adding = c.add([file('a.jpg'), file('b.jpg'), file('c.jpg')], '12a');
    await pass();
    expect(repo.upload).toHaveBeenCalledTimes(1);
    expect(c.state.uploads.map((u) => [u.file.name, u.progress, u.error, u.type])).toEqual([
      ['a.jpg', 0, null, '12a'],
      ['b.jpg', 0, null, '12a'],
      ['c.jpg', 0, null, '12a'],
    ]);
    // The progress of the file in flight reaches its row.
    const onProgress = repo.upload.mock.calls[0][3] as (p: number) => void;
    onProgress(0.4);
    expect(c.state.uploads[0].progress).toBe(0.4);

    held[0].resolve(new OnbDocument(baseDoc));
    await pass();
    expect(repo.upload).toHaveBeenCalledTimes(2);
    // A file that has arrived leaves the list at once, before the reload that follows the whole
    // queue.
    expect(c.state.uploads.map((u) => u.file.name)).toEqual(['b.jpg', 'c.jpg']);
    held[1].resolve(new OnbDocument(baseDoc));
    await pass();
    held[2].resolve(new OnbDocument(baseDoc));
    await adding;
    expect(c.state.uploads).toEqual([]);
    // The first load and one reload for all three files, not one per file.
    expect(repo.state).toHaveBeenCalledTimes(2);
    // The loaded state's consent goes with every file; each file has a key of its own.
    expect(repo.upload.mock.calls.map((call) => call[1])).toEqual([true, true, true]);
    // A set drops repeats, so a size of 3 means that no two files share a key.
    expect(new Set(repo.upload.mock.calls.map((call) => call[2])).size).toBe(3);
  });

  it('sends without consent while no state is loaded yet', async () => {
    const repo = fakeRepository();
    const c = controllerOver(repo);
    await c.add([file('a.jpg')]);
    // Without a loaded state there is no record of consent, and the missing answer counts as no.
    expect(repo.upload.mock.calls[0][1]).toBe(false);
    expect(repo.upload.mock.calls[0][4]).toBeNull();
  });

  it('drops a duplicate with its message as the notice, which the next change clears', async () => {
    const repo = fakeRepository();
    const held = heldUploads(repo);
    const c = controllerOver(repo);
    const adding = c.add([file('a.jpg'), file('b.jpg')]);
    await pass();
    // A duplicate is told apart from other refusals: its row goes away instead of staying with an
    // error, and the queue moves on.
    held[0].reject(
      new ApiException({ statusCode: 409, code: 'duplicate', message: 'You already added this.' }),
    );
    await pass();
    expect(c.state.notice).toBe('You already added this.');
    expect(c.state.uploads.map((u) => u.file.name)).toEqual(['b.jpg']);
    // Any change to the state will do to clear the notice; here it is the progress of the second
    // file.
    (repo.upload.mock.calls[1][3] as (p: number) => void)(0.5);
    expect(c.state.notice).toBeNull();
    held[1].resolve(new OnbDocument(baseDoc));
    await adding;
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal',
      new ApiException({ statusCode: 422, code: 'too_large', message: 'The file is too large.' }),
      'The file is too large.',
    ],
    // Any failure stays with its file: an unreadable file must not leave the rest unsent.
    ['a file that cannot be read', new TypeError('Could not read blob:abc'), 'core.error.message'],
  ])('keeps a file after %s with its message, and sends the next one', async (_, failure, text) => {
    const repo = fakeRepository();
    // Only the first upload fails; the second falls back to the mock's default and succeeds. The
    // API's own message is shown as it is, while any other error gets the general translated text.
    repo.upload.mockRejectedValueOnce(failure);
    const c = controllerOver(repo);
    await c.add([file('a.jpg'), file('b.jpg')]);
    expect(repo.upload).toHaveBeenCalledTimes(2);
    expect(c.state.uploads).toHaveLength(1);
    expect(c.state.uploads[0]).toMatchObject({ file: { name: 'a.jpg' }, error: text });
    // Nothing was loaded before, so this single call is the reload at the end of the queue, which
    // a failed file does not prevent.
    expect(repo.state).toHaveBeenCalledTimes(1);
  });

  it('retries a failed file with the same key, from 0, and reloads', async () => {
    const repo = fakeRepository();
    // Progress is reported before the failure, so the row is left at 0.7 and the retry has
    // something to reset.
    repo.upload.mockImplementationOnce(async (_f, _c, _k, onProgress: (p: number) => void) => {
      onProgress(0.7);
      throw new ApiException({ statusCode: 503, code: 'unavailable', message: 'Slow' });
    });
    const c = controllerOver(repo);
    await c.add([file('a.jpg')]);
    const [failed] = c.state.uploads;
    expect(failed).toMatchObject({ progress: 0.7, error: 'Slow' });

    // Put in place after the first attempt, so that the retry stays in flight and its reset row
    // can be seen.
    const held = heldUploads(repo);
    const retrying = c.retry(failed.id);
    await pass();
    expect(c.state.uploads[0]).toMatchObject({ progress: 0, error: null });
    held[0].resolve(new OnbDocument(baseDoc));
    await retrying;
    // Both the key and the file object are those of the first attempt: a retry repeats the same
    // upload rather than adding a new one.
    expect(repo.upload.mock.calls[1][2]).toBe(repo.upload.mock.calls[0][2]);
    expect(repo.upload.mock.calls[1][0]).toBe(repo.upload.mock.calls[0][0]);
    expect(c.state.uploads).toEqual([]);
    // One reload after the queue with the failure, one after the retry.
    expect(repo.state).toHaveBeenCalledTimes(2);
  });

  it('does nothing to retry an id that is no longer listed', async () => {
    const repo = fakeRepository();
    const c = controllerOver(repo);
    await c.retry('gone');
    expect(repo.upload).not.toHaveBeenCalled();
    expect(repo.state).not.toHaveBeenCalled();
  });

  it('sends none of the files not yet started once the screen is gone', async () => {
    const repo = fakeRepository();
    const held = heldUploads(repo);
    const c = controllerOver(repo);
    const adding = c.add([file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    await pass();
    // Kept to compare by identity at the end: after disposal not even the finished file's row may
    // be removed.
    const before = c.state;
    c.dispose();
    // The upload in flight still succeeds, but the queue must stop there, leaving the other two
    // files unsent and the state not reloaded.
    held[0].resolve(new OnbDocument(baseDoc));
    await adding;
    expect(repo.upload).toHaveBeenCalledTimes(1);
    expect(repo.state).not.toHaveBeenCalled();
    expect(c.state).toBe(before);
  });
});

describe('document actions', () => {
  // Each row holds the controller's action, the repository method it should reach and the
  // arguments expected there.
  it.each<[string, (c: OnbDocsController) => Promise<void>, keyof Fake, unknown[]]>([
    ['process', (c) => c.process('a'), 'process', ['a']],
    ['setType', (c) => c.setType('a', 'pan'), 'setType', ['a', 'pan']],
    ['remove', (c) => c.remove('a'), 'remove', ['a']],
  ])('%s calls the platform, then reloads', async (_, act, call, args) => {
    const repo = fakeRepository();
    const c = controllerOver(repo);
    await act(c);
    expect(repo[call]).toHaveBeenCalledWith(...args);
    // No refresh came before, so the one load counted is the reload made by the action.
    expect(repo.state).toHaveBeenCalledTimes(1);
  });

  it('leaves the list as it was after a failed remove, without a reload', async () => {
    const repo = fakeRepository(() => stateOf([doc('a', 'done')]));
    repo.remove.mockRejectedValueOnce(
      new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' }),
    );
    const c = controllerOver(repo);
    await c.refresh();
    const before = c.state;
    await expect(c.remove('a')).rejects.toBeInstanceOf(ApiException);
    // The same state object shows that the document was not taken out of the list before the
    // platform agreed; the error goes to the caller.
    expect(c.state).toBe(before);
    expect(repo.state).toHaveBeenCalledTimes(1);
  });
});

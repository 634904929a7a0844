/*
 * Drives the capture screen through a one-route router and compares what the user sees with what
 * lands in the outbox. `open` builds a container with a fake clock, device, file store and
 * network, signs in and renders; the tests then press by test id and settle location attempts by
 * hand. Opening the screen starts one location attempt and a capture starts another, so a test
 * usually answers one before its first tap. With the network reported as none, a saved entry stays
 * queued for `stored` to read.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { FieldCaptureScreen } from './field_capture_screen';

import { clockProvider } from '@/core/config/config_providers';
import { connectivityMonitorProvider, outboxFilesProvider } from '@/core/offline/offline_providers';
import type { OutboxFiles } from '@/core/offline/outbox_files';
import { Me } from '@/core/session/identity';
import { deferred, type Deferred } from '@/core/state/deferred';
import { override } from '@/core/state/provider_container';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { FieldProject, FieldProjectDetail } from '@/data/field/field_models';
import { CaptureRequest, captureRequestProvider } from '@/data/field/field_providers';
import type { FieldRepository } from '@/data/field/field_repository';
import { recordingRepository, signInField } from '@/data/field/field_test_kit';
import { toastStore } from '@/design/feedback/toast';
import type { CapturedMedia, FieldDevice, GeoResult } from '@/features/field/device/field_device';
import { fieldDeviceProvider } from '@/features/field/device/field_device_provider';
import {
  fieldScreenFixture,
  NOON_IST,
  settleScreen,
  type FieldScreenFixture,
} from '@/features/field/field_ui_test_kit';

// The router's test renderer swaps in a reanimated mock without what the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// Fake timers go in before the render, so delays the screen starts run on test time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The toast store lives at module level and outlives each test's container. Without the reset, a
  // toast from one test could satisfy the next one's check.
  act(() => toastStore.setState(null, true));
  jest.useRealTimers();
});

/**
 * Shown with four decimals and stored with seven: 27.571 reads as 27.5710°N on screen and as
 * '27.5710000' in the entry.
 */
const HERE: GeoResult = { fix: { lat: 27.571, lng: 80.683, accuracy: 10 }, problem: null };
/**
 * Differs from HERE in place and accuracy, so a check can tell which attempt supplied the fix.
 */
const THERE: GeoResult = { fix: { lat: 27.6021, lng: 80.7114, accuracy: 6 }, problem: null };
/**
 * The default shot. Its mode is 'photo' whatever mode the screen is in, which lets a test see that
 * the saved mode comes from the held media.
 */
const PHOTO: CapturedMedia = {
  path: 'file:///cache/van2.jpg',
  name: 'van2.jpg',
  mode: 'photo',
  bytes: new Uint8Array([0xff, 0xd8]),
};

/** A device whose location attempts the test settles one by one, in order. */
class FakeDevice implements FieldDevice {
  /**
   * Running attempts in the order they started. `answer` takes from the front; a test that needs
   * another order resolves them by index.
   */
  readonly attempts: Deferred<GeoResult>[] = [];
  shots: (CapturedMedia | null | Error)[] = [];
  /**
   * Counts calls, not successes: it goes up before the shot is chosen, so a capture that throws
   * counts too.
   */
  captures = 0;

  capture = async (): Promise<CapturedMedia | null> => {
    this.captures += 1;
    const next = this.shots.shift() ?? PHOTO;
    // An Error in the queue becomes a rejected promise, as from a camera that fails.
    if (next instanceof Error) throw next;
    return next;
  };

  /**
   * Each call gets its own pending promise, so two attempts can overlap and end in either order.
   */
  locate = (): Promise<GeoResult> => {
    const attempt = deferred<GeoResult>();
    this.attempts.push(attempt);
    return attempt.promise;
  };

  /** Ends the oldest attempt still running. */
  async answer(result: GeoResult) {
    const attempt = this.attempts.shift();
    // Fails right here when the screen did not start the attempt a test expects, instead of at a
    // later text check.
    if (!attempt) throw new Error('No location attempt is running');
    attempt.resolve(result);
    await settleScreen();
  }
}

/**
 * Leaving the argument out, or passing undefined as `open` does without a setting, grants upload.
 * An empty list gives a member who may not upload.
 */
const uploader = (permissions = ['evidence.upload']) =>
  Me.fromJson({
    user: { uuid: 'u-ravi', name: 'Ravi Kumar Yadav', email: 'ravi@example.org' },
    memberships: [
      {
        organization: { uuid: 'org-a', name: 'NGO org-a', type: 'ngo' },
        role: 'field',
        role_label: 'Field staff',
        permissions,
      },
    ],
    unread_notifications: 0,
  });

/**
 * Anything left out takes the working default: an uploader, a copy that succeeds and no waiting
 * request.
 */
type Setup = {
  repository?: FieldRepository;
  permissions?: string[];
  /** Fails the outbox's copy of the file with this error. */
  adoptFails?: Error;
  /** A request left by another tab before this one first opens. */
  pending?: CaptureRequest;
};

type Opened = FieldScreenFixture & {
  device: FakeDevice;
  /** Moves the clock on. */
  later: (ms: number) => void;
  /**
   * Source paths of the copies that succeeded, oldest first.
   */
  adopted: string[];
};

/**
 * The order matters: overrides, then sign-in, then the pending request, and only then the render,
 * so the screen's first frame already finds all of them.
 */
async function open({ repository, permissions, adoptFails, pending }: Setup = {}): Promise<Opened> {
  const device = new FakeDevice();
  // Held in a closure that the clock override reads on each call. Only `later` changes it; running
  // the fake timers does not, so a stamp stays at exactly 12:00 until a test moves it.
  let now = NOON_IST.getTime();
  const adopted: string[] = [];
  const files: OutboxFiles = {
    adopt: async (path, id) => {
      // Throws before the path is recorded, so a failed copy leaves `adopted` empty.
      if (adoptFails) throw adoptFails;
      adopted.push(path ?? '');
      return `/documents/outbox/${id}.jpg`;
    },
    discard: async () => {},
    sweep: async () => {},
  };
  const fixture = fieldScreenFixture({
    repository,
    me: uploader(permissions),
    extra: [
      override(clockProvider, () => new Date(now)),
      override(fieldDeviceProvider, device),
      override(outboxFilesProvider, files),
      // Offline: the entries stay queued where the test can read them.
      override(connectivityMonitorProvider, {
        currentTypes: async () => ['none'],
        onChange: () => () => {},
      }),
    ],
  });
  // Saving needs an organization from the membership, so the session must be in place before the
  // screen reads it.
  await act(() => signInField(fixture.container, 'org-a'));
  // Set before anything is mounted, so the screen has to find the request on opening instead of
  // hearing it change.
  if (pending) fixture.container.read(captureRequestProvider).set(pending);
  renderRouter(
    {
      // No transition, so the screen is in its final place once it has settled.
      _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
      'field/capture/index': FieldCaptureScreen,
    },
    { initialUrl: '/field/capture', wrapper: fixture.wrapper },
  );
  await settleScreen();
  return { ...fixture, device, later: (ms) => (now += ms), adopted };
}

/**
 * Without `ms` the settle time is the kit's default; sheets pass a longer one.
 */
async function tap(testID: string, ms?: number) {
  fireEvent.press(screen.getByTestId(testID));
  await settleScreen(ms);
}

/** Picks a row of a sheet and lets the sheet leave. */
const pick = (testID: string) => tap(testID, 1200);

/**
 * Leaves a request while the screen is mounted, the way another tab would. `act` is needed because
 * the change renders the screen.
 */
async function request(o: Opened, milestone: string | null, mode: string | null) {
  act(() => o.container.read(captureRequestProvider).set(new CaptureRequest(milestone, mode)));
  await settleScreen();
}

const milestoneRow = () => screen.getByTestId('capture-milestone');
/**
 * Reads the outbox itself, not the list on screen, so checks see the fields as they were queued.
 */
const stored = async (o: Opened) => o.outbox.all({ orgUuid: 'org-a' });
const toast = () => toastStore.getState();

describe('FieldCaptureScreen over the demo data', () => {
  // Follows one capture from camera to outbox. The first answer settles the opening attempt, the
  // second the capture's own.
  it('saves a geotagged photo of the next milestone, stamped when the camera returned', async () => {
    const o = await open();
    await o.device.answer(HERE);
    expect(screen.getByText('M3 · 2 MHUs on road')).toBeTruthy();
    expect(screen.getByText('27.5710°N, 80.6830°E')).toBeTruthy();
    expect(screen.getByText('±10 m')).toBeTruthy();

    await tap('viewfinder');
    await o.device.answer(HERE);
    // The camera came back at 12:00; Save is pressed four minutes later.
    o.later(4 * 60_000);
    // The clock now says 12:04, yet the stamp must say 12:00: it follows the shot, not the current
    // time.
    expect(screen.getByTestId('viewfinder-stamp')).toHaveTextContent(
      '27.5710°N 80.6830°E · 29 Oct 2026, 12:00',
      { exact: false },
    );
    // The spaces at both ends must be gone from the stored caption and from the title made from
    // it.
    fireEvent.changeText(screen.getByTestId('capture-caption'), '  Van 2 at Bhadrauli ');
    await tap('capture-save');

    expect(toast()).toMatchObject({
      message: 'Saved. It will upload when you are online.',
      tone: 'good',
    });
    const [entry] = await stored(o);
    expect(entry).toMatchObject({
      kind: 'field.evidence',
      title: 'Van 2 at Bhadrauli',
      subtitle: 'M3 · Photo',
      userUuid: 'u-ravi',
    });
    // `toEqual` compares the whole object, so an unexpected extra field fails the test as well as
    // a wrong one.
    expect(entry.fields).toEqual({
      project_uuid: '01a15d62-f870-7114-9f40-e0942f8cd512',
      milestone_uuid: 'm-mhu-3',
      caption: 'Van 2 at Bhadrauli',
      lat: '27.5710000',
      lng: '80.6830000',
      accuracy_m: 10,
      captured_at: NOON_IST.toISOString(),
      mode: 'photo',
    });
    // The file handed to the outbox is the camera's own path, copied once.
    expect(o.adopted).toEqual([PHOTO.path]);
    // The form is ready for the next capture; the milestone and the fix stay.
    expect(screen.getByText('Take a photo')).toBeTruthy();
    expect(screen.getByTestId('capture-caption')).toHaveProp('value', '');
    expect(screen.getByText('M3 · 2 MHUs on road')).toBeTruthy();
    // The held shot went with the save, so there is nothing to save until the next one.
    expect(screen.getByTestId('capture-save')).toBeDisabled();
    // Listed under the recent captures.
    expect(screen.getByText('Van 2 at Bhadrauli')).toBeTruthy();
  });

  // Columns: case name, requested milestone, requested mode, expected call on the viewfinder,
  // expected milestone label. A null label means the request's milestone is refused, because it is
  // completed or belongs to another project; a known mode still applies, as the 'document' row
  // shows.
  it.each<[string, string | null, string | null, string, string | null]>([
    ['a later milestone in video', 'm-mhu-4', 'video', 'Record a video', 'M4 · All 4 MHUs on road'],
    ['an unknown mode keeps the photo', 'm-mhu-4', 'panorama', 'Take a photo', 'M4'],
    ['a completed milestone', 'm-mhu-1', 'document', 'Photograph a document', null],
    ['another project’s milestone', 'm-jp-6', null, 'Take a photo', null],
  ])(
    'takes a request set while the tab is alive: %s',
    async (_name, milestone, mode, call, label) => {
      const o = await open();
      await o.device.answer(HERE);
      await request(o, milestone, mode);
      // The request is used up once taken, so it cannot be applied again later.
      expect(o.container.read(captureRequestProvider).state).toBeNull();
      expect(screen.getByText(call)).toBeTruthy();
      expect(milestoneRow()).toHaveTextContent(label ?? 'No milestone', { exact: false });

      await tap('viewfinder');
      await o.device.answer(HERE);
      await tap('capture-save');
      const [entry] = await stored(o);
      // Without a milestone the key is left out altogether, not sent as null.
      if (label === null) expect(entry.fields).not.toHaveProperty('milestone_uuid');
      else expect(entry.fields.milestone_uuid).toBe(milestone);
    },
  );

  it('takes a request left before the tab first opened', async () => {
    const o = await open({ pending: new CaptureRequest('m-mhu-4', 'video') });
    await o.device.answer(HERE);
    expect(o.container.read(captureRequestProvider).state).toBeNull();
    expect(screen.getByRole('button', { name: 'Record a video' })).toBeTruthy();
    expect(milestoneRow()).toHaveTextContent('M4 · All 4 MHUs on road', { exact: false });
  });

  // Changing the mode drops a held capture, so a request must not switch it while a shot waits to
  // be saved. Only the milestone moves.
  it('keeps a held capture and its mode when a request comes, taking its milestone', async () => {
    const o = await open();
    await o.device.answer(HERE);
    await tap('viewfinder');
    await request(o, 'm-mhu-4', 'video');
    expect(o.container.read(captureRequestProvider).state).toBeNull();
    expect(screen.getByLabelText('van2.jpg')).toBeTruthy();
    expect(screen.getByTestId('capture-save')).toBeEnabled();
    expect(milestoneRow()).toHaveTextContent('M4 · All 4 MHUs on road', { exact: false });
    await tap('capture-save');
    const [entry] = await stored(o);
    // The new milestone goes with the old shot: m-mhu-4 from the request, 'photo' from the media,
    // although the request asked for video.
    expect(entry.fields).toMatchObject({ milestone_uuid: 'm-mhu-4', mode: 'photo' });
  });

  // Two rules in one run: completed milestones are not offered, and changing the project replaces
  // the milestone choice, even an explicit "none".
  it('offers the open milestones and the projects; a new project follows its next milestone', async () => {
    const o = await open();
    await o.device.answer(HERE);
    await tap('capture-milestone');
    expect(screen.queryByTestId('milestone-pick-m-mhu-1')).toBeNull();
    await pick('milestone-pick-m-mhu-5');
    expect(milestoneRow()).toHaveTextContent('M5 · 10,000 consultations', { exact: false });
    await tap('capture-milestone');
    await pick('milestone-pick-none');
    expect(milestoneRow()).toHaveTextContent('No milestone', { exact: false });

    await tap('capture-project');
    await pick('project-pick-01a15d62-f8a6-73bb-968c-57a43bbc0a46');
    expect(screen.getByText('Farm ponds for 160 smallholders')).toBeTruthy();
    // The choice was "No milestone" just before; M6 is the new project's next one.
    expect(milestoneRow()).toHaveTextContent('M6 · Ponds 119–160 dug and lined', {
      exact: false,
    });
  });

  // A shot belongs to the mode it was taken in, so choosing another mode leaves nothing to save.
  it('drops the capture when the mode changes', async () => {
    const o = await open();
    await o.device.answer(HERE);
    await tap('viewfinder');
    expect(screen.getByLabelText('van2.jpg')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Document' }));
    await settleScreen();
    expect(screen.queryByLabelText('van2.jpg')).toBeNull();
    expect(screen.getByRole('button', { name: 'Photograph a document' })).toBeTruthy();
    expect(screen.getByTestId('capture-save')).toBeDisabled();
  });

  // A capture clears the fix that was on screen, so an old place is not attached to a new shot.
  it('places each capture afresh: a save before the new fix carries no place', async () => {
    const o = await open();
    await o.device.answer(HERE);
    await tap('viewfinder');
    expect(screen.getByText('Finding your location…')).toBeTruthy();
    expect(screen.queryByText('27.5710°N, 80.6830°E')).toBeNull();
    // Save does not wait for the running attempt. The entry goes without a place instead of
    // holding the user up.
    await tap('capture-save');
    const [first] = await stored(o);
    // The place keys are absent, not null or zero; 0, 0 would be a real position.
    expect(first.fields).not.toHaveProperty('lat');
    expect(first.fields).not.toHaveProperty('accuracy_m');

    // The attempt of the saved capture ends, then the next capture is placed where it was taken.
    await o.device.answer(HERE);
    await tap('viewfinder');
    await o.device.answer(THERE);
    expect(screen.getByText('27.6021°N, 80.7114°E')).toBeTruthy();
    await tap('capture-save');
    const [second] = await stored(o);
    expect(second.fields).toMatchObject({ lat: '27.6021000', lng: '80.7114000', accuracy_m: 6 });
  });

  // Attempts are told apart by when they started, not by when they end: the second ends first with
  // 27.6021, and the late 27.5710 must not replace it.
  it('drops an older attempt that ends after a newer one', async () => {
    const o = await open();
    // Tapped without answering the opening attempt, so two are running at once.
    await tap('viewfinder');
    // The opening attempt ends last, with the morning's place: the capture's own fix stands.
    o.device.attempts[1].resolve(THERE);
    await settleScreen();
    o.device.attempts[0].resolve(HERE);
    await settleScreen();
    expect(screen.getByText('27.6021°N, 80.7114°E')).toBeTruthy();
  });

  it('warns that a capture without a place saves without one', async () => {
    const o = await open();
    await o.device.answer({ fix: null, problem: 'off' });
    expect(screen.getByTestId('geo-warning')).toHaveTextContent(
      'Location is off · saves without location',
      { exact: false },
    );
    expect(screen.getByTestId('capture-location')).toHaveTextContent('Location is off', {
      exact: false,
    });
    // The warning and the location row can each offer a retry with the same label, so the first
    // match is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);
    await settleScreen();
    // The warning leaves as soon as the new attempt starts, before its result is known.
    expect(screen.queryByTestId('geo-warning')).toBeNull();
    await o.device.answer(HERE);
    expect(screen.getByText('27.5710°N, 80.6830°E')).toBeTruthy();
  });
});

describe('FieldCaptureScreen when something fails', () => {
  // A device error's own words are for the log: the user gets the generic text.
  const GENERIC = 'Please try again in a moment.';

  // Each row breaks a different step of the save. The last column runs after the form is filled,
  // just before Save is pressed.
  it.each<[string, Setup, (o: Opened) => Promise<void>]>([
    [
      'the file cannot be copied',
      { adoptFails: new Error('ENOSPC: no space left on device, copyfile') },
      async () => {},
    ],
    [
      'the outbox cannot be written',
      {},
      async (o) => {
        // Rejects one insert only; later calls reach the real outbox again.
        jest
          .spyOn(o.outbox, 'insert')
          .mockRejectedValueOnce(new Error('SQLITE_BUSY: database is locked'));
      },
    ],
  ])('a save that fails (%s) keeps the whole form', async (_name, setup, before) => {
    const o = await open(setup);
    await o.device.answer(HERE);
    // A null mode leaves the screen's mode alone, so this only picks a milestone other than the
    // default. That lets the check below notice a reset form.
    await request(o, 'm-mhu-4', null);
    await tap('viewfinder');
    await o.device.answer(HERE);
    fireEvent.changeText(screen.getByTestId('capture-caption'), 'Van 2');
    await before(o);
    await tap('capture-save');

    expect(toast()).toMatchObject({ message: GENERIC, tone: 'bad' });
    // A failed save must leave no half-written entry, or another try would queue the evidence
    // twice.
    expect(await stored(o)).toHaveLength(0);
    expect(screen.getByTestId('capture-save')).toBeEnabled();
    expect(screen.getByLabelText('van2.jpg')).toBeTruthy();
    expect(screen.getByTestId('capture-caption')).toHaveProp('value', 'Van 2');
    expect(milestoneRow()).toHaveTextContent('M4', { exact: false });
    expect(screen.getByText('27.5710°N, 80.6830°E')).toBeTruthy();
  });

  it('says the camera failed and keeps the last capture', async () => {
    const o = await open();
    await o.device.answer(HERE);
    await tap('viewfinder');
    o.device.shots = [new Error('EACCES: camera in use by another app'), null];
    await tap('capture-retake');
    expect(toast()).toMatchObject({ message: GENERIC, tone: 'bad' });
    expect(screen.getByLabelText('van2.jpg')).toBeTruthy();
    // Backing out of the retake changes nothing either.
    await tap('capture-retake');
    expect(screen.getByLabelText('van2.jpg')).toBeTruthy();
    // The first shot and both retakes, the failed one included.
    expect(o.device.captures).toBe(3);
  });

  // Project and detail share the uuid 'p1', so the detail loaded for the active project matches
  // the list.
  const PROJECT = FieldProject.fromJson({ uuid: 'p1', title: 'Farm ponds', theme: 'water' });
  const DETAIL = FieldProjectDetail.fromJson({
    project: { uuid: 'p1', title: 'Farm ponds' },
    milestones: [{ uuid: 'm1', sequence: 1, title: 'Dig', status: 'in_progress' }],
    next_milestone_uuid: 'm1',
  });

  it('shows the error only when no project was ever loaded', async () => {
    // Read on each call, so the test can cut and restore the network while the screen is open.
    let fail = true;
    const { repository } = recordingRepository({
      projects: async () => {
        if (fail) throw new Error('offline');
        return [PROJECT];
      },
      project: async () => DETAIL,
    });
    const o = await open({ repository });
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settleScreen();
    expect(screen.getByText('Farm ponds')).toBeTruthy();

    // A reload that fails (another tab's pull, offline) leaves the form on the project it had.
    fail = true;
    // Without a filter this marks every query stale and refetches those in use, so the project
    // list fails again while its earlier data stays cached.
    await act(() => o.container.read(queryClientProvider).invalidateQueries());
    await settleScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByText('Farm ponds')).toBeTruthy();
    expect(milestoneRow()).toHaveTextContent('M1 · Dig', { exact: false });
  });

  // The membership is loaded but lacks the permission. Neither the camera nor Save may be
  // reachable, not even disabled.
  it('offers only the read-only notice to a member who may not upload', async () => {
    await open({ permissions: [] });
    expect(screen.getByText('You can’t upload evidence')).toBeTruthy();
    expect(screen.queryByTestId('viewfinder')).toBeNull();
    expect(screen.queryByTestId('capture-save')).toBeNull();
  });
});

/*
 * Tests the capture of project evidence from the choice of a source to the draft handed to the
 * sync engine. A shared helper builds a fixture with a chosen file, location, set of milestones
 * and sign-in, renders the capture route and waits for it; smaller helpers press the source, chip
 * and save buttons. The cases then compare the queued draft, or look at what stays on screen when
 * the save fails, is not possible or the pick is cancelled. Time comes from a variable that a case
 * may move forward, so the moment of the pick can be told from the moment of the save.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { NgoCaptureScreen } from './ngo_capture_screen';
import {
  Landing,
  NOW,
  ORG,
  projectFixture,
  renderProjectRoute,
  settle,
  signIn,
  type ProjectFixture,
} from './ngo_project_test_kit';

import { Paged } from '@/core/api/envelope';
import type { JsonMap } from '@/core/api/json_readers';
import { deferred } from '@/core/state/deferred';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { orgQueryKey } from '@/core/state/query_policies';
import { EvidencePage, NgoProjectDetail } from '@/data/ngo/ngo_models';
import { Toast } from '@/design/feedback/toast';
import { recordHaptics } from '@/design/haptics';
import type { NgoGeo, NgoPickedFile } from '@/features/ngo/device/ngo_device';

// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// A toast is shown through a module-level object, so one left open could reach the next case.
// Hiding it may redraw, hence act, and it is done before the real timers are put back.
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

const PROJECT = 'prj-jal-0001';
const TITLE = 'Jal Samriddhi farm ponds';
const FIX: NgoGeo = { lat: 27.43, lng: 80.53, accuracyM: 10 };
/**
 * The bytes decide how the form draws a file: this one has some and gets a preview, while the
 * video below has null and gets a placeholder box.
 */
const PHOTO: NgoPickedFile = {
  path: 'file:///cache/ImagePicker/a1.jpg',
  name: 'a1.jpg',
  bytes: new Uint8Array([0xff, 0xd8]),
  isVideo: false,
};
const VIDEO: NgoPickedFile = {
  path: 'file:///cache/Camera/v1.mp4',
  name: 'v1.mp4',
  bytes: null,
  isVideo: true,
};

/**
 * The sequence gives both the uuid and the chip's prefix: 6 makes ms-6 and a chip that starts with
 * "M6 · ".
 */
const milestone = (sequence: number, status: string, title: string) => ({
  uuid: `ms-${sequence}`,
  title,
  status,
  sequence,
  evidence_count: 0,
});

/**
 * One completed milestone beside two unfinished ones, so the form offers chips for 6 and 7 but not
 * for 5.
 */
const OPEN_AND_DONE = [
  milestone(5, 'completed', 'Ponds 81–118 dug and lined'),
  milestone(6, 'in_progress', 'Ponds 119–160 dug and lined'),
  milestone(7, 'upcoming', 'Water user committees trained, handover'),
];

/**
 * The default applies when the argument is undefined, so a case that passes an empty list really
 * gets a project without milestones.
 */
const detail = (milestones: JsonMap[] = OPEN_AND_DONE) =>
  NgoProjectDetail.fromJson({
    uuid: PROJECT,
    code: 'VNTR-2025-UP-000088',
    title: TITLE,
    status: 'implementation',
    milestones,
    can: { add_evidence: true },
  });

type Setup = {
  picked?: NgoPickedFile;
  /**
   * Replaces the device's lookup. Resolving to null means that no location was found; a promise
   * that never settles keeps the form in its locating state.
   */
  locate?: () => Promise<NgoGeo | null>;
  milestones?: JsonMap[];
  /**
   * False skips the sign-in, which leaves no membership to save under.
   */
  signedIn?: boolean;
  /** A page under the capture, which it closes back to. */
  below?: boolean;
};

/**
 * The fixture's clock reads this variable at each call, so a case can move time on after the page
 * is open. The open helper sets it back to NOW, which keeps one case's change out of the next.
 */
let clockNow = NOW;

/**
 * Signs in before rendering, so the screen mounts with its workspace already active, and returns
 * the fixture for checks on its engine and container.
 */
async function open({
  picked = PHOTO,
  locate = async () => FIX,
  milestones,
  signedIn = true,
  below = false,
}: Setup = {}): Promise<ProjectFixture> {
  clockNow = NOW;
  const fixture = projectFixture({
    repo: { project: async () => detail(milestones) },
    device: { pick: jest.fn(async () => picked), locate: jest.fn(locate) },
    clock: () => clockNow,
  });
  if (signedIn) await signIn(fixture);
  const routes = {
    '/ngo/home': Landing,
    '/ngo/projects/[uuid]': Landing,
    '/ngo/capture/[uuid]': NgoCaptureScreen,
  };
  // Starting on the capture itself leaves no page to go back to. With below set, the app starts at
  // home and the capture is pushed on top, which gives the screen a history, so both ways of
  // leaving can be tested.
  renderProjectRoute(fixture, routes, below ? '/ngo/home' : `/ngo/capture/${PROJECT}`);
  await settle();
  if (below) {
    act(() => router.push(`/ngo/capture/${PROJECT}`));
    await settle();
  }
  return fixture;
}

/**
 * The label picks the row to press, but the file that comes back is the one from the setup, as the
 * mocked picker ignores its source.
 */
async function choose(label = 'Choose from photos') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * Looks the button up by name, so it throws when no file is picked, because the button is not
 * drawn then.
 */
async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save evidence' }));
  await settle();
}

const chip = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('NgoCaptureScreen', () => {
  it('offers the camera, a video and the library for the project', async () => {
    await open();
    expect(screen.getByText(`For ${TITLE}`)).toBeOnTheScreen();
    for (const name of ['Take a photo', 'Record a video', 'Choose from photos']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    // Nothing to save before a file is picked.
    expect(screen.queryByRole('button', { name: 'Save evidence' })).toBeNull();
  });

  // Each row holds a name, a setup, the steps between pick and save, and the fields and title the
  // draft must have. The comparison covers the whole draft, so a milestone or position left out of
  // the expected fields must be absent or undefined in the real ones.
  it.each<[string, Setup, () => Promise<void>, JsonMap, string]>([
    [
      'a captioned photo of a milestone, with its fix',
      {},
      async () => {
        // The spaces at both ends must be gone in the queued caption and in the title made from
        // it.
        fireEvent.changeText(screen.getByLabelText('Caption'), ' Pond 119 marked out ');
        chip('M6 · Ponds 119–160 dug and lined');
      },
      {
        caption: 'Pond 119 marked out',
        milestone_uuid: 'ms-6',
        lat: 27.43,
        lng: 80.53,
        accuracy_m: 10,
        captured_at: NOW.toISOString(),
      },
      'Pond 119 marked out',
    ],
    [
      'a caption of spaces',
      {},
      async () => fireEvent.changeText(screen.getByLabelText('Caption'), '   '),
      { lat: 27.43, lng: 80.53, accuracy_m: 10, captured_at: NOW.toISOString() },
      TITLE,
    ],
    [
      'a milestone chosen, then the whole project',
      {},
      async () => {
        // The second tap has to undo the first: the expected fields hold no milestone.
        chip('M7 · Water user committees trained, handover');
        chip('Whole project');
      },
      { lat: 27.43, lng: 80.53, accuracy_m: 10, captured_at: NOW.toISOString() },
      TITLE,
    ],
    [
      'saved while the location is still being found',
      { locate: () => new Promise<NgoGeo | null>(() => {}) },
      async () => expect(screen.getByText('Finding location…')).toBeOnTheScreen(),
      { captured_at: NOW.toISOString() },
      TITLE,
    ],
  ])('queues %s', async (_, setup, steps, fields, title) => {
    const { engine } = await open(setup);
    await choose();
    // Saved a while after the pick: the capture keeps the moment of the pick.
    clockNow = new Date(NOW.getTime() + 90_000);
    await steps();
    await save();
    expect(engine.enqueue).toHaveBeenCalledTimes(1);
    // The title is the caption when there is one and the project's title otherwise, while the
    // subtitle is the project's title either way.
    expect(engine.enqueue.mock.calls[0][0]).toEqual({
      kind: 'ngo.evidence',
      endpoint: `ngo/projects/${PROJECT}/evidence`,
      orgUuid: ORG,
      title,
      subtitle: TITLE,
      fields,
      filePath: PHOTO.path,
      fileField: 'file',
    });
  });

  it('queues a recorded video by its path, shown as a plain box', async () => {
    const { engine } = await open({ picked: VIDEO });
    await choose('Record a video');
    expect(screen.getByTestId('capture-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('capture-preview')).toBeNull();
    await save();
    expect(engine.enqueue.mock.calls[0][0].filePath).toBe(VIDEO.path);
  });

  it.each<[string, () => Promise<NgoGeo | null>, string]>([
    ['no fix', async () => null, 'No location · it will be saved without a geotag'],
    ['a fix', async () => FIX, '27.4300°N, 80.5300°E · ±10 m'],
  ])('says where it was taken with %s', async (_, locate, text) => {
    await open({ locate });
    await choose();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The preview carries the file's name as its label, so this also shows that the photo was
    // drawn.
    expect(screen.getByLabelText('a1.jpg')).toBeOnTheScreen();
  });

  // With nothing unfinished to choose from, the whole-project chip would stand alone, so the
  // entire choice is hidden and the draft names no milestone.
  it.each([
    ['every milestone approved', [milestone(1, 'completed', 'Baseline survey')]],
    ['no milestones', []],
  ])('offers no milestone choice with %s', async (_, milestones) => {
    const { engine } = await open({ milestones });
    await choose();
    expect(screen.queryByRole('button', { name: 'Whole project' })).toBeNull();
    await save();
    expect(engine.enqueue.mock.calls[0][0].fields).not.toHaveProperty('milestone_uuid');
  });

  it('after saving, shows the capture as queued and closes to the page below', async () => {
    // Recording starts before the save, whose light tap is checked below, and is stopped at the
    // end of the case.
    const haptics = recordHaptics();
    const fixture = await open({ below: true });
    const client = fixture.container.read(queryClientProvider);
    const evidenceKey = orgQueryKey('ngoEvidenceProvider', ORG, PROJECT);
    // Puts an evidence page into the cache first: only an entry that exists can be marked invalid,
    // and without it there would be no state to read.
    client.setQueryData(evidenceKey, new EvidencePage({ page: new Paged([]) }));
    await choose();
    await save();
    expect(screen.getByText('Saved · uploads when online')).toBeOnTheScreen();
    expect(haptics.events).toContain('light');
    expect(client.getQueryState(evidenceKey)?.isInvalidated).toBe(true);
    expect(screen.getByTestId('landing')).toHaveTextContent('/ngo/home');
    haptics.stop();
  });

  it('with nothing below it, goes to the project after saving', async () => {
    await open();
    await choose();
    await save();
    expect(screen.getByTestId('landing')).toHaveTextContent(`/ngo/projects/${PROJECT}`);
  });

  it('when the outbox cannot keep it, says so and keeps the form to save again', async () => {
    const fixture = await open();
    // The case settles this promise by hand, which holds the save in progress while the busy state
    // is checked. It is used for one call, so the second save gets the fixture's usual engine.
    const stored = deferred<never>();
    fixture.engine.enqueue.mockImplementationOnce(() => stored.promise);
    await choose();
    fireEvent.changeText(screen.getByLabelText('Caption'), 'Pond 119 marked out');
    chip('M6 · Ponds 119–160 dug and lined');
    await save();
    // Busy while the outbox works: a second tap queues nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Save evidence' }));
    // The file must not be swapped while it is being queued, so this button is locked along with
    // the save.
    expect(screen.getByRole('button', { name: 'Choose another' })).toBeDisabled();
    expect(fixture.engine.enqueue).toHaveBeenCalledTimes(1);

    // Rejected inside act, so that the screen's error handling and redraw are finished before the
    // checks.
    await act(async () => stored.reject(new Error('disk full')));
    await settle();
    expect(screen.getByText('Please try again in a moment.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Caption')).toHaveDisplayValue('Pond 119 marked out');
    expect(screen.getByRole('button', { name: 'M6 · Ponds 119–160 dug and lined' })).toBeSelected();
    expect(screen.getByText('27.4300°N, 80.5300°E · ±10 m')).toBeOnTheScreen();
    expect(screen.queryByTestId('landing')).toBeNull();

    await save();
    expect(fixture.engine.enqueue).toHaveBeenCalledTimes(2);
    // An equal second draft shows that the caption, milestone, position and file all outlived the
    // failure.
    expect(fixture.engine.enqueue.mock.calls[1][0]).toEqual(
      fixture.engine.enqueue.mock.calls[0][0],
    );
    expect(screen.getByTestId('landing')).toHaveTextContent(`/ngo/projects/${PROJECT}`);
  });

  it('saves nothing without a workspace membership', async () => {
    const { engine } = await open({ signedIn: false });
    await choose();
    await save();
    // Picking works without a membership; it is the save that stops, before it reaches the engine,
    // and the page stays open.
    expect(engine.enqueue).not.toHaveBeenCalled();
    expect(screen.queryByTestId('landing')).toBeNull();
  });

  it('"Choose another" goes back to the sources and keeps the caption', async () => {
    await open();
    await choose();
    fireEvent.changeText(screen.getByLabelText('Caption'), 'Pond 119 marked out');
    fireEvent.press(screen.getByRole('button', { name: 'Choose another' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Save evidence' })).toBeNull();
    await choose('Take a photo');
    // The form was unmounted in between, so the text must be held by the screen above it.
    expect(screen.getByLabelText('Caption')).toHaveDisplayValue('Pond 119 marked out');
  });

  it('changes nothing when the pick is cancelled', async () => {
    // Built by hand because leaving out the file in the open helper falls back to the photo. Here
    // the fixture's own device answers, and the sources are expected to stay on screen.
    const fixture = projectFixture({ repo: { project: async () => detail() } });
    await signIn(fixture);
    renderProjectRoute(
      fixture,
      { '/ngo/capture/[uuid]': NgoCaptureScreen },
      `/ngo/capture/${PROJECT}`,
    );
    await settle();
    await choose();
    expect(screen.getByRole('button', { name: 'Choose from photos' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save evidence' })).toBeNull();
  });
});

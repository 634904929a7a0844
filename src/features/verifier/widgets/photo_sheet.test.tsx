/*
 * Runs the visit photo flow against a fake camera, locator and outbox engine, with the real sheet
 * host drawn around it. The flow is started by `open` and left waiting on the camera; `takePhoto`
 * answers it, the test settles the location when it wants to, and `add` presses the sheet's
 * button. The shared `Rig` holds those unanswered promises and the recorded drafts, so a test
 * decides the order in which answers arrive. Awaiting `flow` has to come after the step that ends
 * it, since until then the promise stays open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { captureVisitPhoto } from './photo_sheet';
import { visitPhotoBytesProvider } from './visit_photo_bytes';

import { syncEngineProvider } from '@/core/offline/offline_providers';
import type { OutboxDraft, OutboxItem } from '@/core/offline/outbox_item';
import { outboxItem } from '@/core/offline/test_fixtures';
import { deferred, type Deferred } from '@/core/state/deferred';
import { override } from '@/core/state/provider_container';
import { SiteVisit } from '@/data/verifier/verifier_visit_models';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import { sheetStore } from '@/design/sheets/show_oru_sheet';
import type { VisitDevice, VisitGeo, VisitPhoto } from '@/features/verifier/device/visit_device';
import { visitDeviceProvider } from '@/features/verifier/device/visit_device_provider';
import {
  fakeOutboxList,
  shownToast,
  verifierFixture,
  VERIFIER_NOW,
} from '@/features/verifier/verifier_test_kit';

jest.mock('expo-screen-capture');
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One shared array: the first test checks with `toBe` that this very instance, not an equal copy,
 * ends up in the photo bytes store.
 */
const PHOTO: VisitPhoto = { filePath: 'file:///cam/1.jpg', bytes: new Uint8Array([255, 216, 1]) };
const visit = SiteVisit.fromJson({ uuid: 'v1', location: 'Sonpur', project: null });

type Rig = {
  camera: Deferred<VisitPhoto | null>;
  geo: Deferred<VisitGeo>;
  drafts: OutboxDraft[];
  /**
   * An error for the next enqueue only. It is cleared as it is thrown, so a second press goes
   * through.
   */
  failNext: Error | null;
};

/**
 * Starts the flow and returns while the camera is still open, so the test can act before the photo
 * exists. `firms` sets the workspaces of the fixture, for the test that switches between them.
 */
async function open({ firms }: { firms?: { uuid: string }[] } = {}) {
  const rig: Rig = { camera: deferred(), geo: deferred(), drafts: [], failNext: null };
  const device: VisitDevice = {
    takePhoto: () => rig.camera.promise,
    locate: () => rig.geo.promise,
  };
  const engine = {
    enqueue: async (draft: OutboxDraft): Promise<OutboxItem> => {
      if (rig.failNext) {
        const error = rig.failNext;
        rig.failNext = null;
        throw error;
      }
      // Recorded only past the failure branch, so `drafts` lists what was really queued. Ids count
      // from one: the first draft becomes `queued-1`.
      rig.drafts.push(draft);
      return outboxItem({ id: `queued-${rig.drafts.length}`, ...draft });
    },
  };
  const fixture = await verifierFixture({
    firms,
    overrides: [
      override(visitDeviceProvider, device),
      override(syncEngineProvider, engine as unknown as never),
      fakeOutboxList().override,
    ],
  });
  render(<OruSheetHost>{<View />}</OruSheetHost>, { wrapper: fixture.wrapper });
  // Lets effects and promises left over from the first render finish before the flow begins.
  await act(async () => {});
  // Stays undefined while the flow runs and turns null when it ends without an entry, so
  // `toBeNull` also proves that it has ended.
  let result: OutboxItem | null | undefined;
  // The screen counts as shown throughout, and the translation gives back its key. Only the flow's
  // own toast uses it; the sheet takes its words from the fixture's wrapper.
  const flow = captureVisitPhoto(
    fixture.container,
    () => true,
    visit,
    (k) => k,
  ).then((r) => {
    result = r;
  });
  // The flow goes back inside an object: returned bare from an async function it would be awaited,
  // and `open` would hang on the camera. `result` is a function because a plain value would be
  // fixed at undefined here.
  return { rig, fixture, flow, result: () => result };
}

/**
 * Answers the camera, with null for backing out, and waits for the sheet to come to rest.
 */
async function takePhoto(rig: Rig, photo: VisitPhoto | null = PHOTO) {
  await act(async () => rig.camera.resolve(photo));
  await settleSheets();
}

async function add() {
  fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
  // Gives the pending enqueue a turn to settle, so that a closing sheet or a toast is there to be
  // looked at.
  await act(async () => {});
  await settleSheets();
}

describe('captureVisitPhoto', () => {
  it('queues the photo without a place when pressed while still locating', async () => {
    const { rig, fixture, flow, result } = await open();
    await takePhoto(rig);
    expect(screen.getByText('Finding your location…')).toBeTruthy();
    // Spaces alone count as no caption, so the draft gets the default title, `Site photo`.
    fireEvent.changeText(screen.getByLabelText('Caption'), '   ');
    await add();
    // The fix arrives only after the press and must not reach the draft that is already queued.
    await act(async () => rig.geo.resolve({ fix: { lat: 1, lng: 2, accuracy: 3 }, problem: null }));
    await flow;
    expect(rig.drafts).toHaveLength(1);
    expect(rig.drafts[0]).toMatchObject({
      orgUuid: 'ver-1',
      title: 'Site photo',
      subtitle: 'Sonpur',
      fields: { captured_at: VERIFIER_NOW.toISOString() },
    });
    expect(rig.drafts[0].fields).not.toHaveProperty('lat');
    expect(result()?.id).toBe('queued-1');
    expect(fixture.container.read(visitPhotoBytesProvider).get('queued-1')).toBe(PHOTO.bytes);
  });

  it('shows the fix rounded and sends it whole', async () => {
    const { rig, flow } = await open();
    await takePhoto(rig);
    await act(async () =>
      rig.geo.resolve({ fix: { lat: 26.84671, lng: 80.94612, accuracy: 7.5 }, problem: null }),
    );
    // On screen 26.84671 becomes 26.8467 and 7.5 m becomes 8 m, while the draft keeps the full
    // figures.
    expect(screen.getByText('26.8467, 80.9461 · ±8 m')).toBeTruthy();
    await add();
    await flow;
    expect(rig.drafts[0].fields).toMatchObject({ lat: 26.84671, accuracy_m: 7.5 });
  });

  it.each([
    ['off', 'Location is off.'],
    ['denied', 'Location permission is off.'],
    ['unavailable', 'No GPS fix yet.'],
  ] as const)('says why there is no place: %s', async (problem, why) => {
    // The flow is left unawaited: the sheet is still open when the test ends.
    const { rig } = await open();
    await takePhoto(rig);
    await act(async () => rig.geo.resolve({ fix: null, problem }));
    expect(screen.getByText(`${why} The photo will be sent without a place.`)).toBeTruthy();
  });

  it('queues nothing when the sheet is dismissed or the camera backed out of', async () => {
    const first = await open();
    await takePhoto(first.rig);
    await act(async () => sheetStore.getState()[0].dismiss());
    await first.flow;
    expect(first.result()).toBeNull();
    expect(first.rig.drafts).toEqual([]);

    const second = await open();
    await takePhoto(second.rig, null);
    await second.flow;
    expect(second.result()).toBeNull();
    expect(screen.queryByText('Add to visit')).toBeNull();
  });

  it('keeps the sheet and its caption after a failed enqueue, in the generic words', async () => {
    const { rig, flow } = await open();
    await takePhoto(rig);
    // The message carries a file path, which shows that the toast uses general words and not the
    // error's own text.
    rig.failNext = new Error('EACCES: permission denied, open /data/outbox/1.jpg');
    fireEvent.changeText(screen.getByLabelText('Caption'), 'East wall');
    await add();
    expect(shownToast()).toEqual({ message: 'Please try again in a moment.', tone: 'bad' });
    expect(screen.getByText('Add to visit')).toBeTruthy();
    expect(screen.getByDisplayValue('East wall')).toBeTruthy();
    await add();
    await flow;
    // Two presses but one draft: the failed one recorded nothing.
    expect(rig.drafts.map((d) => d.title)).toEqual(['East wall']);
  });

  it('says the camera failed in the generic words, and opens no sheet', async () => {
    const { rig, flow, result } = await open();
    await act(async () => rig.camera.reject(new Error('Camera in use')));
    await flow;
    expect(result()).toBeNull();
    // The caller's translation gives keys back.
    expect(shownToast()).toEqual({ message: 'core.error.message', tone: 'bad' });
    expect(screen.queryByText('Add to visit')).toBeNull();
  });

  it('sends for the workspace the camera was opened in', async () => {
    const { rig, fixture, flow } = await open({ firms: [{ uuid: 'ver-1' }, { uuid: 'ver-2' }] });
    // The switch falls between opening the camera and getting the photo, the gap in which a
    // workspace read too late would give `ver-2`.
    await fixture.switchTo('ver-2');
    await takePhoto(rig);
    await add();
    await flow;
    expect(rig.drafts[0].orgUuid).toBe('ver-1');
  });
});

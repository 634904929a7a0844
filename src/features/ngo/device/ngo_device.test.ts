/*
 * Checks how the device layer finds a position and takes photos or videos, with fakes for the
 * location service, camera and library. Locating passes through service, permission, a request if
 * needed, then the position, and any stop or failure on that path gives null instead of an error.
 * Picking asks the one source chosen and then reads a photo's bytes, but not a video's. The fakes
 * succeed by default, so each test overrides just the call it is about.
 */
import { LOCATE_TIMEOUT_MS, RealNgoDevice } from './ngo_device';

import type {
  DeviceCamera,
  DeviceLocationService,
  DevicePhotoLibrary,
  LocationPermission,
} from '@/core/platform/device_media';

/** What the location service reads, and what the device hands on. */
const POSITION = { lat: 27.43, lng: 80.53, accuracy: 10 };
/**
 * The same reading with the accuracy renamed to accuracyM, the shape callers of locate receive.
 */
const FIX = { lat: 27.43, lng: 80.53, accuracyM: 10 };

/**
 * Overrides are spread last and so replace the defaults. The cast hides their real type: an
 * override must itself be a jest.fn if a test counts its calls.
 */
function location(over: Partial<DeviceLocationService> = {}): jest.Mocked<DeviceLocationService> {
  return {
    servicesEnabled: jest.fn(async () => true),
    permission: jest.fn(async (): Promise<LocationPermission> => 'granted'),
    requestPermission: jest.fn(async (): Promise<LocationPermission> => 'granted'),
    currentPosition: jest.fn(async () => POSITION),
    ...over,
  } as jest.Mocked<DeviceLocationService>;
}

const PHOTO = { uri: 'file:///cache/ImagePicker/a1.jpg', name: 'a1.jpg' };

/** The core's camera and the library, as fakes; a test may replace any call. */
function picker(
  camera: Partial<DeviceCamera> = {},
  library: Partial<DevicePhotoLibrary> = {},
): { camera: jest.Mocked<DeviceCamera>; library: jest.Mocked<DevicePhotoLibrary> } {
  // The video comes without a name, so the default already exercises the fallback to the file's
  // name. Reading bytes belongs to the camera fake even for photos from the library.
  return {
    camera: {
      still: jest.fn(async () => PHOTO),
      video: jest.fn(async () => ({ uri: 'file:///cache/ImagePicker/v1.mp4', name: null })),
      readBytes: jest.fn(async () => new Uint8Array([0xff, 0xd8])),
      ...camera,
    } as jest.Mocked<DeviceCamera>,
    library: { photo: jest.fn(async () => PHOTO), ...library } as jest.Mocked<DevicePhotoLibrary>,
  };
}

/**
 * The default picker is evaluated on each call, so devices made without one do not share call
 * counts.
 */
const device = (loc: DeviceLocationService, pick = picker()) =>
  new RealNgoDevice({ ...pick, location: loc });

describe('RealNgoDevice.locate', () => {
  it('gives the fix when the service is on and allowed', async () => {
    await expect(device(location()).locate()).resolves.toEqual(FIX);
  });

  it('asks once when not yet allowed, and takes the answer', async () => {
    // Just the check says "denied"; the request keeps its default "granted", so the fix can come
    // from the answer alone.
    const loc = location({ permission: jest.fn(async () => 'denied' as const) });
    await expect(device(loc).locate()).resolves.toEqual(FIX);
    expect(loc.requestPermission).toHaveBeenCalledTimes(1);
  });

  // The first three rows end in an ordinary no, the last two in a rejected promise. Callers must
  // see null for both kinds and need no catch.
  it.each<[string, Partial<DeviceLocationService>]>([
    ['the service is off', { servicesEnabled: jest.fn(async () => false) }],
    [
      'the user refuses when asked',
      {
        permission: jest.fn(async () => 'denied' as const),
        requestPermission: jest.fn(async () => 'denied' as const),
      },
    ],
    ['it was refused for good', { permission: jest.fn(async () => 'deniedForever' as const) }],
    [
      'the position fails',
      { currentPosition: jest.fn(async () => Promise.reject(new Error('no signal'))) },
    ],
    [
      'the permission check fails',
      { permission: jest.fn(async () => Promise.reject(new Error('no service'))) },
    ],
  ])('gives none when %s', async (_, over) => {
    const loc = location(over);
    await expect(device(loc).locate()).resolves.toBeNull();
  });

  // Pins the order of the checks: a service that is off stops before permission is even looked at,
  // and a permanent refusal stops before the user is asked again.
  it('never asks for a position with the service off or refused for good', async () => {
    const off = location({ servicesEnabled: jest.fn(async () => false) });
    const forever = location({ permission: jest.fn(async () => 'deniedForever' as const) });
    await device(off).locate();
    await device(forever).locate();
    expect(off.permission).not.toHaveBeenCalled();
    expect(forever.requestPermission).not.toHaveBeenCalled();
    expect(off.currentPosition).not.toHaveBeenCalled();
    expect(forever.currentPosition).not.toHaveBeenCalled();
  });

  describe('with a slow fix', () => {
    // The fake clock has to be in place before locate starts its timer, or advancing it would not
    // reach the time limit. Real timers are restored so that other tests are not left with a
    // stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives none once the time limit has passed, and ignores the late fix', async () => {
      // Starts as a no-op and becomes the promise's resolver once currentPosition is called, which
      // lets the test deliver the position after the limit.
      let late: (geo: typeof POSITION) => void = () => {};
      const loc = location({
        currentPosition: jest.fn(() => new Promise<typeof POSITION>((resolve) => (late = resolve))),
      });
      const answer = device(loc).locate();
      // Stops one millisecond short of the limit, so the next single step shows exactly where the
      // wait ends.
      await jest.advanceTimersByTimeAsync(LOCATE_TIMEOUT_MS - 1);
      // Awaiting the answer here would hang, since the clock moves just when told to. A flag set
      // by then, checked after one microtask turn, shows whether it has settled.
      let settled = false;
      void answer.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toBeNull();
      // The answer is already null by now; the repeated check shows that the late position does
      // not alter it.
      late(POSITION);
      await expect(answer).resolves.toBeNull();
    });

    it('gives a fix that comes just in time', async () => {
      const loc = location({
        currentPosition: jest.fn(
          () =>
            new Promise<typeof POSITION>((resolve) => setTimeout(() => resolve(POSITION), 14_000)),
        ),
      });
      // The clock is moved after locate has started but before its answer is awaited; awaiting
      // first would block forever. The 14 seconds are written out rather than derived, so lowering
      // the limit below them fails this test.
      const answer = device(loc).locate();
      await jest.advanceTimersByTimeAsync(14_000);
      await expect(answer).resolves.toEqual(FIX);
    });
  });
});

describe('RealNgoDevice.pick', () => {
  // Within this describe the name hides TypeScript's built-in Pick.
  type Pick = ReturnType<typeof picker>;
  // Each row holds functions, not mocks, because the fakes are made anew inside the test: the
  // first finds the call that must happen, the second the one that must not.
  it.each<['camera' | 'library', (p: Pick) => unknown, (p: Pick) => unknown]>([
    ['camera', (p) => p.camera.still, (p) => p.library.photo],
    ['library', (p) => p.library.photo, (p) => p.camera.still],
  ])(
    'takes %s photos at JPEG quality 85, at most 2000 wide, with their bytes',
    async (source, asked, other) => {
      const pick = picker();
      const file = await device(location(), pick).pick(source);
      expect(asked(pick)).toHaveBeenCalledWith({ quality: 85, maxWidth: 2000 });
      expect(other(pick)).not.toHaveBeenCalled();
      // The bytes are read from the picked photo's own uri, through the camera fake for both
      // sources.
      expect(pick.camera.readBytes).toHaveBeenCalledWith('file:///cache/ImagePicker/a1.jpg');
      expect(file).toEqual({
        path: 'file:///cache/ImagePicker/a1.jpg',
        name: 'a1.jpg',
        bytes: new Uint8Array([0xff, 0xd8]),
        isVideo: false,
      });
    },
  );

  it('records a video of at most a minute and never reads it into memory', async () => {
    const pick = picker();
    const file = await device(location(), pick).pick('video');
    expect(pick.camera.video).toHaveBeenCalledWith({ maxDurationSec: 60 });
    // Null bytes tell the caller to work from the path, which spares holding a whole recording in
    // memory.
    expect(pick.camera.readBytes).not.toHaveBeenCalled();
    // The camera gave no name: the file's own stands for it.
    expect(file).toEqual({
      path: 'file:///cache/ImagePicker/v1.mp4',
      name: 'v1.mp4',
      bytes: null,
      isVideo: true,
    });
  });

  // These pickers are built once, when the table is evaluated. Each serves a single case, so their
  // call counts do not mix.
  it.each<['camera' | 'library', ReturnType<typeof picker>]>([
    ['camera', picker({ still: jest.fn(async () => null) })],
    ['library', picker({}, { photo: jest.fn(async () => null) })],
  ])('gives none, reading nothing, when the %s is closed', async (source, pick) => {
    await expect(device(location(), pick).pick(source)).resolves.toBeNull();
    // A closed picker leaves no uri, so the null has to be handled before any read.
    expect(pick.camera.readBytes).not.toHaveBeenCalled();
  });
});

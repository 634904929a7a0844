/*
 * Runs `RealFieldDevice` against scripted ports instead of a real camera and GPS. The fakes write
 * each call to a log, so the tests check both the result and which questions were asked, in what
 * order. The `locate` tests cover refusals, failures and the time limit; the `capture` tests cover
 * the camera settings, the file name, and when bytes are read.
 */
import {
  RealFieldDevice,
  type FieldDevicePorts,
  type GeoFix,
  type LocationPermission,
  type PickedAsset,
} from './field_device';

/**
 * What is left out falls back to the easy path: service on, permission granted, and a fixed
 * position.
 */
type LocationScript = {
  enabled?: boolean;
  permission?: LocationPermission;
  /** The answer of the system dialog; none when the test expects no dialog. */
  dialog?: LocationPermission;
  position?: () => Promise<GeoFix>;
};

/**
 * The log and the ports are made afresh on each call, so no test sees another's entries. A null
 * `asset` plays the user backing out of the camera.
 */
function fakePorts(script: LocationScript, asset: PickedAsset | null = null) {
  const log: string[] = [];
  const ports: FieldDevicePorts = {
    camera: {
      still: async (options) => {
        log.push(`still ${options.quality}/${options.maxWidth}`);
        return asset;
      },
      video: async ({ maxDurationSec }) => {
        log.push(`video ${maxDurationSec}`);
        return asset;
      },
      readBytes: async (uri) => {
        log.push(`read ${uri}`);
        return new Uint8Array([1, 2, 3]);
      },
    },
    location: {
      servicesEnabled: async () => {
        log.push('enabled?');
        return script.enabled ?? true;
      },
      permission: async () => {
        log.push('permission?');
        return script.permission ?? 'granted';
      },
      requestPermission: async () => {
        log.push('dialog');
        // The call is logged before the throw, so an unexpected dialog shows up in the log check
        // even if the error is caught on the way.
        if (script.dialog === undefined) throw new Error('No dialog expected');
        return script.dialog;
      },
      currentPosition: async () => {
        log.push('position');
        return (script.position ?? (async () => ({ lat: 1, lng: 2, accuracy: 3 })))();
      },
    },
  };
  return { ports, log };
}

describe('RealFieldDevice.locate', () => {
  // The long decimals would reveal any rounding, because the fix is compared by value with this
  // object.
  const exact: GeoFix = { lat: 27.571012345, lng: 80.683098765, accuracy: 12.5 };

  // Each row gives a name, the script, the expected answer and the exact calls. The call list also
  // proves where `locate` stops: with the service off, the permission is not even asked for.
  it.each<[string, LocationScript, unknown, string[]]>([
    ['service off asks nothing', { enabled: false }, { fix: null, problem: 'off' }, ['enabled?']],
    [
      'refused in the dialog',
      { permission: 'denied', dialog: 'denied' },
      { fix: null, problem: 'denied' },
      ['enabled?', 'permission?', 'dialog'],
    ],
    [
      'refused for good, no dialog',
      { permission: 'deniedForever' },
      { fix: null, problem: 'denied' },
      ['enabled?', 'permission?'],
    ],
    [
      'granted in the dialog',
      { permission: 'denied', dialog: 'granted', position: async () => exact },
      { fix: exact, problem: null },
      ['enabled?', 'permission?', 'dialog', 'position'],
    ],
    [
      'an undetermined permission still reads the position',
      { permission: 'unknown', position: async () => exact },
      { fix: exact, problem: null },
      ['enabled?', 'permission?', 'position'],
    ],
    [
      'a failing position',
      { position: () => Promise.reject(new Error('gps')) },
      { fix: null, problem: 'unavailable' },
      ['enabled?', 'permission?', 'position'],
    ],
  ])('%s', async (_name, script, expected, calls) => {
    const { ports, log } = fakePorts(script);
    await expect(new RealFieldDevice(ports).locate()).resolves.toEqual(expected);
    expect(log).toEqual(calls);
  });

  it('gives unavailable when the service itself throws', async () => {
    const { ports } = fakePorts({});
    // The script can only say on or off, so a failing check is put in by replacing the port.
    ports.location.servicesEnabled = () => Promise.reject(new Error('boom'));
    await expect(new RealFieldDevice(ports).locate()).resolves.toEqual({
      fix: null,
      problem: 'unavailable',
    });
  });

  it('gives unavailable when no fix comes within the limit', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the time limit can end the wait.
      const { ports } = fakePorts({ position: () => new Promise<GeoFix>(() => {}) });
      // Not awaited yet: under fake timers it would hang, as the clock moves only when the next
      // line advances it.
      const result = new RealFieldDevice(ports).locate();
      // The async form also lets promise callbacks run, which `locate` needs to get past the
      // service and permission answers.
      await jest.advanceTimersByTimeAsync(15_000);
      await expect(result).resolves.toEqual({ fix: null, problem: 'unavailable' });
    } finally {
      // Done in `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('RealFieldDevice.capture', () => {
  // With no name given, the expected one comes from the end of the address, decoded:
  // "IMG%20001.jpg" becomes "IMG 001.jpg". The path itself must stay encoded.
  const asset = { uri: 'file:///cache/IMG%20001.jpg', name: null };

  // The middle column is the log entry: quality and maximum width for stills, longest duration in
  // seconds for video. A video is expected back with null bytes and no read.
  it.each([
    ['photo', 'still 82/1600', new Uint8Array([1, 2, 3])],
    ['document', 'still 90/2000', new Uint8Array([1, 2, 3])],
    ['video', 'video 60', null],
  ] as const)('%s: %s, bytes %p', async (mode, call, bytes) => {
    const { ports, log } = fakePorts({}, asset);
    const media = await new RealFieldDevice(ports).capture(mode);
    expect(media).toEqual({ path: asset.uri, name: 'IMG 001.jpg', mode, bytes });
    // Only the first entry is compared, since a still is followed by a read.
    expect(log[0]).toBe(call);
    expect(log.some((l) => l.startsWith('read'))).toBe(bytes !== null);
  });

  it.each(['photo', 'video', 'document'] as const)('backing out of %s gives none', async (mode) => {
    const { ports, log } = fakePorts({}, null);
    await expect(new RealFieldDevice(ports).capture(mode)).resolves.toBeNull();
    // Without an asset there is no file, so nothing may be read.
    expect(log.some((l) => l.startsWith('read'))).toBe(false);
  });
});

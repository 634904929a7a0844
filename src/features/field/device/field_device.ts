import { debugLog } from '@/core/debug_log';

/** What is being captured; the names are sent as the upload's `mode`. */
export type CaptureMode = 'photo' | 'video' | 'document';

export const CAPTURE_MODES: readonly CaptureMode[] = ['photo', 'video', 'document'];

/** One capture just taken. */
export type CapturedMedia = {
  /** Where the picker left the file. */
  readonly path: string;
  readonly name: string;
  readonly mode: CaptureMode;
  /** The still's content, read once so it shows at once; none for a video. */
  readonly bytes: Uint8Array | null;
};

export type GeoFix = {
  readonly lat: number;
  readonly lng: number;
  /** Horizontal accuracy, in metres. */
  readonly accuracy: number;
};

export type GeoProblem = 'off' | 'denied' | 'unavailable';

/** One location attempt: a fix or the reason there is none. */
export type GeoResult =
  | { readonly fix: GeoFix; readonly problem: null }
  | { readonly fix: null; readonly problem: GeoProblem };

export const GeoResults = {
  off: { fix: null, problem: 'off' } as GeoResult,
  denied: { fix: null, problem: 'denied' } as GeoResult,
  unavailable: { fix: null, problem: 'unavailable' } as GeoResult,
  of: (fix: GeoFix): GeoResult => ({ fix, problem: null }),
};

/** The camera and the location, as the field screens reach them. */
export interface FieldDevice {
  /** None when the user backs out of the camera. */
  capture(mode: CaptureMode): Promise<CapturedMedia | null>;
  /** Never throws. */
  locate(): Promise<GeoResult>;
}

export type PickedAsset = { readonly uri: string; readonly name: string | null };

export type StillOptions = {
  /** 0 to 100. */
  readonly quality: number;
  /** Widest the still may come back, in pixels; no limit on its height. */
  readonly maxWidth: number;
};

/** The platform's camera: always the rear one, never the gallery. */
export interface FieldCamera {
  still(options: StillOptions): Promise<PickedAsset | null>;
  video(options: { readonly maxDurationSec: number }): Promise<PickedAsset | null>;
  readBytes(uri: string): Promise<Uint8Array>;
}

/** "denied" may still be asked; "deniedForever" may not; "unknown" is let through. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unknown';

export interface FieldLocationService {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** High accuracy, no distance filter. */
  currentPosition(timeoutMs: number): Promise<GeoFix>;
}

export type FieldDevicePorts = {
  readonly camera: FieldCamera;
  readonly location: FieldLocationService;
};

export const STILL_OPTIONS: Readonly<Record<'photo' | 'document', StillOptions>> = {
  photo: { quality: 82, maxWidth: 1600 },
  document: { quality: 90, maxWidth: 2000 },
};
export const VIDEO_MAX_SEC = 60;
export const LOCATE_LIMIT_MS = 15_000;

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

export class RealFieldDevice implements FieldDevice {
  constructor(
    private readonly ports: FieldDevicePorts,
    private readonly limitMs: number = LOCATE_LIMIT_MS,
  ) {}

  async capture(mode: CaptureMode): Promise<CapturedMedia | null> {
    const { camera } = this.ports;
    const asset =
      mode === 'video'
        ? await camera.video({ maxDurationSec: VIDEO_MAX_SEC })
        : await camera.still(STILL_OPTIONS[mode]);
    if (asset === null) return null;
    return {
      path: asset.uri,
      name: asset.name || lastSegment(asset.uri),
      mode,
      bytes: mode === 'video' ? null : await camera.readBytes(asset.uri),
    };
  }

  async locate(): Promise<GeoResult> {
    const { location } = this.ports;
    try {
      if (!(await location.servicesEnabled())) return GeoResults.off;
      let permission = await location.permission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission === 'denied' || permission === 'deniedForever') return GeoResults.denied;
      return GeoResults.of(await withLimit(location.currentPosition(this.limitMs), this.limitMs));
    } catch (error) {
      debugLog('No location fix: ', error);
      return GeoResults.unavailable;
    }
  }
}

/** Fails once `ms` have passed without an answer. */
function withLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No fix in time')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

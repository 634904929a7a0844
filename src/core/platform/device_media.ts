import { debugLog } from '@/core/debug_log';

/** A place as the phone's location service gives it. */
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

export type PickedAsset = { readonly uri: string; readonly name: string | null };

export type StillOptions = {
  /** 0 to 100. */
  readonly quality: number;
  /** Widest the still may come back, in pixels; no limit on its height. */
  readonly maxWidth: number;
};

/** The platform's camera: always the rear one, never the gallery. */
export interface DeviceCamera {
  still(options: StillOptions): Promise<PickedAsset | null>;
  video(options: { readonly maxDurationSec: number }): Promise<PickedAsset | null>;
  readBytes(uri: string): Promise<Uint8Array>;
}

/** The platform's photo library, for a photo taken earlier. */
export interface DevicePhotoLibrary {
  photo(options: StillOptions): Promise<PickedAsset | null>;
}

/** "denied" may still be asked; "deniedForever" may not; "unknown" is let through. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unknown';

/**
 * A position read refused for want of permission: a browser asks only when the position is
 * read, so its refusal arrives here rather than from `requestPermission`.
 */
export class LocationRefused extends Error {
  constructor() {
    super('Location permission refused');
    this.name = 'LocationRefused';
  }
}

export interface DeviceLocationService {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** High accuracy, no distance filter; fails with `LocationRefused` when refused. */
  currentPosition(timeoutMs: number): Promise<GeoFix>;
}

export type DeviceMediaPorts = {
  readonly camera: DeviceCamera;
  readonly location: DeviceLocationService;
};

export const LOCATE_LIMIT_MS = 15_000;

/** The name a picked file goes by when the picker gives none. */
export function assetName(asset: PickedAsset): string {
  if (asset.name) return asset.name;
  const path = asset.uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/**
 * One attempt at a fix: services off asks nothing, a refusal that may be asked again is asked
 * once, and no answer within `limitMs` counts as unavailable. Never throws.
 */
export async function locateOnce(
  location: DeviceLocationService,
  limitMs: number = LOCATE_LIMIT_MS,
): Promise<GeoResult> {
  try {
    if (!(await location.servicesEnabled())) return GeoResults.off;
    let permission = await location.permission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') return GeoResults.denied;
    return GeoResults.of(await withLimit(location.currentPosition(limitMs), limitMs));
  } catch (error) {
    if (error instanceof LocationRefused) return GeoResults.denied;
    debugLog('No location fix: ', error);
    return GeoResults.unavailable;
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

import { debugLog } from '@/core/debug_log';
import type { NgoPickSource } from '@/data/ngo/ngo_models';

/** A file the picker handed over. */
export type NgoPickedFile = {
  /** Where the picker left the file (a "file://" address on the phone, "blob:" on the web). */
  readonly path: string;
  readonly name: string;
  /** The photo's content; none for a video, which is never read into memory. */
  readonly bytes: Uint8Array | null;
  readonly isVideo: boolean;
};

/** A location fix. */
export type NgoGeo = {
  /** Degrees. */
  readonly lat: number;
  /** Degrees. */
  readonly lng: number;
  /** The fix's horizontal accuracy, in metres. */
  readonly accuracyM: number;
};

/** The camera, the photo library and the location, as the NGO screens use them. */
export interface NgoDevice {
  /** None when the user cancels. */
  pick(source: NgoPickSource): Promise<NgoPickedFile | null>;
  /** None when the location is off, refused, too slow or fails. */
  locate(): Promise<NgoGeo | null>;
}

/** What the platform's picker returns for one file. */
export type PickedAsset = { readonly uri: string; readonly name: string | null };

export type PhotoOptions = {
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
  /** Widest a photo may come back, in pixels; no limit on its height. */
  readonly maxWidth: number;
};

export type VideoOptions = { readonly maxDurationSec: number };

/** The platform's camera and library picker. */
export interface NgoPicker {
  photo(from: 'camera' | 'library', options: PhotoOptions): Promise<PickedAsset | null>;
  video(options: VideoOptions): Promise<PickedAsset | null>;
  readBytes(uri: string): Promise<Uint8Array>;
}

/** "denied" may still be asked for; "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The platform's location service. */
export interface NgoLocationService {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix with high accuracy and no distance filter. */
  currentPosition(): Promise<NgoGeo>;
}

export type NgoDevicePorts = {
  readonly picker: NgoPicker;
  readonly location: NgoLocationService;
};

export const PHOTO_OPTIONS: PhotoOptions = { quality: 0.85, maxWidth: 2000 };
export const VIDEO_OPTIONS: VideoOptions = { maxDurationSec: 60 };
/** How long a fix may take before the capture goes without one. */
export const LOCATE_TIMEOUT_MS = 15_000;

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/** The device over the platform's picker and location service. */
export class RealNgoDevice implements NgoDevice {
  constructor(
    private readonly ports: NgoDevicePorts,
    private readonly locateTimeoutMs: number = LOCATE_TIMEOUT_MS,
  ) {}

  async pick(source: NgoPickSource): Promise<NgoPickedFile | null> {
    const { picker } = this.ports;
    const isVideo = source === 'video';
    const asset = isVideo
      ? await picker.video(VIDEO_OPTIONS)
      : await picker.photo(source, PHOTO_OPTIONS);
    if (asset === null) return null;
    return {
      path: asset.uri,
      // The camera may give no name of its own: the file's own name then stands for it.
      name: asset.name || lastSegment(asset.uri),
      bytes: isVideo ? null : await picker.readBytes(asset.uri),
      isVideo,
    };
  }

  async locate(): Promise<NgoGeo | null> {
    const { location } = this.ports;
    try {
      if (!(await location.servicesEnabled())) return null;
      let permission = await location.permission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission !== 'granted') return null;
      return await withTimeout(location.currentPosition(), this.locateTimeoutMs);
    } catch (error) {
      debugLog('No location fix: ', error);
      return null;
    }
  }
}

/** The position, or none once `ms` have passed without one. */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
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

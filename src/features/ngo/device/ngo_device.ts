import {
  assetName,
  LOCATE_LIMIT_MS,
  locateOnce,
  type DeviceMediaPorts,
  type DevicePhotoLibrary,
  type StillOptions,
} from '@/core/platform/device_media';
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

/** The core's camera and location service, and the photo library. */
export type NgoDevicePorts = DeviceMediaPorts & { readonly library: DevicePhotoLibrary };

/** JPEG quality 85, at most 2000 wide; no limit on the height. */
export const PHOTO_OPTIONS: StillOptions = { quality: 85, maxWidth: 2000 };
export const VIDEO_OPTIONS = { maxDurationSec: 60 } as const;
/** How long a fix may take before the capture goes without one. */
export const LOCATE_TIMEOUT_MS = LOCATE_LIMIT_MS;

/** The device over the platform's camera, library and location service. */
export class RealNgoDevice implements NgoDevice {
  constructor(
    private readonly ports: NgoDevicePorts,
    private readonly locateTimeoutMs: number = LOCATE_TIMEOUT_MS,
  ) {}

  async pick(source: NgoPickSource): Promise<NgoPickedFile | null> {
    const { camera, library } = this.ports;
    const isVideo = source === 'video';
    const asset = isVideo
      ? await camera.video(VIDEO_OPTIONS)
      : source === 'camera'
        ? await camera.still(PHOTO_OPTIONS)
        : await library.photo(PHOTO_OPTIONS);
    if (asset === null) return null;
    return {
      path: asset.uri,
      // The camera may give no name of its own: the file's own name then stands for it.
      name: assetName(asset),
      bytes: isVideo ? null : await camera.readBytes(asset.uri),
      isVideo,
    };
  }

  async locate(): Promise<NgoGeo | null> {
    const { fix } = await locateOnce(this.ports.location, this.locateTimeoutMs);
    return fix === null ? null : { lat: fix.lat, lng: fix.lng, accuracyM: fix.accuracy };
  }
}

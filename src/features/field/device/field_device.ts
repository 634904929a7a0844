import {
  assetName,
  LOCATE_LIMIT_MS,
  locateOnce,
  type DeviceMediaPorts,
  type GeoResult,
  type StillOptions,
} from '@/core/platform/device_media';
import type { CaptureMode } from '@/data/field/field_models';

export {
  GeoResults,
  type GeoFix,
  type GeoProblem,
  type GeoResult,
  type LocationPermission,
  type PickedAsset,
} from '@/core/platform/device_media';

export { CAPTURE_MODES, type CaptureMode } from '@/data/field/field_models';

/** One capture just taken. */
export type CapturedMedia = {
  /** Where the picker left the file. */
  readonly path: string;
  readonly name: string;
  readonly mode: CaptureMode;
  /** The still's content, read once so it shows at once; none for a video. */
  readonly bytes: Uint8Array | null;
};

/** The camera and the location, as the field screens reach them. */
export interface FieldDevice {
  /** None when the user backs out of the camera. */
  capture(mode: CaptureMode): Promise<CapturedMedia | null>;
  /** Never throws. */
  locate(): Promise<GeoResult>;
}

export type FieldDevicePorts = DeviceMediaPorts;

export const STILL_OPTIONS: Readonly<Record<'photo' | 'document', StillOptions>> = {
  photo: { quality: 82, maxWidth: 1600 },
  document: { quality: 90, maxWidth: 2000 },
};
export const VIDEO_MAX_SEC = 60;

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
      name: assetName(asset),
      mode,
      bytes: mode === 'video' ? null : await camera.readBytes(asset.uri),
    };
  }

  locate(): Promise<GeoResult> {
    return locateOnce(this.ports.location, this.limitMs);
  }
}

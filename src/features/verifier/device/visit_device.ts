import {
  LOCATE_LIMIT_MS,
  locateOnce,
  type DeviceMediaPorts,
  type GeoResult,
  type StillOptions,
} from '@/core/platform/device_media';

export {
  GeoResults as VisitGeos,
  type GeoFix as VisitFix,
  type GeoProblem as VisitGeoProblem,
  type GeoResult as VisitGeo,
} from '@/core/platform/device_media';

/** A photo just taken, with its content read once so it shows before it is uploaded. */
export type VisitPhoto = {
  /** Where the picker left the file. */
  readonly filePath: string;
  readonly bytes: Uint8Array;
};

/** The camera and the location, as the visit screens reach them. */
export interface VisitDevice {
  /** None when the user backs out of the camera; a failing picker or read throws. */
  takePhoto(): Promise<VisitPhoto | null>;
  /** Never throws. */
  locate(): Promise<GeoResult>;
}

export const VISIT_STILL: StillOptions = { quality: 82, maxWidth: 1800 };

export class RealVisitDevice implements VisitDevice {
  constructor(
    private readonly ports: DeviceMediaPorts,
    private readonly limitMs: number = LOCATE_LIMIT_MS,
  ) {}

  async takePhoto(): Promise<VisitPhoto | null> {
    const { camera } = this.ports;
    const asset = await camera.still(VISIT_STILL);
    if (asset === null) return null;
    return { filePath: asset.uri, bytes: await camera.readBytes(asset.uri) };
  }

  locate(): Promise<GeoResult> {
    return locateOnce(this.ports.location, this.limitMs);
  }
}

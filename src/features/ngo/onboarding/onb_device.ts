import type { OnbUpload } from '@/data/onboarding/onboarding_models';

/** One image the platform's picker handed over. */
export type OnbPickedImage = {
  /** Where the picker left it: a "file://" address on the phone, "blob:" on the web. */
  readonly uri: string;
  /** Its own name; none when the camera gave it none. */
  readonly name: string | null;
  /** Bytes; 0 when the picker does not say. */
  readonly size: number;
};

export type OnbPhotoOptions = {
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
  /** The longest side a photo may come back with, in pixels. */
  readonly maxSide: number;
};

/** The platform's camera, photo library and file storage, as onboarding uses them. */
export interface OnbPorts {
  /** None when the user cancels or refuses the camera. */
  camera(options: OnbPhotoOptions): Promise<OnbPickedImage | null>;
  /** Several photos, in the order picked; empty when nothing is picked. */
  library(options: OnbPhotoOptions & { readonly limit: number }): Promise<OnbPickedImage[]>;
  readBytes(uri: string): Promise<Uint8Array>;
  /** Keeps bytes the app made as a file; its address. */
  saveFile(name: string, mime: string, bytes: Uint8Array): Promise<string>;
}

/** Onboarding's camera and library: scanned pages and picked photos as uploads. */
export interface OnbDevice {
  /** One page from the camera; none when the user cancels. */
  scanPage(): Promise<OnbUpload | null>;
  /** Up to 10 photos from the library; empty when nothing is picked. */
  pickPhotos(): Promise<OnbUpload[]>;
  /** The content of a file picked or made here. */
  readBytes(file: OnbUpload): Promise<Uint8Array>;
  /** A file the app wrote (a scan's PDF), ready to upload. */
  saveFile(name: string, mime: string, bytes: Uint8Array): Promise<OnbUpload>;
}

export const SCAN_OPTIONS: OnbPhotoOptions = { quality: 0.8, maxSide: 2000 };
export const PHOTO_OPTIONS: OnbPhotoOptions = { quality: 0.8, maxSide: 2000 };
export const MAX_PHOTOS = 10;

/** A picked file's name as it is uploaded: trimmed, without the picker's "scaled_" mark. */
export function onbUploadName(name: string): string {
  let clean = name.trim();
  if (clean.startsWith('scaled_')) clean = clean.slice('scaled_'.length);
  return clean === '' ? 'document.jpg' : clean;
}

/** The media type of a picked image, by its name's ending. */
export function onbImageType(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  try {
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return path.slice(path.lastIndexOf('/') + 1);
  }
}

/** The device over the platform's picker and storage. */
export class RealOnbDevice implements OnbDevice {
  constructor(private readonly ports: OnbPorts) {}

  async scanPage(): Promise<OnbUpload | null> {
    const image = await this.ports.camera(SCAN_OPTIONS);
    return image === null ? null : RealOnbDevice.upload(image);
  }

  async pickPhotos(): Promise<OnbUpload[]> {
    const images = await this.ports.library({ ...PHOTO_OPTIONS, limit: MAX_PHOTOS });
    return images.slice(0, MAX_PHOTOS).map(RealOnbDevice.upload);
  }

  readBytes(file: OnbUpload): Promise<Uint8Array> {
    return this.ports.readBytes(file.path);
  }

  async saveFile(name: string, mime: string, bytes: Uint8Array): Promise<OnbUpload> {
    const path = await this.ports.saveFile(name, mime, bytes);
    return { name, mime, path, size: bytes.length };
  }

  private static upload(image: OnbPickedImage): OnbUpload {
    const name = onbUploadName(image.name ?? lastSegment(image.uri));
    return { name, mime: onbImageType(name), path: image.uri, size: image.size };
  }
}

/*
 * Runs the visit device against fake camera and location ports that log their calls. The log shows
 * which port was reached, in what order and how often, so a test can also prove that a step did
 * not happen.
 */
import { RealVisitDevice } from './visit_device';

import type { DeviceMediaPorts, PickedAsset } from '@/core/platform/device_media';

/**
 * A null asset stands for a cancelled camera; the read can be replaced to make it fail.
 */
function ports(asset: PickedAsset | null, read = async () => new Uint8Array([7, 8])) {
  const log: string[] = [];
  const value: DeviceMediaPorts = {
    camera: {
      still: async (options) => {
        log.push(`still ${options.quality}/${options.maxWidth}`);
        return asset;
      },
      video: async () => {
        // Throwing makes a test fail if a photo is ever taken through the video port.
        throw new Error('No video expected');
      },
      readBytes: async (uri) => {
        log.push(`read ${uri}`);
        return read();
      },
    },
    location: {
      servicesEnabled: async () => false,
      permission: async () => {
        log.push('permission?');
        return 'granted';
      },
      requestPermission: async () => 'granted',
      currentPosition: async () => ({ lat: 1, lng: 2, accuracy: 3 }),
    },
  };
  return { value, log };
}

describe('RealVisitDevice', () => {
  it('takes a still from the rear camera at 82 and 1800 wide and reads it once', async () => {
    const { value, log } = ports({ uri: 'file:///cam/a.jpg', name: null });
    const photo = await new RealVisitDevice(value).takePhoto();
    expect(photo).toEqual({ filePath: 'file:///cam/a.jpg', bytes: new Uint8Array([7, 8]) });
    // The exact list proves a single read, made after the still.
    expect(log).toEqual(['still 82/1800', 'read file:///cam/a.jpg']);
  });

  it('gives none and reads nothing when the camera is backed out of', async () => {
    const { value, log } = ports(null);
    expect(await new RealVisitDevice(value).takePhoto()).toBeNull();
    expect(log).toEqual(['still 82/1800']);
  });

  it('passes a failed read on', async () => {
    const { value } = ports({ uri: 'file:///a.jpg', name: null }, async () => {
      throw new Error('gone');
    });
    await expect(new RealVisitDevice(value).takePhoto()).rejects.toThrow('gone');
  });

  it('locates through the shared attempt: location off asks no permission', async () => {
    const { value, log } = ports(null);
    expect(await new RealVisitDevice(value).locate()).toEqual({ fix: null, problem: 'off' });
    // With location services off the attempt ends before the permission check, which would have
    // logged "permission?".
    expect(log).toEqual([]);
  });
});

// The browser's geolocation as the app's location service.
import {
  LocationRefused,
  type DeviceLocationService,
  type LocationPermission,
} from './device_media';

/** The parts of the browser's navigator this reads. */
export type BrowserNavigator = {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
};

// GeolocationPositionError.PERMISSION_DENIED: the prompt was refused, now or before.
const PERMISSION_DENIED = 1;

export function browserLocationService(nav: BrowserNavigator): DeviceLocationService {
  return {
    servicesEnabled: async () => nav.geolocation !== undefined,
    async permission(): Promise<LocationPermission> {
      if (nav.permissions === undefined) return 'unknown';
      try {
        const status = await nav.permissions.query({ name: 'geolocation' });
        if (status.state === 'granted') return 'granted';
        // A page cannot ask again once the browser has been told no.
        return status.state === 'denied' ? 'deniedForever' : 'unknown';
      } catch {
        return 'unknown';
      }
    },
    // The browser asks by itself when the position is read; a refusal fails that read.
    requestPermission: async () => 'unknown',
    currentPosition: (timeoutMs) =>
      new Promise((resolve, reject) => {
        if (nav.geolocation === undefined) {
          reject(new Error('No geolocation in this browser'));
          return;
        }
        nav.geolocation.getCurrentPosition(
          (p) =>
            resolve({
              lat: p.coords.latitude,
              lng: p.coords.longitude,
              accuracy: p.coords.accuracy,
            }),
          (error) => reject(error.code === PERMISSION_DENIED ? new LocationRefused() : error),
          { enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs },
        );
      }),
  };
}

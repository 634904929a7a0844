/*
 * Checks what a single location request reports for each mix of browser permission state and
 * position answer. A fake navigator is wrapped by browserLocationService and driven through
 * locateOnce; it also records the options of every read, so the tests can tell a refusal known
 * beforehand from one the read itself gave.
 */
import { browserLocationService, type BrowserNavigator } from './browser_location';
import { locateOnce, type GeoResult } from './device_media';

type PermissionState = 'granted' | 'denied' | 'prompt';
/** What the browser answers a position read with: a place, or an error of this code. */
type Answer = { lat: number; lng: number; accuracy: number } | { code: number };

/** A navigator whose permission query gives `state` (or fails) and whose reads give `answer`. */
function browser(state: PermissionState | 'throws' | 'absent', answer: Answer) {
  // Returned by reference, so the caller sees reads made after this function has returned.
  const reads: PositionOptions[] = [];
  const nav: BrowserNavigator = {
    geolocation: {
      // Answers synchronously, inside the call, so the code under test must cope with a callback
      // that runs before getCurrentPosition returns.
      getCurrentPosition(success, failure, options) {
        reads.push(options ?? {});
        if ('code' in answer) {
          failure?.({ code: answer.code, message: 'refused' } as GeolocationPositionError);
        } else {
          const coords = { latitude: answer.lat, longitude: answer.lng, accuracy: answer.accuracy };
          success({ coords } as GeolocationPosition);
        }
      },
    },
    permissions:
      state === 'absent'
        ? undefined
        : {
            query: async () => {
              // Thrown inside an async function, so the caller gets a rejected promise, not a
              // synchronous exception.
              if (state === 'throws') throw new TypeError('geolocation is not a permission here');
              return { state } as PermissionStatus;
            },
          },
  };
  return { nav, reads };
}

const denied: GeoResult = { fix: null, problem: 'denied' };
const unavailable: GeoResult = { fix: null, problem: 'unavailable' };
const place = { lat: 27.571, lng: 80.683, accuracy: 10 };

describe('locating through the browser', () => {
  // The last column counts reads. With a stored refusal the fake would have given a place, yet the
  // result is denied after 0 reads, so the state alone decided. In the other rows the read
  // decides: code 1 becomes denied, codes 2 and 3 unavailable.
  it.each<[string, PermissionState | 'throws' | 'absent', Answer, GeoResult, number]>([
    ['granted, a place', 'granted', place, { fix: place, problem: null }, 1],
    ['not asked yet, then refused at the prompt', 'prompt', { code: 1 }, denied, 1],
    ['granted by its state, yet the read is refused', 'granted', { code: 1 }, denied, 1],
    ['refused before: no read at all', 'denied', place, denied, 0],
    ['no permission query, then refused', 'throws', { code: 1 }, denied, 1],
    ['no permissions interface, then refused', 'absent', { code: 1 }, denied, 1],
    ['no position to be had', 'prompt', { code: 2 }, unavailable, 1],
    ['no position in time', 'granted', { code: 3 }, unavailable, 1],
  ])('%s', async (_, state, answer, expected, readCount) => {
    const { nav, reads } = browser(state, answer);
    expect(await locateOnce(browserLocationService(nav), 15_000)).toEqual(expected);
    expect(reads).toHaveLength(readCount);
  });

  it('reads afresh at high accuracy within the limit', async () => {
    const { nav, reads } = browser('granted', place);
    await locateOnce(browserLocationService(nav), 9_000);
    // A maximumAge of 0 rules out a cached position, and the caller's 9,000 ms limit is passed on
    // as the browser's own timeout.
    expect(reads).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 9_000 }]);
  });

  it('is off where the browser has no geolocation', async () => {
    // A missing geolocation interface is reported as off, distinct from unavailable, which means a
    // read was tried and failed.
    const service = browserLocationService({});
    expect(await locateOnce(service)).toEqual({ fix: null, problem: 'off' });
  });
});

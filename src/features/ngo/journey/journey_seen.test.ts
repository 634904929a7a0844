/*
 * Checks the comparison of done milestones in three layers: the pure difference, the decoding of
 * the stored text, and the function that joins both with the preferences. The last group reads the
 * store right after the call, without awaiting, so it also relies on the in-memory write taking
 * effect at once.
 */
import { decodeSeen, newlyDone, recordSeenJourney } from './journey_seen';

import { MemoryPreferences } from '@/core/storage/preferences';
import { Journey, JourneyMilestone } from '@/data/onboarding/journey_models';

const KEYS = ['signup', 'documents', 'verified', 'matched'];

/**
 * `recordSeenJourney` reads just `done` and `rail`, so the other values are fillers. `done` is
 * passed on in the order given, not sorted by `KEYS`.
 */
function journey(done: string[], rail = true): Journey {
  return new Journey({
    milestones: KEYS.map(
      (key, i) =>
        new JourneyMilestone({
          key,
          label: key,
          step: i + 1,
          done: done.includes(key),
          current: false,
        }),
    ),
    done,
    total: KEYS.length,
    complete: false,
    rail,
  });
}

describe('newlyDone', () => {
  // Null is a first look and gives nothing, while an empty list makes every done milestone new.
  // The fourth case keeps the order of `done`, and the last shows that a milestone no longer done
  // is not reported.
  it.each<[string[] | null, string[], string[]]>([
    [null, ['signup', 'documents'], []],
    [[], ['signup'], ['signup']],
    [['signup'], ['signup', 'documents', 'verified'], ['documents', 'verified']],
    [['documents'], ['verified', 'signup', 'documents'], ['verified', 'signup']],
    [['signup', 'documents'], ['signup'], []],
  ])('from seen %j and done %j gives %j', (seen, done, fresh) => {
    expect(newlyDone(seen, done)).toEqual(fresh);
  });
});

describe('decodeSeen', () => {
  it.each<[string | null, string[] | null]>([
    [null, null],
    ['["signup","documents"]', ['signup', 'documents']],
    ['["signup",3,true,null]', ['signup', '3', 'true', 'null']],
    ['not json', null],
    ['{"signup":true}', null],
    ['"signup"', null],
  ])('reads %j as %j', (stored, seen) => {
    expect(decodeSeen(stored)).toEqual(seen);
  });
});

describe('recordSeenJourney', () => {
  it('keeps one list per organisation', () => {
    const prefs = new MemoryPreferences({ 'journey.done.ngo-1': '["signup"]' });
    expect(recordSeenJourney(prefs, 'ngo-2', journey(['signup', 'documents']))).toBeNull();
    expect(recordSeenJourney(prefs, 'ngo-1', journey(['signup', 'documents']))).toBe('documents');
    expect(prefs.getString('journey.done.ngo-2')).toBe('["signup","documents"]');
    expect(prefs.getString('journey.done.ngo-1')).toBe('["signup","documents"]');
  });

  // Unreadable text counts as a first look, so the list is replaced without a celebration.
  it('writes a list that does not decode afresh, celebrating nothing', () => {
    const prefs = new MemoryPreferences({ 'journey.done.ngo-1': '[signup' });
    expect(recordSeenJourney(prefs, 'ngo-1', journey(['signup']))).toBeNull();
    expect(prefs.getString('journey.done.ngo-1')).toBe('["signup"]');
  });

  it('stores nothing outside a workspace', async () => {
    const prefs = new MemoryPreferences();
    const write = jest.spyOn(prefs, 'setString');
    expect(recordSeenJourney(prefs, null, journey(['signup']))).toBeNull();
    expect(write).not.toHaveBeenCalled();
  });

  // The write is not awaited and its rejection is caught, so the result, worked out beforehand,
  // still comes back.
  it('survives a store that cannot write', () => {
    const prefs = new MemoryPreferences({ 'journey.done.ngo-1': '[]' });
    jest.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));
    expect(recordSeenJourney(prefs, 'ngo-1', journey(['signup']))).toBe('signup');
  });
});

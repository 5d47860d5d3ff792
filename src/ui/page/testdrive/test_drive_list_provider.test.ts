/*
 * Runs TestDriveListProvider on a fake clock with a hand-made location client, to check when
 * attempts start, what ends them and what a reported position changes. A test builds the client,
 * hands it to the provider, moves the clock and pushes results in through `emit`. The tab
 * providers are created on first access and not touched here, so no order list is requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationClient, MapService } from '../../../platform/map/map_service';
import type { LocationResult } from '../../../platform/map/map_types';
import { LOCATION_OPTION } from '../../../vm/map_provider';
import { TestDriveListProvider } from './test_drive_list_provider';

/** A location client that answers the permission as told and records when each location starts. */
function fakeLocation(granted: boolean) {
  const started: number[] = [];
  const listeners = new Set<(r: LocationResult) => void>();
  // Taken from the fake clock just before the provider is built, so the offsets in `started` count
  // from the provider's creation.
  const start = Date.now();
  const client: LocationClient = {
    init: async () => {},
    requestLocationPermission: vi.fn(async () => granted),
    onLocationChanged: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    startLocation: vi.fn(() => {
      started.push(Date.now() - start);
    }),
    stopLocation: () => {},
  };
  const emit = (r: LocationResult) => {
    for (const l of listeners) l(r);
  };
  return { service: { location: client } as MapService, client, started, emit, listeners };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TestDriveListProvider locating', () => {
  it('without a position tries at 1, 3, 5 and 7 s, with the list settings, and then no more', async () => {
    const f = fakeLocation(true);
    const p = new TestDriveListProvider(f.service);
    await vi.advanceTimersByTimeAsync(999);
    expect(f.started).toEqual([]);
    await vi.advanceTimersByTimeAsync(20_000);
    // An attempt that gets its permission arms the next timer 2000 ms on. The one armed at 7000
    // still fires at 9000, but returns because `locateTimes` is already 4.
    expect(f.started).toEqual([1000, 3000, 5000, 7000]);
    expect(p.locateTimes).toBe(4);
    expect(f.client.startLocation).toHaveBeenCalledWith(LOCATION_OPTION);
    // a failed attempt carries no coordinates: no position and no distances
    f.emit({ errorCode: 12, errorInfo: 'no location service' });
    expect(p.location).toBeNull();
    p.dispose();
  });

  it('a refused permission asks once and tries no more', async () => {
    const f = fakeLocation(false);
    const p = new TestDriveListProvider(f.service);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(f.client.requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(f.started).toEqual([]);
    // The count goes up before the permission is asked, so a refusal still uses one attempt; it
    // returns before arming another timer.
    expect(p.locateTimes).toBe(1);
    p.dispose();
  });

  it('a position is stored, notifies, and stops the attempts; a later one replaces it', async () => {
    const f = fakeLocation(true);
    const p = new TestDriveListProvider(f.service);
    const heard = vi.fn();
    p.addListener(heard);
    await vi.advanceTimersByTimeAsync(1000);
    f.emit({ latitude: 30.19, longitude: 120.2 });
    expect(p.location).toEqual({ latitude: 30.19, longitude: 120.2 });
    expect(heard).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20_000);
    // The timer for 3000 was already armed and does fire, but the stored position makes it return
    // early.
    expect(f.started).toEqual([1000]);
    // The subscription outlives the first position, so this result still arrives.
    f.emit({ latitude: 30.2, longitude: 120.21 });
    expect(p.location).toEqual({ latitude: 30.2, longitude: 120.21 });
    p.dispose();
  });

  it('does nothing after the screen closed', async () => {
    const f = fakeLocation(true);
    const p = new TestDriveListProvider(f.service);
    await vi.advanceTimersByTimeAsync(1000);
    // At this point a timer for 3000 is pending and a listener is subscribed; dispose has to drop
    // both.
    p.dispose();
    expect(f.listeners.size).toBe(0);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(f.started).toEqual([1000]);
    expect(p.location).toBeNull();
  });
});

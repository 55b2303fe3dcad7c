/*
 * Checks which fixes the browser position service passes on, by distance and by time, without a
 * real device or real waiting. A scripted geolocation hands fixes to the service's own watch
 * callback while fake timers drive both `Date.now()` and the timeout that holds back early fixes.
 * Each test gets a fresh service from `watching()`, sends fixes in time order and compares what
 * subscribers received.
 */
import { BackgroundPositionEvent, BrowserBackgroundPosition, distanceMetres } from './background-position';

class ScriptedGeolocation {
  watchers = new Map<number, PositionCallback>();
  private next = 1;
  options?: PositionOptions;

  watchPosition(success: PositionCallback, _error?: PositionErrorCallback | null, options?: PositionOptions): number {
    this.options = options;
    const id = this.next++;
    this.watchers.set(id, success);
    return id;
  }

  clearWatch(id: number): void {
    this.watchers.delete(id);
  }

  getCurrentPosition(): void {}

  /** A fix taken at `timestamp`, delivered at that time on the page's clock. */
  fix(latitude: number, longitude: number, timestamp: number, speed: number | null = null): void {
    // The clock must move before delivery, because the service measures the interval with
    // `Date.now()` and not with the fix's time stamp. Setting the time fires no pending timers;
    // only advancing them does.
    vi.setSystemTime(timestamp);
    const position = { coords: { latitude, longitude, speed }, timestamp } as GeolocationPosition;
    for (const watcher of this.watchers.values()) watcher(position);
  }
}

const OPTIONS = {
  desiredAccuracy: 10,
  stationaryRadius: 10,
  distanceFilter: 10,
  debug: false,
  stopOnTerminate: false,
  startForeground: true,
  interval: 2000,
};

/** A started service over a scripted position watch, with what it reported. */
async function watching() {
  const geo = new ScriptedGeolocation();
  const service = new BrowserBackgroundPosition(geo as unknown as Geolocation);
  const seen: BackgroundPositionEvent[] = [];
  // Subscribed before the start, since the service's Subject replays nothing to late subscribers.
  service.positions().subscribe((fix) => seen.push(fix));
  await service.configure(OPTIONS);
  service.start();
  return { geo, service, seen, latitudes: () => seen.map((fix) => fix.latitude) };
}

type Watch = Awaited<ReturnType<typeof watching>>;

describe('BrowserBackgroundPosition', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports watched fixes, dropping those too close to the last reported one', async () => {
    const { geo, service, seen } = await watching();
    expect(geo.options?.enableHighAccuracy).toBe(true);

    // About 111 m per 0.001 degree of latitude.
    geo.fix(3.0, 101.0, 0, 4.5);
    geo.fix(3.00005, 101.0, 3000); // about 5.5 m away: too close
    // About 111 m from the fix at 3.0, which is still the reference because the dropped one did
    // not replace it.
    geo.fix(3.001, 101.0, 4000);
    expect(seen).toEqual([
      { latitude: 3.0, longitude: 101.0, time: 0, speed: 4.5 },
      { latitude: 3.001, longitude: 101.0, time: 4000, speed: null },
    ]);

    service.stop();
    expect(geo.watchers.size).toBe(0);
    geo.fix(3.01, 101.0, 10000);
    expect(seen.length).toBe(2);
  });

  it('keeps the newest fix that came too soon and reports it once the interval has passed', async () => {
    const { geo, seen, latitudes } = await watching();
    geo.fix(3.0, 101.0, 0);
    geo.fix(3.001, 101.0, 500);
    // Replaces the fix held since 500. The last report was at 0, so this one waits 2000 - 1200 =
    // 800 ms.
    geo.fix(3.002, 101.0, 1200, 2);
    expect(latitudes()).toEqual([3.0]);

    await vi.advanceTimersByTimeAsync(799);
    expect(latitudes()).toEqual([3.0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen[1]).toEqual({ latitude: 3.002, longitude: 101.0, time: 1200, speed: 2 });
    await vi.advanceTimersByTimeAsync(10000);
    expect(latitudes()).toEqual([3.0, 3.002]);
  });

  it.each([
    { case: 'a newer fix came after the interval', then: (w: Watch) => w.geo.fix(3.005, 101.0, 2500), reported: [3.0, 3.005] },
    { case: 'a newer fix stood where the last reported one was', then: (w: Watch) => w.geo.fix(3.00005, 101.0, 2500), reported: [3.0] },
    { case: 'the service stopped', then: (w: Watch) => w.service.stop(), reported: [3.0] },
  ])('reports no kept fix when $case', async ({ then, reported }) => {
    const w = await watching();
    w.geo.fix(3.0, 101.0, 0);
    w.geo.fix(3.001, 101.0, 1000);
    // A fix is now held until 2000. Each case must cancel that timer: the first two by delivering
    // at 2500, the last by stopping.
    then(w);
    await vi.advanceTimersByTimeAsync(10000);
    expect(w.latitudes()).toEqual(reported);
  });

  it('measures distances on the globe', () => {
    // One degree on the equator is 6371000 * π / 180, about 111194.9 m; precision -1 allows a
    // difference below 5 m.
    expect(distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111195, -1);
  });
});

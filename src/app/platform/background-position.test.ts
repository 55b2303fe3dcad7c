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

describe('BrowserBackgroundPosition', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports watched fixes, dropping those too close or too soon after the last reported one', async () => {
    const geo = new ScriptedGeolocation();
    const service = new BrowserBackgroundPosition(geo as unknown as Geolocation);
    const seen: BackgroundPositionEvent[] = [];
    service.positions().subscribe((fix) => seen.push(fix));
    await service.configure(OPTIONS);
    service.start();
    expect(geo.options?.enableHighAccuracy).toBe(true);

    // About 111 m per 0.001 degree of latitude.
    geo.fix(3.0, 101.0, 0, 4.5);
    geo.fix(3.001, 101.0, 1000); // too soon
    geo.fix(3.00005, 101.0, 3000); // about 5.5 m away: too close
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

  it('measures distances on the globe', () => {
    expect(distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111195, -1);
  });
});

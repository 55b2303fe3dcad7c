import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { logFailure } from '../core/log';

/** The named options the background position service takes. */
export interface BackgroundPositionOptions {
  /** Desired accuracy in metres. */
  desiredAccuracy: number;
  /** Metres the phone must move before the service leaves its stationary state. */
  stationaryRadius: number;
  /** Least distance in metres between two reported fixes. */
  distanceFilter: number;
  /** Debugging sounds and notices. */
  debug: boolean;
  /** Whether the service stops when the app is terminated. */
  stopOnTerminate: boolean;
  /** On Android the service runs in the foreground, with its notice. */
  startForeground: boolean;
  /** Least time in milliseconds between two fixes. */
  interval: number;
}

/** One fix. `speed` is in metres per second, absent when the device gives none. */
export interface BackgroundPositionEvent {
  latitude: number;
  longitude: number;
  time: number;
  speed?: number | null;
}

/**
 * The phone's background position service: configured with named options, then started and
 * stopped; it delivers fixes as events while it runs, also with the app in the background. On
 * iOS every event must be acknowledged with `finish` once it has been handled.
 */
// Provided on first use, so its code loads with the first page that needs it.
@Injectable({ providedIn: 'root', useFactory: () => new BrowserBackgroundPosition(navigator.geolocation) })
export abstract class BackgroundPosition {
  /** Completes once the service has taken the options. */
  abstract configure(options: BackgroundPositionOptions): Promise<void>;
  abstract start(): void;
  abstract stop(): void;
  abstract positions(): Observable<BackgroundPositionEvent>;
  abstract finish(): void;
}

/** Great-circle distance in metres. */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A browser has no background service: it watches the position (`watchPosition`) while the tab
 * lives and drops fixes that are closer than `distanceFilter` to the last reported one. A fix
 * that comes sooner than `interval` after the last reported one (by the clock of the page, not
 * the fix's own time stamp) is kept until the interval has passed and reported then, unless a
 * newer fix came meanwhile: a browser reports a standing phone's position once, so the fix taken
 * where the phone stopped must not be dropped. The tab stopping ends the watch whatever
 * `stopOnTerminate` says; `startForeground` and `debug` have nothing to act on, and nothing
 * needs acknowledging.
 */
export class BrowserBackgroundPosition extends BackgroundPosition {
  private options?: BackgroundPositionOptions;
  private watchId?: number;
  private last?: BackgroundPositionEvent;
  /** When the last fix was reported, by the page's clock. */
  private lastAt = 0;
  /** Reports the newest fix that came too soon, once the interval has passed. */
  private held?: ReturnType<typeof setTimeout>;
  private readonly events = new Subject<BackgroundPositionEvent>();

  constructor(private readonly geolocation: Geolocation) {
    super();
  }

  async configure(options: BackgroundPositionOptions): Promise<void> {
    this.options = { ...options };
  }

  start(): void {
    if (this.watchId !== undefined) return;
    this.last = undefined;
    this.release();
    this.watchId = this.geolocation.watchPosition(
      (position) => this.deliver(position),
      (error) => logFailure(`${error.code} ${error.message}`, 'Background position failed:'),
      { enableHighAccuracy: (this.options?.desiredAccuracy ?? 10) <= 100 },
    );
  }

  stop(): void {
    if (this.watchId === undefined) return;
    this.geolocation.clearWatch(this.watchId);
    this.watchId = undefined;
    this.release();
  }

  positions(): Observable<BackgroundPositionEvent> {
    return this.events.asObservable();
  }

  finish(): void {
    // A browser's position watch holds nothing to release once it has been stopped.
  }

  private deliver(position: GeolocationPosition): void {
    // A newer fix replaces the one kept back.
    this.release();
    const fix: BackgroundPositionEvent = {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      time: position.timestamp,
      speed: position.coords.speed,
    };
    const wait = this.last && this.options ? this.options.interval - (Date.now() - this.lastAt) : 0;
    if (wait > 0) {
      this.held = setTimeout(() => this.report(fix), wait);
      return;
    }
    this.report(fix);
  }

  private report(fix: BackgroundPositionEvent): void {
    this.held = undefined;
    const last = this.last;
    if (last && this.options && distanceMetres(last, fix) < this.options.distanceFilter) return;
    this.last = fix;
    this.lastAt = Date.now();
    this.events.next(fix);
  }

  private release(): void {
    clearTimeout(this.held);
    this.held = undefined;
  }
}

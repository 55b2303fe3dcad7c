import { Injectable } from '@angular/core';

export interface PositionRequest {
  /** Ask for the best fix the device can give (satellite positioning), at some cost in time. */
  enableHighAccuracy?: boolean;
}

/** One position fix, in decimal degrees. */
export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

/** How long a position may take before the request counts as failed. */
export const POSITION_WAIT_MS = 60_000;

/**
 * The device's current position, once. A missing permission, no fix or a fix that takes
 * longer than a minute rejects.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserCurrentPosition() })
export abstract class CurrentPosition {
  abstract getCurrentPosition(request?: PositionRequest): Promise<PositionFix>;
}

/** The browser's geolocation. */
@Injectable()
export class BrowserCurrentPosition extends CurrentPosition {
  getCurrentPosition(request: PositionRequest = {}): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return reject(new Error('Location services are not available'));
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }, timestamp: p.timestamp }),
        (error) => reject(new Error(error.message || 'Location unavailable')),
        { enableHighAccuracy: request.enableHighAccuracy === true, timeout: POSITION_WAIT_MS },
      );
    });
  }
}

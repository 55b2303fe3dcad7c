import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { timeout } from 'rxjs';
import { Api } from './api';
import { localDateTimeWithOffset } from './date-texts';
import { logFailure } from './log';
import { Overlays } from './overlays';
import { isTruthy } from './replies';
import { NetworkInformation } from '../platform/network-information';

/** How long after a call the network and the clock are sampled. */
export const STATUS_SAMPLE_DELAY_MS = 3000;
/** How long the VPN check waits for the server. */
export const VPN_TIMEOUT_MS = 3000;
/**
 * How far the phone clock may be from the server's before it counts as inaccurate. The server's
 * `Date` header is whole seconds and reaches us after the request's latency (up to the 3 s
 * time-out), so the reference can lag by a few seconds; a minute leaves room for that while
 * still catching a clock that is set wrong.
 */
export const CLOCK_TOLERANCE_MS = 60_000;

const NO_CONNECTION_TYPES = ['unknown', 'none'];

/**
 * The shared status checks: network, VPN (the server answering `checkVPN`) and the phone clock.
 * Pages call `CheckAllStatus` when they load or are entered; each check that fails shows its
 * alert. The results are kept for the life of the app.
 */
@Injectable({ providedIn: 'root' })
export class GlobalStatusService {
  private readonly network = inject(NetworkInformation);
  private readonly overlays = inject(Overlays);
  private readonly api = inject(Api);

  networkstatus = true;
  vpnstatus = true;
  phonetime?: string;
  locationtime?: string;

  private watchingNetwork = false;
  /** Server clock minus phone clock, from the `Date` header of the latest `checkVPN` reply. */
  private serverClockOffsetMs?: number;

  /** Starts the three checks side by side and returns at once. */
  CheckAllStatus(): void {
    this.checkNetwork();
    this.checkVPN();
    this.checkTime();
  }

  checkNetwork(): void {
    setTimeout(async () => {
      let type: string | null | undefined;
      try {
        type = await this.network.connectionType();
      } catch (failure) {
        logFailure(failure, 'Connection type not available');
        type = undefined;
      }
      this.networkstatus = !!type && !NO_CONNECTION_TYPES.includes(type);
      this.watchNetwork();
      this.showNetwork();
    }, STATUS_SAMPLE_DELAY_MS);
  }

  checkVPN(): void {
    this.api
      .getResponse<unknown>('checkVPN')
      .pipe(timeout(VPN_TIMEOUT_MS))
      .subscribe({
        next: (response) => {
          this.noteServerClock(response);
          this.vpnstatus = isTruthy(response.body);
          this.showVPN();
        },
        error: (failure: unknown) => {
          logFailure(failure, 'VPN check failed');
          this.vpnstatus = false;
          this.showVPN();
        },
      });
  }

  checkTime(): void {
    setTimeout(() => {
      const now = Date.now();
      this.phonetime = localDateTimeWithOffset(now);
      if (this.serverClockOffsetMs === undefined) {
        // No reference yet: a second reading of the phone clock.
        this.locationtime = localDateTimeWithOffset(Date.now());
      } else {
        const serverNow = now + this.serverClockOffsetMs;
        this.locationtime =
          Math.abs(serverNow - now) <= CLOCK_TOLERANCE_MS ? this.phonetime : localDateTimeWithOffset(serverNow);
      }
      this.showTime();
    }, STATUS_SAMPLE_DELAY_MS);
  }

  showNetwork(): Promise<void> {
    if (this.networkstatus) return Promise.resolve();
    return this.present('Network Disconnected', 'Your phone network is disconnected, please connect to a network', () => {
      if (!this.networkstatus) this.checkNetwork();
    });
  }

  showVPN(): Promise<void> {
    if (this.vpnstatus) return Promise.resolve();
    return this.present('VPN Disconnected', 'Please check the connection of the VPN', () => {
      if (!this.vpnstatus) this.checkVPN();
    });
  }

  showTime(): Promise<void> {
    if (!this.clockDiffers()) return Promise.resolve();
    return this.present('Inaccurate Datetime', 'Your phone datetime is inaccurate', () => {
      if (this.clockDiffers()) this.checkTime();
    });
  }

  private clockDiffers(): boolean {
    return this.phonetime !== this.locationtime;
  }

  /** The connect and disconnect events, subscribed once for the life of the service. */
  private watchNetwork(): void {
    if (this.watchingNetwork) return;
    this.watchingNetwork = true;
    this.network.onDisconnect().subscribe(() => (this.networkstatus = false));
    this.network.onConnect().subscribe(() => (this.networkstatus = true));
  }

  /** Keeps the server's clock from the reply's `Date` header, measured against the phone clock at receipt. */
  private noteServerClock(response: HttpResponse<unknown>): void {
    const header = response.headers.get('Date');
    const serverTime = header ? Date.parse(header) : NaN;
    if (Number.isFinite(serverTime)) this.serverClockOffsetMs = serverTime - Date.now();
  }

  private present(header: string, message: string, onOk: () => void): Promise<void> {
    return this.overlays.alert({ header, message, buttons: [{ text: 'OK', handler: onOk }] });
  }
}

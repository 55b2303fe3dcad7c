import { Injectable } from '@angular/core';
import { fromEvent, map, Observable } from 'rxjs';

/**
 * The phone's network state: the current connection type ("wifi", "cellular", "none",
 * "unknown"...; absent when the device gives none) and events for a connection gained or lost.
 */
// Provided on first use, so its code loads with the first page that needs it.
@Injectable({ providedIn: 'root', useFactory: () => new BrowserNetworkInformation() })
export abstract class NetworkInformation {
  abstract connectionType(): Promise<string | null | undefined>;
  abstract onConnect(): Observable<void>;
  abstract onDisconnect(): Observable<void>;
}

/**
 * A browser only knows whether it is on line: an on-line browser reports "wifi", an off-line
 * one "none". The events are the window's online and offline events.
 */
@Injectable()
export class BrowserNetworkInformation extends NetworkInformation {
  async connectionType(): Promise<string> {
    return navigator.onLine ? 'wifi' : 'none';
  }

  onConnect(): Observable<void> {
    return fromEvent(window, 'online').pipe(map(() => undefined));
  }

  onDisconnect(): Observable<void> {
    return fromEvent(window, 'offline').pipe(map(() => undefined));
  }
}

import { SafeUrl } from '@angular/platform-browser';
import { isTrustablePicture, TrustMarker } from '../../app/platform/trust-marker';

/** A marked address as the fake hands it out: the address itself, wrapped so tests can read it. */
export interface FakeSafeUrl extends SafeUrl {
  trusted: string;
}

export class FakeTrustMarker extends TrustMarker {
  readonly marked: string[] = [];

  trustPicture(address: string): SafeUrl {
    if (!isTrustablePicture(address)) throw new Error('Only picture data addresses can be marked as safe');
    this.marked.push(address);
    return { trusted: address } as FakeSafeUrl;
  }
}

/** The addresses behind thumbnails marked by the fake. */
export function trustedAddresses(thumbnails: readonly SafeUrl[]): string[] {
  return thumbnails.map((t) => (t as FakeSafeUrl).trusted);
}

import { inject, Injectable } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

/** The start every address marked for display must have: a picture the app built itself. */
export const TRUSTED_PICTURE_PREFIX = 'data:image/';

/**
 * Marks an address as safe to show as a picture. Only picture data addresses are marked;
 * anything else (a page address, a script address, a picture from elsewhere) is refused.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserTrustMarker() })
export abstract class TrustMarker {
  abstract trustPicture(address: string): SafeUrl;
}

export function isTrustablePicture(address: unknown): address is string {
  return typeof address === 'string' && address.startsWith(TRUSTED_PICTURE_PREFIX);
}

@Injectable()
export class BrowserTrustMarker extends TrustMarker {
  private readonly sanitizer = inject<DomSanitizer>(DomSanitizer);


  trustPicture(address: string): SafeUrl {
    if (!isTrustablePicture(address)) throw new Error('Only picture data addresses can be marked as safe');
    return this.sanitizer.bypassSecurityTrustUrl(address);
  }
}

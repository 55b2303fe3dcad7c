import { Injectable } from '@angular/core';

/**
 * The barcode and QR scanner: `scan()` resolves with the scanned text, and rejects when the scan
 * fails or the user cancels it.
 */
// Provided on first use, so its code loads with the first page that needs it.
@Injectable({ providedIn: 'root', useFactory: () => new BrowserBarcodeScanner() })
export abstract class BarcodeScanner {
  abstract scan(): Promise<string>;
}

/** Stand-in until the camera view is in place: every scan fails. */
@Injectable()
export class BrowserBarcodeScanner extends BarcodeScanner {
  async scan(): Promise<string> {
    throw new Error('No scanner');
  }
}

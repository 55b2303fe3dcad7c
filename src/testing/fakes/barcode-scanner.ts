import { BarcodeScanner } from '../../app/platform/barcode-scanner';
import { CallLog } from '../async';

/**
 * Scanner that answers each `scan()` with the next queued result: a text, or `Error` for a failed
 * or cancelled scan. With nothing queued a scan fails.
 */
export class FakeBarcodeScanner extends BarcodeScanner {
  readonly results: (string | Error)[] = [];
  scans = 0;

  constructor(private readonly log = new CallLog()) {
    super();
  }

  /** Queues the answers of the next scans. */
  answer(...results: (string | Error)[]): this {
    this.results.push(...results);
    return this;
  }

  async scan(): Promise<string> {
    this.scans++;
    this.log.record('scanner.scan');
    const next = this.results.shift() ?? new Error('cancelled');
    if (next instanceof Error) throw next;
    return next;
  }
}

import { GalleryPicker, GalleryPickOptions } from '../../app/platform/gallery-picker';

/**
 * A gallery whose answers the test scripts: each pick takes the next entry of `picks` (a list
 * of addresses, `[]` for a cancelled pick, or an Error for a failing picker); with no entry
 * left a pick is cancelled. `permitted` is the read permission; `grantOnRequest` what a request
 * answers; `failCheck` makes the permission check itself fail. `log` records what was asked.
 */
export class FakeGalleryPicker extends GalleryPicker {
  readonly picks: (string[] | Error)[] = [];
  readonly log: string[] = [];
  readonly options: (GalleryPickOptions | undefined)[] = [];
  permitted = true;
  grantOnRequest = true;
  failCheck?: Error;
  failRequest?: Error;

  /** Queues the answers of the next picks, in order. */
  script(...picks: (string[] | Error)[]): this {
    this.picks.push(...picks);
    return this;
  }

  async hasReadPermission(): Promise<boolean> {
    this.log.push('check');
    if (this.failCheck) throw this.failCheck;
    return this.permitted;
  }

  async requestReadPermission(): Promise<boolean> {
    this.log.push('request');
    if (this.failRequest) throw this.failRequest;
    this.permitted = this.grantOnRequest;
    return this.permitted;
  }

  async getPictures(options?: GalleryPickOptions): Promise<string[]> {
    this.log.push('pick');
    this.options.push(options);
    const next = this.picks.shift() ?? [];
    if (next instanceof Error) throw next;
    return [...next];
  }
}

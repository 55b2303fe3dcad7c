import { Camera, CameraOptions, CAMERA_CANCELLED } from '../../app/platform/camera';
import { Deferred } from '../async';

type Shot = { address: string } | { failure: unknown } | { pending: Deferred<string> };

/**
 * A camera whose pictures the test queues: `willTake(address)`, `willFail(message)`,
 * `willCancel()`, or `willWait()` for a shot the test answers later. With nothing queued it
 * takes "file:///camera/N.jpg". `requests` lists the options of every capture.
 */
export class FakeCamera extends Camera {
  readonly requests: CameraOptions[] = [];
  private readonly queue: Shot[] = [];
  private count = 0;

  willTake(...addresses: string[]): this {
    addresses.forEach((address) => this.queue.push({ address }));
    return this;
  }

  willFail(failure: unknown): this {
    this.queue.push({ failure });
    return this;
  }

  willCancel(): this {
    return this.willFail(CAMERA_CANCELLED);
  }

  willWait(): Deferred<string> {
    const pending = new Deferred<string>();
    this.queue.push({ pending });
    return pending;
  }

  async getPicture(options: CameraOptions): Promise<string> {
    this.requests.push({ ...options });
    const shot = this.queue.shift() ?? { address: `file:///camera/${++this.count}.jpg` };
    if ('failure' in shot) throw shot.failure;
    if ('pending' in shot) return shot.pending.promise;
    return shot.address;
  }
}

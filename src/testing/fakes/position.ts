import { CurrentPosition, PositionFix, PositionRequest } from '../../app/platform/position';
import { Deferred } from '../async';

type Answer = { fix: PositionFix } | { failure: unknown } | { pending: Deferred<PositionFix> };

export function fixAt(latitude: number, longitude: number): PositionFix {
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 };
}

/**
 * A position source the test scripts: queued answers are used in order (`willAnswer`,
 * `willFail`, `willWait`); with none queued it answers `current`, or fails when that is unset.
 * `requests` lists the options of every request.
 */
export class FakeCurrentPosition extends CurrentPosition {
  readonly requests: PositionRequest[] = [];
  private readonly queue: Answer[] = [];

  constructor(public current?: PositionFix) {
    super();
  }

  willAnswer(latitude: number, longitude: number): this {
    this.queue.push({ fix: fixAt(latitude, longitude) });
    return this;
  }

  willFail(failure: unknown = new Error('User denied Geolocation')): this {
    this.queue.push({ failure });
    return this;
  }

  willWait(): Deferred<PositionFix> {
    const pending = new Deferred<PositionFix>();
    this.queue.push({ pending });
    return pending;
  }

  async getCurrentPosition(request: PositionRequest = {}): Promise<PositionFix> {
    this.requests.push({ ...request });
    const answer = this.queue.shift() ?? (this.current ? { fix: this.current } : { failure: new Error('Position unavailable') });
    if ('failure' in answer) throw answer.failure;
    if ('pending' in answer) return answer.pending.promise;
    return answer.fix;
  }
}

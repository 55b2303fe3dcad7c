import { DevicePlatform, OperatingSystem } from '../../app/platform/device-platform';
import { Deferred } from '../async';

export class FakeDevicePlatform extends DevicePlatform {
  readonly readySignal = new Deferred<void>();
  constructor(public os: OperatingSystem = 'android') {
    super();
  }
  ready(): Promise<void> {
    return this.readySignal.promise;
  }
  operatingSystem(): OperatingSystem {
    return this.os;
  }
}

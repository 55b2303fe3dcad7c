import { AndroidPermissions } from '../../app/platform/android-permissions';
import { CallLog } from '../async';

export class FakeAndroidPermissions extends AndroidPermissions {
  readonly requests: string[][] = [];
  constructor(private readonly log = new CallLog()) {
    super();
  }
  async requestPermissions(names: string[]): Promise<unknown> {
    this.log.record('permissions.request');
    this.requests.push(names);
    return { hasPermission: true };
  }
}

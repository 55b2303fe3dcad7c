import { Badge } from '../../app/platform/badge';
import { CallLog } from '../async';

/** Badge whose permission answers the test controls; `values` lists every count it was set to. */
export class FakeBadge extends Badge {
  count = 0;
  readonly values: number[] = [];
  permission: boolean | 'fail' = true;
  requestResult: 'grant' | 'deny' | 'fail' = 'deny';
  failSet = false;

  constructor(private readonly log = new CallLog()) {
    super();
  }
  async clear(): Promise<void> {
    this.log.record('badge.clear');
    this.count = 0;
  }
  async increase(by: number): Promise<void> {
    this.log.record(`badge.increase ${by}`);
    this.count += by;
  }
  async set(count: number): Promise<void> {
    this.log.record(`badge.set ${count}`);
    if (this.failSet) throw new Error('badge unavailable');
    this.count = count;
    this.values.push(count);
  }
  async hasPermission(): Promise<boolean> {
    this.log.record('badge.hasPermission');
    if (this.permission === 'fail') throw new Error('cannot ask');
    return this.permission;
  }
  async requestPermission(): Promise<unknown> {
    this.log.record('badge.requestPermission');
    if (this.requestResult === 'fail') throw new Error('request failed');
    if (this.requestResult === 'grant') this.permission = true;
    return this.requestResult === 'grant';
  }
}

import { PushClient, PushIds } from '../../app/platform/push-client';

/** Push client that answers with `ids`, or never when `ids` is null. */
export class FakePushClient extends PushClient {
  calls = 0;
  constructor(public ids: PushIds | null = { userId: 'push-1' }) {
    super();
  }
  getIds(): Promise<PushIds> {
    this.calls++;
    return this.ids ? Promise.resolve(this.ids) : new Promise<PushIds>(() => undefined);
  }
}

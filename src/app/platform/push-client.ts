import { Injectable } from '@angular/core';

export interface PushIds {
  /** The device's push id. */
  userId: string;
  pushToken?: string;
}

/** The push-notification service client. It may never answer. */
// Provided on first use, so its code loads with the first page that needs it.
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPushClient() })
export abstract class PushClient {
  abstract getIds(): Promise<PushIds>;
}

const PUSH_ID_KEY = 'brenlo.push-id';

/**
 * A browser has no push service here: an id is generated once per browser and kept apart
 * from the app's store, so a logout does not change it.
 */
@Injectable()
export class BrowserPushClient extends PushClient {
  async getIds(): Promise<PushIds> {
    let id = localStorage.getItem(PUSH_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(PUSH_ID_KEY, id);
    }
    return { userId: id };
  }
}

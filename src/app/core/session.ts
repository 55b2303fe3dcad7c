import { inject, Injectable } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

/** The login reply, stored whole under "token". */
export interface SessionTokenRecord {
  token: string;
  error?: unknown;
  [field: string]: unknown;
}

/** The reply of `getuser`, stored whole under "user". */
export interface UserRecord {
  Name?: string;
  Position?: string;
  Web_Path?: string;
  Department?: string;
  Active?: unknown;
  User_Type?: string;
  [field: string]: unknown;
}

export const StoreKeys = {
  token: 'token',
  user: 'user',
  playerId: 'playerid',
} as const;

/** Reads the stored session's token right before a call; no stored session gives undefined. */
export async function readToken(store: KeyValueStore): Promise<string | undefined> {
  const record = await store.get<SessionTokenRecord>(StoreKeys.token);
  return record && typeof record === 'object' && record.token != null ? String(record.token) : undefined;
}

/**
 * Where the request path reads the session's token right before each call. The session area's
 * `Session` service is the app's one; without it the stored session is read directly.
 */
@Injectable({ providedIn: 'root', useFactory: () => new StoredSessionToken(inject(KeyValueStore)) })
export abstract class SessionToken {
  /** The stored session's token; no stored session (or an unreadable store) gives undefined. */
  abstract read(): Promise<string | undefined>;
}

/** The token as stored under "token". */
export class StoredSessionToken extends SessionToken {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  read(): Promise<string | undefined> {
    return readToken(this.store);
  }
}

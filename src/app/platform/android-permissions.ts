import { Injectable } from '@angular/core';

export const AndroidPermission = {
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

/** Android runtime permissions: one request with a list of permission names. */
export abstract class AndroidPermissions {
  abstract requestPermissions(names: string[]): Promise<unknown>;
}

/** A browser has no Android runtime permissions; the request fails, which callers ignore. */
@Injectable()
export class BrowserAndroidPermissions extends AndroidPermissions {
  requestPermissions(): Promise<unknown> {
    return Promise.reject(new Error('Android runtime permissions are not available here'));
  }
}

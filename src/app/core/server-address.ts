import { Injectable } from '@angular/core';
import { apiBaseUrlOf, environmentOf, EnvironmentSettings, fileRootUrlOf, serverBaseUrl } from '../../environments/environment';
import { textOf } from './text';

export type QueryValue = string | number | boolean;

/** Where the back office is and how every request to it is addressed. */
@Injectable({ providedIn: 'root', useFactory: () => new ServerAddress(serverBaseUrl) })
export class ServerAddress {
  readonly apiBaseUrl: string;
  readonly fileRootUrl: string;
  readonly environment: EnvironmentSettings;

  // Built from a plain address (its factory gives the configured one; tests give their own).
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(readonly serverBaseUrl: string) {
    this.apiBaseUrl = apiBaseUrlOf(serverBaseUrl);
    this.fileRootUrl = fileRootUrlOf(serverBaseUrl);
    this.environment = environmentOf(serverBaseUrl);
  }

  /**
   * `apiBaseUrl` + path + "?token=" + token, then "&name=value" for each further field.
   * The token and every value are percent-encoded as query components.
   */
  api(path: string, token: string | null | undefined, fields?: Record<string, QueryValue | null | undefined>): string {
    const further = queryText(fields ?? {});
    return this.apiBaseUrl + path + '?token=' + encodeURIComponent(token ?? '') + (further ? '&' + further : '');
  }

  /** A call that carries no token (the login): `apiBaseUrl` + path, then the fields if any. */
  apiWithoutToken(path: string, fields?: Record<string, QueryValue | null | undefined>): string {
    const query = queryText(fields ?? {});
    return this.apiBaseUrl + path + (query ? '?' + query : '');
  }

  /** A call whose path ends with a record id as its last segment. */
  apiWithId(path: string, id: string | number, token: string | null | undefined, fields?: Record<string, QueryValue>): string {
    const base = path.endsWith('/') ? path : path + '/';
    return this.api(base + encodeURIComponent(String(id)), token, fields);
  }

  /** `fileRootUrl` + a server-relative path. */
  file(path: string | null | undefined): string {
    return this.fileRootUrl + (path ?? '');
  }

  /** `fileRootUrl` less its final slash + a server-relative path. */
  fileNoSlash(path: string | null | undefined): string {
    return this.fileRootUrl.slice(0, -1) + (path ?? '');
  }
}

/** "name=value" pairs joined by "&", each name and value percent-encoded as a query component. */
function queryText(fields: Record<string, QueryValue | null | undefined>): string {
  return Object.entries(fields)
    .map(([name, value]) => encodeURIComponent(name) + '=' + encodeURIComponent(textOf(value)))
    .join('&');
}

/** The options of a JSON write. */
export const JsonRequestOptions = {
  headers: { 'Content-Type': 'application/json' },
};

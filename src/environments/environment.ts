// The server's scheme, host and port, fixed when the app is built:
// `BRENLO_SERVER_BASE_URL=https://host:8080 npm run build` overrides the default. The build for
// browser tests (BRENLO_SAME_ORIGIN) calls the origin it was loaded from instead, so that one
// build serves every test server, whatever its port.
declare const BRENLO_SERVER_BASE_URL: string | undefined;
declare const BRENLO_SAME_ORIGIN: boolean | undefined;

export const serverBaseUrl: string = withoutFinalSlash(
  typeof BRENLO_SAME_ORIGIN === 'boolean' && BRENLO_SAME_ORIGIN
    ? location.origin
    : typeof BRENLO_SERVER_BASE_URL === 'string' && BRENLO_SERVER_BASE_URL
      ? BRENLO_SERVER_BASE_URL
      : 'http://localhost:8080',
);

export function withoutFinalSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function apiBaseUrlOf(base: string): string {
  return withoutFinalSlash(base) + '/vexa/public/api/';
}

export function fileRootUrlOf(base: string): string {
  return withoutFinalSlash(base) + '/vexa/public/';
}

export const apiBaseUrl = apiBaseUrlOf(serverBaseUrl);
export const fileRootUrl = fileRootUrlOf(serverBaseUrl);

export interface EnvironmentSettings {
  production: boolean;
  auth: { credentialsLoginUrl: string };
}

export function environmentOf(base: string): EnvironmentSettings {
  return { production: false, auth: { credentialsLoginUrl: apiBaseUrlOf(base) + 'login' } };
}

export const Environment: EnvironmentSettings = environmentOf(serverBaseUrl);

// The server's scheme, host and port, fixed when the app is built:
// `BRENLO_SERVER_BASE_URL=https://host:8080 npm run build` overrides the default.
declare const BRENLO_SERVER_BASE_URL: string | undefined;

export const serverBaseUrl: string = withoutFinalSlash(
  typeof BRENLO_SERVER_BASE_URL === 'string' && BRENLO_SERVER_BASE_URL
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

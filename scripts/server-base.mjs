// The server address the app is built for. BRENLO_SERVER_BASE_URL names it outright; otherwise
// it is where `npm start` puts the stand-in back office: BRENLO_HOST (default localhost) and
// BRENLO_PORT (default 8080), as backoffice/server.ts reads them.
export const DEFAULT_SERVER_PORT = 8080;

/** A port number setting; `fallback` when it is unset or empty. */
export function portSetting(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, got ${text}`);
  }
  return port;
}

// Listening on every address: the app reaches the server on this machine.
const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);

/** The host part of an address for a listening host: brackets round an IPv6 address. */
function addressHost(host) {
  if (!host || WILDCARDS.has(host)) return 'localhost';
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

export function serverBaseUrl(env = process.env) {
  const explicit = env.BRENLO_SERVER_BASE_URL;
  const base = explicit
    ? explicit.replace(/\/+$/, '')
    : `http://${addressHost(env.BRENLO_HOST)}:${portSetting('BRENLO_PORT', env.BRENLO_PORT, DEFAULT_SERVER_PORT)}`;
  if (!/^https?:\/\/[^\s'"/;]+$/.test(base)) {
    throw new Error(explicit ? `BRENLO_SERVER_BASE_URL must be scheme://host[:port], got ${base}` : `BRENLO_HOST is no host name or address: ${env.BRENLO_HOST}`);
  }
  return base;
}

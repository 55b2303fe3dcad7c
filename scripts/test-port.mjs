// The one port setting of the benchmarks: BRENLO_TEST_PORT (default 8180, clear of the 8080 of
// `npm start`) is where their stand-in back office listens and the server address the app they
// measure is built for. The browser journeys need no port: each worker starts its own stand-in
// on a free one, and their one build calls whatever origin served it.
import { portSetting } from './server-base.mjs';

export const DEFAULT_TEST_PORT = 8180;

export function testPort(env = process.env) {
  return portSetting('BRENLO_TEST_PORT', env.BRENLO_TEST_PORT, DEFAULT_TEST_PORT);
}

export function testBaseUrl(port = testPort()) {
  return `http://localhost:${port}`;
}

/** The build of the app that the journeys load (same-origin, with the test-only page opener). */
export function e2eBuildDir() {
  return 'dist/e2e';
}

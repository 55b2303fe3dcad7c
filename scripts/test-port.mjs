// The one port setting of the browser journeys and the benchmarks: BRENLO_TEST_PORT (default
// 8180, clear of the 8080 of `npm start`) is where the stand-in back office listens and the
// server address the app under test is built for. Each port gets its own build folder, so
// several checkouts can run their journeys at once on different ports.
import { portSetting } from './server-base.mjs';

export const DEFAULT_TEST_PORT = 8180;

export function testPort(env = process.env) {
  return portSetting('BRENLO_TEST_PORT', env.BRENLO_TEST_PORT, DEFAULT_TEST_PORT);
}

export function testBaseUrl(port = testPort()) {
  return `http://localhost:${port}`;
}

/** The build of the app that the journeys load (with the test-only page opener). */
export function e2eBuildDir(port = testPort()) {
  return `dist/e2e-${port}`;
}

// The one port setting of the browser journeys and the start-up benchmark: BRENLO_TEST_PORT
// (default 8080) is where the stand-in back office listens and the server address the app under
// test is built for. Each port gets its own build folder, so several checkouts can run their
// journeys at once on different ports.
export const DEFAULT_TEST_PORT = 8080;

export function testPort(env = process.env) {
  const text = env.BRENLO_TEST_PORT;
  if (text === undefined || text === '') return DEFAULT_TEST_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`BRENLO_TEST_PORT must be a port number, got ${text}`);
  }
  return port;
}

export function testBaseUrl(port = testPort()) {
  return `http://localhost:${port}`;
}

/** The build of the app that the journeys load (with the test-only page opener). */
export function e2eBuildDir(port = testPort()) {
  return `dist/e2e-${port}`;
}

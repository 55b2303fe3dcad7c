/*
 * Checks how environment settings turn into the server's base address and the test port. Settings
 * are passed in as plain objects, so the real environment plays no part.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEFAULT_SERVER_PORT, serverBaseUrl } from './server-base.mjs';
import { testPort } from './test-port.mjs';

test('the app is built for the server npm start starts, unless an address is given', () => {
  // A wildcard host becomes localhost, an IPv6 host gains brackets, and an explicit address wins
  // over BRENLO_PORT and loses its trailing slash.
  const cases: Array<[Record<string, string>, string]> = [
    [{}, 'http://localhost:8080'],
    [{ BRENLO_PORT: '9000' }, 'http://localhost:9000'],
    [{ BRENLO_HOST: '127.0.0.1', BRENLO_PORT: '9000' }, 'http://127.0.0.1:9000'],
    [{ BRENLO_HOST: '0.0.0.0' }, 'http://localhost:8080'],
    [{ BRENLO_HOST: '::1', BRENLO_PORT: '9001' }, 'http://[::1]:9001'],
    [{ BRENLO_PORT: '9000', BRENLO_SERVER_BASE_URL: 'https://office.example:8443/' }, 'https://office.example:8443'],
  ];
  for (const [env, base] of cases) assert.equal(serverBaseUrl(env), base, JSON.stringify(env));
});

test('a setting that makes no address stops the build', () => {
  // The word gives NaN, 70000 exceeds 65535, and the address fails because no slash may follow the
  // host.
  for (const env of [{ BRENLO_PORT: 'eighty' }, { BRENLO_PORT: '70000' }, { BRENLO_SERVER_BASE_URL: 'http://host/path' }]) {
    assert.throws(() => serverBaseUrl(env), /must be/, JSON.stringify(env));
  }
});

test('the journeys default to a port of their own, clear of the app started by npm start', () => {
  assert.notEqual(testPort({}), DEFAULT_SERVER_PORT);
  assert.equal(testPort({}), 8180);
  assert.equal(testPort({ BRENLO_TEST_PORT: '8202' }), 8202);
  // Port 0 lies just below the accepted range, which starts at 1.
  assert.throws(() => testPort({ BRENLO_TEST_PORT: '0' }), /BRENLO_TEST_PORT must be a port number/);
});

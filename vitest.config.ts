import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Unit tests run in one fixed time zone unless TZ says otherwise; tests of zone-dependent texts
// set their own zones (src/testing/time-zone.ts).
process.env['TZ'] ||= 'UTC';

export default defineConfig({
  // Ionic's own files that the shell imports one by one (see tsconfig.json): the tests load them
  // from the very files that Ionic's common index loads, so both give the same classes.
  resolve: {
    alias: [{ find: /^ionic-internal\/(.*)$/, replacement: fileURLToPath(new URL('./node_modules/@ionic/angular/dist/common/$1', import.meta.url)) }],
  },
  test: {
    // Many tests make a request or a store fail on purpose, and the app logs each failure: a
    // passing test's console output is dropped, a failing test's is printed with its error.
    silent: 'passed-only',
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});

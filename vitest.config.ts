import { defineConfig } from 'vitest/config';

// Unit tests run in one fixed time zone unless TZ says otherwise; tests of zone-dependent texts
// set their own zones (src/testing/time-zone.ts).
process.env['TZ'] ||= 'UTC';

export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});

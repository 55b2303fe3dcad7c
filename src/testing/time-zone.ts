/** The test process's environment (unit tests run in a forked process, where TZ takes effect at once). */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs the cases of `body` with the phone's zone set to `zone`, restoring the zone afterwards. */
export function inTimeZone(zone: string, body: () => void): void {
  describe(`at ${zone}`, () => {
    let before: string | undefined;
    beforeAll(() => {
      before = env['TZ'];
      env['TZ'] = zone;
    });
    afterAll(() => {
      if (before === undefined) delete env['TZ'];
      else env['TZ'] = before;
    });
    body();
  });
}

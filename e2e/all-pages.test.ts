// Every page of the app, registered or opened by address, opened by name with what its openers
// pass (records read from the stand-in) and closed again: its element shows, and it neither
// throws nor prints a console error. Then each page opened with nothing while every call after
// the login fails (a server error, then a reply that is no JSON): it still throws nothing.
import { resetBackoffice, setFault, type FaultMode } from './support/backoffice.ts';
import { expect, signedInAs, withStandIn } from './support/app.ts';
import { AREAS, recordSource, whoOpens } from './support/page-cases.ts';
import { openAndClose, watchTrouble, type Trouble } from './support/pages.ts';

const test = withStandIn;
test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});
test.use({ geolocation: { latitude: 3.139, longitude: 101.6869 }, permissions: ['geolocation'] });

/**
 * Console errors a page prints on a healthy path, with why each is left alone: page (or "*"),
 * the text's pattern, the reason. Uncaught errors are never allowed.
 */
const ALLOWED: ReadonlyArray<readonly [page: string, text: RegExp, reason: string]> = [];

const allowed = (t: Trouble) => t.kind === 'console' && ALLOWED.some(([page, text]) => (page === '*' || page === t.page) && text.test(t.text));

/** How the stand-in answers every call after the login while the pages open with nothing. */
const ANSWERS: ReadonlyArray<readonly [label: string, mode?: FaultMode]> = [
  ['as usual (pages that take a record only)'],
  ['with a server error', 'status'],
  ['with a reply that is no JSON', 'nonjson'],
];

for (const [area, pages] of Object.entries(AREAS)) {
  const who = whoOpens(area);
  test.describe(area, () => {
    test('each page opens with what its openers pass and closes, printing no error', async ({ page, request }) => {
      const source = await recordSource(request, who);
      const trouble = watchTrouble(page);
      await signedInAs(page, who);
      for (const [name, selector, params] of pages) {
        await test.step(name, async () => {
          trouble.at(name);
          await openAndClose(page, name, selector, params && (await params(source)));
          expect.soft(trouble.of(name).filter((t) => !allowed(t)), `errors of ${name}`).toEqual([]);
        });
      }
      trouble.at('HomePage');
      expect(trouble.found.filter((t) => !allowed(t))).toEqual([]);
    });

    for (const [label, mode] of ANSWERS) {
      test(`each page opened with nothing throws nothing, every call answered ${label}`, async ({ page, request }) => {
        const trouble = watchTrouble(page);
        await signedInAs(page, who);
        if (mode) await setFault(request, { path: '*', mode, status: 500 });
        for (const [name, selector] of pages.filter(([, , params]) => mode || params)) {
          await test.step(name, async () => {
            trouble.at(name);
            await openAndClose(page, name, selector);
            expect.soft(trouble.of(name).filter((t) => t.kind === 'pageerror'), `uncaught errors of ${name}`).toEqual([]);
          });
        }
        expect(trouble.found.filter((t) => t.kind === 'pageerror')).toEqual([]);
      });
    }
  });
}

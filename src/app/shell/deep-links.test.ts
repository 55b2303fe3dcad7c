/*
 * Checks which page the app starts with for a given address, and what the deep-linked placeholder
 * pages draw. The start-up tests put the real deep-link list beside stub home and login pages, so
 * a result is either the class a link loads or one of the two stubs. The placeholder tests then
 * create each linked page and look at its elements and its console output.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../testing/fakes/key-value-store';
import { Navigation } from '../core/navigation';
import { deepLinks } from './deep-links';
import { firstPageOver } from '../../testing/first-page';

class HomeStub {}
class LoginStub {}

/** The page the app starts with at that address, with or without a stored session. */
async function firstPageAt(path: string, signedIn: boolean): Promise<Type<unknown> | undefined> {
  const navigation = new Navigation({ HomePage: async () => HomeStub, LoginPage: async () => LoginStub }, deepLinks);
  // Any value under "token" counts as a session, so this object needs no real token; the empty
  // store stands for signed out.
  const store = new FakeKeyValueStore(signedIn ? { token: { token: 'abc' } } : {});
  return firstPageOver(store, navigation, path).page;
}

describe('starting at an address', () => {
  it.each(deepLinks.map((link) => [link.segment, link] as const))('/%s shows its page alone, signed in or not', async (segment, link) => {
    const page = await link.loader();
    for (const signedIn of [true, false]) {
      expect(await firstPageAt(`/${segment}`, signedIn)).toBe(page);
      // Slashes at both ends are stripped before the lookup, so "/checkvpn/" and "/checkvpn" both
      // become "checkvpn".
      expect(await firstPageAt(`/${segment}/`, signedIn)).toBe(page);
    }
  });

  // Only a whole, exact segment opens a page: "/CheckvpnPage" is a page name, "/claimpending"
  // belongs to a page that has no deep link, and "checkvpn/more" is not cut back to "checkvpn".
  it.each(['/', '/home', '/claimpending', '/notapage', '/CheckvpnPage', '/checkvpn/more'])('%s starts as usual', async (path) => {
    expect(await firstPageAt(path, true)).toBe(HomeStub);
    expect(await firstPageAt(path, false)).toBe(LoginStub);
  });
});

describe('the placeholder pages', () => {
  it.each(deepLinks.map((link) => [link.name, link] as const))('%s shows an empty area with an inner margin and writes its name when loaded', async (name, link) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.resetTestingModule();
    const fixture = TestBed.createComponent(await link.loader());
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const content = element.querySelector('ion-content')!;
    expect(content.classList).toContain('ion-padding');
    expect(content.children.length).toBe(0);
    const header = element.querySelector('ion-header');
    if (name === 'CheckvpnPage') {
      expect(header!.querySelector('ion-title')!.textContent).toBe('Check VPN');
      // Ionic shows the back control only when a page lies below.
      expect(header!.querySelector('ion-back-button')).not.toBeNull();
    } else {
      expect(header).toBeNull();
      expect(element.querySelector('ion-back-button')).toBeNull();
    }
    // The whole call list is compared, so a second log line or an extra argument fails as well.
    expect(log.mock.calls).toEqual([[name]]);
    log.mockRestore();
  });
});

/*
 * Checks when TabHost creates its tab pages, when it tells them they are entered, and when it
 * hides the tab bar. The first suite runs the host's logic over fake stacks with an empty
 * template, counting the events that reach each page element; the second draws the real template.
 * The host works through promises, so cases flush them between an action and its check.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation, type PageName } from '../../core/navigation';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { flushPromises } from '../../../testing/async';
import { ConfigToken } from '@ionic/angular/config';
import { AngularDelegate } from '../page-stack/ionic-parts';
import { badgeOf, DID_ENTER_EVENT, HostedTab, TabHost, TabStack, WILL_ENTER_EVENT } from './tab-host';

/**
 * The order matters: cases select by index and expect the page name or label found at that
 * position.
 */
const TABS: HostedTab[] = [
  { label: 'One', page: 'NoticePage' },
  { label: 'Two', page: 'HomePage' },
  { label: 'Three', page: 'LoginPage' },
];

/** A tab stack holding one page element that counts the will-enter events it hears. */
class FakeStack implements TabStack {
  /**
   * The same element is returned by every getActive call, so events sent to the active page end up
   * in the counters below.
   */
  readonly element = document.createElement('div');
  heard = 0;
  /** The events heard, in order. */
  readonly events: string[] = [];
  /**
   * Number of pages the stack reports; 1 means just the root, and a case raises it to stand for
   * pages pushed on top.
   */
  depth = 1;

  constructor() {
    this.element.addEventListener(WILL_ENTER_EVENT, () => this.heard++);
    for (const name of [WILL_ENTER_EVENT, DID_ENTER_EVENT]) this.element.addEventListener(name, () => this.events.push(name));
  }

  async getActive() {
    return { element: this.element };
  }

  async getLength() {
    return this.depth;
  }
}

/** The host over fake tab stacks; it draws nothing of its own. */
@Component({ selector: 'test-tab-host', template: '' })
class TestTabHost extends TabHost {
  readonly stacks = TABS.map(() => new FakeStack());
  /**
   * A stack exists only once its tab has a root, as on a real screen where an uncreated tab has
   * nothing drawn.
   */
  protected override stackOf(index: number): TabStack | undefined {
    return this.roots()[index] ? this.stacks[index] : undefined;
  }
}

async function setup() {
  const navigation = new FakeNavigation();
  const resolved: string[] = [];
  // Bound before the method is replaced, so the recording version can call the earlier one without
  // calling itself.
  const resolve = navigation.resolve.bind(navigation);
  navigation.resolve = async (name: PageName) => {
    resolved.push(name);
    return resolve(name) as Promise<Type<unknown>>;
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: Navigation, useValue: navigation }] });
  const fixture = TestBed.createComponent(TestTabHost);
  fixture.componentRef.setInput('tabs', TABS);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  await flushPromises();
  // A function rather than an array, so each call reads the counts as they are at that moment.
  return { host, resolved, heard: () => host.stacks.map((s) => s.heard) };
}

describe('TabHost', () => {
  it('creates the first tab at once and each other tab when first selected, telling nothing itself then', async () => {
    const { host, resolved, heard } = await setup();
    expect(host.selected()).toBe(0);
    expect(resolved).toEqual(['NoticePage']);
    host.select(2);
    await flushPromises();
    expect(resolved).toEqual(['NoticePage', 'LoginPage']);
    expect(host.roots()[1]).toBeUndefined();
    // Tab 2 was created by this selection, and the host sends no event of its own for a creation.
    expect(heard()).toEqual([0, 0, 0]);
  });

  // Selecting 1 creates it silently, going back to 0 tells tab 0 once, the repeated 0 adds
  // nothing, and returning to 1 tells tab 1. Tab 2 is never selected, which gives 1, 1, 0.
  it('tells a created tab page on each later selection, and not when its selected tab is tapped again', async () => {
    const { host, heard } = await setup();
    host.select(1);
    await flushPromises();
    host.select(0);
    host.select(0);
    await flushPromises();
    host.select(1);
    await flushPromises();
    expect(heard()).toEqual([1, 1, 0]);
    expect(host.stacks[0].events).toEqual([WILL_ENTER_EVENT, DID_ENTER_EVENT]);
  });

  it.each<[number | null | undefined, number | undefined]>([[0, undefined], [-1, undefined], [null, undefined], [undefined, undefined], [1, 1], [7, 7]])(
    'a count of %s shows the badge %s',
    (count, badge) => {
      expect(badgeOf(count)).toBe(badge);
    },
  );

  it('ignores the menu first being shown, then tells only the selected tab page each time the menu returns', async () => {
    const { host, heard } = await setup();
    host.menuWillEnter();
    await flushPromises();
    expect(heard()).toEqual([0, 0, 0]);
    host.select(1);
    await flushPromises();
    // Tab 1 was created without an event, so its count of 2 comes from these two returns alone;
    // tab 0 exists too but is not selected and stays at 0.
    host.menuWillEnter();
    host.menuWillEnter();
    await flushPromises();
    expect(heard()).toEqual([0, 2, 0]);
  });

  it('hides the tab bar while the selected tab stack holds pages above its root', async () => {
    const { host } = await setup();
    host.stacks[0].depth = 2;
    // The fake does not announce a change of depth, so the case reports it by hand and awaits the
    // answer.
    await host.onStackChange(0);
    expect(host.tabBarHidden()).toBe(true);
    host.select(1);
    await flushPromises();
    // Stack 0 still holds two pages; the bar returns because the stack now selected has a depth of
    // 1.
    expect(host.tabBarHidden()).toBe(false);
  });
});

describe('TabHost screen', () => {
  @Component({ selector: 'test-tab-page', template: 'a tab page' })
  class TabPage {}

  it('draws the first tab’s page stack once its page has loaded, and a tab bar of the labels', async () => {
    const navigation = new FakeNavigation();
    // All tabs resolve to the same page, so only the data-tab attribute tells which stack was
    // drawn.
    navigation.resolve = async () => TabPage;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [AngularDelegate, { provide: ConfigToken, useValue: {} }, { provide: Navigation, useValue: navigation }],
    });
    const fixture = TestBed.createComponent(TabHost);
    fixture.componentRef.setInput('tabs', TABS);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // One stack for three tabs: the others have no root before they are selected, while the tab
    // bar lists every label from the start.
    expect([...el.querySelectorAll('ion-nav')].map((nav) => nav.getAttribute('data-tab'))).toEqual(['0']);
    expect([...el.querySelectorAll('ion-tab-button')].map((b) => b.textContent?.trim())).toEqual(['One', 'Two', 'Three']);
  });
});

/*
 * Drives the advance menu through a real fixture, with HTTP and navigation replaced by the
 * harness. `enter` plays one page entry and answers its count requests, and `badges` then reads
 * the rendered list, so the tests check what the user sees. Entering twice on one fixture shows
 * which counts survive a later reply.
 */
import { TestBed } from '@angular/core/testing';
import { advanceHarness, call, elementText } from '../../../testing/advance-harness';
import { flushPromises } from '../../../testing/async';
import { AdvancePage } from './advance.page';

describe('AdvancePage', () => {
  async function enter(fixture: ReturnType<typeof TestBed.createComponent<AdvancePage>>, h: ReturnType<typeof advanceHarness>, counts: unknown[]) {
    fixture.componentInstance.ionViewDidEnter();
    await flushPromises();
    // `counts` is matched by position: pending, approved, rejected. Each entry must request all
    // three, or `expectOne` throws.
    ['advancepending', 'advanceapproved', 'advancerejected'].forEach((topic, i) => {
      const req = h.httpMock.expectOne(call('notifications/' + topic));
      if (counts[i] === 'fail') req.error(new ProgressEvent('error'));
      else req.flush(counts[i] as object);
    });
    await flushPromises();
    fixture.detectChanges();
  }

  function badges(el: HTMLElement): Record<string, string> {
    const out: Record<string, string> = {};
    el.querySelectorAll('ion-item').forEach((item) => {
      const badge = item.querySelector('ion-badge');
      // Items without a badge are left out, so `toEqual` also proves that no other entry shows
      // one.
      if (badge) out[elementText(item.querySelector('ion-label')).trim()] = elementText(badge);
    });
    return out;
  }

  it('shows each count above 0 on its entry, keeps a count whose request fails, and drops one without a count', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = advanceHarness();
    const fixture = TestBed.createComponent(AdvancePage);
    await enter(fixture, h, [{ badge_count: 2 }, { badge_count: 1 }, { badge_count: 0 }]);
    expect(badges(fixture.nativeElement)).toEqual({ 'Pending Advance': '2', 'My Approved Advance': '1' });
    // Pending fails and keeps its 2, approved loses its 1 because `{}` carries no count, and the
    // text '3' shows like a number.
    await enter(fixture, h, ['fail', {}, { badge_count: '3' }]);
    expect(badges(fixture.nativeElement)).toEqual({ 'Pending Advance': '2', 'My Rejected Advance': '3' });
    errors.mockRestore();
  });

  it('offers every entry to everyone and opens its page without parameters', async () => {
    const h = advanceHarness();
    const fixture = TestBed.createComponent(AdvancePage);
    fixture.detectChanges();
    const items = [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    items.forEach((item) => item.click());
    // No menu item opens this page, so it is called directly and comes last in the list.
    await fixture.componentInstance.advanceMonthly();
    expect(h.navigation.pushed).toEqual(
      ['AdvancesitePage', 'AdvancependingPage', 'AdvanceapprovedPage', 'AdvancerejectedPage', 'AdvancemanagementpendingPage',
        'AdvancemanagementapprovedPage', 'AdvancemanagementrejectedPage', 'AdvancemonthlyPage'].map((name) => ({ name, params: undefined })),
    );
  });
});

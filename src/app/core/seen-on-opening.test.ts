import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../testing/async';
import { FakeKeyValueStore } from '../../testing/fakes/key-value-store';
import { httpHarness, TEST_API } from '../../testing/http';
import { SeenOnOpening } from './seen-on-opening';

describe('SeenOnOpening', () => {
  function setup() {
    const { httpMock } = httpHarness(new FakeKeyValueStore({ token: { token: 't1' } }));
    const seen = TestBed.runInInjectionContext(() => new SeenOnOpening());
    const sent = async () => {
      await flushPromises();
      return httpMock.match(() => true).map((r) => [r.request.url, r.request.body]);
    };
    return { seen, sent };
  }

  it('marks the record seen in its topic once, however often the page says it opened', async () => {
    const { seen, sent } = setup();
    seen.opened('leaveapproved', 7);
    seen.opened('leaveapproved', 7);
    seen.opened('leaverejected', 8);
    expect(await sent()).toEqual([[TEST_API + 'notifications/updateleaveapproved?token=t1', { TargetId: 7 }]]);
  });

  it.each<[string, string | undefined, unknown]>([
    ['no topic', undefined, 7],
    ['no id', 'leaveapproved', undefined],
    ['a null id', 'leaveapproved', null],
    ['an empty id', 'leaveapproved', ''],
  ])('with %s sends nothing, so no mark without a TargetId marks the whole topic', async (_case, topic, id) => {
    const { seen, sent } = setup();
    seen.opened(topic, id as never);
    expect(await sent()).toEqual([]);
  });
});

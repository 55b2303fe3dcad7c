/*
 * Exercises Events directly and through TopicSubscriptions, which collects the ends of a page's
 * subscriptions so that one `endAll` stops them together. Publishing is synchronous, so the
 * handlers' calls can be checked right after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Events, TopicSubscriptions } from './events';

describe('Events', () => {
  it('tells only the subscribers of the published topic, until they end', () => {
    const events = new Events();
    const submitted = vi.fn();
    const recalled = vi.fn();
    const page = new TopicSubscriptions(events);
    page.on('claim-submitted', submitted);
    page.on('claim-recalled', recalled);

    events.publish('claim-submitted');
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(recalled).not.toHaveBeenCalled();

    page.endAll();
    events.publish('claim-submitted');
    events.publish('claim-recalled');
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(recalled).not.toHaveBeenCalled();
    // The topic's set is dropped with its last subscriber, and a topic without a set counts as 0.
    expect(events.subscriberCount('claim-submitted')).toBe(0);
  });

  it('keeps telling the others when one handler throws', () => {
    const events = new Events();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const second = vi.fn();
    events.subscribe('new-claim', () => {
      throw new Error('broken');
    });
    events.subscribe('new-claim', second);
    // The throwing handler was subscribed first, so the second is reached only if its error is
    // caught inside the loop.
    events.publish('new-claim');
    expect(second).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('ends one of two identical subscriptions at a time', () => {
    const events = new Events();
    const handler = vi.fn();
    const end = events.subscribe('new-claim', handler);
    events.subscribe('new-claim', handler);
    end();
    // The second call must not remove the other subscription, although both share one handler.
    end();
    events.publish('new-claim');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

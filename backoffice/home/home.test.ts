/*
 * Exercises the unseen-item counters through the API as two seeded users, one with items in
 * several topics and one with notices only. All tests share one server and its database, so items
 * marked seen stay seen. The exact seed counts are therefore checked first, and the later tests
 * compare against counts they read themselves just before marking.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { get, login, post, startServer, type TestServer } from '../shared/test-helpers.ts';

describe('the home counts and unseen items', () => {
  let server: TestServer;
  let aina: string;
  let farah: string;
  before(async () => {
    server = await startServer();
    aina = await login(server.app, 'S1001');
    farah = await login(server.app, 'M2001');
  });
  after(() => server.close());

  // Checks on every read that the count equals the number of entries, so the tests can rely on
  // either one.
  const badge = async (token: string, topic: string) => {
    const reply = (await get(server.app, `notifications/${topic}`, token)).json();
    assert.equal(reply.badge_count, reply.notifications.length, `${topic}: count matches the entries`);
    return reply as { badge_count: number; notifications: { TargetId: number }[] };
  };

  test('the home counts follow each user\'s own data', async () => {
    // The summaries overlap the single topics: the one advanceapproved item of S1001 is also one
    // of the 2 in advanceall.
    const expected: [string, string, number][] = [
      ['S1001', 'advanceall', 2],
      ['S1001', 'allleave', 3],
      ['S1001', 'getremarksbadge', 1],
      ['S1001', 'getnoticebadge', 3],
      ['S1001', 'advancepending', 0],
      ['S1001', 'advanceapproved', 1],
      ['S1001', 'leaveapproved', 1],
      ['M2001', 'advanceall', 0],
      ['M2001', 'allleave', 0],
      ['M2001', 'getnoticebadge', 4],
    ];
    for (const [staffId, topic, count] of expected) {
      const token = staffId === 'S1001' ? aina : farah;
      assert.equal((await badge(token, topic)).badge_count, count, `${staffId} ${topic}`);
    }
    assert.deepEqual((await get(server.app, 'getalllist', aina)).json(), { count: 6 });
    assert.deepEqual((await get(server.app, 'getalllist', farah)).json(), { count: 0 });
  });

  test('marking a notice seen drops the count by one, once, for that user only', async () => {
    const before = await badge(aina, 'getnoticebadge');
    const farahBefore = (await badge(farah, 'getnoticebadge')).badge_count;
    const target = before.notifications[0]!.TargetId;

    // The id is sent first as a number, then as text. The second call names an item already seen
    // and still answers 1, so the drop of exactly one below shows that both forms mean the same
    // item and that repeating does no harm.
    for (const TargetId of [target, String(target)]) {
      const res = await post(server.app, 'notifications/updatenoticebadge', aina, { TargetId });
      assert.equal(res.json(), 1);
    }
    const afterMark = await badge(aina, 'getnoticebadge');
    assert.equal(afterMark.badge_count, before.badge_count - 1);
    assert.ok(!afterMark.notifications.some((n) => n.TargetId === target));
    // The count of the other user must not move, although the notices are counted for both.
    assert.equal((await badge(farah, 'getnoticebadge')).badge_count, farahBefore);

    // An id that names nothing unseen changes nothing and still answers 1.
    assert.equal((await post(server.app, 'notifications/updatenoticebadge', aina, { TargetId: 9999 })).json(), 1);
    assert.equal((await badge(aina, 'getnoticebadge')).badge_count, afterMark.badge_count);
  });

  test('the other topics mark the same way, and the summaries follow', async () => {
    const approved = await badge(aina, 'advanceapproved');
    const all = (await badge(aina, 'advanceall')).badge_count;
    await post(server.app, 'notifications/updateadvanceapproved', aina, { TargetId: approved.notifications[0]!.TargetId });
    assert.equal((await badge(aina, 'advanceapproved')).badge_count, approved.badge_count - 1);
    // The summary has no counter of its own; it reads the same rows through a pattern, so one mark
    // lowers both counts.
    assert.equal((await badge(aina, 'advanceall')).badge_count, all - 1);
  });
});

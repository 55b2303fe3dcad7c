import { UnseenMarkers } from './unseen-markers';

describe('UnseenMarkers', () => {
  it.each([
    [12, '12'],
    ['12', 12],
    [12, 12],
  ])('an entry for %j marks the row whose id is %j', (targetId, rowId) => {
    const markers = new UnseenMarkers();
    markers.add({ badge_count: 1, notifications: [{ TargetId: targetId }] });
    expect(markers.has(rowId)).toBe(true);
    expect(markers.has(120)).toBe(false);
    expect(markers.has(undefined)).toBe(false);
  });

  it('keeps earlier entries when later replies no longer name them, and ignores replies without entries', () => {
    const markers = new UnseenMarkers();
    expect(markers.add({ badge_count: 2, notifications: [{ TargetId: 1 }, { TargetId: 2 }] })).toHaveLength(2);
    markers.add({ badge_count: 0, notifications: [] });
    for (const reply of [null, 0, 'x', { badge_count: 3 }, { notifications: 'no' }, { notifications: [null, 5] }]) {
      expect(markers.add(reply)).toEqual([]);
    }
    expect([1, 2, 3].map((id) => markers.has(id))).toEqual([true, true, false]);
    expect(markers.size).toBe(2);
  });
});

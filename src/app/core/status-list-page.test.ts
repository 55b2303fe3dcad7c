import { keepByStatus } from './status-list-page';

describe('keepByStatus', () => {
  const rows = [
    { Id: 1, Status: 'Pending Submission' },
    { Id: 2, Status: 'Submitted' },
    { Id: 3, Status: 'Re-Submitted after Recalled' },
    { Id: 4, Status: 'submitted' },
    { Id: 5 },
    { Id: 6, Status: null },
    { Id: 7, Status: ' Submitted ' },
    { Id: 8, Status: 42 },
  ];

  it.each([
    ['Submitted', [2, 3, 7]],
    ['Recalled', [3]],
    ['Pending Submission', [1]],
    ['Approved', []],
    ['submitted', [4]],
    ['Pending  Submission', []],
  ])('the word %j keeps the ids %j, in server order', (word, ids) => {
    expect(keepByStatus(rows, word).map((r) => r.Id)).toEqual(ids);
  });

  it('keeps every row when the list has no word, and skips missing rows safely', () => {
    expect(keepByStatus(rows, undefined)).toEqual(rows);
    expect(keepByStatus([null as never, { Status: 'Submitted' }], 'Submitted')).toEqual([{ Status: 'Submitted' }]);
  });
});

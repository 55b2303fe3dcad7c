/*
 * Checks that reading a JSON array record by record gives the same records as parsing it whole,
 * stops as early as its limits allow, and gives up with undefined on text it cannot vouch for.
 * `parseReply`, the whole parse, is checked for its prefix, empty and failing texts.
 */
import { leadingRecords, parseReply } from './list-reply';

const keepAll = () => true;
const approved = (record: unknown) => (record as { Status?: string }).Status === 'Approved';

describe('leadingRecords', () => {
  // Quotes, a backslash and unbalanced brackets inside strings would mislead a bracket count that
  // did not track strings; nested lists and objects test its depth.
  const records = [
    { Id: 1, Status: 'Approved', Note: 'a "quoted" {brace} [bracket] \\ back' },
    { Id: 2, Status: 'Rejected', Lines: [{ a: '}' }, { b: ']' }], Empty: {} },
    { Id: 3, Status: 'Approved', Note: 'ünïcödé \u2028 \n' },
    { Id: 4, Status: 'Approved', Nested: { deeper: { deepest: [1, [2, { x: '{' }]] } } },
  ];

  it.each([
    ['compact', JSON.stringify(records)],
    ['indented', JSON.stringify(records, null, 2)],
    ['with blanks around', ` \n\t${JSON.stringify(records)}\r\n `],
  ])('reads %s text record by record, as the whole text parses', (_label, text) => {
    expect(leadingRecords(text, keepAll, 10, 100)).toEqual({ records, complete: true });
    expect(leadingRecords(text, keepAll, 2, 100)).toEqual({ records: records.slice(0, 2), complete: false });
    // Records 1 and 3 are the two approved ones, but the rejected record 2 between them is
    // returned as well: `keep` only counts, it does not filter.
    expect(leadingRecords(text, approved, 2, 100)).toEqual({ records: records.slice(0, 3), complete: false });
    // Only two of the first three pass, far from 9, so here `atMost` stops the reading.
    expect(leadingRecords(text, approved, 9, 3)).toEqual({ records: records.slice(0, 3), complete: false });
  });

  it('is complete when the wanted records end the array, and for an empty one', () => {
    // The closing bracket is looked for before the limits, so reaching `wanted` on the very last
    // record still reports complete.
    expect(leadingRecords(JSON.stringify(records), keepAll, 4, 100)).toEqual({ records, complete: true });
    expect(leadingRecords(' [ ] ', keepAll, 4, 100)).toEqual({ records: [], complete: true });
  });

  it.each([
    ['an object', '{"list": [{"Id": 1}]}'],
    ['an array of other things', '[{"Id": 1}, null, {"Id": 2}]'],
    ['a cut-off array', '[{"Id": 1}, {"Id": 2'],
    ['an array with text after it', '[{"Id": 1}] x'],
    ['a record that is no JSON', '[{"Id": 1,}, {"Id": 2}]'],
    ['text that is no JSON', '<html>Server error</html>'],
    ['no text', null],
    ['an empty text', ''],
  ])('leaves %s to be parsed whole', (_label, text) => {
    // The limits of 10 and 100 lie beyond these texts, so reading cannot stop before it meets the
    // fault.
    expect(leadingRecords(text, keepAll, 10, 100)).toBeUndefined();
  });

  it('reads no further than it needs: a fault after the wanted records is for the whole parse to find', () => {
    // The comma after the first record is consumed, then the limit of 1 returns before the cut-off
    // second object is looked at.
    expect(leadingRecords('[{"Id": 1}, {"Id": 2', keepAll, 1, 100)).toEqual({ records: [{ Id: 1 }], complete: false });
  });
});

describe('parseReply', () => {
  it.each([
    ['[{"Id":1}]', [{ Id: 1 }]],
    [")]}',\n{\"a\":1}", { a: 1 }],
    ['', null],
    [null, null],
  ])('reads %j as the HTTP client reads a JSON reply', (text, reply) => {
    expect(parseReply(text)).toEqual(reply);
  });

  it('fails on text that is no JSON', () => {
    expect(() => parseReply('<html>')).toThrow(SyntaxError);
  });
});

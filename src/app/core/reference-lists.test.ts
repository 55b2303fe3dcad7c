import { firstValueFrom } from 'rxjs';
import { flushPromises } from '../../testing/async';
import { FakeKeyValueStore } from '../../testing/fakes/key-value-store';
import { httpHarness, TEST_API } from '../../testing/http';
import { getProjectCodes, NO_PROJECT_CODE, ProjectCodeRecord, searchRows, siteNameFor, todoOptions, todoPreset } from './reference-lists';

const code = (sites: Partial<ProjectCodeRecord>): ProjectCodeRecord => ({ Id: 1, Project_Code: 'X', ...sites });

describe('siteNameFor', () => {
  it.each([
    ['typed text first', 'Typed', code({ 'Site Id': 'SID', 'Site LRD': 'LRD', 'Site Name': 'Name' }), 'Typed'],
    ['then "Site Id"', '', code({ 'Site Id': 'SID', 'Site LRD': 'LRD', 'Site Name': 'Name' }), 'SID'],
    ['then "Site LRD" when "Site Id" is empty', null, code({ 'Site Id': '', 'Site LRD': 'LRD', 'Site Name': 'Name' }), 'LRD'],
    ['then "Site Name"', undefined, code({ 'Site Id': '', 'Site LRD': '', 'Site Name': 'Name' }), 'Name'],
    ['"" when the code has none', '', code({ 'Site Id': null, 'Site LRD': null }), ''],
    ['"" without a code', '', null, ''],
  ])('%s', (_case, typed, chosen, expected) => {
    expect(siteNameFor(typed, chosen)).toBe(expected);
  });
});

describe('the to-do choice', () => {
  const list = [
    { Id: 11, Current_Task: 'Diary', due_date: '2026-12-08' },
    { Id: '12', Current_Task: 'Permit', due_date: '2026-12-10' },
  ];

  it('offers each item with its due date in list order, then "No Task"', () => {
    expect(todoOptions(list)).toEqual([
      { value: '11', label: 'Diary (Due 2026-12-08)' },
      { value: '12', label: 'Permit (Due 2026-12-10)' },
      { value: '', label: 'No Task' },
    ]);
  });

  it.each([
    [{ list, count: 2 }, '11'],
    [{ list, count: '2' as unknown as number }, '11'],
    [{ list, count: 0 }, null],
    [{ list: [], count: 3 }, null],
    [null, null],
  ])('a reply %j presets %j', (reply, choice) => {
    expect(todoPreset(reply).choice).toBe(choice);
  });
});

describe('searchRows', () => {
  const rows = [{ n: 'Alpha Bay' }, { n: 'Abbey' }, { n: 'Cab' }, { n: 'Delta' }];
  it.each([
    [' a ', 2, []],
    ['AB', 2, ['Abbey', 'Cab']],
    ['   ', 2, []],
    ['a', 1, ['Alpha Bay', 'Abbey', 'Cab', 'Delta']],
    ['', 1, []],
    ['ELT', 1, ['Delta']],
  ])('query %j with a minimum of %d lists %j', (text, min, names) => {
    expect(searchRows(rows, text, (r) => r.n, min).map((r) => r.n)).toEqual(names);
  });

  it('a list that has not arrived finds nothing', () => {
    expect(searchRows(undefined, 'ab', (r: { n: string }) => r.n, 1)).toEqual([]);
  });
});

describe('getProjectCodes', () => {
  it('asks for the codes of the project id, percent-encoded, with the token', async () => {
    const { httpMock, api } = httpHarness(new FakeKeyValueStore({ token: { token: 't' } }));
    const codes = firstValueFrom(getProjectCodes(api, 0));
    await flushPromises();
    httpMock.expectOne(TEST_API + 'getprojectcodes/0?token=t').flush([{ Id: 1, Project_Code: NO_PROJECT_CODE }]);
    expect((await codes)[0].Project_Code).toBe('No Project Code -  -  - ');
  });
});

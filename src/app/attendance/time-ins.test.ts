/*
 * Pins down the pure functions that turn a time-in, a time-out or a safety check into ordered name
 * and value pairs, and the guard that decides whether a reply is a usable id. The builders run
 * while the case table is being set up, with a fixed moment and position passed in, so the
 * expected texts don't depend on the clock. Pairs are compared in text form, since the builders
 * may return numbers, null or undefined as values.
 */
import { fieldText } from '../core/pictures';
import { isTimeInId, officeTimeInFields, projectTimeInFields, safetyCheckFields, timeOutFields } from './time-ins';

/**
 * Months count from 0, so 11 is December. The single-digit parts tell the two formats apart: the
 * day is padded (07-Dec-2026), the time is not (9:5:7).
 */
const AT = new Date(2026, 11, 7, 9, 5, 7);
const POSITION = { latitude: 3.1478, longitude: 101.6953 };
const asText = (fields: readonly (readonly [string, unknown])[]) => fields.map(([n, v]) => [n, fieldText(v as string)]);

describe('the write bodies, field by field in order, every value as text and nothing as ""', () => {
  it.each([
    [
      'project time-in',
      projectTimeInFields(
        { position: POSITION, project: { Id: 2, Project_Name: 'Riverside Tower' }, code: { Id: 14, Project_Code: 'RT-A01' }, siteName: 'RT-A01', remarks: null, taskId: null },
        AT,
      ),
      [
        ['Latitude_In', '3.1478'], ['Longitude_In', '101.6953'], ['Date', '07-Dec-2026'], ['Time', '9:5:7'], ['Check_In_Type', 'On Duty'],
        ['Department', '2'], ['Site_Name', 'RT-A01'], ['Leader_Member', ''], ['Next_Person', ''], ['ProjectId', '2'], ['State', ''],
        ['Work', ''], ['Reason', ''], ['Remarks', ''], ['Work_Description', ''], ['Scope', ''], ['TrackerId', '14'], ['TaskId', ''],
        ['Site_Code', '14'],
      ],
    ],
    [
      'office time-in',
      officeTimeInFields(
        { position: POSITION, department: 'Riverside Tower', siteName: 'Head Office Kuala Lumpur', projectId: 1, trackerId: 3, remarks: 'early', taskId: '11' },
        AT,
      ),
      [
        ['Latitude_In', '3.1478'], ['Longitude_In', '101.6953'], ['Date', '07-Dec-2026'], ['Time', '9:5:7'], ['Check_In_Type', 'On Duty'],
        ['Department', 'Riverside Tower'], ['Site_Name', 'Head Office Kuala Lumpur'], ['Leader_Member', ''], ['Next_Person', ''],
        ['ProjectId', '1'], ['State', ''], ['Work', ''], ['Reason', ''], ['Remarks', 'early'], ['Work_Description', ''], ['Scope', ''],
        ['Project_Code', ''], ['TrackerId', '3'], ['TaskId', '11'],
      ],
    ],
    [
      'project time-out',
      timeOutFields(POSITION, 41, undefined, AT),
      [['Latitude_Out', '3.1478'], ['Longitude_Out', '101.6953'], ['Time_Out', '9:5:7'], ['Id', '41']],
    ],
    [
      'office time-out',
      timeOutFields(POSITION, '41', { value: null }, AT),
      [['Latitude_Out', '3.1478'], ['Longitude_Out', '101.6953'], ['Remarks', ''], ['Time_Out', '9:5:7'], ['Id', '41']],
    ],
    [
      'safety check',
      safetyCheckFields(41, ['Respirator', 'Safety Helmet']),
      [['Id', '41'], ['Item[0]', 'Respirator'], ['Item[1]', 'Safety Helmet']],
    ],
  ])('%s', (_case, fields, expected) => {
    // Arrays compare by position, so a field that moves fails just like a wrong value. In the
    // time-out cases an undefined remarks argument leaves the Remarks pair out, while { value:
    // null } sends it as empty text.
    expect(asText(fields)).toEqual(expected);
  });
});

describe('isTimeInId', () => {
  it.each([
    [41, true],
    ['41', true],
    [' 7 ', true],
    [0, false],
    ['0', false],
    [-3, false],
    [2.5, false],
    ['', false],
    ['abc', false],
    [null, false],
    [{ Date: ['The Date field is required.'] }, false],
    [true, false],
  ])('%j is a time-in id: %s', (reply, expected) => {
    // Text must be digits with optional space around them: ' 7 ' passes, '' fails the pattern, and
    // '0' matches it but then fails the test for being above 0.
    expect(isTimeInId(reply)).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { countsAsZero, isOne, validationMessage } from './replies';

describe('write replies', () => {
  it.each([
    [1, true, false],
    ['1', true, false],
    [' 1 ', true, false],
    [true, true, false],
    ['1.0', true, false],
    [0, false, true],
    [false, false, true],
    ['0', false, true],
    ['', false, true],
    ['  ', false, true],
    [null, false, false],
    [undefined, false, false],
    [2, false, false],
    ['abc', false, false],
    [{}, false, false],
    [[], false, false],
  ])('%j: done %s, counts as 0 %s', (reply, done, zero) => {
    expect(isOne(reply)).toBe(done);
    expect(countsAsZero(reply)).toBe(zero);
  });

  it.each([
    [{ Name: ['Name is required', 'Name is too long'], Date: ['Date is invalid'] }, 'Date is invalid'],
    [{ Date: ['Date is invalid'], Name: ['Name is required'] }, 'Name is required'],
    [{ Total: 'Total must be above 0' }, 'Total must be above 0'],
    [{ Name: ['Name is required'], Date: [] }, 'Name is required'],
    [0, ''],
    [null, ''],
    [{}, ''],
    ['refused', ''],
  ])('refusal %j shows %j', (reply, message) => {
    expect(validationMessage(reply)).toBe(message);
  });
});

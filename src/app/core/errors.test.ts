/*
 * Feeds failed requests of several kinds to failureText and logHandledFailure, whose returned text
 * must agree, and collects console output in `lines` to see what was logged. Every failure in the
 * table carries a URL with a token, so a leak would show up there.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { failureText, logHandledFailure } from './errors';
import { redactToken } from './redact';

const URL_WITH_TOKEN = 'http://s:8080/vexa/public/api/getuser?token=secret-123&x=1';

describe('failure texts', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => lines.push(args.join(' ')));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a device-side error', new HttpErrorResponse({ error: new ErrorEvent('error', { message: 'offline' }), url: URL_WITH_TOKEN }), 'An error occurred:offline'],
    ['status 422', new HttpErrorResponse({ status: 422, error: { StaffId: ['x'] }, url: URL_WITH_TOKEN }), 'the page’s own text'],
    ['status 500', new HttpErrorResponse({ status: 500, error: 'boom', url: URL_WITH_TOKEN }), 'An error occured. Try again later'],
    ['no connection', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error'), url: URL_WITH_TOKEN }), 'An error occured. Try again later'],
  ])('%s', (_label, failure, text) => {
    expect(failureText(failure, 'the page’s own text')).toBe(text);
    // Only logHandledFailure may log; failureText has to leave the console untouched.
    expect(lines).toEqual([]);
    // Both log forms are tried, the body alone and the whole failure, because the whole one
    // includes the URL with its token.
    for (const whole of [false, true]) {
      expect(logHandledFailure(failure, 'the page’s own text', whole)).toBe(text);
    }
    // Without at least one line the token check below would pass on empty output.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('secret-123');
  });

  it('logs the status and body of a server answer', () => {
    logHandledFailure(new HttpErrorResponse({ status: 503, error: { e: 1 }, url: URL_WITH_TOKEN }), 'x');
    expect(lines).toEqual(['Backend returned code 503, body was: {"e":1}']);
  });

  it('redacts every token in a text', () => {
    expect(redactToken('a?token=abc&b=1 and &TOKEN=x#y')).toBe('a?token=[redacted]&b=1 and &TOKEN=[redacted]#y');
  });
});

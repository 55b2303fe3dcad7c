/*
 * Runs decodeEntities over pairs of input and expected text, then checks that markup and absent
 * values come through unchanged. Decoding is a single pass, so `&amp;amp;` gives `&amp;` and is
 * not read a second time.
 */
import { decodeEntities } from './entities';

describe('decodeEntities', () => {
  it.each([
    ['TOOLS &amp; HARDWARE', 'TOOLS & HARDWARE'],
    ['TOLL &#38; PARKING', 'TOLL & PARKING'],
    ['TOLL &#x26; PARKING', 'TOLL & PARKING'],
    ['Caf&eacute; &lt;3 &quot;ok&quot; &apos;', 'Café <3 "ok" \''],
    ['&amp;amp;', '&amp;'],
    ['price &#8364;5 &#x1F600;', 'price €5 😀'],
    ['&#150; dash', '\u2013 dash'],
    ['&#0; &#xD800; &#99999999;', '\uFFFD \uFFFD \uFFFD'],
    ['no references here', 'no references here'],
    ['a & b &unknownname; &#; &', 'a & b &unknownname; &#; &'],
    ['', ''],
  ])('%j reads as %j', (text, expected) => {
    // 150 is 0x96, which the Windows-1252 table turns into 0x2013, the en dash; 0, a surrogate and
    // a number above 0x10FFFF all give U+FFFD.
    expect(decodeEntities(text)).toBe(expected);
  });

  it('leaves markup as text and builds no element from it', () => {
    const before = document.body.innerHTML;
    const text = '<img src=x onerror="window.__hit=1">&amp;</textarea><b>x</b>';
    expect(decodeEntities(text)).toBe('<img src=x onerror="window.__hit=1">&</textarea><b>x</b>');
    expect(document.body.innerHTML).toBe(before);
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });

  it('passes an absent value through', () => {
    expect(decodeEntities(undefined)).toBeUndefined();
    expect(decodeEntities(null)).toBeNull();
  });
});

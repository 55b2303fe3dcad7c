/*
 * Hands the strip successive lists through its input and reads the drawn image sources back from
 * the DOM in document order.
 */
import { TestBed } from '@angular/core/testing';
import { ThumbnailStripComponent } from './thumbnail-strip.component';

describe('ThumbnailStripComponent', () => {
  it('shows the thumbnails it is handed, in order, and draws again for each new list', async () => {
    const fixture = TestBed.createComponent(ThumbnailStripComponent);
    const sources = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')].map((img) => img.getAttribute('src'));
    await fixture.whenStable();
    expect(sources()).toEqual([]);
    fixture.componentRef.setInput('thumbnails', ['data:image/png;base64,AA==', 'blob:one']);
    await fixture.whenStable();
    expect(sources()).toEqual(['data:image/png;base64,AA==', 'blob:one']);
    // A new array rather than a change in place, since the input signal only notices a new
    // reference; the second image must also go.
    fixture.componentRef.setInput('thumbnails', ['blob:two']);
    await fixture.whenStable();
    expect(sources()).toEqual(['blob:two']);
  });
});

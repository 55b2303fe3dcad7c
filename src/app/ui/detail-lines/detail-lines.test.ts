/*
 * Renders the captioned lines for a small record type and reads the paragraphs back, covering
 * order, conversion to text, both caption styles and a record that arrives late. Both tests go
 * through `shown`, which sets the inputs, waits for rendering and returns a reader.
 */
import { TestBed } from '@angular/core/testing';
import { DetailLine, DetailLinesComponent } from './detail-lines';

interface Order {
  Approver?: string | null;
  No_of_Days?: number;
  Reason?: string;
}

const LINES: readonly DetailLine<Order>[] = [['Approver: ', 'Approver'], ['Days: ', 'No_of_Days'], ['Reason: ', 'Reason']];

async function shown(record: Order | undefined, bold: boolean) {
  const fixture = TestBed.createComponent(DetailLinesComponent<Order>);
  fixture.componentRef.setInput('lines', LINES);
  fixture.componentRef.setInput('record', record);
  fixture.componentRef.setInput('boldCaptions', bold);
  fixture.componentRef.setInput('lineClass', 'order-line');
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Queries the page anew on each call, so it also sees later input changes. Each pair holds the
  // bold caption, or null without one, and the paragraph's whole text.
  const read = () => [...root.querySelectorAll('p.order-line')].map((p) => [p.querySelector('b')?.textContent ?? null, p.textContent]);
  return { fixture, read };
}

describe('DetailLinesComponent', () => {
  it.each([false, true])('draws a line per entry, in order, values as text and a missing one as nothing (bold captions: %j)', async (bold) => {
    // The tags in the reason must appear as literal characters: if they were parsed as HTML,
    // `textContent` would read only "soon".
    const { read } = await shown({ Approver: null, No_of_Days: 0.5, Reason: '<b>soon</b>' }, bold);
    expect(read()).toEqual([
      [bold ? 'Approver: ' : null, 'Approver: '],
      [bold ? 'Days: ' : null, 'Days: 0.5'],
      [bold ? 'Reason: ' : null, 'Reason: <b>soon</b>'],
    ]);
  });

  it('shows the captions alone before the record, and the record once it comes', async () => {
    const { fixture, read } = await shown(undefined, false);
    expect(read().map(([, text]) => text)).toEqual(['Approver: ', 'Days: ', 'Reason: ']);
    fixture.componentRef.setInput('record', { Approver: 'Hafiz' });
    await fixture.whenStable();
    expect(read().map(([, text]) => text)).toEqual(['Approver: Hafiz', 'Days: ', 'Reason: ']);
  });
});

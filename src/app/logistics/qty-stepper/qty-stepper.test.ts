/*
 * Checks the quantity stepper alone and inside the two pages that hold a quantity, comparing the
 * text in the field with the number held, since the two can drift apart. The stepperField helper
 * plays the user: it types, leaves the field or taps a button, and waits for the fixture to settle
 * before the next check. The two parsing functions of service-ticket are checked here as well.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { flushPromises } from '../../../testing/async';
import { TEST_API } from '../../../testing/http';
import { scanHarness } from '../../../testing/scan-harness';
import { GensetreplacementmodalPage } from '../gensetreplacementmodal/gensetreplacementmodal.page';
import { LogisticrequestconfirmPage } from '../logisticrequestconfirm/logisticrequestconfirm.page';
import { quantityOf, wholeQuantityOf } from '../service-ticket';
import { QtyStepperComponent } from './qty-stepper';

/** The field of the stepper `within` names (the fixture's own when none), typed into as a user does, and what it shows. */
export function stepperField(fixture: ComponentFixture<unknown>, within?: string) {
  const root = fixture.nativeElement as HTMLElement;
  // Looked up afresh on each use, so an element rendered again by the page is still found.
  const stepper = () => (within === undefined ? root : root.querySelector(`${within} logistic-qty-stepper`)!);
  const input = () => stepper().querySelector<HTMLIonInputElement>('ion-input')!;
  const tap = async (button: 'plus' | 'minus') => {
    stepper().querySelector<HTMLElement>(`.qty-stepper-${button}`)!.click();
    await fixture.whenStable();
  };
  return {
    async type(text: string) {
      // The value is set before the event because the component reads both: typed() takes the
      // event's detail, while showHeld() compares the field's own value with the quantity.
      input().value = text;
      input().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      await fixture.whenStable();
    },
    async leave() {
      // Leaving runs showHeld() only, so the quantity held stays as it was.
      input().dispatchEvent(new CustomEvent('ionBlur'));
      await fixture.whenStable();
    },
    plus: () => tap('plus'),
    minus: () => tap('minus'),
    shown: () => String(input().value ?? ''),
  };
}

describe('QtyStepperComponent', () => {
  it('plus raises by 1 without a limit, minus stops at 0', () => {
    const fixture = TestBed.createComponent(QtyStepperComponent);
    const stepper = fixture.componentInstance;
    stepper.minus();
    expect(stepper.value()).toBe(0);
    stepper.add();
    stepper.add();
    stepper.minus();
    expect(stepper.value()).toBe(1);
    // From 0.5 a step down would give -0.5, which Math.max brings to 0.
    stepper.typed('0.5');
    stepper.minus();
    expect(stepper.value()).toBe(0);
  });

  // Decimals are kept, and the stepper must hold exactly what quantityOf returns for the same
  // input.
  it.each<[unknown, number]>([
    ['3', 3],
    ['2.004', 2.004],
    ['', 0],
    ['abc', 0],
    ['-2', 0],
    [null, 0],
    [7, 7],
  ])('a typed %j is held as %j', (typed, held) => {
    const fixture = TestBed.createComponent(QtyStepperComponent);
    fixture.componentInstance.typed(typed);
    expect(fixture.componentInstance.value()).toBe(held);
    expect(quantityOf(typed)).toBe(held);
  });

  // Text is rewritten at once only when it is not blank and its number differs from the quantity:
  // "-3" gives 0 and becomes "0", but "0.0" already equals 0 and stays. A blank field waits for a
  // step or for leaving.
  it.each<[string, ('plus' | 'minus' | 'leave')[], string, number]>([
    ['-3', [], '0', 0],
    ['-3', ['minus'], '0', 0],
    ['-3', ['plus'], '1', 1],
    ['-0.5', ['plus', 'plus'], '2', 2],
    ['', [], '', 0],
    ['', ['leave'], '0', 0],
    ['0.0', [], '0.0', 0],
    ['2.5', ['minus'], '1.5', 1.5],
  ])('typed %j, then %j: the field shows %j and the quantity held is %j', async (typed, then, shown, held) => {
    const fixture = TestBed.createComponent(QtyStepperComponent);
    // Lets the first rendering write the initial 0 before anything is typed over it.
    await fixture.whenStable();
    const field = stepperField(fixture);
    await field.type(typed);
    for (const step of then) await (step === 'leave' ? field.leave() : field[step]());
    expect([field.shown(), fixture.componentInstance.value()]).toEqual([shown, held]);
  });

  // Unlike quantityOf, this reads leading digits and drops the fraction: "12 pcs" is 12 and "4.9"
  // is 4, while "x1" has no leading digit and gives 0.
  it.each<[unknown, number]>([
    ['12 pcs', 12],
    [4, 4],
    ['4.9', 4],
    [undefined, 0],
    ['x1', 0],
    [-3, 0],
  ])('a whole quantity from %j is %j', (value, whole) => {
    expect(wholeQuantityOf(value)).toBe(whole);
  });

  // The field of each page that holds a quantity, opened as far as its stepper shows, and the quantity the page holds.
  const PAGES: [string, () => Promise<{ fixture: ComponentFixture<unknown>; within: string; held: () => number }>][] = [
    ['the requisition page', async () => {
      const h = scanHarness();
      const fixture = TestBed.createComponent(LogisticrequestconfirmPage);
      fixture.detectChanges();
      // Called by hand, as the fixture has no Ionic navigation to fire it; the request answered
      // below follows from it.
      fixture.componentInstance.ionViewWillEnter();
      await flushPromises();
      h.httpMock.expectOne(TEST_API + 'serviceticket/getRequisitionItems?token=t1&status=Prepared&type=Prepared').flush([{ Id: 11, barcode: 'FF5052', Qty: 4 }]);
      // The scanner's answer is set before qrCode() asks for it; its code matches the flushed
      // item, whose Qty of 4 becomes the starting quantity.
      h.scanner.answer('barcode: FF5052');
      await fixture.componentInstance.qrCode();
      await fixture.whenStable();
      return { fixture, within: '.requisition-qty', held: () => fixture.componentInstance.qty() };
    }],
    ['the item replacement page', async () => {
      scanHarness();
      const fixture = TestBed.createComponent(GensetreplacementmodalPage);
      fixture.detectChanges();
      // Set directly, so this page starts from the same 4 without a scan.
      fixture.componentInstance.new_num.set(4);
      await fixture.whenStable();
      return { fixture, within: '.replacement-side[data-side="new"]', held: () => fixture.componentInstance.new_num() };
    }],
  ];

  it.each(PAGES)('on %s the field shows what the page holds, never below 0', async (_page, open) => {
    const { fixture, within, held } = await open();
    const field = stepperField(fixture, within);
    expect([field.shown(), held()]).toEqual(['4', 4]);
    await field.type('-3');
    expect([field.shown(), held()]).toEqual(['0', 0]);
    // The quantity is already 0 here, so the value binding sees no change; the field returns to
    // "0" only because showHeld() writes to it directly.
    await field.type('-7');
    expect([field.shown(), held()]).toEqual(['0', 0]);
    await field.minus();
    expect([field.shown(), held()]).toEqual(['0', 0]);
    // Reaching 1 proves that no negative quantity was kept behind the "0" shown.
    await field.plus();
    expect([field.shown(), held()]).toEqual(['1', 1]);
  });
});

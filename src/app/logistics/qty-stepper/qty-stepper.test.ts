import { TestBed } from '@angular/core/testing';
import { quantityOf, wholeQuantityOf } from '../service-ticket';
import { QtyStepperComponent } from './qty-stepper';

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
    stepper.typed('0.5');
    stepper.minus();
    expect(stepper.value()).toBe(0);
  });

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
});

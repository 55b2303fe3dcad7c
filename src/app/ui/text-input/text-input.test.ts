/*
 * Checks that the app's ion-input binding can stand in for Ionic's own, by comparing the two
 * classes without creating either component.
 */
import { ValueAccessor as IndexValueAccessor } from '@ionic/angular/common';
import { IonInput as IonicInput } from '@ionic/angular/ion-input';
import { ValueAccessor } from 'ionic-internal/directives/control-value-accessors/value-accessor.js';
import { TextInputElement } from './text-input';

/**
 * Reads the inputs from the static definition Angular attaches to a compiled component class.
 */
const inputsOf = (type: unknown) => (type as { ɵcmp: { inputs: Record<string, unknown> } }).ɵcmp.inputs;
/**
 * Sorted so that declaration order does not count; inherited members are left out.
 */
const own = (type: { prototype: object }) => Object.getOwnPropertyNames(type.prototype).sort();

// These fail when an Ionic upgrade moves or changes the pieces the text field is built from.
describe('TextInputElement', () => {
  it('is built on the very value accessor that the common index gives the pages', () => {
    expect(ValueAccessor).toBe(IndexValueAccessor);
    expect(Object.getPrototypeOf(TextInputElement)).toBe(Object.getPrototypeOf(IonicInput));
  });

  it('binds the inputs and offers the methods of Ionic’s own ion-input binding', () => {
    expect(inputsOf(TextInputElement)).toEqual(inputsOf(IonicInput));
    expect(own(TextInputElement)).toEqual(own(IonicInput));
  });
});

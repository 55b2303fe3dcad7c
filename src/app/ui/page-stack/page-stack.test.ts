/*
 * Compares the page stack's classes with Ionic's own: by identity for the two re-exported pieces,
 * by inputs and method names for the element. It reads the classes themselves and creates no
 * component.
 */
import { AngularDelegate as IndexDelegate, IonNav as IndexNav } from '@ionic/angular/common';
import { IonNav as IonicNav } from '@ionic/angular/ion-nav';
import { AngularDelegate, IonNavBase } from './ionic-parts';
import { PageStackElement } from './page-stack';

/** Every method name along a class's prototype chain. */
function methodsOf(type: abstract new (...args: never[]) => unknown): string[] {
  const names = new Set<string>();
  // Climbs through the base classes, so inherited methods count too, and stops before those that
  // every object has.
  for (let proto = type.prototype; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      // Reading the descriptor avoids running a getter on a bare prototype; accessors have no
      // `value` and are left out.
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (name !== 'constructor' && typeof descriptor?.value === 'function') names.add(name);
    }
  }
  return [...names].sort();
}

const inputsOf = (type: unknown) => (type as { ɵcmp: { inputs: Record<string, unknown> } }).ɵcmp.inputs;

// These fail when an Ionic upgrade moves or changes the pieces the page stack is built from.
describe('PageStackElement', () => {
  it('is built from the very classes that the common index gives the pages', () => {
    expect(AngularDelegate).toBe(IndexDelegate);
    expect(IonNavBase).toBe(IndexNav);
  });

  it('binds the inputs and offers the methods of Ionic’s own ion-nav binding', () => {
    expect(inputsOf(PageStackElement)).toEqual(inputsOf(IonicNav));
    expect(methodsOf(PageStackElement)).toEqual(methodsOf(IonicNav));
    // Keeps the comparison above from passing on two empty lists.
    expect(methodsOf(PageStackElement)).toEqual(expect.arrayContaining(['push', 'pop', 'setRoot', 'getActive', 'canGoBack']));
  });
});

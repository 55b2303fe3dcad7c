/*
 * Compares the app's own Ionic setup with the library's by reducing both provider trees to sorted
 * lists of short descriptions, then checks what the setup does when an injector starts. The first
 * test takes the three known omissions out of the library's list and expects the remainder to
 * equal the app's list. The second runs the real initializer and looks at the document and the
 * config token.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideIonic } from './ionic-providers';

/** The tokens and kinds of the providers inside environment providers, nested ones included. */
function shape(providers: unknown): string[] {
  const found: string[] = [];
  const walk = (p: unknown): void => {
    if (Array.isArray(p)) return p.forEach(walk);
    // Environment providers keep their list under this key, so unwrapping it here lets the walk
    // reach providers nested at any depth.
    if (p && typeof p === 'object' && 'ɵproviders' in p) return walk((p as { ɵproviders: unknown }).ɵproviders);
    if (typeof p === 'function') return void found.push(`class ${p.name}`);
    if (p && typeof p === 'object' && 'provide' in p) {
      const { provide, multi } = p as { provide: { toString(): string; name?: string }; multi?: boolean };
      // An initializer may be given as a factory or as the function itself.
      const kind = String(provide).includes('Initializer') ? 'initializer' : ['useValue', 'useFactory', 'useClass', 'useExisting'].find((k) => k in p);
      return void found.push(`${provide.name || provide.toString()} ${kind}${multi ? ' multi' : ''}`);
    }
    found.push(`unknown ${typeof p}`);
  };
  walk(providers);
  // Sorting makes the order of registration irrelevant, while duplicates stay in the list and
  // still count.
  return found.sort();
}

describe('provideIonic', () => {
  // Fails when an Ionic upgrade changes what provideIonicAngular sets up: then this provider
  // must be brought in line with it again.
  it('sets up what provideIonicAngular does, except the modal and popover controllers and the router outlet binding', () => {
    const ionic = shape(provideIonicAngular({ useSetInputAPI: true }));
    const ours = shape(provideIonic({ useSetInputAPI: true }));
    const left = [
      `class ${ModalController.name}`,
      `class ${PopoverController.name}`,
      ...shape(provideComponentInputBinding()),
    ];
    // Guards the subtraction below: the input binding must add exactly one entry to the two
    // controllers.
    expect(left).toHaveLength(3);
    for (const provider of left) expect(ionic).toContain(provider);
    const rest = [...ionic];
    // Takes out one occurrence per entry, so a provider registered twice would leave one behind
    // and fail the comparison. The check above guarantees a match; without one, indexOf gives -1
    // and splice would drop the last entry instead.
    for (const provider of left) rest.splice(rest.indexOf(provider), 1);
    expect(rest).toEqual(ours);
  });

  it('marks the page for the Ionic custom elements when the app starts', async () => {
    // The document outlives a single test, so a class left by an earlier start would let the
    // assertion pass without the initializer.
    document.documentElement.classList.remove('ion-ce');
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideIonic({ useSetInputAPI: true })] });
    // The initializers have finished once this promise settles; the class is looked for only after
    // that.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(document.documentElement.classList).toContain('ion-ce');
    expect(TestBed.inject(ConfigToken)).toEqual({ useSetInputAPI: true });
  });
});

import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, EnvironmentInjector, Injector, NgZone, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { AngularDelegate, IonNavBase } from './ionic-parts';

defineCustomElement();

/**
 * `<ion-nav>` for Angular pages: Ionic's own binding (its inputs, methods and events, and the
 * Angular page delegate), declared here so that the page stack does not bring Ionic's common
 * index into the first bundle.
 */
@Component({
  // It stands for Ionic's own page stack element, under that element's name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  // The delegate attaches pages as views of their own; the base detaches this one.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageStackElement extends IonNavBase {
  constructor() {
    const ref = inject(ElementRef);
    const environmentInjector = inject(EnvironmentInjector);
    const injector = inject(Injector);
    const angularDelegate = inject(AngularDelegate);
    const zone = inject(NgZone);
    const changes = inject(ChangeDetectorRef);

    super(ref, environmentInjector, injector, angularDelegate, zone, changes);
  }
}

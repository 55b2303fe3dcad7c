import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, forwardRef, HostListener, Injector, NgZone, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
// Ionic's pieces from their own files, as the page stack takes its own (see `ui/page-stack/ionic-parts.ts`).
import { ValueAccessor } from 'ionic-internal/directives/control-value-accessors/value-accessor.js';
import { ProxyCmp, proxyOutputs } from 'ionic-internal/utils/proxy.js';

const INPUTS = [
  'accept', 'autocapitalize', 'autocomplete', 'autocorrect', 'autofocus', 'clearInput', 'clearOnEdit', 'color', 'counter',
  'counterFormatter', 'debounce', 'disabled', 'enterkeyhint', 'errorText', 'fill', 'helperText', 'inputmode', 'label',
  'labelPlacement', 'max', 'maxlength', 'min', 'minlength', 'mode', 'multiple', 'name', 'pattern', 'placeholder', 'readonly',
  'required', 'shape', 'size', 'spellcheck', 'step', 'type', 'value',
];

/**
 * `<ion-input>` for forms: Ionic's own binding (its inputs, methods, events and form value
 * accessor), declared here from Ionic's pieces so that a page showing it, the first page above
 * all, does not bring Ionic's common index (and the router behind it) along.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['setFocus', 'getInputElement'] })
@Component({
  // It stands for Ionic's own input element, under that element's name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TextInputElement), multi: true }],
})
export class TextInputElement extends ValueAccessor {
  protected readonly el: HTMLIonInputElement;
  /** What Ionic's proxies run outside of (no zone in this app, but Ionic's pieces expect it). */
  protected readonly z: NgZone;
  declare type: string | undefined;

  constructor() {
    const changes = inject(ChangeDetectorRef);
    const ref = inject(ElementRef);
    const zone = inject(NgZone);
    const injector = inject(Injector);

    super(injector, ref);
    this.z = zone;
    changes.detach();
    this.el = ref.nativeElement;
    proxyOutputs(this, this.el, ['ionInput', 'ionChange', 'ionBlur', 'ionFocus']);
  }

  @HostListener('ionInput', ['$event.target'])
  handleIonInput(el: HTMLIonInputElement): void {
    this.handleValueChange(el, el.value);
  }

  override registerOnChange(fn: (value: unknown) => void): void {
    super.registerOnChange((value: unknown) => fn(this.type === 'number' ? (value === '' ? null : parseFloat(value as string)) : value));
  }
}

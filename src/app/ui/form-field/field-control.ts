import { InjectionToken } from '@angular/core';

/**
 * A control that a form field's whole item opens, as a date field opens its wheels: a tap
 * anywhere on the item is handed to it. The control provides itself under `FIELD_CONTROL`.
 */
export interface FieldControl {
  tapped(): void;
}

export const FIELD_CONTROL = new InjectionToken<FieldControl>('FIELD_CONTROL');

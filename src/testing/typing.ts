/**
 * Types `text` into the form's `<ion-input formControlName="...">` the way a user's typing
 * reaches the form: the input's value changes and it fires `ionInput`, which its value accessor
 * hears (and which marks the page for drawing, as a tap does).
 */
export function typeInto(root: HTMLElement, controlName: string, text: string): void {
  const input = root.querySelector<HTMLElement & { value?: string }>(`ion-input[formcontrolname="${controlName}"]`);
  if (!input) throw new Error(`no ion-input for the control ${controlName}`);
  input.value = text;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

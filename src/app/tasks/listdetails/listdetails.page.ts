import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { STATUS_FORM_IMPORTS, STATUS_FORM_STYLES, STATUS_FORM_TEMPLATE, STATUS_FORMS, StatusForm, StatusFormBase } from '../status-form';

@Component({
  selector: 'page-listdetails',
  imports: STATUS_FORM_IMPORTS,
  template: STATUS_FORM_TEMPLATE,
  styles: STATUS_FORM_STYLES,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListdetailsPage extends StatusFormBase {
  readonly form: StatusForm = STATUS_FORMS.todoReject;

  submitReject(): void {
    this.submit();
  }
}

/*
 * Renders the shared placeholder template and writes the page name to the log once per component
 * instance, when Angular initialises it; the page keeps no state and sends no request.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { logLine } from '../../core/log';
import { EMPTY_PAGE_TEMPLATE } from '../placeholder-page';

/** A page that holds nothing yet; only its address opens it. */
@Component({
  selector: 'page-cancelleave',
  imports: [IonContent],
  template: EMPTY_PAGE_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelleavePage implements OnInit {
  ngOnInit(): void {
    logLine('CancelleavePage');
  }
}

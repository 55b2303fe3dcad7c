/*
 * Shows a slide show whose position lives in the child component: the page keeps no index, and its
 * two button methods just pass the move on to the child found by the view query.
 */
import { ChangeDetectionStrategy, Component, OnInit, viewChild, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logLine } from '../../core/log';
import { SlideShow, UiSlide } from '../../ui/slide-show/slide-show';

/** Two slides of fixed labels, moved by a swipe or by "Prev" and "Next". */
@Component({
  selector: 'page-test',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, SlideShow, UiSlide],
  templateUrl: './test.page.html',
  styleUrl: './test.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestPage implements OnInit {
  /**
   * A required query throws when read before the view has been created, so `slides()` belongs in
   * handlers such as `prev` and `next`, not in the constructor. The name must match the `#slides`
   * reference in the template.
   */
  readonly slides = viewChild.required<SlideShow>('slides');

  ngOnInit(): void {
    logLine('TestPage');
  }

  /** One slide back. */
  prev(): void {
    this.slides().prev();
  }

  /** One slide on. */
  next(): void {
    this.slides().next();
  }
}

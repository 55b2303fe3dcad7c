import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { logLine } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { SlideShow, UiSlide } from '../../ui/slide-show/slide-show';

/** How the introduction moves: on by itself every 3 s, round from the last slide, a dot per slide. */
export const INTRO_SLIDE_SHOW = { autoplay: 3000, loop: true, pager: true, speed: 600 } as const;

/** An introduction in two slides whose last leads to the home page. */
@Component({
  selector: 'page-slide',
  imports: [IonContent, IonToolbar, IonButton, IonIcon, SlideShow, UiSlide],
  templateUrl: './slide.page.html',
  styleUrl: './slide.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlidePage implements OnInit {
  private readonly navigation = inject(Navigation);

  readonly show = INTRO_SLIDE_SHOW;

  constructor() {
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    logLine('SlidePage');
  }

  /** Opens home above this page (the stack keeps what it holds). */
  goToHomePage(): Promise<boolean> {
    return this.navigation.push('HomePage');
  }
}

/*
 * Turns each tile press into one push on the navigation service, by page name and without
 * parameters. The page keeps no state of its own, and the methods are independent of each other,
 * so they can be called in any order and repeatedly. Each hands back the promise of its push, so a
 * caller can wait for the outcome.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation } from '../../core/navigation';

/** The three ways of recording attendance: at a project site, at the office, on the way. */
@Component({
  selector: 'page-attendancemain',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol],
  templateUrl: './attendancemain.page.html',
  styleUrl: './attendancemain.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttendancemainPage {
  /**
   * `inject` works only in an injection context, so the page has to be created by Angular or by a
   * helper that provides one.
   */
  private readonly navigation = inject(Navigation);


  ProjectAttendance(): Promise<boolean> {
    return this.navigation.push('AttendancePage');
  }

  OfficeAttendance(): Promise<boolean> {
    return this.navigation.push('Attendance2Page');
  }

  OTWAttendance(): Promise<boolean> {
    return this.navigation.push('AttendanceOTWPage');
  }
}

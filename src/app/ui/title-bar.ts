import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The title bar of a family's page: the back control and the page entry's `title`. */
export const TITLE_BAR = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ entry.title }}</ion-title>
    </ion-toolbar>
  </ion-header>`;

/** What `TITLE_BAR` draws with. */
export const TITLE_BAR_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle];

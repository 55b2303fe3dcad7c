/*
 * Starts a one-page Ionic app: a navigation stack whose root is a static page with a title bar and
 * one line of text. bench/startup.ts reads its built scripts from disk as the baseline for the
 * app's initial JavaScript size.
 */
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'page-blank',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">The world is your oyster.</ion-content>`,
})
class BlankPage {}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="root"></ion-nav></ion-app>`,
})
class AppRoot {
  /**
   * Holds the class, not an instance: ion-nav creates the page itself, so no router is needed.
   */
  readonly root = BlankPage;
}

bootstrapApplication(AppRoot, { providers: [provideIonicAngular()] }).catch(
  (err) => console.error(err),
);

/*
 * Starts an Ionic app whose navigation stack opens directly on a login form. The form group drives
 * the two inputs and the button's disabled state, but no submit handler reads the values.
 * bench/startup.ts times this page until both fields are usable, finding them by the page-login
 * selector and the control names, so renaming either makes its wait time out.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';

/** The app's login form, markup as the app has it, with nothing behind it. */
@Component({
  selector: 'page-login',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonInput, IonButton],
  encapsulation: ViewEncapsulation.None,
  template: `<ion-content class="ion-padding">
    <form [formGroup]="credentials">
      <ion-list lines="full">
        <ion-item><ion-input label="Username" labelPlacement="stacked" type="text" formControlName="StaffId"></ion-input></ion-item>
        <ion-item><ion-input label="Password" labelPlacement="stacked" type="password" formControlName="Password"></ion-input></ion-item>
      </ion-list>
      <ion-button expand="block" type="submit" [disabled]="credentials.invalid">Login</ion-button>
    </form>
  </ion-content>`,
})
class LoginFormPage {
  /**
   * These keys must match the formControlName values in the template. The group is invalid while
   * either control is empty, so a filled StaffId with an empty Password keeps Login disabled. With
   * nonNullable, reset() restores the initial value instead of null.
   */
  readonly credentials = new FormGroup({
    StaffId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="root"></ion-nav></ion-app>`,
})
class AppRoot {
  readonly root = LoginFormPage;
}

bootstrapApplication(AppRoot, { providers: [provideIonicAngular()] }).catch(
  (err) => console.error(err),
);

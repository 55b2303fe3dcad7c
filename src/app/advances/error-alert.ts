import { AlertController } from '@ionic/angular/alert-controller';

/** The "Error" alert of the advance forms: the message goes to the console, then to the alert. */
export async function displayErrorAlert(alertCtrl: AlertController, message: string): Promise<void> {
  console.log(message);
  const alert = await alertCtrl.create({ header: 'Error', subHeader: message, buttons: ['OK'] });
  await alert.present();
}

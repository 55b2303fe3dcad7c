/*
 * Notes the hide call in the given `CallLog`, where its order among other calls shows.
 */
import { SplashScreen } from '../../app/platform/splash-screen';
import { CallLog } from '../async';

export class FakeSplashScreen extends SplashScreen {
  constructor(private readonly log: CallLog) {
    super();
  }
  async hide(): Promise<void> {
    this.log.record('splash.hide');
  }
}

/*
 * Notes its calls in the `CallLog` it is given; fakes handed the same log show their calls in one
 * order.
 */
import { StatusBar } from '../../app/platform/status-bar';
import { CallLog } from '../async';

export class FakeStatusBar extends StatusBar {
  constructor(private readonly log: CallLog) {
    super();
  }
  async hide(): Promise<void> {
    this.log.record('statusBar.hide');
  }
  async styleDefault(): Promise<void> {
    this.log.record('statusBar.styleDefault');
  }
}

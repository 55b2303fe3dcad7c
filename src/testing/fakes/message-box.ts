/*
 * Collects alert texts in call order and resolves without waiting for anyone.
 */
import { MessageBox } from '../../app/platform/message-box';

export class FakeMessageBox extends MessageBox {
  readonly shown: string[] = [];

  async alert(text: string): Promise<void> {
    this.shown.push(text);
  }
}

import { Injectable } from '@angular/core';

/** The system's own plain message box: a text and one confirming button. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserMessageBox() })
export abstract class MessageBox {
  /** Resolves once the box has been confirmed. */
  abstract alert(text: string): Promise<void>;
}

/** The browser's `alert`. */
@Injectable()
export class BrowserMessageBox extends MessageBox {
  async alert(text: string): Promise<void> {
    window.alert(text);
  }
}

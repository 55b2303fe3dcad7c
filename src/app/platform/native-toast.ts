import { Injectable } from '@angular/core';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** The device's own toast: a short text shown over everything for a given time. */
// Provided on first use, so its code loads with the first page that needs it.
@Injectable({ providedIn: 'root', useFactory: () => new BrowserNativeToast() })
export abstract class NativeToast {
  abstract show(text: string, durationMs: number, position: ToastPosition): Promise<void>;
}

/** A small text box laid over the page; the text is set as plain text. */
@Injectable()
export class BrowserNativeToast extends NativeToast {
  async show(text: string, durationMs: number, position: ToastPosition): Promise<void> {
    const box = document.createElement('div');
    box.className = 'native-toast native-toast-' + position;
    box.setAttribute('role', 'status');
    box.textContent = text;
    Object.assign(box.style, {
      position: 'fixed',
      left: '50%',
      transform: position === 'center' ? 'translate(-50%, -50%)' : 'translateX(-50%)',
      top: position === 'top' ? '10%' : position === 'center' ? '50%' : '',
      bottom: position === 'bottom' ? '10%' : '',
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '18px',
      background: 'rgba(40, 40, 40, 0.9)',
      color: '#fff',
      fontSize: '15px',
      textAlign: 'center',
      zIndex: '60000',
      pointerEvents: 'none',
    });
    document.body.appendChild(box);
    setTimeout(() => box.remove(), durationMs);
  }
}

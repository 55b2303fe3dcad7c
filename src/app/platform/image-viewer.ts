import { Injectable } from '@angular/core';
import { screenLayer } from './screen-layer';

/** Shows one picture over the whole screen until the user closes it. */
// Provided on first use, so its code loads with the first page that needs it.
@Injectable({ providedIn: 'root', useFactory: () => new BrowserImageViewer() })
export abstract class ImageViewer {
  abstract show(url: string, title?: string): void;
}

/** A fixed layer over the page with the picture, its title as plain text and a close button. */
@Injectable()
export class BrowserImageViewer extends ImageViewer {
  show(url: string, title?: string): void {
    const layer = screenLayer('image-viewer', {
      background: 'rgba(0, 0, 0, 0.92)',
      alignItems: 'center',
      justifyContent: 'center',
    });

    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'image-viewer-close';
    close.textContent = '\u00d7';
    close.setAttribute('aria-label', 'Close');
    Object.assign(close.style, {
      position: 'absolute',
      top: '12px',
      right: '12px',
      fontSize: '32px',
      lineHeight: '32px',
      color: '#fff',
      background: 'transparent',
      border: '0',
    });

    const picture = document.createElement('img');
    picture.src = url;
    picture.alt = title ?? '';
    Object.assign(picture.style, { maxWidth: '100%', maxHeight: '90%', objectFit: 'contain' });

    layer.append(close, picture);
    if (title) {
      const caption = document.createElement('div');
      caption.textContent = title;
      Object.assign(caption.style, { color: '#fff', marginTop: '8px' });
      layer.append(caption);
    }

    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && dismiss();
    const dismiss = () => {
      document.removeEventListener('keydown', onKey);
      layer.remove();
    };
    close.addEventListener('click', dismiss);
    document.addEventListener('keydown', onKey);
    document.body.appendChild(layer);
    close.focus();
  }
}

import { Injectable } from '@angular/core';
import type { DecodeFrame, Pixels } from './barcode-decoder';
import { screenLayer } from './screen-layer';

/**
 * The barcode and QR scanner: `scan()` resolves with the scanned text, and rejects when the scan
 * fails or the user cancels it.
 */
// Provided on first use, so its code loads with the first page that needs it.
@Injectable({ providedIn: 'root', useFactory: () => new BrowserBarcodeScanner() })
export abstract class BarcodeScanner {
  abstract scan(): Promise<string>;
}

/** The running camera as the view uses it. */
export interface CameraFeed {
  /** The picture now shown, or `undefined` while it has no size yet. */
  frame(): Pixels | undefined;
  stop(): void;
}

/** What the view takes from the browser. */
export interface ScannerDevices {
  /** Starts the camera (the back one where there is a choice) shown in `video`; rejects when there is none or it is refused. */
  openCamera(video: HTMLVideoElement): Promise<CameraFeed>;
  loadDecoder(): Promise<DecodeFrame>;
  /** Calls `next` when the next frame is due. */
  nextFrame(next: () => void): void;
}

export const SCANNER_TEXTS = {
  aim: "Point the camera at the code, or type or paste the label's text.",
  noCamera: "No camera available. Type or paste the label's text.",
  busy: 'A scan is already open',
  cancelled: 'Scan cancelled',
};

/**
 * A full-screen view over the app: the camera's picture, decoded frame by frame until a code is
 * found, and a field to type or paste a label's text instead ("Use text"), or "Cancel". Without a
 * camera the view opens with the field alone and says so. One view at a time: a scan asked for
 * while one is open fails and leaves the open one as it is.
 */
// Built by the port's factory only, never injected, so its devices need no token.
export class BrowserBarcodeScanner extends BarcodeScanner {
  private open = false;

  constructor(private readonly devices: ScannerDevices = browserDevices) {
    super();
  }

  scan(): Promise<string> {
    if (this.open) return Promise.reject(new Error(SCANNER_TEXTS.busy));
    this.open = true;
    const view = scannerView();
    // An open Ionic overlay (a modal the scan was started from) pulls focus back into itself from
    // a listener on the document; focus inside the view goes no further than the window.
    const keepFocus = (event: FocusEvent) => {
      if (event.target instanceof Node && view.layer.contains(event.target)) event.stopPropagation();
    };
    window.addEventListener('focus', keepFocus, true);
    document.body.appendChild(view.layer);
    view.text.focus();

    return new Promise<string>((resolve, reject) => {
      let done = false;
      let feed: CameraFeed | undefined;
      const finish = (settle: () => void) => {
        if (done) return;
        done = true;
        feed?.stop();
        window.removeEventListener('focus', keepFocus, true);
        view.layer.remove();
        this.open = false;
        settle();
      };
      view.use.addEventListener('click', () => finish(() => resolve(view.text.value)));
      view.cancel.addEventListener('click', () => finish(() => reject(new Error(SCANNER_TEXTS.cancelled))));

      const decode = async (read: DecodeFrame) => {
        if (done || !feed) return;
        const frame = feed.frame();
        const text = frame && (await read(frame).catch(() => undefined));
        if (text !== undefined && text !== '') finish(() => resolve(text));
        else if (!done) this.devices.nextFrame(() => void decode(read));
      };

      this.devices.openCamera(view.video).then(
        async (opened) => {
          // The view may have closed while the camera was starting.
          if (done) return opened.stop();
          feed = opened;
          try {
            const read = await this.devices.loadDecoder();
            view.video.hidden = false;
            await decode(read);
          } catch {
            feed.stop();
            feed = undefined;
            if (!done) view.notice.textContent = SCANNER_TEXTS.noCamera;
          }
        },
        () => {
          if (!done) view.notice.textContent = SCANNER_TEXTS.noCamera;
        },
      );
    });
  }
}

interface ScannerView {
  layer: HTMLDivElement;
  video: HTMLVideoElement;
  notice: HTMLParagraphElement;
  text: HTMLTextAreaElement;
  use: HTMLButtonElement;
  cancel: HTMLButtonElement;
}

function scannerView(): ScannerView {
  const layer = screenLayer('barcode-scanner', { background: '#000', color: '#fff' });
  layer.setAttribute('aria-label', 'Scan');

  const video = document.createElement('video');
  video.className = 'barcode-scanner-video';
  video.hidden = true;
  video.muted = true;
  video.playsInline = true;
  Object.assign(video.style, { flex: '1 1 auto', minHeight: '0', width: '100%', objectFit: 'cover' });

  const panel = document.createElement('div');
  Object.assign(panel.style, { padding: '12px', display: 'flex', flexDirection: 'column', gap: '8px', marginTop: 'auto' });

  const notice = document.createElement('p');
  notice.className = 'barcode-scanner-notice';
  notice.textContent = SCANNER_TEXTS.aim;
  notice.setAttribute('aria-live', 'polite');
  Object.assign(notice.style, { margin: '0' });

  const text = document.createElement('textarea');
  text.className = 'barcode-scanner-text';
  text.rows = 4;
  text.setAttribute('aria-label', 'Label text');
  text.spellcheck = false;
  Object.assign(text.style, { width: '100%', boxSizing: 'border-box', fontSize: '16px', color: '#000', background: '#fff' });

  const buttons = document.createElement('div');
  Object.assign(buttons.style, { display: 'flex', gap: '8px', justifyContent: 'flex-end' });
  const button = (className: string, label: string) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.className = className;
    element.textContent = label;
    Object.assign(element.style, { fontSize: '16px', padding: '8px 16px' });
    return element;
  };
  const cancel = button('barcode-scanner-cancel', 'Cancel');
  const use = button('barcode-scanner-use', 'Use text');
  buttons.append(cancel, use);

  panel.append(notice, text, buttons);
  layer.append(video, panel);
  return { layer, video, notice, text, use, cancel };
}

/** The browser's camera through `getUserMedia`, frames read through a canvas, the decoder loaded once. */
const browserDevices: ScannerDevices = {
  async openCamera(video) {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
    const stop = () => {
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    };
    try {
      video.srcObject = stream;
      await video.play();
    } catch (error) {
      stop();
      throw error;
    }
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    return {
      frame() {
        const { videoWidth: width, videoHeight: height } = video;
        if (!context || !width || !height) return undefined;
        if (canvas.width !== width || canvas.height !== height) Object.assign(canvas, { width, height });
        context.drawImage(video, 0, 0, width, height);
        return context.getImageData(0, 0, width, height);
      },
      stop,
    };
  },
  loadDecoder() {
    decoder ??= import('./barcode-decoder').then(({ loadDecoder }) => loadDecoder());
    // Tried again by the next scan after a failure.
    decoder.catch(() => (decoder = undefined));
    return decoder;
  },
  nextFrame: (next) => requestAnimationFrame(next),
};

let decoder: Promise<DecodeFrame> | undefined;

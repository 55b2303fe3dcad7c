/*
 * Drives the scanner view through its real DOM elements, with fake devices in place of the camera
 * and the WebAssembly reader. A test starts a scan, lets pending promises settle where the camera
 * or reader matters, then clicks a button or lets the queued decoder results play out. It then
 * checks how the scan promise settled, that the view is gone and how often the camera was stopped.
 */
import { Deferred, flushPromises } from '../../testing/async';
import type { DecodeFrame, Pixels } from './barcode-decoder';
import { BrowserBarcodeScanner, CameraFeed, SCANNER_TEXTS, ScannerDevices } from './barcode-scanner';

/**
 * The double space and the trailing newline would show up any trimming or tidying of the text on
 * its way out.
 */
const LABEL = 'Item Name:  ABC 1234567890123\nbarcode: 1234567890123 X\n';
const FRAME: Pixels = { width: 1, height: 1, data: new Uint8ClampedArray(4) };

/** A camera that gives frames at once (or is refused), and a decoder that finds the queued texts in turn. */
class FakeDevices implements ScannerDevices {
  /**
   * Stays pending until a test resolves or rejects it, so a test can close the view while the
   * camera is still starting.
   */
  readonly camera = new Deferred<CameraFeed>();
  stops = 0;
  decoded: (string | undefined)[] = [];
  frames = 0;
  readerFails = false;

  cameraOn(): this {
    this.camera.resolve({ frame: () => FRAME, stop: () => this.stops++ });
    return this;
  }
  openCamera = () => this.camera.promise;
  loadDecoder = async (): Promise<DecodeFrame> => {
    if (this.readerFails) throw new Error('no wasm');
    return this.decodeNext;
  };
  private decodeNext: DecodeFrame = async () => {
    this.frames++;
    // An empty queue gives `undefined`, which the view treats as no code found, so it goes on
    // asking for frames.
    return this.decoded.shift();
  };
  /**
   * A timer rather than a direct call lets clicks and other pending work run between two frames.
   */
  nextFrame = (next: () => void) => void setTimeout(next, 0);
}

const view = () => document.querySelector<HTMLElement>('.barcode-scanner');
const field = () => view()!.querySelector<HTMLTextAreaElement>('textarea.barcode-scanner-text')!;
const click = (name: 'use' | 'cancel') => view()!.querySelector<HTMLButtonElement>(`.barcode-scanner-${name}`)!.click();

describe('BrowserBarcodeScanner', () => {
  afterEach(() => document.querySelectorAll('.barcode-scanner').forEach((layer) => layer.remove()));

  it.each([
    { camera: 'on', text: LABEL, notice: SCANNER_TEXTS.aim },
    { camera: 'on', text: ' barcode: 1\n\n  ', notice: SCANNER_TEXTS.aim },
    { camera: 'refused', text: LABEL, notice: SCANNER_TEXTS.noCamera },
    { camera: 'on, reader not loaded', text: LABEL, notice: SCANNER_TEXTS.noReader },
  ])('"Use text" gives the typed text exactly, stops the camera and removes the view (camera $camera)', async ({ camera, text, notice }) => {
    const devices = new FakeDevices();
    if (camera.startsWith('on')) devices.cameraOn();
    else devices.camera.reject(new DOMException('denied', 'NotAllowedError'));
    devices.readerFails = camera.includes('reader');
    const scan = new BrowserBarcodeScanner(devices).scan();
    await flushPromises();

    expect(view()!.querySelector('.barcode-scanner-use')!.textContent).toBe('Use text');
    expect(view()!.querySelector('.barcode-scanner-notice')!.textContent).toBe(notice);
    field().value = text;
    click('use');

    await expect(scan).resolves.toBe(text);
    expect(view()).toBeNull();
    // A refused camera hands over no feed, so there is nothing to stop.
    expect(devices.stops).toBe(camera === 'refused' ? 0 : 1);
  });

  it('"Cancel" fails the scan, stops the camera and removes the view; the next scan opens a new view', async () => {
    const devices = new FakeDevices().cameraOn();
    const scanner = new BrowserBarcodeScanner(devices);
    const scan = scanner.scan();
    await flushPromises();
    expect(view()!.querySelector('.barcode-scanner-cancel')!.textContent).toBe('Cancel');
    click('cancel');

    await expect(scan).rejects.toThrow(SCANNER_TEXTS.cancelled);
    expect(view()).toBeNull();
    expect(devices.stops).toBe(1);

    // Opens only because closing the first view cleared the scanner's `open` flag; otherwise this
    // would reject as busy.
    const again = scanner.scan();
    expect(view()).not.toBeNull();
    click('cancel');
    await expect(again).rejects.toThrow();
  });

  it('gives the first decoded text, stops the camera and removes the view', async () => {
    const devices = new FakeDevices().cameraOn();
    devices.decoded = [undefined, undefined, LABEL];
    await expect(new BrowserBarcodeScanner(devices).scan()).resolves.toBe(LABEL);
    // Two frames without a code each schedule another; the third yields the label and ends the
    // loop.
    expect(devices.frames).toBe(3);
    expect(devices.stops).toBe(1);
    expect(view()).toBeNull();
  });

  it('stops a camera that starts after the view closed', async () => {
    const devices = new FakeDevices();
    const scan = new BrowserBarcodeScanner(devices).scan();
    // No feed exists yet, so closing cannot stop the camera. The callback that receives it later
    // finds the view closed, stops it at once and never loads the decoder, hence one stop and no
    // frames.
    click('cancel');
    await expect(scan).rejects.toThrow();
    devices.cameraOn();
    await flushPromises();
    expect(devices.stops).toBe(1);
    expect(devices.frames).toBe(0);
  });

  it('keeps focus in its field over an overlay that pulls focus back to itself, until the view closes', async () => {
    const overlay = document.body.appendChild(document.createElement('button'));
    // Listens in the capture phase because focus events do not bubble. The view's own listener
    // sits on the window, which capture reaches before the document, so it can stop the event
    // first.
    const trap = (event: FocusEvent) => event.target !== overlay && overlay.focus();
    document.addEventListener('focus', trap, true);
    try {
      const scan = new BrowserBarcodeScanner(new FakeDevices()).scan();
      field().focus();
      expect(document.activeElement).toBe(field());
      click('cancel');
      await expect(scan).rejects.toThrow();

      // With the view closed its window listener must be gone, so the trap works again and takes
      // focus from the new input.
      document.body.appendChild(document.createElement('input')).focus();
      expect(document.activeElement).toBe(overlay);
    } finally {
      document.removeEventListener('focus', trap, true);
      document.body.replaceChildren();
    }
  });

  it('refuses a second scan while the view is open and leaves the open one working', async () => {
    const scanner = new BrowserBarcodeScanner(new FakeDevices());
    const first = scanner.scan();
    // The busy check comes before any view is built, so the refusal adds no second layer and
    // leaves the first scan's promise untouched.
    await expect(scanner.scan()).rejects.toThrow(SCANNER_TEXTS.busy);
    expect(document.querySelectorAll('.barcode-scanner')).toHaveLength(1);
    field().value = 'x';
    click('use');
    await expect(first).resolves.toBe('x');
  });
});

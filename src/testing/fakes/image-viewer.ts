/*
 * Records each address and title passed to `show`, in call order, without displaying anything.
 */
import { ImageViewer } from '../../app/platform/image-viewer';

export class FakeImageViewer extends ImageViewer {
  readonly shown: { url: string; title?: string }[] = [];

  show(url: string, title?: string): void {
    this.shown.push({ url, title });
  }
}

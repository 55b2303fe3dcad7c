import { inject, Injectable } from '@angular/core';
import { AppFileStore } from './app-file-store';

/** What a picture is taken with. */
export interface CameraOptions {
  /** Where the picture comes from: the camera itself or the photo library. */
  source: 'camera' | 'library';
  /** JPEG quality, 0 to 100. */
  quality: number;
  encoding: 'jpeg' | 'png';
  /** Pictures only (no videos). */
  mediaType: 'picture';
  saveToPhotoAlbum: boolean;
  correctOrientation: boolean;
}

/** The text a camera gives when the user closes it without a picture. */
export const CAMERA_CANCELLED = 'No Image Selected';

/**
 * The phone's camera: takes one picture and answers the device file address it was saved
 * under. A cancel or a failure rejects with the camera's own message text.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserCamera() })
export abstract class Camera {
  abstract getPicture(options: CameraOptions): Promise<string>;
}

/**
 * A browser has no camera of its own to drive: it offers a file input that prefers the camera
 * (on a phone's browser it opens the camera, elsewhere a file dialog). The chosen picture is
 * kept in the app's file store and its address answered. A dialog closed without a file
 * rejects with "No Image Selected"; a file that is no picture is refused.
 */
@Injectable()
export class BrowserCamera extends Camera {
  private readonly files = inject<AppFileStore>(AppFileStore);

  private taken = 0;

  async getPicture(options: CameraOptions): Promise<string> {
    const file = await pickFile(options.source === 'camera');
    if (!file.type.startsWith('image/')) throw 'Selected file is not a picture';
    const extension = file.type === 'image/png' ? 'png' : 'jpg';
    return this.files.put(`camera/${Date.now()}${++this.taken}.${extension}`, file);
  }
}

function pickFile(preferCamera: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (preferCamera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(CAMERA_CANCELLED);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(CAMERA_CANCELLED);
    });
    document.body.appendChild(input);
    input.click();
  });
}

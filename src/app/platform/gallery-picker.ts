import { inject, Injectable } from '@angular/core';
import { AppFileStore } from './app-file-store';

/** What a page may ask of the picker; a page that sets nothing gets the picker's own defaults. */
export interface GalleryPickOptions {
  /** At most this many pictures; several when unset. */
  maximumImagesCount?: number;
  width?: number;
  height?: number;
  quality?: number;
}

/**
 * The phone's photo gallery: whether the app may read it, asking for that permission, and
 * letting the user pick pictures. A pick gives the device file addresses of the chosen
 * pictures in the order picked; a pick the user cancels gives an empty list. A picker that
 * cannot open, or a permission check that fails, rejects.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserGalleryPicker() })
export abstract class GalleryPicker {
  abstract hasReadPermission(): Promise<boolean>;
  /** Asks the user; gives whether reading is now allowed. */
  abstract requestReadPermission(): Promise<boolean>;
  abstract getPictures(options?: GalleryPickOptions): Promise<string[]>;
}

/**
 * A browser needs no permission to let the user choose files: the picker is a file input
 * taking several pictures. Each chosen file is kept in the app's file store, where file access
 * reads it like any other device file, and its address is handed back.
 */
@Injectable()
export class BrowserGalleryPicker extends GalleryPicker {
  private readonly files = inject<AppFileStore>(AppFileStore);

  private picks = 0;

  async hasReadPermission(): Promise<boolean> {
    return true;
  }

  async requestReadPermission(): Promise<boolean> {
    return true;
  }

  async getPictures(options: GalleryPickOptions = {}): Promise<string[]> {
    const chosen = await chooseFiles(options.maximumImagesCount !== 1);
    const batch = `${Date.now()}-${++this.picks}`;
    const limit = options.maximumImagesCount && options.maximumImagesCount > 0 ? options.maximumImagesCount : chosen.length;
    const addresses: string[] = [];
    for (const [index, file] of chosen.slice(0, limit).entries()) {
      addresses.push(await this.files.put(`gallery/${batch}/${index}-${storedName(file.name)}`, file));
    }
    return addresses;
  }
}

/** The file's own name without folders or characters a path cannot hold. */
function storedName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const safe = base.replace(/[^\w.\- ]+/g, '_').replace(/^\.+/, '');
  return safe || 'picture.jpg';
}

/** Opens the browser's file chooser for pictures; an empty list when the user closes it. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

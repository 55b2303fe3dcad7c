import { inject, Injectable } from '@angular/core';
import { AppFileStore } from './app-file-store';

/** A device file read whole. */
export interface FileContent {
  /** The file's name, without its folder. */
  name: string;
  /** The media type the file system reports (may be empty). */
  type: string;
  bytes: ArrayBuffer;
}

/**
 * The device file system: resolve a file address and read the file, either whole as bytes with
 * its name and type, or as a data address. A missing or unreadable file rejects with an
 * error whose message says why.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFileAccess() })
export abstract class FileAccess {
  abstract readFile(address: string): Promise<FileContent>;
  /** Reads the file `fileName` in `directory` (which ends in "/") as a data address. */
  abstract readAsDataUrl(directory: string, fileName: string): Promise<string>;
}

/** The browser build's device files live in the app's own file store. */
@Injectable()
export class BrowserFileAccess extends FileAccess {
  private readonly files = inject<AppFileStore>(AppFileStore);


  async readFile(address: string): Promise<FileContent> {
    const { path, file } = await this.find(address);
    return { name: path.slice(path.lastIndexOf('/') + 1), type: file.type, bytes: await file.arrayBuffer() };
  }

  async readAsDataUrl(directory: string, fileName: string): Promise<string> {
    return dataUrlOf((await this.find(directory + fileName)).file);
  }

  private async find(address: string) {
    const found = await this.files.get(address);
    if (!found) throw new Error('NOT_FOUND_ERR');
    return found;
  }
}

/** A blob as a data address ("data:<type>;base64,..."). */
export function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('NOT_READABLE_ERR'));
    reader.readAsDataURL(blob);
  });
}

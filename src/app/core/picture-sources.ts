import { Injectable, signal, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { GalleryPicker } from '../platform/gallery-picker';
import { logFailure } from './log';
import { PictureList, PicturePipeline } from './pictures';

/**
 * The pictures of a page that shows what the user picked: the queue and thumbnails of a `PictureList`, and the thumbnails
 * the screen shows, a signal that follows `imagesN` each time `show()` is called (after each
 * capture or pick, once its thumbnails are made) and on `clear()`.
 */
export class ShownPictures extends PictureList {
  private readonly shown = signal<readonly SafeUrl[]>([]);
  /** The thumbnails on screen, in pick order. */
  readonly thumbnails = this.shown.asReadonly();

  /** Puts the thumbnails made so far on screen. */
  show(): void {
    this.shown.set([...this.imagesN]);
  }

  override clear(): void {
    super.clear();
    this.show();
  }
}

/** How one pick goes: the picker's own settings and whether the read permission is checked first. */
export interface GalleryChoice {
  /** At most this many pictures; as many as the user chooses when unset. */
  atMost?: number;
  /** Opens the picker straight away, without checking or asking for the read permission. */
  skipPermissionCheck?: boolean;
}

/**
 * Picks pictures from the gallery for the pages: the read permission is checked, and
 * asked for when missing (the picker opens whatever the answer), unless the choice skips it. A
 * failed permission check or picker is logged and picks nothing; a failed permission check is
 * also handed to `onPermissionFailure`. A picker that hands back more than `atMost` pictures
 * gives the first ones.
 */
@Injectable({ providedIn: 'root' })
export class GalleryPick {
  private readonly gallery = inject(GalleryPicker);
  private readonly pipeline = inject(PicturePipeline);


  /** The device file addresses picked, in pick order; none for a cancelled or failed pick. */
  async pick(onPermissionFailure?: (failure: unknown) => void, choice: GalleryChoice = {}): Promise<string[]> {
    if (!choice.skipPermissionCheck) {
      try {
        if (!(await this.gallery.hasReadPermission())) await this.gallery.requestReadPermission();
      } catch (failure) {
        logFailure(failure, 'Gallery permission:');
        onPermissionFailure?.(failure);
        return [];
      }
    }
    let paths: string[];
    try {
      paths = choice.atMost === undefined ? await this.gallery.getPictures() : await this.gallery.getPictures({ maximumImagesCount: choice.atMost });
    } catch (failure) {
      logFailure(failure, 'Gallery pick:');
      return [];
    }
    if (!Array.isArray(paths)) return [];
    return choice.atMost === undefined ? paths : paths.slice(0, choice.atMost);
  }

  /**
   * Picks into a page's list: each picked picture is queued once, on every platform, so it is
   * sent once, with its Base64 thumbnail, shown as soon as it is made. Resolves with the
   * addresses queued, once their thumbnails are made or have failed.
   */
  async pickInto(list: ShownPictures, onPermissionFailure?: (failure: unknown) => void): Promise<string[]> {
    const paths = await this.pick(onPermissionFailure);
    for (const path of paths) list.images.push(path);
    await Promise.all(paths.map(async (path) => {
      await this.pipeline.addThumbnail(list, path, 'base64');
      list.show();
    }));
    return paths;
  }
}

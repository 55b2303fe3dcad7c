import { Injectable } from '@angular/core';
import { logFailure } from '../core/log';
import { PictureList, PicturePipeline } from '../core/pictures';
import { ATTENDANCE_CAMERA, CameraOptions } from '../platform/camera';
import { GalleryPicker } from '../platform/gallery-picker';

/** The claim form and the older sheet page take pictures without orientation correction. */
export const UNCORRECTED_CAMERA: Readonly<CameraOptions> = { ...ATTENDANCE_CAMERA, correctOrientation: false };

/**
 * Picks pictures from the gallery for the claim pages: the read permission is checked, and
 * asked for when missing (the picker opens whatever the answer). A failed permission check or
 * picker is logged and picks nothing; a failed permission check is also handed to
 * `onPermissionFailure`.
 */
@Injectable({ providedIn: 'root' })
export class GalleryPick {
  constructor(
    private readonly gallery: GalleryPicker,
    private readonly pipeline: PicturePipeline,
  ) {}

  /** The device file addresses picked, in pick order; none for a cancelled or failed pick. */
  async pick(onPermissionFailure?: (failure: unknown) => void): Promise<string[]> {
    try {
      if (!(await this.gallery.hasReadPermission())) await this.gallery.requestReadPermission();
    } catch (failure) {
      logFailure(failure, 'Gallery permission:');
      onPermissionFailure?.(failure);
      return [];
    }
    let paths: string[];
    try {
      paths = await this.gallery.getPictures();
    } catch (failure) {
      logFailure(failure, 'Gallery pick:');
      return [];
    }
    return Array.isArray(paths) ? paths : [];
  }

  /**
   * Picks into a page's list: each picked picture is queued once, on every platform, so it is
   * sent once, with its Base64 thumbnail. Resolves with the addresses queued, once their
   * thumbnails are made or have failed.
   */
  async pickInto(list: PictureList, onPermissionFailure?: (failure: unknown) => void): Promise<string[]> {
    const paths = await this.pick(onPermissionFailure);
    for (const path of paths) list.images.push(path);
    await Promise.all(paths.map((path) => this.pipeline.addThumbnail(list, path, 'base64')));
    return paths;
  }
}

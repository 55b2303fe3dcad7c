import { Injectable } from '@angular/core';
import { PictureList, PicturePipeline } from '../core/pictures';
import { redactToken } from '../core/redact';
import { ATTENDANCE_CAMERA, CameraOptions } from '../platform/camera';
import { GalleryPicker } from '../platform/gallery-picker';

/** The claim form and the older sheet page take pictures without orientation correction. */
export const UNCORRECTED_CAMERA: Readonly<CameraOptions> = { ...ATTENDANCE_CAMERA, correctOrientation: false };

/**
 * Picks pictures from the gallery into a page's list: the read permission is checked, and
 * asked for when missing (the picker opens whatever the answer); each picked picture is queued
 * once with its Base64 thumbnail. A failed permission check or picker queues nothing.
 * Resolves with the addresses queued.
 */
@Injectable({ providedIn: 'root' })
export class GalleryPick {
  constructor(
    private readonly gallery: GalleryPicker,
    private readonly pipeline: PicturePipeline,
  ) {}

  async pickInto(list: PictureList): Promise<string[]> {
    let paths: string[];
    try {
      if (!(await this.gallery.hasReadPermission())) await this.gallery.requestReadPermission();
      paths = await this.gallery.getPictures();
    } catch (failure) {
      console.error('Gallery pick failed:', redactToken(String(failure)));
      return [];
    }
    for (const path of paths) list.images.push(path);
    await Promise.all(paths.map((path) => this.pipeline.addThumbnail(list, path, 'base64')));
    return paths;
  }
}

import { Injectable, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { logFailure } from '../core/log';
import { GalleryPick } from '../core/picture-sources';
import { PicturePipeline } from '../core/pictures';
import { Camera, CameraOptions } from '../platform/camera';
import { TrustMarker } from '../platform/trust-marker';

/** Genset replacement pictures: JPEG at quality 70, as a file, not kept in the album, no orientation correction. */
export const REPLACEMENT_CAMERA: Readonly<CameraOptions> = {
  source: 'camera',
  quality: 70,
  encoding: 'jpeg',
  mediaType: 'picture',
  saveToPhotoAlbum: false,
  correctOrientation: false,
};

/** The one picture of a side: its file address and, once made, its thumbnail as text and marked for display. */
export interface SidePicture {
  readonly file: string;
  readonly thumbnail?: string;
  readonly shown?: SafeUrl;
}

/**
 * Takes or picks the single picture of a replaced or new part. A failed or cancelled camera or
 * gallery gives nothing; a thumbnail that cannot be made is only logged, and the picture comes
 * without one.
 */
@Injectable({ providedIn: 'root' })
export class ReplacementPictures {
  private readonly camera = inject(Camera);
  private readonly gallery = inject(GalleryPick);
  private readonly pipeline = inject(PicturePipeline);
  private readonly trust = inject(TrustMarker);


  async take(): Promise<SidePicture | undefined> {
    let file: string;
    try {
      file = await this.camera.getPicture(REPLACEMENT_CAMERA);
    } catch (failure) {
      logFailure(failure, 'Camera:');
      return undefined;
    }
    return this.withThumbnail(file);
  }

  /** At most one picture, without asking for the read permission. */
  async pick(): Promise<SidePicture | undefined> {
    const [file] = await this.gallery.pick(undefined, { atMost: 1, skipPermissionCheck: true });
    return file === undefined ? undefined : this.withThumbnail(file);
  }

  private async withThumbnail(file: string): Promise<SidePicture> {
    try {
      const thumbnail = await this.pipeline.thumbnailAddress(file, 'base64');
      return { file, thumbnail, shown: this.trust.trustPicture(thumbnail) };
    } catch (failure) {
      logFailure(failure, 'Thumbnail failed:');
      return { file };
    }
  }
}

import { CameraOptions } from '../platform/camera';

/** The receipt pictures of the pending and recalled sheets: JPEG, quality 70, kept in the album, orientation corrected. */
export const RECEIPT_CAMERA: Readonly<CameraOptions> = {
  source: 'camera',
  quality: 70,
  encoding: 'jpeg',
  mediaType: 'picture',
  saveToPhotoAlbum: true,
  correctOrientation: true,
};

/** The claim form and the older sheet page take pictures without orientation correction. */
export const UNCORRECTED_CAMERA: Readonly<CameraOptions> = { ...RECEIPT_CAMERA, correctOrientation: false };

import { Injectable, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { defer, from, map, Observable, switchMap } from 'rxjs';
import { Base64Encoder } from '../platform/base64-encoder';
import { Camera, CameraOptions } from '../platform/camera';
import { DevicePlatform } from '../platform/device-platform';
import { FileAccess } from '../platform/file-access';
import { TrustMarker } from '../platform/trust-marker';
import { Api, CallOptions } from './api';
import { logFailure } from './log';
import { safeJson } from './redact';

/** The part name of a picture sent with a request. */
export const PICTURE_PART = 'attachment[]';
/** The part name of a claim-sheet receipt. */
export const RECEIPT_PART = 'receipt[]';

/** The prefix a Base64 thumbnail is shown with. */
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** A text field of a multipart body; numbers go as their decimal text, nothing as "". */
export type FieldValue = string | number | boolean | null | undefined;
/** The text fields of a multipart body, in the order they are sent. */
export type TextFields = readonly (readonly [name: string, value: FieldValue])[];

/**
 * The pictures picked for a page's next request: the device file address of each in pick
 * order (`images`), and the thumbnails that are ready (`imagesN`, marked safe to show). A
 * thumbnail that could not be made is missing; its picture is still sent.
 */
export class PictureList {
  images: string[] = [];
  imagesN: SafeUrl[] = [];

  get count(): number {
    return this.images.length;
  }

  clear(): void {
    this.images = [];
    this.imagesN = [];
  }
}

/** How a picture's thumbnail is made. */
export type ThumbnailSource =
  /** read from its file as a data address on iOS, Base64-encoded elsewhere (camera pictures) */
  | 'by-platform'
  /** read from its file as a data address */
  | 'file'
  /** "data:image/jpeg;base64," and the encoder's text behind its first "," */
  | 'base64';

/** A picture's file could not be read, so its request was not sent. */
export class PictureReadError extends Error {
  constructor(
    message: string,
    readonly address: string,
  ) {
    super(message);
    this.name = 'PictureReadError';
  }
}

export function isPictureReadError(failure: unknown): failure is PictureReadError {
  return failure instanceof PictureReadError;
}

/** A sent request's reply and the picture addresses that the request carried. */
export interface PictureUpload<T> {
  reply: T;
  carried: string[];
}

/** The text a field goes out as: numbers in decimal, booleans as "true"/"false", nothing as "". */
export function fieldText(value: FieldValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** What a failure says, as text: a text as it is, an error's message, anything else as JSON. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : safeJson(failure);
}

/**
 * Pictures from the camera to the server: taking a picture into a page's list with its
 * thumbnail, and multipart requests that carry picture parts (bytes, type and file name) ahead
 * of the text fields.
 */
@Injectable({ providedIn: 'root' })
export class PicturePipeline {
  private readonly camera = inject(Camera);
  private readonly files = inject(FileAccess);
  private readonly encoder = inject(Base64Encoder);
  private readonly trust = inject(TrustMarker);
  private readonly platform = inject(DevicePlatform);
  private readonly api = inject(Api);


  /**
   * Takes one picture into `list`: its address goes in at once, its thumbnail when ready. A
   * cancelled or failed capture adds nothing and hands the camera's message to `onFailure`.
   * Resolves with the new address, or undefined when no picture was taken.
   */
  async takePicture(
    list: PictureList,
    options: CameraOptions,
    onFailure: (message: string) => void,
    thumbnail: ThumbnailSource = 'by-platform',
  ): Promise<string | undefined> {
    let address: string;
    try {
      address = await this.camera.getPicture(options);
    } catch (failure) {
      onFailure(failureMessage(failure));
      return undefined;
    }
    list.images.push(address);
    await this.addThumbnail(list, address, thumbnail);
    return address;
  }

  /** Appends the thumbnail of `address` to `list.imagesN`; a failure is only logged. */
  async addThumbnail(list: PictureList, address: string, source: ThumbnailSource = 'by-platform'): Promise<void> {
    try {
      list.imagesN.push(this.trust.trustPicture(await this.thumbnailAddress(address, source)));
    } catch (failure) {
      logFailure(failureMessage(failure), 'Thumbnail failed:');
    }
  }

  /** The data address a picture's thumbnail shows. */
  async thumbnailAddress(address: string, source: ThumbnailSource = 'by-platform'): Promise<string> {
    const fromFile = source === 'file' || (source === 'by-platform' && this.platform.is('ios'));
    if (fromFile) {
      const cut = address.lastIndexOf('/') + 1;
      return this.files.readAsDataUrl(address.slice(0, cut), address.slice(cut));
    }
    const encoded = await this.encoder.encodeFile(address);
    const comma = encoded.indexOf(',');
    return JPEG_DATA_PREFIX + (comma < 0 ? encoded : encoded.slice(comma + 1));
  }

  /**
   * A multipart body: one part per picture, in the order given, each holding the file's bytes
   * with its type and name, then the text fields in order. The files are read side by side; a
   * file that cannot be read rejects with a PictureReadError carrying the reader's message.
   */
  async multipartBody(addresses: readonly string[], fields: TextFields, partName = PICTURE_PART): Promise<FormData> {
    const contents = await Promise.all(
      addresses.map((address) =>
        this.files.readFile(address).catch((failure: unknown) => {
          throw new PictureReadError(failureMessage(failure), address);
        }),
      ),
    );
    const form = new FormData();
    for (const file of contents) form.append(partName, new Blob([file.bytes], { type: file.type }), file.name);
    for (const [name, value] of fields) form.append(name, fieldText(value));
    return form;
  }

  /**
   * POSTs the pictures at `addresses` and the fields to `path`, and answers the reply with the
   * addresses the request carried (those given when it was called, in that order). Nothing is
   * sent when a picture cannot be read: the observable fails with a PictureReadError.
   * `options` adds query fields behind the token.
   */
  sendCarrying<T>(path: string, addresses: readonly string[], fields: TextFields, partName = PICTURE_PART, options?: CallOptions): Observable<PictureUpload<T>> {
    return defer(() => {
      const carried = [...addresses];
      return from(this.multipartBody(carried, fields, partName)).pipe(
        switchMap((form) => this.api.postForm<T>(path, form, options)),
        map((reply) => ({ reply, carried })),
      );
    });
  }

  /** As `sendCarrying`, answering the reply alone. */
  send<T>(path: string, addresses: readonly string[], fields: TextFields, partName = PICTURE_PART, options?: CallOptions): Observable<T> {
    return this.sendCarrying<T>(path, addresses, fields, partName, options).pipe(map((upload) => upload.reply));
  }
}

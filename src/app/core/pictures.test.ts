import { firstValueFrom } from 'rxjs';
import { CameraOptions } from '../platform/camera';
import { FakeCamera } from '../../testing/fakes/camera';
import { FakeBase64Encoder, FakeFileAccess } from '../../testing/fakes/file-access';
import { FakeTrustMarker, trustedAddresses } from '../../testing/fakes/trust-marker';
import { flushPromises } from '../../testing/async';
import { FakeKeyValueStore } from '../../testing/fakes/key-value-store';
import { FakeDevicePlatform } from '../../testing/fakes/device-platform';
import { httpHarness, TEST_API } from '../../testing/http';
import { formParts } from '../../testing/forms';
import { isPictureReadError, PictureList, PicturePipeline, RECEIPT_PART, TextFields } from './pictures';
import { made } from '../../testing/inject';
import { Camera } from '../platform/camera';
import { FileAccess } from '../platform/file-access';
import { Base64Encoder } from '../platform/base64-encoder';
import { TrustMarker } from '../platform/trust-marker';
import { DevicePlatform } from '../platform/device-platform';
import { Api } from './api';

const CAPTURE: CameraOptions = { source: 'camera', quality: 70, encoding: 'jpeg', mediaType: 'picture', saveToPhotoAlbum: true, correctOrientation: true };

function setup(os: 'ios' | 'android' = 'android') {
  const store = new FakeKeyValueStore({ token: { token: 't1' } });
  const { httpMock, api } = httpHarness(store);
  const camera = new FakeCamera();
  const files = new FakeFileAccess();
  const encoder = new FakeBase64Encoder(files);
  const trust = new FakeTrustMarker();
  const pipeline = made(() => new PicturePipeline(), [
    { provide: Camera, useValue: camera },
    { provide: FileAccess, useValue: files },
    { provide: Base64Encoder, useValue: encoder },
    { provide: TrustMarker, useValue: trust },
    { provide: DevicePlatform, useValue: new FakeDevicePlatform(os) },
    { provide: Api, useValue: api },
  ]);
  return { pipeline, camera, files, encoder, trust, httpMock };
}

describe('PicturePipeline.takePicture', () => {
  it('adds the address at once and a Base64 thumbnail behind the encoder prefix, with the settings given', async () => {
    const { pipeline, camera, files } = setup('android');
    camera.willTake('file:///pics/a.jpg');
    files.add('file:///pics/a.jpg', { type: 'image/png', text: 'AAA' });
    const list = new PictureList();
    const onFailure = vi.fn();
    expect(await pipeline.takePicture(list, CAPTURE, onFailure)).toBe('file:///pics/a.jpg');
    expect(list.images).toEqual(['file:///pics/a.jpg']);
    expect(trustedAddresses(list.imagesN)).toEqual(['data:image/jpeg;base64,' + btoa('AAA')]);
    expect(camera.requests).toEqual([
      { source: 'camera', quality: 70, encoding: 'jpeg', mediaType: 'picture', saveToPhotoAlbum: true, correctOrientation: true },
    ]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('on iOS reads the thumbnail from the file, split at its last "/"', async () => {
    const { pipeline, camera, files, encoder } = setup('ios');
    const spy = vi.spyOn(files, 'readAsDataUrl');
    camera.willTake('file:///var/tmp/cdv_photo_1.jpg');
    files.add('file:///var/tmp/cdv_photo_1.jpg', { text: 'B' });
    const list = new PictureList();
    await pipeline.takePicture(list, CAPTURE, vi.fn());
    expect(spy).toHaveBeenCalledWith('file:///var/tmp/', 'cdv_photo_1.jpg');
    expect(encoder.encoded).toEqual([]);
    expect(trustedAddresses(list.imagesN)).toEqual(['data:image/jpeg;base64,' + btoa('B')]);
  });

  it.each([
    ['a cancel', (c: FakeCamera) => c.willCancel(), 'No Image Selected'],
    ['a failure with an error', (c: FakeCamera) => c.willFail(new Error('Camera in use')), 'Camera in use'],
  ])('%s adds nothing and hands over the camera message', async (_case, arrange, message) => {
    const { pipeline, camera } = setup();
    arrange(camera);
    const list = new PictureList();
    const onFailure = vi.fn();
    expect(await pipeline.takePicture(list, CAPTURE, onFailure)).toBeUndefined();
    expect(onFailure).toHaveBeenCalledWith(message);
    expect(list.images).toEqual([]);
    expect(list.imagesN).toEqual([]);
  });

  it('a thumbnail that cannot be made is only logged: the picture stays listed', async () => {
    const { pipeline, camera, encoder } = setup();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    encoder.failWith = 'encoder broke';
    camera.willTake('file:///pics/b.jpg');
    const list = new PictureList();
    const onFailure = vi.fn();
    await pipeline.takePicture(list, CAPTURE, onFailure);
    expect(list.images).toEqual(['file:///pics/b.jpg']);
    expect(list.imagesN).toEqual([]);
    expect(onFailure).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('an encoder text without "," is taken whole', async () => {
    const { pipeline, encoder } = setup();
    vi.spyOn(encoder, 'encodeFile').mockResolvedValue('QUJD');
    expect(await pipeline.thumbnailAddress('file:///x.jpg', 'base64')).toBe('data:image/jpeg;base64,QUJD');
  });
});

describe('PicturePipeline multipart bodies', () => {
  const FIELDS: TextFields = [
    ['Latitude_In', 3.1478],
    ['Remarks', ''],
    ['TaskId', null],
    ['Site_Name', undefined],
    ['Id', 0],
  ];

  it('puts one part per picture in the given order, whatever order the reads finish in, then every field as text', async () => {
    const { pipeline, files } = setup();
    files.add('file:///a.jpg', { name: 'a.jpg', type: 'image/jpeg', text: 'first' });
    files.add('file:///b.png', { name: 'b.png', type: 'image/png', text: 'second' });
    const slow = files.hold('file:///a.jpg');
    const body = pipeline.multipartBody(['file:///a.jpg', 'file:///b.png'], FIELDS);
    await flushPromises();
    slow.resolve();
    expect(await formParts(await body)).toEqual([
      ['attachment[]', { name: 'a.jpg', type: 'image/jpeg', text: 'first' }],
      ['attachment[]', { name: 'b.png', type: 'image/png', text: 'second' }],
      ['Latitude_In', '3.1478'],
      ['Remarks', ''],
      ['TaskId', ''],
      ['Site_Name', ''],
      ['Id', '0'],
    ]);
  });

  it('names the parts as the caller asks (claim receipts)', async () => {
    const { pipeline, files } = setup();
    files.add('file:///r.jpg', { text: 'r' });
    const parts = await formParts(await pipeline.multipartBody(['file:///r.jpg'], [], RECEIPT_PART));
    expect(parts.map(([name]) => name)).toEqual(['receipt[]']);
  });

  it('sends the body by POST with the token and tells which pictures the request carried', async () => {
    const { pipeline, files, httpMock } = setup();
    files.add('file:///a.jpg', { text: 'a' }).add('file:///b.jpg', { text: 'b' });
    const pictures = ['file:///a.jpg', 'file:///b.jpg'];
    const sent = firstValueFrom(pipeline.sendCarrying<number>('newtimesheet', pictures, [['Id', 5]]));
    pictures.push('file:///later.jpg');
    await flushPromises(30);
    const request = httpMock.expectOne(TEST_API + 'newtimesheet?token=t1');
    expect(request.request.method).toBe('POST');
    expect((await formParts(request.request.body as FormData)).map(([name]) => name)).toEqual(['attachment[]', 'attachment[]', 'Id']);
    request.flush(17);
    expect(await sent).toEqual({ reply: 17, carried: ['file:///a.jpg', 'file:///b.jpg'] });
  });

  it('sends nothing when a picture cannot be read and fails with the reader message', async () => {
    const { pipeline, files, httpMock } = setup();
    files.add('file:///a.jpg', { text: 'a' }).failRead('file:///gone.jpg', 'NOT_FOUND_ERR');
    const failure = await firstValueFrom(pipeline.send('timeout', ['file:///a.jpg', 'file:///gone.jpg'], [['Id', 1]])).catch((e: unknown) => e);
    expect(isPictureReadError(failure)).toBe(true);
    expect((failure as Error).message).toBe('NOT_FOUND_ERR');
    await flushPromises(30);
    httpMock.expectNone(() => true);
  });
});

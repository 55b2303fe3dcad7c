import { FakeGalleryPicker } from '../../testing/fakes/gallery-picker';
import { GalleryPick } from './picture-sources';
import { PicturePipeline } from './pictures';
import { made } from '../../testing/inject';
import { GalleryPicker } from '../platform/gallery-picker';

function pickWith(gallery: FakeGalleryPicker) {
  return made(() => new GalleryPick(), [{ provide: GalleryPicker, useValue: gallery }, { provide: PicturePipeline, useValue: {} }]);
}

describe('GalleryPick', () => {
  it.each([
    ['no choice', undefined, ['check', 'pick'], [undefined], ['a', 'b']],
    ['at most one, no permission check', { atMost: 1, skipPermissionCheck: true }, ['pick'], [{ maximumImagesCount: 1 }], ['a']],
    ['at most one', { atMost: 1 }, ['check', 'pick'], [{ maximumImagesCount: 1 }], ['a']],
  ])('%s: asks %j and gives the picks within the limit', async (_case, choice, log, options, picked) => {
    const gallery = new FakeGalleryPicker().script(['a', 'b']);
    expect(await pickWith(gallery).pick(undefined, choice)).toEqual(picked);
    expect(gallery.log).toEqual(log);
    expect(gallery.options).toEqual(options);
  });

  it('skipping the permission check picks even when the check would fail', async () => {
    const gallery = new FakeGalleryPicker().script(['a']);
    gallery.failCheck = new Error('denied');
    const onFailure = vi.fn();
    expect(await pickWith(gallery).pick(onFailure, { skipPermissionCheck: true })).toEqual(['a']);
    expect(onFailure).not.toHaveBeenCalled();
  });
});

import { AppFileStore } from './app-file-store';
import { BrowserGalleryPicker } from './gallery-picker';
import { made } from '../../testing/inject';

/** Answers the next file chooser the page opens with these files, or closes it when none. */
function chooseOnOpen(files: File[] | 'cancel'): void {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    expect([this.type, this.accept, this.multiple]).toEqual(['file', 'image/*', true]);
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
    } else {
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    }
    click.mockRestore();
  });
}

describe('BrowserGalleryPicker', () => {
  it('keeps each chosen picture in the file store under a safe name and gives their addresses in order', async () => {
    const store = new AppFileStore();
    const picker = made(() => new BrowserGalleryPicker(), [{ provide: AppFileStore, useValue: store }]);
    expect(await picker.hasReadPermission()).toBe(true);
    chooseOnOpen([new File(['one'], '../../secret/a b.jpg', { type: 'image/jpeg' }), new File(['two'], 'b.png', { type: 'image/png' })]);
    const addresses = await picker.getPictures();
    expect(addresses).toHaveLength(2);
    expect(addresses[0]).toMatch(/^filestore:\/\/gallery\/[\w-]+\/0-a%20b\.jpg$/);
    expect(await (await store.get(addresses[1]!))!.file.text()).toBe('two');
    expect(document.querySelectorAll('input[type=file]').length).toBe(0);
  });

  it('gives no addresses when the user closes the chooser', async () => {
    const picker = made(() => new BrowserGalleryPicker(), [{ provide: AppFileStore, useValue: new AppFileStore() }]);
    chooseOnOpen('cancel');
    expect(await picker.getPictures()).toEqual([]);
  });
});

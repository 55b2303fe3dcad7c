import { BrowserKeyValueStore } from './key-value-store';

describe('BrowserKeyValueStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps records and plain values, and completes operations in the order issued', async () => {
    const store = new BrowserKeyValueStore();
    // Issued without waiting, as the login does: the read must see the write before it.
    store.set('user', { Name: 'A', Active: 1 });
    const read = store.get('user');
    store.set('timein', false);
    store.remove('user');
    const afterRemove = store.get('user');
    expect(await read).toEqual({ Name: 'A', Active: 1 });
    expect(await afterRemove).toBeNull();
    expect(await store.get('timein')).toBe(false);
    await store.clear();
    expect(await store.get('timein')).toBeNull();
  });

  it('treats a stored text that is not JSON as no record', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new BrowserKeyValueStore();
    await store.set('token', { token: 'x' });
    const key = Object.keys(localStorage).find((k) => k.endsWith('token'))!;
    localStorage.setItem(key, '{not json');
    expect(await store.get('token')).toBeNull();
    vi.restoreAllMocks();
  });
});

import { DEFAULT_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from '../core/request-timeout';
import { AppFileStore } from './app-file-store';
import { BrowserFileDownload } from './file-download';
import { BrowserFileOpener } from './file-opener';
import { BrowserPlatformDirectories } from './platform-directories';
import { made } from '../../testing/inject';

// The browser build keeps downloads in its own file store and hands them to the browser to open.

const dirs = new BrowserPlatformDirectories();

function setup(reply: (url: string, init?: RequestInit) => Promise<Response>) {
  const files = new AppFileStore();
  vi.stubGlobal('fetch', vi.fn(reply));
  const handed: Blob[] = [];
  URL.createObjectURL = vi.fn((blob: Blob) => {
    handed.push(blob);
    return 'blob:test/' + handed.length;
  });
  URL.revokeObjectURL = vi.fn();
  const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
  const saves: { href: string; download: string }[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saves.push({ href: this.getAttribute('href')!, download: this.download });
  });
  const withFiles = [{ provide: AppFileStore, useValue: files }, { provide: REQUEST_TIMEOUT_MS, useValue: DEFAULT_REQUEST_TIMEOUT_MS }];
  return { download: made(() => new BrowserFileDownload(), withFiles), opener: made(() => new BrowserFileOpener(), withFiles), handed, open, saves };
}

describe('browser file download and opener', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('saves a download under its target and opens a PDF in a tab with its media type, by either form of the address', async () => {
    const { download, opener, handed, open } = setup(async () => new Response('%PDF-1.4', { headers: { 'Content-Type': 'text/html' } }));
    const saved = await download.download('http://server.test/vexa/public/n/1.pdf', dirs.dataDirectory + 'Download/Site plan.pdf');
    expect(saved.localUrl).toBe('filestore://data/Download/Site%20plan.pdf');

    await opener.open(decodeURIComponent(saved.localUrl), 'application/pdf');
    await opener.open(saved.localUrl, 'application/pdf');
    expect(open.mock.calls).toEqual([
      ['blob:test/1', '_blank'],
      ['blob:test/2', '_blank'],
    ]);
    expect(handed.map((b) => b.type)).toEqual(['application/pdf', 'application/pdf']);
    expect(await handed[0].text()).toBe('%PDF-1.4');
  });

  it.each([
    ['a Word document', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a file without a media type', ''],
  ])('saves %s under its name instead of showing it', async (_label, mediaType) => {
    const { download, opener, handed, open, saves } = setup(async () => new Response('<script>alert(1)</script>', { headers: { 'Content-Type': 'text/html' } }));
    const saved = await download.download('http://server.test/vexa/public/n/x', dirs.externalApplicationStorageDirectory + '/Download/Letter.docx');
    await opener.open(saved.localUrl, mediaType);
    expect(open).not.toHaveBeenCalled();
    expect(saves).toEqual([{ href: 'blob:test/1', download: 'Letter.docx' }]);
    expect(handed[0].type).toBe(mediaType || 'application/octet-stream');
  });

  it.each([
    ['a missing file', async () => new Response('no', { status: 404 }), 1, 404],
    ['a server error', async () => new Response('no', { status: 503 }), 3, 503],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch')), 3, null],
  ])('reports %s as a download failure', async (_label, reply, code, http_status) => {
    const { download } = setup(reply);
    const target = dirs.documentsDirectory + 'a.pdf';
    await expect(download.download('http://server.test/vexa/public/a.pdf', target)).rejects.toMatchObject({
      code,
      http_status,
      source: 'http://server.test/vexa/public/a.pdf',
      target,
    });
  });

  // What fetch does when its signal aborts: the pending answer or body read fails with the reason.
  const abortedBy = (signal: AbortSignal | null | undefined, fail: (reason: unknown) => void) =>
    signal?.addEventListener('abort', () => fail(signal.reason));
  const stalledBody = (init?: RequestInit) =>
    ({ ok: true, status: 200, blob: () => new Promise<Blob>((_, reject) => abortedBy(init?.signal, reject)) }) as Response;

  it.each([
    ['no answer', (_url: string, init?: RequestInit) => new Promise<Response>((_, reject) => abortedBy(init?.signal, reject)), null],
    ['an answer whose file never arrives', async (_url: string, init?: RequestInit) => stalledBody(init), 200],
  ])('gives up after the 60 s request time-out on %s, as on a dropped connection', async (_label, reply, http_status) => {
    vi.useFakeTimers();
    try {
      const { download } = setup(reply);
      const outcome = download.download('http://server.test/vexa/public/a.pdf', dirs.documentsDirectory + 'a.pdf');
      const settled = vi.fn();
      outcome.then(settled, settled);
      await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).rejects.toEqual({
        code: 3,
        http_status,
        source: 'http://server.test/vexa/public/a.pdf',
        target: dirs.documentsDirectory + 'a.pdf',
        exception: 'No answer within 60 s',
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails to open a file that was never saved', async () => {
    const { opener } = setup(async () => new Response(''));
    await expect(opener.open('filestore://documents/none.pdf', 'application/pdf')).rejects.toEqual({ status: 9, message: 'File not found' });
  });
});

/*
 * Runs both notice detail screens through the same attachment cases: where a file is saved, under
 * which name, how it is opened, and what a failure shows. `provideFakes` sets up the module for
 * one platform; `setup` builds a page on it without drawing it, while `render` also draws the
 * template. Most cases call `download` on the page, let promises settle, and then read what the
 * fakes recorded. The tables hold the points where the screens differ, so a change in the shared
 * base shows up per screen.
 */
import { TestBed } from '@angular/core/testing';
import { Overlays } from '../../core/overlays';
import { NoticeDetailsBase } from '../notice-details-base';
import { NoticeRecord, NoticeRef } from '../notices';
import { ServerAddress } from '../../core/server-address';
import { DevicePlatform, OperatingSystem } from '../../platform/device-platform';
import { FileDownload } from '../../platform/file-download';
import { FileOpener } from '../../platform/file-opener';
import { ImageViewer } from '../../platform/image-viewer';
import { PlatformDirectories } from '../../platform/platform-directories';
import { FakeFileDownload } from '../../../testing/fakes/file-download';
import { FakeFileOpener } from '../../../testing/fakes/file-opener';
import { FakeImageViewer } from '../../../testing/fakes/image-viewer';
import { FakePlatformDirectories } from '../../../testing/fakes/platform-directories';
import { FakeAlertController } from '../../../testing/fakes/ionic-overlays';
import { fakeOverlays } from '../../../testing/fakes/overlays';
import { flushPromises } from '../../../testing/async';
import { FakeDevicePlatform } from '../../../testing/fakes/device-platform';
import { TEST_SERVER } from '../../../testing/http';
import { NoticedetailPage } from '../noticedetail/noticedetail.page';
import { NoticedetailsPage } from './noticedetails.page';

// Both notice detail screens share their attachment handling; each case names the screen.

const FILES = TEST_SERVER + '/vexa/public/';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
/**
 * Created at module level because the `it.each` tables read its directories while the tests are
 * being declared, before any hook runs.
 */
const dirs = new FakePlatformDirectories();

/**
 * Paths and names pair up by position: the third path, `a1.pdf`, goes with the name that climbs
 * out of its folder. The upper-case `.JPG` checks that a picture is recognised whatever the case
 * of its extension.
 */
const NOTICE: NoticeRecord = {
  Id: 7,
  Title: 'Site induction',
  Content: 'Read <b>before</b> Monday.\nBring your card.',
  Start_Date: '2025-03-01',
  End_Date: '2025-03-31',
  Created_By: 'HR Office',
  created_at: '2025-02-27 10:00:00',
  Attachment: 'notices/7/site.JPG|notices/7/letter.docx|notices/7/a1.pdf',
  FileName: 'Site photo|Letter to staff.docx|../../../shared_prefs/evil.xml',
};

const PAGES = { NoticedetailsPage, NoticedetailPage };
/**
 * Taken from the map's keys, so a misspelt screen name in a table does not compile.
 */
type PageName = keyof typeof PAGES;

/** A test module over fakes, with the device on the given platform. */
function provideFakes(os: OperatingSystem) {
  const fakes = {
    download: new FakeFileDownload(),
    opener: new FakeFileOpener(),
    viewer: new FakeImageViewer(),
    alerts: new FakeAlertController(),
  };
  // A configured module cannot be configured again once it has been used, so it is reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ServerAddress, useValue: new ServerAddress(TEST_SERVER) },
      { provide: PlatformDirectories, useValue: dirs },
      { provide: FileDownload, useValue: fakes.download },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(os) },
      { provide: Overlays, useValue: fakeOverlays({ alerts: fakes.alerts }).overlays },
      { provide: FileOpener, useValue: fakes.opener },
      { provide: ImageViewer, useValue: fakes.viewer },
    ],
  });
  return fakes;
}

function setup(name: PageName, os: OperatingSystem = 'android') {
  const fakes = provideFakes(os);
  const fixture = TestBed.createComponent<NoticeDetailsBase>(PAGES[name]);
  // The notice is handed over as the `navParams` input. Change detection is not run here, so these
  // cases exercise the methods and not the template.
  fixture.componentRef.setInput('navParams', NOTICE);
  return { page: fixture.componentInstance, ...fakes };
}

/**
 * Reduces each presented alert to header, subheader and button texts, so a whole alert compares in
 * one line.
 */
function shown(alerts: FakeAlertController) {
  return alerts.presented.map((a) => [a.options.header, a.options.subHeader, a.buttonTexts]);
}

describe('notice detail screens', () => {
  let log: ReturnType<typeof vi.spyOn>;
  // Silences the console; `log` is kept because one case checks the message written after opening.
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Restores the real console, so that calls recorded in one case do not count in the next.
  afterEach(() => vi.restoreAllMocks());

  // The screens differ only on Android: one uses the app's external storage directory, the other
  // the external root. The added text begins with a slash there but not for `dataDirectory`.
  it.each([
    ['NoticedetailsPage', 'ios', dirs.documentsDirectory],
    ['NoticedetailsPage', 'android', dirs.externalApplicationStorageDirectory + '/Download/'],
    ['NoticedetailsPage', 'other', dirs.dataDirectory + 'Download/'],
    ['NoticedetailPage', 'ios', dirs.documentsDirectory],
    ['NoticedetailPage', 'android', dirs.externalRootDirectory + '/Download/'],
    ['NoticedetailPage', 'other', dirs.dataDirectory + 'Download/'],
  ] as const)('%s on %s downloads from the file root into %s', async (name, os, directory) => {
    const { page, download } = setup(name, os);
    page.download('notices/7/site plan.pdf', 'Site plan.pdf');
    await flushPromises();
    // The space in the path stays as it is in the requested URL.
    expect(download.requests).toEqual([{ url: FILES + 'notices/7/site plan.pdf', target: directory + 'Site plan.pdf' }]);
  });

  // The saved name is the last part of the display name, with both kinds of slash counted as
  // separators: `..\..\evil.xml` becomes `evil.xml`. When nothing usable is left, as with `../..`
  // or no name, the last part of the path is used, here `a1.pdf`. The media type follows the path
  // and not the name, so `evil.xml` from `a1.pdf` opens as a PDF. For the unlisted `.gif` one
  // screen passes an empty type and the other the PDF type.
  it.each([
    ['NoticedetailsPage', 'notices/7/letter.docx', 'Letter to staff.docx', 'Letter to staff.docx', DOCX],
    ['NoticedetailPage', 'notices/7/letter.docx', 'Letter to staff.docx', 'Letter to staff.docx', DOCX],
    ['NoticedetailsPage', 'notices/7/figures.xlsx', 'Figures', 'Figures', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['NoticedetailsPage', 'notices/7/anim.gif', 'Anim', 'Anim', ''],
    ['NoticedetailPage', 'notices/7/anim.gif', 'Anim', 'Anim', 'application/pdf'],
    ['NoticedetailsPage', 'notices/7/a1.pdf', '../../../shared_prefs/evil.xml', 'evil.xml', 'application/pdf'],
    ['NoticedetailPage', 'notices/7/a1.pdf', '..\\..\\evil.xml', 'evil.xml', 'application/pdf'],
    ['NoticedetailsPage', 'notices/7/a1.pdf', '../..', 'a1.pdf', 'application/pdf'],
    ['NoticedetailsPage', 'notices/7/a1.pdf', undefined, 'a1.pdf', 'application/pdf'],
  ] as const)('%s saves %s named %j as %j inside the folder and opens it as %j', async (screen, path, name, saved, media) => {
    const { page, download, opener } = setup(screen, 'ios');
    page.download(path, name);
    await flushPromises();
    expect(download.requests.map((r) => r.target)).toEqual([dirs.documentsDirectory + saved]);
    expect(opener.opened.map((o) => o.mediaType)).toEqual([media]);
  });

  // The same saved file reaches the opener decoded on one screen and percent-encoded on the other.
  it.each([
    ['NoticedetailsPage', 'file:///var/mobile/App/Documents/Site plan.pdf'],
    ['NoticedetailPage', 'file:///var/mobile/App/Documents/Site%20plan.pdf'],
  ] as const)('%s hands the opener %s and logs the opening', async (name, address) => {
    const { page, opener } = setup(name, 'ios');
    page.download('notices/7/plan.pdf', 'Site plan.pdf');
    await flushPromises();
    expect(opener.opened).toEqual([{ address, mediaType: 'application/pdf' }]);
    expect(log).toHaveBeenCalledWith('File is opened');
  });

  // One screen puts the failure as JSON in the header and the encoded address below it; the other
  // shows fixed texts and drops the reason.
  it.each([
    ['NoticedetailsPage', '{"status":9,"message":"No app for this file"}', 'file:///var/mobile/App/Documents/Site%20plan.pdf'],
    ['NoticedetailPage', 'Low battery', 'error'],
  ] as const)('%s shows the opener failure as %s / %s with "Dismiss"', async (name, header, subHeader) => {
    const { page, opener, alerts } = setup(name, 'ios');
    opener.failWith = { status: 9, message: 'No app for this file' };
    page.download('notices/7/plan.pdf', 'Site plan.pdf');
    await flushPromises();
    expect(shown(alerts)).toEqual([[header, subHeader, ['Dismiss']]]);
    // Tapping the button must also close the alert, leaving none showing.
    await alerts.presented[0].tap('Dismiss');
    expect(alerts.showing).toEqual([]);
  });

  const failure = { code: 3, source: FILES + 'notices/7/plan.pdf', target: 'file:///x', http_status: 503 };
  // Only the header depends on the screen. An object is shown as JSON, while a string appears
  // without added quotes.
  it.each([
    ['NoticedetailsPage', failure, 'Low low', JSON.stringify(failure)],
    ['NoticedetailPage', failure, 'Low battery', JSON.stringify(failure)],
    ['NoticedetailPage', 'No space left', 'Low battery', 'No space left'],
  ] as const)('%s shows the download failure %j as %s / %s with "Dismiss"', async (name, reason, header, subHeader) => {
    const { page, download, opener, alerts } = setup(name, 'android');
    download.failWith = reason;
    page.download('notices/7/plan.pdf', 'Site plan.pdf');
    await flushPromises();
    expect(shown(alerts)).toEqual([[header, subHeader, ['Dismiss']]]);
    // A failed download must not go on to open a file.
    expect(opener.opened).toEqual([]);
  });

  describe('screen', () => {
    // Unlike `setup`, this runs change detection so the template is drawn, and it accepts another
    // notice for the case without attachments.
    function render(name: PageName, notice: NoticeRef = NOTICE) {
      const { download, viewer } = provideFakes('ios');
      const fixture = TestBed.createComponent<NoticeDetailsBase>(PAGES[name]);
      fixture.componentRef.setInput('navParams', notice);
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      return { root, download, viewer };
    }

    it.each([
      [
        'NoticedetailsPage',
        'Notice Details',
        ['Site induction', 'Date Created: 2025-03-01', 'Created By: HR Office', 'Read <b>before</b> Monday.\nBring your card.'],
      ],
      [
        'NoticedetailPage',
        'Notice detail',
        ['2025-03-01', '2025-02-27 10:00:00', 'submitted by: HR Office', 'Site induction', 'Read <b>before</b> Monday.\nBring your card.'],
      ],
    ] as const)('%s shows its title %j, the texts in order as plain text, the picture and the file buttons', async (name, title, texts) => {
      const { root, download, viewer } = render(name);
      expect(root.querySelector('ion-title')?.textContent).toBe(title);
      const content = root.querySelector('ion-content')!;
      // `:scope >` takes direct children only, so texts inside the attachment area are not counted
      // among the notice's texts.
      expect([...content.querySelectorAll(':scope > h1, :scope > h2, :scope > p')].map((el) => el.textContent)).toEqual(texts);
      expect(content.querySelector('b')).toBeNull();

      const attachments = [...content.querySelectorAll('.attachments > *')] as HTMLElement[];
      // A picture is compared by its address and a file by its button text. The button shows the
      // display name unshortened, even when it contains folders.
      expect(attachments.map((el) => (el.tagName === 'IMG' ? (el as HTMLImageElement).src : el.textContent))).toEqual([
        FILES + 'notices/7/site.JPG',
        'Letter to staff.docx [Download]',
        '../../../shared_prefs/evil.xml [Download]',
      ]);

      attachments[0].click();
      expect(viewer.shown.map((v) => v.url)).toEqual([FILES + 'notices/7/site.JPG']);
      // The third attachment is labelled with the climbing path but saved as `evil.xml` directly
      // in the documents folder, which ties the drawn button to the name handling tested above.
      attachments[2].click();
      await flushPromises();
      expect(download.requests).toEqual([{ url: FILES + 'notices/7/a1.pdf', target: dirs.documentsDirectory + 'evil.xml' }]);
    });

    it.each(['NoticedetailsPage', 'NoticedetailPage'] as const)('%s shows no attachment area without attachments', (name) => {
      // Both fields are empty strings here. Splitting an empty string still yields one empty part,
      // so this guards against drawing an area for it.
      const { root } = render(name, { ...NOTICE, Attachment: '', FileName: '' });
      expect(root.querySelector('.attachments')).toBeNull();
      expect(root.querySelector('ion-button')).toBeNull();
    });
  });
});

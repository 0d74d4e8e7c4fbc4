/*
 * Drives the upload control through its public methods and its DOM, with a mocked HTTP backend,
 * fake file services and a toast controller that records messages. A test passes create an
 * UploadDocument, chooses or removes files, answers the requests and then compares the entry, the
 * status, the toasts and the reported events. The control changes the entry object it was given,
 * so tests keep a reference to it and look for the outcome there. Each request has to be claimed
 * before the test ends, because verify runs after it.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../../environments/environment';
import { UploadDocument } from '../../models/upload-document.model';
import { DeviceService } from '../../platform/device.service';
import { type FakeDeviceKind, fakeDevice } from '../../platform/testing/fake-device';
import { type FakeFiles, fakeFiles, provideFakeFiles } from '../../platform/testing/fake-files';
import { stubObjectUrls } from '../../services/testing/object-urls';
import { UPLOAD_SIZE_LIMIT, UploadComponent } from './upload.component';

const base = environment.baseUrl;
const TYPE_MESSAGE = 'Only pdf, jpg file types allowed.';

/**
 * Makes a file of exactly the given number of zero bytes. The type stays application/pdf unless a
 * test passes another, so in most cases the name is the only thing that tells files apart.
 */
function fileOf(name: string, size = 10, type = 'application/pdf'): File {
  return new File([new Uint8Array(size)], name, { type });
}

describe('UploadComponent', () => {
  let fixture: ComponentFixture<UploadComponent>;
  let upload: UploadComponent;
  let http: HttpTestingController;
  let toasts: Record<string, unknown>[];
  let files: FakeFiles;
  let urls: ReturnType<typeof stubObjectUrls>;
  let finished: UploadDocument[];
  let removed: UploadDocument[];

  // Builds the control around one entry. The device, its ready promise and the inputs are in place
  // before the first change detection, so start-up already sees the values the test wants.
  async function create(
    entry: UploadDocument | undefined,
    options: { kind?: FakeDeviceKind; submitted?: boolean; ready?: Promise<void> } = {},
  ) {
    const device = fakeDevice(options.kind ?? 'desktop');
    // Lets a test decide when the platform becomes ready.
    if (options.ready) {
      device.ready = () => options.ready!;
    }
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ...provideFakeFiles(files),
        { provide: DeviceService, useValue: device },
        {
          provide: ToastController,
          useValue: {
            create: (o: Record<string, unknown>) => {
              toasts.push(o);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(UploadComponent);
    upload = fixture.componentInstance;
    fixture.componentRef.setInput('documentToUpload', 'Proof of banking');
    fixture.componentRef.setInput('documentUploaded', entry);
    fixture.componentRef.setInput('submitted', options.submitted ?? false);
    // Copies the entry at the moment of the event. The control changes that object in place, so a
    // stored reference would show later changes and could not prove what was set when the event
    // fired.
    upload.uploadFinished.subscribe((e) => finished.push({ ...e }));
    upload.fileRemoved.subscribe((e) => removed.push({ ...e }));
    await settle();
  }

  // Lets pending work finish and then redraws, so the DOM checks that follow see the latest
  // signals.
  async function settle() {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const label = () => root().querySelector('.label')!.textContent!.trim();
  const has = (selector: string) => root().querySelector(selector) !== null;
  // A slot with no file: no filename, not deleted and not uploaded. A new object on each call also
  // serves as the untouched value to compare with.
  const fresh = () => new UploadDocument(2, null, false, false);

  beforeEach(() => {
    toasts = [];
    finished = [];
    removed = [];
    files = fakeFiles();
    urls = stubObjectUrls();
  });

  afterEach(() => {
    http.verify();
    // The object URL stub is undone after each test, so that it does not carry over into the next
    // one.
    urls.restore();
  });

  describe('checks before sending', () => {
    // The limit is inclusive: 4,097,152 bytes pass and one more is refused. The message gives
    // whole megabytes, so the file one byte over reads as 4MB beside a limit of 4MB, and
    // 10,485,760 bytes read as 10MB.
    it.each([
      ['exactly the limit', 4_097_152, null],
      [
        'one byte over the limit',
        4_097_153,
        'Attempted upload of file that is too big (4MB). Upload file limit is 4MB',
      ],
      [
        '10 MiB',
        10_485_760,
        'Attempted upload of file that is too big (10MB). Upload file limit is 4MB',
      ],
    ])('%s (%d bytes)', async (_name, size, message) => {
      await create(fresh());
      upload.uploadFile([fileOf('statement.pdf', size)]);
      await settle();
      if (message) {
        expect(toasts.map((t) => t['message'])).toEqual([message]);
        // The predicate matches any request, so this proves that nothing at all was sent.
        http.expectNone(() => true);
      } else {
        expect(toasts).toEqual([]);
        http.expectOne(`${base}/files`).flush({ id: 'F1' });
      }
    });

    // The extension is what follows the last dot, in lower case: "Scan.PDF" gives pdf, while
    // "archive.pdf.zip" counts as zip and is refused. These files share the type application/pdf,
    // so a refusal here rests on the name alone. The spelling jpeg is refused although jpg is
    // taken.
    it.each([
      ['Scan.PDF', 'pdf'],
      ['report.final.pdf', 'pdf'],
      ['photo.JPG', 'jpg'],
      ['photo.jpeg', null],
      ['image.png', null],
      ['README', null],
      ['archive.pdf.zip', null],
    ])('%s: extension %s', async (name, extension) => {
      const entry = fresh();
      await create(entry);
      upload.uploadFile([fileOf(name)]);
      await settle();
      if (extension) {
        http.expectOne(`${base}/files`).flush({ id: 'F9' });
        expect(entry.extension).toBe(extension);
        expect(toasts).toEqual([]);
      } else {
        expect(toasts.map((t) => t['message'])).toEqual([TYPE_MESSAGE]);
        http.expectNone(() => true);
      }
    });

    // The size is checked before the type, and the first failed check ends the attempt, so there
    // is one message and not two.
    it('a file both too big and of the wrong type gets the size message', async () => {
      await create(fresh());
      upload.uploadFile([fileOf('scan.png', 5_000_000, 'image/png')]);
      expect(toasts.map((t) => t['message'])).toEqual([
        'Attempted upload of file that is too big (5MB). Upload file limit is 4MB',
      ]);
    });

    it.each([
      ['no list', null],
      ['an empty list', []],
    ])('nothing chosen (%s): "Please select file"', async (_name, chosen) => {
      const entry = fresh();
      await create(entry);
      upload.uploadFile(chosen);
      expect(toasts).toEqual([
        { message: 'Please select file', color: 'danger', duration: 3000, position: 'top' },
      ]);
      // A cancelled choice must leave the entry as it was, or the form would take the slot for
      // changed.
      expect(entry).toEqual(fresh());
      expect(upload.uploadStatus()).toBe('None');
    });

    it('only the first chosen file is used', async () => {
      await create(fresh());
      upload.uploadFile([fileOf('first.pdf'), fileOf('second.png')]);
      const req = http.expectOne(`${base}/files`);
      // getAll returns each part named "file", so a list of one name proves that the second file
      // was not added to the form.
      expect((req.request.body as FormData).getAll('file').map((f) => (f as File).name)).toEqual([
        'first.pdf',
      ]);
      req.flush({ id: 'F1' });
    });
  });

  describe('sending', () => {
    it('posts one part "file", shows progress, then fills the entry and reports it', async () => {
      const entry = fresh();
      await create(entry);
      upload.uploadFile([fileOf('x.pdf', 200)]);
      await settle();
      const req = http.expectOne(`${base}/files`);
      expect(req.request.method).toBe('POST');
      expect(req.request.reportProgress).toBe(true);
      const form = req.request.body as FormData;
      expect([...form.keys()]).toEqual(['file']);
      expect((form.get('file') as File).name).toBe('x.pdf');
      // Before the first progress report the row still offers the choosers.
      expect(has('.browse')).toBe(true);

      // Each pair is the bytes sent out of 200 and the percentage shown. 50 of 200 gives 25, and
      // 133 of 200 is 66.5, which is rounded to 67.
      for (const [loaded, shown] of [
        [0, 0],
        [50, 25],
        [133, 67],
        [200, 100],
      ]) {
        // Feeds in a progress report without completing the request, so several can be sent before
        // the answer.
        req.event({ type: HttpEventType.UploadProgress, loaded: loaded!, total: 200 });
        await settle();
        expect(upload.uploadStatus()).toBe('Busy');
        expect(root().querySelector('.progress')!.textContent!.trim()).toBe(`${shown}%`);
      }
      // Even at 100% nothing has been reported, because only the server's answer carries the id
      // that makes the upload count.
      expect(finished).toEqual([]);

      req.flush({ success: true, notice: '', id: 'A1' });
      await settle();
      // The id from the answer becomes the filename, and the extension comes from the chosen
      // file's name.
      expect(entry).toEqual(new UploadDocument(2, 'A1', false, true, 'pdf', false));
      // filename and extension are set before the caller hears of it.
      expect(finished).toEqual([{ ...new UploadDocument(2, 'A1', false, true, 'pdf') }]);
      expect(upload.uploadStatus()).toBe('Done');
      // For a file uploaded here the address is the id, a dot and the extension.
      expect(upload.url()).toBe(`${base}/files/A1.pdf`);
      expect(label()).toBe('Proof of banking: Uploaded');
      expect(has('.view')).toBe(true);
      expect(has('.remove')).toBe(true);
    });

    it('reckons progress against the file size when a report has no total', async () => {
      await create(fresh());
      upload.uploadFile([fileOf('x.pdf', 400)]);
      const req = http.expectOne(`${base}/files`);
      req.event({ type: HttpEventType.UploadProgress, loaded: 100 });
      expect(upload.progress()).toBe(25);
      // A multipart body is larger than the file in it, so the bytes sent can pass the file size:
      // 480 of 400 would be 120% and is held at 100.
      req.event({ type: HttpEventType.UploadProgress, loaded: 480 });
      expect(upload.progress()).toBe(100);
      req.flush({ id: 'A2' });
    });

    // Covers both states a failure can meet: a row already showing progress, and one that still
    // shows its choosers because no report has come in.
    it.each([
      ['after progress', true],
      ['before any progress', false],
    ])('a failure %s returns the slot to "None" with the reason', async (_name, progressed) => {
      const entry = fresh();
      await create(entry);
      upload.uploadFile([fileOf('x.pdf', 100)]);
      const req = http.expectOne(`${base}/files`);
      if (progressed) {
        req.event({ type: HttpEventType.UploadProgress, loaded: 60, total: 100 });
      }
      req.flush(
        { success: false, notice: 'The file store is unavailable.' },
        { status: 503, statusText: 'Unavailable' },
      );
      await settle();
      expect(upload.uploadStatus()).toBe('None');
      expect(upload.progress()).toBe(0);
      expect(toasts.map((t) => [t['message'], t['color'], t['duration']])).toEqual([
        ['The file store is unavailable.', 'danger', 3000],
      ]);
      // The entry is filled only on success, so a failed attempt leaves nothing in it to undo.
      expect(entry).toEqual(fresh());
      expect(finished).toEqual([]);
      expect(has('.browse')).toBe(true);

      // The member can try again at once.
      upload.uploadFile([fileOf('x.pdf', 100)]);
      http.expectOne(`${base}/files`).flush({ id: 'A3' });
      expect(entry.filename).toBe('A3');
    });

    // The reply callback receives the open request, or null where the file is refused before
    // anything is sent.
    it.each<[string, File, (req: TestRequest | null) => void]>([
      [
        'a failed upload',
        fileOf('x.pdf'),
        (req) => req!.flush({}, { status: 500, statusText: 'x' }),
      ],
      ['an answer without an id', fileOf('x.pdf'), (req) => req!.flush({ success: true })],
      ['a file too big', fileOf('x.pdf', UPLOAD_SIZE_LIMIT + 1), () => undefined],
      ['a file of another type', fileOf('x.docx'), () => undefined],
    ])(
      'after %s both choosers are cleared, so the same file can be picked again',
      async (_n, file, reply) => {
        await create(fresh());
        const cleared: string[] = [];
        for (const chooser of root().querySelectorAll('input[type=file]')) {
          // A script may set a file input to nothing but the empty string, and a test cannot make
          // a real choice. This own property hides the built-in one, pretends that a file is
          // chosen and records each write.
          Object.defineProperty(chooser, 'value', {
            configurable: true,
            get: () => 'C:\\fakepath\\x.pdf',
            set: (value: string) => cleared.push(`${chooser.className}=${value}`),
          });
        }
        upload.uploadFile([file]);
        // Repeats the control's size and type conditions for these four files, because expectOne
        // would fail where no request is due.
        reply(
          file.name.endsWith('.pdf') && file.size <= UPLOAD_SIZE_LIMIT
            ? http.expectOne(`${base}/files`)
            : null,
        );
        await settle();
        // Both inputs are emptied whichever one was used. A browser fires no change event when the
        // same file is chosen again while the input still holds it.
        expect(cleared).toEqual(['file-chooser=', 'image-chooser=']);
      },
    );

    it('a network failure shows a plain reason', async () => {
      await create(fresh());
      upload.uploadFile([fileOf('x.pdf')]);
      // A network error has no body and so no notice to show, which is when the fixed text is
      // used.
      http.expectOne(`${base}/files`).error(new ProgressEvent('error'));
      expect(toasts.map((t) => t['message'])).toEqual([
        'The file could not be uploaded. Please try again.',
      ]);
      expect(upload.uploadStatus()).toBe('None');
    });

    it('an answer without a file id is not taken as an upload', async () => {
      const entry = fresh();
      await create(entry);
      upload.uploadFile([fileOf('x.pdf')]);
      // The HTTP status is a success here; the missing id alone makes it a failure, and the
      // server's notice is shown as the reason.
      http.expectOne(`${base}/files`).flush({ success: false, notice: 'Virus scan failed.' });
      expect(toasts.map((t) => t['message'])).toEqual(['Virus scan failed.']);
      expect(entry).toEqual(fresh());
      expect(finished).toEqual([]);
      expect(upload.uploadStatus()).toBe('None');
    });

    it('ignores a second choice while an upload is still under way', async () => {
      await create(fresh());
      upload.uploadFile([fileOf('a.pdf')]);
      // Chosen before any progress report, while the row still offers its choosers, so hiding them
      // would not be enough. expectOne fails on two requests, which proves that the second file
      // was not sent.
      upload.uploadFile([fileOf('b.pdf')]);
      http.expectOne(`${base}/files`).flush({ id: 'A4' });
    });

    it('sends a server id that looks like a path as one encoded segment', async () => {
      await create(fresh());
      upload.uploadFile([fileOf('x.pdf')]);
      http.expectOne(`${base}/files`).flush({ id: '../members/1' });
      // Each slash of the id becomes %2F, so the id stays one segment below files and cannot lead
      // to another path.
      expect(upload.url()).toBe(`${base}/files/..%2Fmembers%2F1.pdf`);
    });
  });

  describe('a prefilled entry', () => {
    it('starts in "Done" with ": Uploaded" and views the stored name unchanged', async () => {
      // The stored name already ends in its extension, and an entry with true as its last argument
      // has nothing added: the address ends in B7.pdf, not B7.pdf.pdf.
      await create(new UploadDocument(0, 'B7.pdf', false, true, 'pdf', true));
      expect(upload.uploadStatus()).toBe('Done');
      expect(label()).toBe('Proof of banking: Uploaded');
      expect(upload.url()).toBe(`${base}/files/B7.pdf`);

      upload.viewFile();
      const req = http.expectOne(`${base}/files/B7.pdf`);
      expect(req.request.responseType).toBe('blob');
      req.flush(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
      // The saved file gets a general name with the entry's extension, not the name under which
      // the server keeps it.
      expect(files.download.downloads.map((d) => d.fileName)).toEqual(['download.pdf']);
    });

    it('with isUploaded false starts in "None"', async () => {
      await create(new UploadDocument(0, 'B7.pdf', false, false, 'pdf', true));
      expect(upload.uploadStatus()).toBe('None');
      expect(label()).toBe('Proof of banking');
      expect(has('.browse')).toBe(true);
    });

    // Leaving out the last argument marks the filename as a bare id, so here the extension is
    // added: A1 becomes A1.pdf. The status has to come from the entry, because a control drawn
    // again remembers nothing of the upload.
    it('a control drawn again for a file uploaded on this screen can view and remove it', async () => {
      const entry = new UploadDocument(0, 'A1', false, true, 'pdf');
      await create(entry);
      expect(upload.uploadStatus()).toBe('Done');
      expect(label()).toBe('Proof of banking: Uploaded');
      expect(upload.url()).toBe(`${base}/files/A1.pdf`);
      expect(has('.view') && has('.remove')).toBe(true);
      upload.removeUploaded();
      expect(entry).toMatchObject({ filename: null, isUploaded: false, isDeleted: true });
      expect(removed).toHaveLength(1);
    });

    it('a control drawn again for a removed file offers a new upload', async () => {
      // No filename and marked as deleted: the entry keeps the removal on record while the slot is
      // free for another file.
      await create(new UploadDocument(0, null, true, false));
      expect(upload.uploadStatus()).toBe('None');
      expect(has('.browse')).toBe(true);
    });

    it('hides the trash button once the form was submitted', async () => {
      await create(new UploadDocument(0, 'B7.pdf', false, true, 'pdf', true), { submitted: true });
      expect(has('.view')).toBe(true);
      // After submission the file can still be viewed, but no longer detached.
      expect(has('.remove')).toBe(false);
    });
  });

  describe('view', () => {
    it.each([
      ['x.pdf', 'download.pdf'],
      ['photo.JPG', 'download.jpg'],
    ])('in a browser, %s is saved as %s and its address released at once', async (name, saved) => {
      await create(fresh());
      upload.uploadFile([fileOf(name)]);
      http.expectOne(`${base}/files`).flush({ id: 'A1' });
      upload.viewFile();
      // Takes the expected extension from the saved name, so "photo.JPG" has to be fetched as
      // A1.jpg, in lower case.
      http.expectOne(`${base}/files/A1.${saved.split('.')[1]}`).flush(new Blob(['bytes']));
      expect(files.download.downloads.map((d) => d.fileName)).toEqual([saved]);
      // Exactly the one object URL that was made is released. The browser would otherwise keep the
      // blob in memory for as long as the page lives.
      expect(urls.revoked).toEqual([urls.made[0]!.url]);
    });

    it('in the installed app, writes and opens the file as "download.<ext>"', async () => {
      await create(new UploadDocument(0, 'B7.jpg', false, true, 'jpg', true), {
        kind: 'android-app',
      });
      upload.viewFile();
      http.expectOne(`${base}/files/B7.jpg`).flush(new Blob(['jpeg'], { type: 'image/jpeg' }));
      // Writing and opening are separate promise steps after the answer, so the result has to be
      // waited for.
      await vi.waitFor(() => expect(files.opener.opened).toHaveLength(1));
      expect(files.fileSystem.writes.map((w) => w.path)).toEqual(['download.jpg']);
      // The installed app must not fall back on the browser download as well.
      expect(files.download.downloads).toEqual([]);
    });

    it('a failed fetch shows nothing', async () => {
      await create(new UploadDocument(0, 'B7.pdf', false, true, 'pdf', true));
      upload.viewFile();
      // The request expects a blob, so the error body has to be one too.
      http.expectOne(`${base}/files/B7.pdf`).flush(new Blob([]), { status: 404, statusText: 'No' });
      expect(toasts).toEqual([]);
      expect(files.download.downloads).toEqual([]);
    });
  });

  it('remove detaches the file, clears the file chooser and reports the entry', async () => {
    const entry = fresh();
    await create(entry);
    upload.uploadFile([fileOf('x.pdf')]);
    http.expectOne(`${base}/files`).flush({ id: 'A1' });
    await settle();
    const chooser = root().querySelector<HTMLInputElement>('.file-chooser')!;
    // The input holds no real file here and would read as empty in any case, so the write itself
    // is watched.
    const clear = vi.spyOn(chooser, 'value', 'set');

    (root().querySelector('.remove') as HTMLElement).click();
    await settle();

    expect(clear).toHaveBeenCalledWith('');
    // Removal also empties the extension and sets the deleted mark, so the entry differs from a
    // slot that was never used.
    expect(entry).toEqual(new UploadDocument(2, null, true, false, '', false));
    expect(removed).toEqual([{ ...entry }]);
    expect(upload.uploadStatus()).toBe('None');
    expect(upload.url()).toBe('');
    expect(label()).toBe('Proof of banking');
    // Removing sends nothing to the server; the form learns of it through the entry and the event.
    http.expectNone(() => true);
  });

  describe('camera button', () => {
    // The button depends on the kind of device and not on being an installed app, so phone
    // browsers get it too.
    it.each<[FakeDeviceKind, boolean]>([
      ['desktop', false],
      ['android-browser', true],
      ['ios-browser', true],
      ['android-app', true],
    ])('on %s shown: %s', async (kind, shown) => {
      await create(fresh(), { kind });
      expect(has('.camera')).toBe(shown);
    });

    it('shows only once the platform is ready', async () => {
      let ready!: () => void;
      await create(fresh(), {
        kind: 'ios-browser',
        ready: new Promise<void>((resolve) => (ready = resolve)),
      });
      expect(has('.camera')).toBe(false);
      ready();
      await settle();
      expect(has('.camera')).toBe(true);
    });
  });

  it('the image chooser takes images from the user-facing camera; the file chooser takes anything', async () => {
    await create(fresh());
    const image = root().querySelector<HTMLInputElement>('.image-chooser')!;
    const file = root().querySelector<HTMLInputElement>('.file-chooser')!;
    // The capture value "user" asks a phone for its front camera.
    expect([image.accept, image.getAttribute('capture')]).toEqual(['image/*', 'user']);
    // With no accept filter the browser lets any file be picked, so the check on the extension
    // after the choice is what holds back other types.
    expect(file.accept).toBe('');
  });
});

/*
 * Exercises both ways of handing over a document, `view` and `download`, on faked devices, files
 * and router, so each test can read back what was written, opened, downloaded or navigated to.
 * Fresh file and address fakes are made before each test; the test then calls `setUp` with a
 * device kind, which has to come before `screen()` because that helper takes its parent injector
 * from the configured TestBed. The app cases expect a saved and opened file and no in-memory
 * address. The browser cases follow an address from creation to release, through the registry and
 * the list of revoked addresses.
 */
import {
  Component,
  EnvironmentInjector,
  createEnvironmentInjector,
  DestroyRef,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { type FakeDeviceKind, provideFakeDevice } from '../platform/testing/fake-device';
import {
  type FakeFiles,
  fakeFiles,
  fakeUri,
  provideFakeFiles,
} from '../platform/testing/fake-files';
import { DOCUMENT_FILE_NAMES } from '../models/document.model';
import { BlobUrlRegistry } from './blob-url-registry.service';
import { BlobWriterService, type WriteBlob, injectWriteBlob } from './blob-writer.service';
import { stubObjectUrls } from './testing/object-urls';

describe('writeBlob', () => {
  let files: FakeFiles;
  let urls: ReturnType<typeof stubObjectUrls>;
  let navigate: ReturnType<typeof vi.fn>;
  // A function rather than a constant, so each call gives a new Blob. Its type is what the app
  // cases expect to find as the opener's `contentType`.
  const pdf = () => new Blob(['%PDF-1.4'], { type: 'application/pdf' });

  // Called inside each test because the device kind differs, and before anything is injected:
  // TestBed takes no more providers once its injector exists.
  function setUp(kind: FakeDeviceKind) {
    // `view` awaits the navigation in a browser, so the fake has to return a promise.
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(kind),
        ...provideFakeFiles(files),
        { provide: Router, useValue: { navigate } },
      ],
    });
    // Both come from one injector, so `registry` is the instance that the writer registers its
    // addresses with.
    return {
      writer: TestBed.inject(BlobWriterService),
      registry: TestBed.inject(BlobUrlRegistry),
    };
  }

  /** A stand-in for a calling screen, torn down by `destroy()`. */
  function screen() {
    // A child injector has its own DestroyRef, so destroying it ends this one caller while the
    // root services stay alive for the assertions that follow.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    return { destroyRef: injector.get(DestroyRef), destroy: () => injector.destroy() };
  }

  beforeEach(() => {
    files = fakeFiles();
    urls = stubObjectUrls();
  });

  afterEach(() => urls.restore());

  describe.each<FakeDeviceKind>(['android-app', 'ios-app'])('in the installed app (%s)', (kind) => {
    // Both forms take the same branch in the app, so one set of expectations serves the two.
    it.each(['view', 'download'] as const)(
      'the %s form saves the file in the data folder and opens it, nothing else',
      async (form) => {
        const { writer } = setUp(kind);
        const caller = screen();
        if (form === 'view') {
          await writer.view(pdf(), 'ClaimStatement.pdf', caller.destroyRef);
        } else {
          // `download` returns nothing to await; the wait below covers this form too.
          writer.download(pdf(), 'ClaimStatement.pdf');
        }
        // In the app `view` does not wait for the save, so its promise can resolve before the file
        // has been opened. Polling the opener is what makes the assertions below reliable.
        await vi.waitFor(() => expect(files.opener.opened).toHaveLength(1));
        expect(files.fileSystem.writes.map((w) => [w.folder, w.path])).toEqual([
          ['data', 'ClaimStatement.pdf'],
        ]);
        expect(files.opener.opened[0]).toEqual({
          fileUri: fakeUri('ClaimStatement.pdf', 'data'),
          contentType: 'application/pdf',
        });
        // The remaining checks rule out the browser paths: no viewer route, no in-memory address,
        // no link download.
        expect(navigate).not.toHaveBeenCalled();
        expect(urls.made).toEqual([]);
        expect(files.download.downloads).toEqual([]);
      },
    );
  });

  it('every document is saved in the app under a name with its extension, the IT3B certificate too', async () => {
    const { writer } = setUp('ios-app');
    const names = Object.values(DOCUMENT_FILE_NAMES);
    for (const name of names) {
      await writer.view(pdf(), name, screen().destroyRef);
    }
    // The loop awaits `view`, not the saves it starts, so the writes are read only once as many
    // files have been opened as there are names.
    await vi.waitFor(() => expect(files.opener.opened).toHaveLength(names.length));
    const saved = files.fileSystem.writes.map((w) => w.path);
    expect(saved).toContain('IT3BCertificate.pdf');
    // The pattern accepts `.pdf`, `.jpg` and `.jpeg` at the very end of the path, so
    // `IT3BCertificate.pdf` passes and a bare `IT3BCertificate` would fail.
    expect(saved.every((path) => /\.(pdf|jpe?g)$/.test(path))).toBe(true);
  });

  describe('in a browser', () => {
    it('the viewer form opens document-viewer with a known address and the file name as heading', async () => {
      const { writer, registry } = setUp('desktop');
      const caller = screen();
      const blob = pdf();
      await writer.view(blob, 'ClaimStatement.pdf', caller.destroyRef);

      expect(navigate).toHaveBeenCalledTimes(1);
      // The two arguments of the single `navigate` call: the route commands and the extras that
      // carry the query.
      const [commands, extras] = navigate.mock.calls[0]!;
      expect(commands).toEqual(['/document-viewer']);
      const { url, heading } = extras.queryParams;
      expect(heading).toBe('ClaimStatement.pdf');
      // The address must still be registered after `view` has resolved, since the viewer is given
      // only the address and not the bytes.
      expect(registry.isKnown(url)).toBe(true);
      expect(urls.made).toEqual([{ url, blob }]);
      expect(files.fileSystem.writes).toEqual([]);
    });

    // Viewing the same file name twice makes two addresses, and both belong to the one caller. A
    // second view must not release the first.
    it('the viewer form keeps the address until the calling screen is torn down', async () => {
      const { writer, registry } = setUp('android-browser');
      const caller = screen();
      await writer.view(pdf(), 'TreatmentPlan.pdf', caller.destroyRef);
      await writer.view(pdf(), 'TreatmentPlan.pdf', caller.destroyRef);
      const made = urls.made.map((m) => m.url);
      expect(made.every((u) => registry.isKnown(u))).toBe(true);
      expect(urls.revoked).toEqual([]);

      caller.destroy();
      expect(made.some((u) => registry.isKnown(u))).toBe(false);
      // Comparing with the whole list checks that each address is revoked once, in the order in
      // which they were made.
      expect(urls.revoked).toEqual(made);
    });

    it('the download form starts a link download under the file name and releases the address at once', () => {
      const { writer, registry } = setUp('desktop');
      let knownAtClick = false;
      // The state has to be captured while the download is starting, because the address is
      // already released by the time `download` returns.
      files.download.onDownload = (url) => (knownAtClick = registry.isKnown(url));

      writer.download(pdf(), 'Multiply_Engage_Brochure.pdf');

      expect(files.download.downloads).toEqual([
        { url: urls.made[0]!.url, fileName: 'Multiply_Engage_Brochure.pdf' },
      ]);
      expect(knownAtClick).toBe(true);
      // No caller is torn down here; the release comes from the download itself.
      expect(urls.revoked).toEqual([urls.made[0]!.url]);
      expect(navigate).not.toHaveBeenCalled();
    });

    // Covers both separators: `../AGM/Notice.pdf` becomes `Notice.pdf`, and the escaped literal,
    // which reads `C:\temp\..\form.pdf`, becomes `form.pdf`.
    it('names from the server become safe base names, in the heading and the download', async () => {
      const { writer } = setUp('desktop');
      await writer.view(pdf(), '../AGM/Notice.pdf', screen().destroyRef);
      expect(navigate.mock.calls[0]![1].queryParams.heading).toBe('Notice.pdf');
      writer.download(pdf(), 'C:\\temp\\..\\form.pdf');
      expect(files.download.downloads[0]!.fileName).toBe('form.pdf');
    });
  });

  it('injectWriteBlob ties the addresses to the component that made them', async () => {
    @Component({ selector: 'app-caller', template: '' })
    class CallerComponent {
      /**
       * Field initialisers run in the component's injection context, so the `inject(DestroyRef)`
       * inside `injectWriteBlob` yields this component's own DestroyRef.
       */
      readonly writeBlob: WriteBlob = injectWriteBlob();
    }
    // Must precede `createComponent`, which already builds the injector from the configured
    // providers.
    const { registry } = setUp('desktop');
    const fixture = TestBed.createComponent(CallerComponent);
    // No owner is passed: the returned object has kept the component's DestroyRef and adds it to
    // the call.
    await fixture.componentInstance.writeBlob.view(pdf(), 'HealthRecord.pdf');
    const url = urls.made[0]!.url;
    expect(registry.isKnown(url)).toBe(true);
    // Destroying the fixture fires the component's DestroyRef, which is the only release trigger
    // in this test.
    fixture.destroy();
    expect(registry.isKnown(url)).toBe(false);
  });
});

/*
 * Tests the product view's image and its document downloads on a desktop browser and in the
 * Android app, with a mock HTTP backend and fake files. Images and documents come from the same
 * address, so the tests answer the image request first and only then start a download. open()
 * builds the view for a device kind, and document() takes the single pending request. The results
 * are read from the fakes' records of overlays, toasts, saved files and object URLs.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  type AreaKit,
  BASE,
  areaKit,
  provideAreaKit,
  render,
  settle,
} from '../../../auth/testing/area-testing';
import { type FakeDeviceKind, provideFakeDevice } from '../../../core/platform/testing/fake-device';
import {
  fakeFiles,
  provideFakeFiles,
  type FakeFiles,
} from '../../../core/platform/testing/fake-files';
import { stubObjectUrls } from '../../../core/services/testing/object-urls';
import {
  ENGAGE_BROCHURE,
  ENGAGE_PLUS_APPLICATION,
  MultiplyProductInfoComponent,
} from './multiply-product-info.component';

describe('MultiplyProductInfoComponent', () => {
  let kit: AreaKit;
  let files: FakeFiles;
  let http: HttpTestingController;
  let fixture: ComponentFixture<MultiplyProductInfoComponent>;
  let urls: ReturnType<typeof stubObjectUrls>;

  // Called by each test instead of a beforeEach, because the device kind is a provider and has to
  // be chosen before anything is injected.
  async function open(kind: FakeDeviceKind): Promise<void> {
    urls = stubObjectUrls();
    kit = areaKit();
    files = fakeFiles();
    TestBed.configureTestingModule({
      providers: [...provideAreaKit(kit), ...provideFakeFiles(files), provideFakeDevice(kind)],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MultiplyProductInfoComponent);
    await render(fixture);
  }

  afterEach(() => {
    http.verify();
    urls.restore();
  });

  // Takes the one pending document request and fails if there are none or several. Within this
  // describe it hides the browser's global document.
  function document(): TestRequest {
    return http.expectOne((r) => r.url === `${BASE}/documents/pdfStream`);
  }

  const pdf = () => new Blob(['%PDF-1.4'], { type: 'application/pdf' });

  it('shows the products image under "Loading..." and releases it with the view', async () => {
    await open('desktop');
    const image = document();
    expect(image.request.params.get('fileName')).toBe('MultiplyBenefits.png');
    image.flush(new Blob(['png'], { type: 'image/png' }));
    await settle();
    await render(fixture);
    expect(kit.loading.messages).toEqual(['Loading...']);
    const src = (fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src');
    // The image shows the first object URL the stub handed out, so the check after destroy()
    // concerns that very address.
    expect(src).toBe(urls.made[0]!.url);
    fixture.destroy();
    expect(urls.revoked).toContain(src);
  });

  // The second value only completes the test's title; the callback takes the device kind alone.
  it.each<[FakeDeviceKind, string]>([
    ['desktop', 'the browser saves it'],
    ['android-app', 'the app writes and opens it'],
  ])('on %s %s, under the document name', async (kind) => {
    await open(kind);
    // The image request has to be taken first, or the document() call further down would find two
    // requests and fail.
    document().flush(new Blob(['png']));
    await settle();
    // The promise is kept and awaited after the flush; awaiting it here would wait for an answer
    // that has not been given.
    const done = fixture.componentInstance.onDownload(ENGAGE_PLUS_APPLICATION);
    const request = document();
    expect(request.request.params.get('fileName')).toBe(
      'Multiply_Engage_Plus_Application Form.pdf',
    );
    // The parameter reads back with a plain space, while the address has to carry it as %20.
    expect(request.request.urlWithParams).toContain(
      'fileName=Multiply_Engage_Plus_Application%20Form.pdf',
    );
    request.flush(pdf());
    await done;
    await settle();
    // One overlay for the image, then one for the document, in that order.
    expect(kit.loading.messages).toEqual(['Loading...', 'Downloading...']);
    if (kind === 'desktop') {
      expect(files.download.downloads.map((d) => d.fileName)).toEqual([ENGAGE_PLUS_APPLICATION]);
    } else {
      // In the app the file is written to the 'data' folder under the document name, where the
      // desktop case records a browser download.
      expect(files.fileSystem.writes.map((w) => [w.path, w.folder])).toEqual([
        [ENGAGE_PLUS_APPLICATION, 'data'],
      ]);
    }
  });

  it('a failed image or document shows "Some Error Occurred!" whatever the server said', async () => {
    await open('desktop');
    document().flush(new Blob(['{"notice":"gone"}']), { status: 404, statusText: 'x' });
    await settle();
    await settle();
    // Started only after the image has failed, so the two errors arrive one after the other and
    // each adds its own toast.
    const done = fixture.componentInstance.onDownload(ENGAGE_BROCHURE);
    document().flush(new Blob(['x']), { status: 500, statusText: 'x' });
    await done;
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!', 'Some Error Occurred!']);
    // Failed calls must close their overlays too: none of the two opened here may remain.
    expect(kit.loading.open).toBe(0);
  });
});

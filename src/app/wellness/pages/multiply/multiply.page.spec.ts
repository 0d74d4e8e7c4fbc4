/*
 * Checks which segments the Multiply page offers to a role and which calls each segment makes or
 * drops. `open` puts a user of the given role in the session and creates the page; `choose` then
 * switches segments through the page's own change handler, as an event would. Image and document
 * requests share one address, so the tests answer the images first to keep later matches
 * unambiguous. The last test follows a download that outlives its segment but not the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  type AreaKit,
  BASE,
  areaKit,
  provideAreaKit,
  render,
  sessionUser,
  settle,
} from '../../../auth/testing/area-testing';
import { provideFakeDevice } from '../../../core/platform/testing/fake-device';
import {
  type FakeFiles,
  fakeFiles,
  provideFakeFiles,
} from '../../../core/platform/testing/fake-files';
import { stubObjectUrls } from '../../../core/services/testing/object-urls';
import { MultiplyFaqComponent } from '../../components/multiply-faq/multiply-faq.component';
import { MultiplyPage } from './multiply.page';

describe('MultiplyPage', () => {
  let kit: AreaKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<MultiplyPage>;
  let urls: ReturnType<typeof stubObjectUrls>;
  let files: FakeFiles;

  // Every test has to call this first: the `afterEach` restores the URL stub that is made here.
  // The user is set before the page is created, so that the page sees the role from its start.
  async function open(role: string): Promise<void> {
    urls = stubObjectUrls();
    kit = areaKit();
    kit.session.held.next(sessionUser({ role }));
    files = fakeFiles();
    TestBed.configureTestingModule({
      providers: [...provideAreaKit(kit), ...provideFakeFiles(files), provideFakeDevice('desktop')],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MultiplyPage);
    await render(fixture);
    await settle();
    await render(fixture);
  }

  afterEach(() => urls.restore());

  const labels = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-segment-button')].map((b) =>
      b.textContent?.trim(),
    );

  // With `undefined` the handler is called without an event at all; any other value arrives as the
  // detail of an `ionChange` event.
  async function choose(value: unknown): Promise<void> {
    fixture.componentInstance.onSegmentChanged(
      value === undefined ? undefined : new CustomEvent('ionChange', { detail: { value } }),
    );
    await render(fixture);
  }

  // Answers all open document requests and returns the file names they asked for. As `match` also
  // removes what it finds, a second call reports only requests made since the first.
  function images(): string[] {
    return http
      .match((r) => r.url === `${BASE}/documents/pdfStream`)
      .map((r) => {
        r.flush(new Blob(['png']));
        return r.request.params.get('fileName') ?? '';
      });
  }

  it.each<[string, string[]]>([
    ['Principal', ['What is Multiply', 'Product Info', 'Contact Us', 'FAQ']],
    ['Beneficiary', ['What is Multiply', 'FAQ']],
  ])('a %s sees %j and starts on "What is Multiply"', async (role, shown) => {
    await open(role);
    expect(labels()).toEqual(shown);
    expect(fixture.componentInstance.segment()).toBe('multiply-info');
    expect(images()).toEqual(['MultiplyInfo.png']);
  });

  it('coming back to "What is Multiply" downloads its image again; contact needs no call', async () => {
    await open('Principal');
    images();
    await choose('faq');
    http.expectOne(`${BASE}/multiply/MultiplyFAQ`).flush({ multiplyProducts: [] });
    // The FAQ request is already answered here, so the check below, which matches any request,
    // proves that the contact segment sends nothing.
    await choose('contact-us');
    http.expectNone(() => true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'You can contact the Multiply Call Centre on',
    );
    await choose(undefined);
    await choose('multiply-info');
    // The name appears again because the first image request was consumed by the earlier
    // `images()`; this one was sent on coming back.
    expect(images()).toEqual(['MultiplyInfo.png']);
    expect(kit.loading.messages).toEqual(['Loading...', 'Loading...']);
  });

  it('a beneficiary cannot reach a principal-only segment by an event', async () => {
    await open('Beneficiary');
    images();
    // A beneficiary has no button for this segment, so the event is made by hand. The handler must
    // ignore the value and leave the first segment chosen.
    await choose('product-info');
    expect(fixture.componentInstance.segment()).toBe('multiply-info');
  });

  it('a document asked for from the FAQ still saves after another segment is chosen', async () => {
    await open('Principal');
    images();
    await choose('faq');
    http.expectOne(`${BASE}/multiply/MultiplyFAQ`).flush({ multiplyProducts: [] });
    const faq = fixture.debugElement.query(
      (d) => d.componentInstance instanceof MultiplyFaqComponent,
    ).componentInstance as MultiplyFaqComponent;
    // Not awaited yet: the request must still be open when the segment changes, which removes the
    // FAQ component that started it.
    const download = faq.onDownload('Multiply_FAQ.pdf');
    await choose('contact-us');
    http
      .expectOne((r) => r.url === `${BASE}/documents/pdfStream`)
      .flush(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    // The file is saved although the FAQ view is gone, so the download can't be bound to that
    // view's lifetime.
    await download;
    expect(files.download.downloads.map((d) => d.fileName)).toEqual(['Multiply_FAQ.pdf']);

    // Leaving the page drops what is still under way.
    await choose('faq');
    http.expectOne(`${BASE}/multiply/MultiplyFAQ`).flush({ multiplyProducts: [] });
    const again = (
      fixture.debugElement.query((d) => d.componentInstance instanceof MultiplyFaqComponent)
        .componentInstance as MultiplyFaqComponent
    ).onDownload('Multiply_FAQ.pdf');
    const pending = http.expectOne((r) => r.url === `${BASE}/documents/pdfStream`);
    // Destroying the page, unlike changing the segment, has to cancel the open request.
    fixture.destroy();
    // The promise must still settle after the cancellation; if it stayed pending, the test would
    // time out here.
    await again;
    expect(pending.cancelled).toBe(true);
    // Still the one file from the first half of the test: the dropped download wrote nothing.
    expect(files.download.downloads).toHaveLength(1);
  });
});

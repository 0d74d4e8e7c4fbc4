/*
 * Drives the question view with a mock HTTP backend and fake device, file and notification
 * services. Creating the component already sends the question request, so each test starts with
 * that request pending and has to take it, mostly through answer(). The tests then read the drawn
 * DOM, the recorded downloads or the recorded error toasts. Document requests are matched
 * separately, after a link is clicked or onDownload() is called.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  type AreaKit,
  BASE,
  areaKit,
  provideAreaKit,
  render,
  settle,
} from '../../../auth/testing/area-testing';
import { provideFakeDevice } from '../../../core/platform/testing/fake-device';
import {
  fakeFiles,
  provideFakeFiles,
  type FakeFiles,
} from '../../../core/platform/testing/fake-files';
import { screenCall } from '../../../core/screen-call/screen-call';
import { stubObjectUrls } from '../../../core/services/testing/object-urls';
import { MULTIPLY_PAGE_CALLS } from '../../pages/multiply/multiply-page-calls';
import { MultiplyFaqComponent } from './multiply-faq.component';

/**
 * One answer for each drawn kind, then the edge cases: an answerType that is the string '1'
 * instead of a number, a question with an empty answer list, and a product with no question list
 * at all.
 */
const FAQ = {
  multiplyProducts: [
    {
      name: 'Engage',
      multiplyFAQQuestions: [
        {
          question: 'What is it?',
          multiplyFAQAnswers: [
            { answerType: 0, answer: 'Plain <b>text</b>' },
            {
              answerType: 1,
              answer:
                '<p>Rich <strong>text</strong></p><script>alert(1)</script><a href="javascript:alert(2)" onclick="alert(3)">go</a>',
            },
            { answerType: 2, answer: 'Read the form|Engage Form.pdf|internal' },
            { answerType: '1', answer: 'never shown' },
          ],
        },
        { question: 'Empty?', multiplyFAQAnswers: [] },
      ],
    },
    { name: 'Engage Plus' },
  ],
};

describe('MultiplyFaqComponent', () => {
  let kit: AreaKit;
  let files: FakeFiles;
  let http: HttpTestingController;
  let fixture: ComponentFixture<MultiplyFaqComponent>;
  let urls: ReturnType<typeof stubObjectUrls>;

  beforeEach(async () => {
    // The stubs and providers have to be in place before createComponent(), because the component
    // injects its services and starts loading while it is constructed.
    urls = stubObjectUrls();
    kit = areaKit();
    files = fakeFiles();
    TestBed.configureTestingModule({
      providers: [
        ...provideAreaKit(kit),
        ...provideFakeFiles(files),
        provideFakeDevice('desktop'),
        // Shown alone, the view's downloads go through calls that outlive it, as the page's do.
        { provide: MULTIPLY_PAGE_CALLS, useFactory: screenCall },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MultiplyFaqComponent);
    await render(fixture);
  });

  // Checks that each request was taken, then puts the real object URL functions back for the tests
  // that follow.
  afterEach(() => {
    http.verify();
    urls.restore();
  });

  async function answer(body: object, status = 200): Promise<void> {
    // The mock backend refuses a status other than 200 without a status text, so a filler is
    // passed for both cases.
    http.expectOne(`${BASE}/multiply/MultiplyFAQ`).flush(body, { status, statusText: 'x' });
    // The order matters: settling lets load() receive the outcome and set its signals, and only
    // then can a render draw them.
    await settle();
    await render(fixture);
  }

  const host = () => fixture.nativeElement as HTMLElement;

  it('shows nothing until the answer, and no overlay', async () => {
    expect(host().textContent?.trim()).toBe('');
    // Checked while the request is still pending, which is when an overlay would have been
    // announced.
    expect(kit.loading.messages).toEqual([]);
    await answer(FAQ);
    expect(host().querySelector('h2')?.textContent).toBe('Frequently Asked Questions');
    expect(
      [...host().querySelectorAll('.product .band')].map((b) => b.textContent?.trim()),
    ).toEqual(['Engage', 'Engage Plus']);
  });

  it('shows each answer by its type; server HTML is sanitised', async () => {
    await answer(FAQ);
    // The tags come back as literal characters, which shows that a text answer is interpolated and
    // not parsed as HTML.
    expect(host().querySelector('.answer.text')?.textContent).toBe('Plain <b>text</b>');
    const html = host().querySelector('.answer.html')!;
    expect(html.querySelector('strong')?.textContent).toBe('text');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('a')?.getAttribute('onclick')).toBeNull();
    // Angular's sanitiser defuses the address (it no longer starts with the script scheme).
    expect(html.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    // The sentence and its link sit on separate template lines, so runs of whitespace are
    // collapsed before comparing.
    expect(host().querySelector('.answer.document')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Read the form here',
    );
    // Four answers go in and three are drawn. The one with the string '1' is dropped, although the
    // number 1 gives an HTML answer: the type is not coerced.
    expect(host().querySelectorAll('.answer')).toHaveLength(3);
    expect(host().textContent).not.toContain('never shown');
    expect(host().textContent).not.toContain('internal');
  });

  it('"here" downloads the named document alone and saves it under that name', async () => {
    await answer(FAQ);
    host().querySelector<HTMLElement>('.answer.document a')!.click();
    // Matched by a function on r.url because a plain string would be compared with the address
    // including its query, and this request carries fileName.
    const request = http.expectOne((r) => r.url === `${BASE}/documents/pdfStream`);
    expect(request.request.params.get('fileName')).toBe('Engage Form.pdf');
    request.flush(new Blob(['%PDF'], { type: 'application/pdf' }));
    await settle();
    expect(files.download.downloads.map((d) => d.fileName)).toEqual(['Engage Form.pdf']);
  });

  it('a failed download shows the default text: a byte stream carries no notice', async () => {
    await answer(FAQ);
    // Not awaited, since the promise cannot finish until the request below has been flushed.
    void fixture.componentInstance.onDownload('Engage Form.pdf');
    http
      .expectOne((r) => r.url === `${BASE}/documents/pdfStream`)
      .flush(new Blob(['{"notice":"x"}']), { status: 404, statusText: 'x' });
    await settle();
    await settle();
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
  });

  it('a failed load is quiet and leaves the view empty', async () => {
    // The body does carry a notice, yet no toast is expected: load() asks for its call with the
    // toast off.
    await answer({ notice: 'x' }, 500);
    expect(kit.notifications.errors).toEqual([]);
    expect(host().textContent?.trim()).toBe('');
  });

  it('an answer without products shows the heading alone', async () => {
    // An object without multiplyProducts still counts as an answer, so loading ends and products()
    // falls back to an empty list.
    await answer({ success: true });
    expect(host().querySelector('h2')?.textContent).toBe('Frequently Asked Questions');
    expect(host().querySelectorAll('.product')).toHaveLength(0);
  });

  it('removing the view cancels the question request', () => {
    // Taking the request first keeps a handle on it to inspect after the destroy, and also
    // satisfies verify() in afterEach.
    const request = http.expectOne(`${BASE}/multiply/MultiplyFAQ`);
    fixture.destroy();
    expect(request.cancelled).toBe(true);
  });
});

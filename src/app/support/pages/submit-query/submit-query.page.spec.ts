/*
 * Drives the query page through its whole life against a fake HTTP backend: loading the lists,
 * filling the form, sending it, and failing or repeating either call. A test calls configure
 * first, because that sets up the providers, then open, which creates the page and answers its
 * list request, then fill and submit as needed. The variables declared at the top of the suite are
 * shared by these helpers and replaced for each test. Route parameters come from a subject, so a
 * test can change the address while the page lives.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, type ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../core/testing/screen-testing';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { type FakeDeviceKind, provideFakeDevice } from '../../../core/platform/testing/fake-device';
import {
  QUERY_LIST_FAILED_TEXT,
  QUERY_SUBMITTED_TEXT,
  SubmitQueryPage,
  claimTextOf,
} from './submit-query.page';

/**
 * The pair A and x occurs twice on purpose: the types must come out without repeats, the
 * categories of A with them.
 */
const LIST = [
  { enquiryType: 'A', category: 'x' },
  { enquiryType: 'B', category: 'y' },
  { enquiryType: 'A', category: 'z' },
  { enquiryType: 'A', category: 'x' },
];

/**
 * Stands in for the browser window, counting reloads and noting opened addresses, so that a test
 * can check a reload without losing its own page.
 */
class FakeAppWindow {
  reloads = 0;
  readonly opened: string[] = [];
  reload(): void {
    this.reloads++;
  }
  open(url: string): void {
    this.opened.push(url);
  }
  historyLength(): number {
    return 1;
  }
}

describe('claimTextOf', () => {
  it.each<[string | null, string]>([
    ['12345', 'Please assist with claim number: 12345'],
    ['', ''],
    [null, ''],
  ])('claim number %j gives %j', (claimNumber, text) => {
    expect(claimTextOf(claimNumber)).toBe(text);
  });
});

describe('SubmitQueryPage', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let appWindow: FakeAppWindow;
  let params: BehaviorSubject<ParamMap>;
  let fixture: ComponentFixture<SubmitQueryPage>;
  let page: SubmitQueryPage;

  // The snapshot takes the subject's value once, here, while queryParamMap stays live. A later
  // params.next therefore reaches the page through its subscription alone, as when the router
  // keeps a page and changes the query.
  function configure(query: Record<string, string> = {}, device: FakeDeviceKind = 'desktop') {
    kit = wizardKit();
    appWindow = new FakeAppWindow();
    params = new BehaviorSubject(convertToParamMap(query));
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        provideFakeDevice(device),
        { provide: AppWindowAdapter, useValue: appWindow },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: params.value }, queryParamMap: params },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  // A request that a test neither expected nor answered fails that test here.
  afterEach(() => http.verify());

  // Creates the page and answers its first list request. The loading flag is checked before the
  // answer goes out, when the form must still be held back; the second settle lets the page take
  // in the answer before it is drawn.
  async function open(answer: object = { contactQueryLists: LIST }, status = 200): Promise<void> {
    fixture = TestBed.createComponent(SubmitQueryPage);
    page = fixture.componentInstance;
    await render(fixture);
    await settle();
    expect(page.isLoading()).toBe(true);
    http
      .expectOne(`${BASE}/contact/getContactQuerylists`)
      .flush(answer, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle();
    await render(fixture);
  }

  function form() {
    return page.queryForm()!.controls;
  }

  // Leaving out details keeps whatever the description already holds, which the claim prefill test
  // depends on.
  async function fill(type: string, category: string, details?: string): Promise<void> {
    form().enquiryType.setValue(type);
    form().category.setValue(category);
    if (details !== undefined) {
      form().queryDetails.setValue(details);
    }
    await render(fixture);
  }

  // The promise of onSubmit is kept and awaited only after the flush, since it waits for the
  // answer and awaiting it sooner would hang the test. The request is returned so that a caller
  // can look at its body.
  async function submit(answer: object, status = 200) {
    const sending = page.onSubmit();
    await settle();
    const req = http.expectOne(`${BASE}/contact/contactQuerySubmit`);
    req.flush(answer, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await sending;
    await render(fixture);
    return req;
  }

  it('offers each type once and the categories of the chosen type, repeats kept', async () => {
    configure();
    await open();
    expect(kit.loading.messages).toEqual(['Loading...']);
    expect(page.enquiryTypes()).toEqual(['A', 'B']);
    expect(page.categoriesByType()).toEqual([]);
    // Setting the control is enough to fill the categories, because the page listens to the value
    // and not to an event of the select.
    form().enquiryType.setValue('A');
    expect(page.categoriesByType()).toEqual(['x', 'z', 'x']);
  });

  it('keeps a chosen category only when the new type offers it', async () => {
    configure();
    await open({
      contactQueryLists: [...LIST, { enquiryType: 'C', category: 'z' }],
    });
    // Both A and C offer z, so it survives the first change. B offers y alone, so the category is
    // emptied, and the required rule then disables the button although type and description are
    // filled.
    await fill('A', 'z', 'Help');
    form().enquiryType.setValue('C');
    expect(form().category.value).toBe('z');
    form().enquiryType.setValue('B');
    expect(form().category.value).toBe('');
    await render(fixture);
    expect(buttonDisabled(fixture, 'Submit Query')).toBe(true);
  });

  it.each<[FakeDeviceKind, string]>([
    ['android-browser', 'alert'],
    ['ios-app', 'alert'],
    ['desktop', 'popover'],
  ])('on %s the lists open as %s', async (device, kind) => {
    configure({}, device);
    await open();
    expect(page.selectInterface).toBe(kind);
  });

  it('a claim number prefills the description, which can be edited and cleared', async () => {
    configure({ claimNumber: '12345' });
    await open();
    expect(form().queryDetails.value).toBe('Please assist with claim number: 12345');
    // No description is passed, so the button can be enabled only by the text that came from the
    // claim number.
    await fill('A', 'x');
    expect(buttonDisabled(fixture, 'Submit Query')).toBe(false);
    form().queryDetails.setValue('');
    await render(fixture);
    expect(buttonDisabled(fixture, 'Submit Query')).toBe(true);
    // blanks alone count as filled
    form().queryDetails.setValue('   ');
    await render(fixture);
    expect(buttonDisabled(fixture, 'Submit Query')).toBe(false);
  });

  it('a later claim number in the address starts the description from that claim', async () => {
    configure({ claimNumber: '1' });
    await open();
    // The text for claim 2 differs from the one the page started with, so it replaces the
    // description.
    params.next(convertToParamMap({ claimNumber: '2' }));
    expect(form().queryDetails.value).toBe('Please assist with claim number: 2');
  });

  // A tab or the menu opens the page without the claim, or with the same one again.
  it.each<[string, Record<string, string>]>([
    ['an address without the claim', {}],
    ['the same claim again', { claimNumber: '1' }],
  ])('%s keeps what the member typed', async (_case, query) => {
    configure({ claimNumber: '1' });
    await open();
    // The typed text differs from the claim's own text, so a page that set the description again
    // would be caught. An empty claim text and a repeated one are both passed over.
    form().queryDetails.setValue('Please assist with claim number: 1, paid twice');
    params.next(convertToParamMap(query));
    expect(form().queryDetails.value).toBe('Please assist with claim number: 1, paid twice');
  });

  it.each<[string, (doc: SubmitQueryPage['supportingDocument']) => void, string[]]>([
    ['no document', () => undefined, []],
    [
      'an uploaded document',
      (doc) => Object.assign(doc, { filename: 'F-9', isUploaded: true, isDeleted: false }),
      ['F-9'],
    ],
    [
      'a document uploaded then deleted',
      (doc) => Object.assign(doc, { filename: null, isUploaded: false, isDeleted: true }),
      [],
    ],
  ])('sends %s as files %j, fields in order', async (_, attach, files) => {
    configure();
    await open();
    await fill('A', 'z', 'My query');
    // Changes the document object the page already holds, since the page reads its flags only when
    // the request is built.
    attach(page.supportingDocument);
    const req = await submit({ success: true });
    // Comparing the JSON strings makes the order of the fields count, which toEqual on objects
    // would ignore.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({ enquiryType: 'A', category: 'z', queryDetails: 'My query', files }),
    );
  });

  it('a success shows the toast, then offers Submit Another Query, which reloads the app', async () => {
    configure();
    await open();
    await fill('A', 'x', 'Query');
    await submit({ success: true });
    expect(kit.loading.messages).toEqual(['Loading...', 'Submitting...']);
    expect(kit.loading.open).toBe(0);
    expect(kit.notifications.successes).toEqual([QUERY_SUBMITTED_TEXT]);
    expect(page.submitted()).toBe(true);
    // The form keeps its values after a success, so it is still valid and the new button starts
    // enabled.
    expect(buttonDisabled(fixture, 'Submit Another Query')).toBe(false);
    // nothing sends the fields again
    await page.onSubmit();
    http.expectNone(`${BASE}/contact/contactQuerySubmit`);
    // The button for another query follows the same validity as the first one: an emptied
    // description disables it even though it sends nothing.
    form().queryDetails.setValue('');
    await render(fixture);
    expect(buttonDisabled(fixture, 'Submit Another Query')).toBe(true);
    form().queryDetails.setValue('Again');
    await render(fixture);
    const another = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === 'Submit Another Query',
    ) as HTMLElement;
    another.click();
    expect(appWindow.reloads).toBe(1);
  });

  it.each<[string, object, number]>([
    ['a failed submission', { notice: 'Queries are closed' }, 500],
    ['a refusal in a 200 answer', { success: false, notice: 'Queries are closed' }, 200],
  ])('%s keeps every value and lets the member send again', async (_name, answer, status) => {
    configure();
    await open();
    await fill('A', 'x', 'Query');
    // In the second row the status is 200 and only success: false marks the refusal, so both rows
    // must end in the same state, with the server's notice shown as an error.
    await submit(answer, status);
    expect(kit.notifications.errors).toEqual(['Queries are closed']);
    expect(kit.loading.open).toBe(0);
    expect(page.submitted()).toBe(false);
    expect(page.queryForm()!.getRawValue()).toEqual({
      enquiryType: 'A',
      category: 'x',
      queryDetails: 'Query',
    });
    expect(buttonDisabled(fixture, 'Submit Query')).toBe(false);
    // Sending again works without touching the form, because a failure leaves the submitted flag
    // false.
    await submit({ success: true });
    expect(page.submitted()).toBe(true);
  });

  it('a second tap while the query is on its way sends nothing more', async () => {
    configure();
    await open();
    await fill('A', 'x', 'Query');
    // Both calls are made before the first answer. The second is awaited ahead of the flush, which
    // shows that it ends without waiting for a reply, and expectOne would fail had two requests
    // gone out.
    const first = page.onSubmit();
    const second = page.onSubmit();
    await settle();
    await second;
    http.expectOne(`${BASE}/contact/contactQuerySubmit`).flush({ success: true });
    await first;
    expect(kit.notifications.successes).toEqual([QUERY_SUBMITTED_TEXT]);
  });

  it('a press while the success toast is still opening sends nothing more', async () => {
    configure();
    await open();
    await fill('A', 'x', 'Query');
    // The toast's promise is resolved by hand, which holds the page in the gap between the
    // server's answer and the end of the submission.
    let toastShown!: () => void;
    vi.spyOn(kit.notifications, 'showSuccess').mockReturnValue(
      new Promise<void>((resolve) => (toastShown = resolve)),
    );
    const first = page.onSubmit();
    await settle();
    http.expectOne(`${BASE}/contact/contactQuerySubmit`).flush({ success: true });
    await settle();
    // This press must stop at the submitted flag, which the page sets before it waits for the
    // toast.
    await page.onSubmit();
    http.expectNone(`${BASE}/contact/contactQuerySubmit`);
    toastShown();
    await first;
    expect(page.submitted()).toBe(true);
  });

  it('a failed list load shows the toast and a message instead of the form, and can retry', async () => {
    configure();
    // After the failed load the form stays null, and that is what makes the template draw the
    // message in place of the fields.
    await open({}, 500);
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
    expect(page.isLoading()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(QUERY_LIST_FAILED_TEXT);
    expect(page.queryForm()).toBeNull();
    // Calls the same method as the 'Try again' button; an answered load builds the form that the
    // first one could not.
    const retry = page.loadQueryLists();
    await settle();
    http.expectOne(`${BASE}/contact/getContactQuerylists`).flush({ contactQueryLists: LIST });
    await retry;
    expect(page.queryForm()).not.toBeNull();
  });
});

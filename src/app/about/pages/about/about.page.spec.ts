/*
 * Drives the about page with a fake user, overlays, file viewer and window, while each test
 * answers the HTTP requests by hand. A test calls `configure` first, which resets the recordings
 * and sets the providers, then `open`, which creates the page and answers its two loads in order.
 * After that it acts on the page or reads its DOM, and compares what the fakes recorded. A request
 * left unanswered fails the test at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, filter, map, take } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import { Session } from '../../../core/services/session';
import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../core/testing/screen-testing';
import type { User } from '../../../core/models/user.model';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { provideFakeDevice } from '../../../core/platform/testing/fake-device';
import { BlobWriterService } from '../../../core/services/blob-writer.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { sessionUser } from '../../../auth/testing/session-testing';
import type { AgmInformation } from '../../models/agm.model';
import { AGM_LOAD_FAILED_TEXT, AboutPage } from './about.page';

/**
 * Holds one signed-in user for the whole test. The subject already has its value, so `firstUser`
 * emits as soon as it is subscribed to, then completes, and the role is known before the first
 * render.
 */
class FakeAuth {
  readonly user: BehaviorSubject<User | null>;
  constructor(private readonly held: User) {
    this.user = new BehaviorSubject<User | null>(held);
  }
  get currentUser() {
    return this.held;
  }
  firstUser() {
    return this.user.pipe(
      filter((u): u is User => u !== null),
      take(1),
    );
  }
  get isPrincipal$() {
    return this.firstUser().pipe(map((u) => u.role === 'Principal'));
  }
  get features$() {
    return this.firstUser().pipe(map((u) => u.features));
  }
}

const PDF = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

/**
 * Counts from the real clock, since the page checks the proxy window against the current time.
 * Callers keep an hour or more away from the 48-hour limit, so a slow run cannot cross it: 47 is
 * closed and 240 is open.
 */
function hoursAhead(hours: number): string {
  return new Date(Date.now() + hours * 3_600_000).toISOString();
}

/**
 * The baseline has everything open: the AGM, the proxy window and nominations, with no proxy
 * appointed yet. Tests spread it and change only the field they are about.
 */
const INFO: AgmInformation = {
  agmDateTime: hoursAhead(240),
  agmOpen: true,
  agmCloseMessage: 'The AGM is closed',
  agmNotice: 'Notice.pdf',
  agmNumber: '24th',
  webinarLink: 'https://webinar.example/agm',
  proxyNomination: '',
  nominationForm: 'Nomination.pdf',
  nominationCloseMessage: 'Nominations are closed',
  trustees: [
    { trusteeTitle: 'Chairperson', trusteeName: 'A' },
    { trusteeTitle: 'Trustee', trusteeName: 'B' },
    { trusteeTitle: 'Chairperson', trusteeName: 'C' },
  ],
  agmMinutes: 'Minutes.pdf',
  schemeRules: 'Rules.pdf',
  annexureATitle: 'Annexure A',
  annexureA: 'A.pdf',
  annexureB1Title: 'Annexure B1',
  annexureB1: '',
};

describe('AboutPage', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let viewed: { name: string; blob: Blob }[];
  let alerts: { message: string; buttons: string[] }[];
  let windows: string[];
  let fixture: ComponentFixture<AboutPage>;
  let page: AboutPage;

  // The query has to be given here, before the page exists, because the page reads
  // `expandByDefault` from the route snapshot while it is being constructed.
  function configure(user: Partial<User> = {}, query: Record<string, string> = {}): void {
    kit = wizardKit();
    viewed = [];
    alerts = [];
    windows = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        provideFakeDevice('desktop'),
        { provide: Session, useExisting: AuthService },
        { provide: AuthService, useValue: new FakeAuth(sessionUser(user)) },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
        {
          provide: BlobWriterService,
          useValue: { view: async (blob: Blob, name: string) => viewed.push({ name, blob }) },
        },
        {
          provide: OverlayControllers,
          useValue: {
            // Follows the two steps the page takes: one promise for the controller, another for
            // the alert. The options are recorded at `create`, so a test can read the message and
            // buttons without a real overlay.
            alert: async () => ({
              create: async (options: { message: string; buttons: string[] }) => {
                alerts.push(options);
                return { present: async () => undefined };
              },
            }),
          },
        },
        { provide: AppWindowAdapter, useValue: { open: (url: string) => windows.push(url) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  afterEach(() => {
    // the title bar's own quiet load
    http.match(`${BASE}/members/getAvatar`).forEach((r) => r.flush({}));
    // Fails on any request still waiting for an answer, so a call that a test did not expect
    // cannot pass unnoticed.
    http.verify();
  });

  // Passing null for either argument answers that request with status 500 and a notice. The
  // default years are out of order on purpose, so that the sorting shows.
  async function open(
    info: object | null = INFO,
    years: object | null = { financialStatementYears: [2019, 2021, 2020] },
  ) {
    fixture = TestBed.createComponent(AboutPage);
    page = fixture.componentInstance;
    await render(fixture);
    const yearsReq = http.expectOne(`${BASE}/documents/financialStatementYears`);
    // the AGM information is asked for only after the years
    http.expectNone(`${BASE}/agm/AGMInformation`);
    if (years) {
      yearsReq.flush(years);
    } else {
      yearsReq.flush({ notice: 'No years' }, { status: 500, statusText: 'x' });
    }
    await settle();
    // This request is expected in both cases, so each use with null years also proves that the
    // page carries on after that failure.
    const agmReq = http.expectOne(`${BASE}/agm/AGMInformation`);
    expect(page.isLoading()).toBe(true);
    if (info) {
      agmReq.flush(info);
    } else {
      agmReq.flush({ notice: 'AGM unavailable' }, { status: 500, statusText: 'x' });
    }
    // The page handles the answer in promise continuations. They have to run before rendering, or
    // the DOM would still show the loading state.
    await settle();
    await render(fixture);
  }

  function host(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }
  // The child selector leaves out the accordions nested inside the AGM section; the values come
  // back in page order.
  function sections(): string[] {
    return [...host().querySelectorAll('.sections > ion-accordion')].map((a) =>
      String((a as HTMLElement & { value?: string }).value ?? ''),
    );
  }
  function agmItem(value: string): HTMLElement & { disabled: boolean } {
    return host().querySelector(`.agm-items ion-accordion[value="${value}"]`) as never;
  }

  it('shows every section to a principal, with the years newest first and trustees grouped', async () => {
    configure();
    await open();
    expect(sections()).toEqual(['trustees', 'statements', 'minutes', 'rules', 'nomination', 'agm']);
    expect(page.statementYears()).toEqual([2021, 2020, 2019]);
    // The text of a list item runs together without spaces, title first, so Chairperson with
    // trustees A and C reads ChairpersonAC.
    expect(
      [...host().querySelectorAll('.trustee-groups > li')].map((li) =>
        li.textContent!.replace(/\s+/g, ' ').trim(),
      ),
    ).toEqual(['ChairpersonAC', 'TrusteeB']);
    expect(page.displayDate()).not.toBe('');
  });

  // The address check looks only at the section's name, not at the role, so 'agm' is accepted for
  // a beneficiary as well. What keeps it hidden is that the section is not rendered.
  it('a beneficiary sees neither AGM Minutes nor the AGM, even when asked to open it', async () => {
    configure({ role: 'Beneficiary' }, { expandByDefault: 'agm' });
    await open();
    expect(sections()).toEqual(['trustees', 'statements', 'rules', 'nomination']);
  });

  // 'trustees' and 'rules' are real sections, yet the address may not open them; 'proxy' is no
  // section of the page and the empty text names none.
  it.each([
    ['nomination', 'nomination'],
    ['agm', 'agm'],
    ['trustees', null],
    ['rules', null],
    ['proxy', null],
    ['', null],
  ])('expandByDefault %j opens %j', async (asked, opened) => {
    configure({}, { expandByDefault: asked });
    await open();
    const group = host().querySelector('.sections') as HTMLElement & { value: unknown };
    expect(group.value ?? null).toBe(opened);
  });

  it('a statement arrives as FinancialStatement.pdf behind the overlay; a failure shows the default text', async () => {
    configure();
    await open();
    // The promise is kept rather than awaited here: it cannot settle until the request below is
    // flushed, so awaiting it at once would hang the test.
    const viewing = page.onViewFinancialStatement(2020);
    await settle();
    const req = http.expectOne((r) => r.url === `${BASE}/documents/financialStatement`);
    expect(req.request.params.get('year')).toBe('2020');
    req.flush(PDF);
    await viewing;
    expect(viewed.map((v) => v.name)).toEqual(['FinancialStatement.pdf']);
    expect(kit.loading.messages).toEqual(['Loading...']);
    expect(kit.loading.open).toBe(0);

    const failing = page.onViewFinancialStatement(2021);
    await settle();
    // The request asks for a blob, so the error body has to be one too. It carries no notice,
    // which is why the default text appears.
    http
      .expectOne((r) => r.url === `${BASE}/documents/financialStatement`)
      .flush(new Blob(['x']), { status: 404, statusText: 'x' });
    await failing;
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
    expect(kit.loading.open).toBe(0);
  });

  it.each<[string | null | undefined, boolean]>([
    ['Rules.pdf', true],
    ['', false],
    [null, false],
  ])('downloading the document %j asks the server: %s', async (name, asks) => {
    configure();
    await open();
    const downloading = page.onDownload(name);
    if (asks) {
      const req = http.expectOne((r) => r.url === `${BASE}/documents/pdfStream`);
      expect(req.request.params.get('fileName')).toBe(name);
      req.flush(PDF);
    } else {
      // An empty or null name must stop before any request, and nothing may reach the viewer.
      http.expectNone((r) => r.url === `${BASE}/documents/pdfStream`);
    }
    await downloading;
    expect(viewed.map((v) => v.name)).toEqual(asks ? [name] : []);
    // Scheme documents load without an overlay, unlike the financial statements, so no loading
    // message is recorded.
    expect(kit.loading.messages).toEqual([]);
  });

  it('a failed AGM load shows the toast and the page without AGM information', async () => {
    configure();
    await open(null);
    expect(kit.notifications.errors).toEqual(['AGM unavailable']);
    expect(page.isLoading()).toBe(false);
    // With no answer `agmInfo` stays an empty object, so there are no trustees to group and no
    // nomination form to download.
    expect(page.trusteesGrouped()).toEqual([]);
    expect(buttonDisabled(fixture, 'Download Form')).toBe(true);
    expect(host().textContent).toContain(AGM_LOAD_FAILED_TEXT);
  });

  it('a failed years load says so and still loads the rest', async () => {
    configure();
    await open(INFO, null);
    expect(kit.notifications.errors).toEqual(['No years']);
    expect(page.statementYears()).toEqual([]);
    // Three trustees under two titles make two groups, which shows that the AGM answer was still
    // taken in.
    expect(page.trusteesGrouped()).toHaveLength(2);
  });

  // The last row separates the two conditions: at 47 hours the AGM is still open, so the notice
  // and webinar stay usable and only the proxy item is disabled. A closed AGM disables all three.
  it.each<[string, AgmInformation, boolean, boolean]>([
    ['open with the window open', {}, false, false],
    ['closed', { agmOpen: false }, true, true],
    ['open with the window closed', { agmDateTime: hoursAhead(47) }, false, true],
  ])('an AGM %s: items disabled (notice/webinar %s, proxy %s)', async (_, change, items, proxy) => {
    configure();
    await open({ ...INFO, ...change });
    expect(agmItem('notice').disabled).toBe(items);
    expect(agmItem('webinar').disabled).toBe(items);
    expect(agmItem('proxy').disabled).toBe(proxy);
  });

  // An alert depends on the section opened and on that section's own state. A closed proxy window
  // alone raises none, and opening the rules raises none even with both the AGM and nominations
  // closed.
  it.each<[string, AgmInformation, string[]]>([
    ['nomination', { nominationForm: '' }, ['Nominations are closed']],
    ['nomination', {}, []],
    ['agm', { agmOpen: false }, ['The AGM is closed']],
    ['agm', { agmDateTime: hoursAhead(1) }, []],
    ['rules', { agmOpen: false, nominationForm: '' }, []],
  ])('opening %s with %j raises %j', async (value, change, messages) => {
    configure();
    await open({ ...INFO, ...change });
    const group = host().querySelector('.sections')!;
    const event = new CustomEvent('ionChange', { detail: { value } });
    // An event that was never dispatched has no target, and both properties are read-only getters.
    // Own properties are defined over them, because the page ignores an event whose target and
    // current target differ.
    Object.defineProperty(event, 'target', { value: group });
    Object.defineProperty(event, 'currentTarget', { value: group });
    page.onAccordionChange(event);
    await settle();
    expect(alerts.map((a) => a.message)).toEqual(messages);
    // `every` is true for an empty list, so the rows without an alert pass here as well.
    expect(alerts.every((a) => a.buttons.join() === 'Close')).toBe(true);
  });

  it('a proxy is appointed once; the form then shows the name in bold', async () => {
    configure();
    await open();
    expect(buttonDisabled(fixture, 'Submit Proxy')).toBe(true);
    page.nominee.setValue('Jane Doe');
    await render(fixture);
    expect(buttonDisabled(fixture, 'Submit Proxy')).toBe(false);

    // The first attempt fails on purpose: the typed name has to survive and the button has to work
    // again, so that the member can retry without typing.
    const failing = page.onSubmitProxyNomination();
    await settle();
    http
      .expectOne(`${BASE}/agm/proxyNomination`)
      .flush({ notice: 'Try later' }, { status: 500, statusText: 'x' });
    await failing;
    await render(fixture);
    expect(kit.notifications.errors).toEqual(['Try later']);
    expect(page.nominee.value).toBe('Jane Doe');
    expect(buttonDisabled(fixture, 'Submit Proxy')).toBe(false);

    const sending = page.onSubmitProxyNomination();
    await settle();
    const req = http.expectOne(`${BASE}/agm/proxyNomination`);
    expect(req.request.body).toEqual({ nominee: 'Jane Doe' });
    req.flush({ messageNotice: 'Jane Doe is your proxy' });
    await sending;
    await render(fixture);
    // One overlay message for each of the two attempts, the failed one included.
    expect(kit.loading.messages).toEqual(['Submitting...', 'Submitting...']);
    expect(kit.notifications.successes).toEqual(['Jane Doe is your proxy']);
    // The answer carries only a notice, so the name in bold is the one that was submitted.
    expect(host().querySelector('.appointed b')?.textContent).toBe('Jane Doe');
    expect(host().querySelector('.nominee')).toBeNull();
    expect(buttonDisabled(fixture, 'Submit Proxy')).toBe(true);
  });

  it('a refused proxy in a 200 answer shows its notice and leaves the form open', async () => {
    configure();
    await open();
    page.nominee.setValue('Jane Doe');
    await render(fixture);
    const refused = page.onSubmitProxyNomination();
    // A second tap while the first is on its way sends nothing.
    await page.onSubmitProxyNomination();
    await settle();
    // `expectOne` fails when two requests match, so this line is what proves that the second tap
    // sent nothing.
    http
      .expectOne(`${BASE}/agm/proxyNomination`)
      .flush({ success: false, notice: 'Nominee is not a member' });
    await refused;
    await render(fixture);
    // The status is 200, so the refusal is known only from `success: false` in the body. It has to
    // be treated as a failure, or the page would record the nominee as appointed and lock the
    // form.
    expect(kit.notifications.errors).toEqual(['Nominee is not a member']);
    expect(kit.notifications.successes).toEqual([]);
    expect(page.nominee.value).toBe('Jane Doe');
    expect(host().querySelector('.appointed b')).toBeNull();
    expect(buttonDisabled(fixture, 'Submit Proxy')).toBe(false);
  });

  // Here the lock comes from the loaded answer alone, with no submission in this visit.
  it('a proxy recorded before loading locks the form from the start', async () => {
    configure();
    await open({ ...INFO, proxyNomination: 'John Roe' });
    expect(host().querySelector('.appointed b')?.textContent).toBe('John Roe');
    expect(buttonDisabled(fixture, 'Submit Proxy')).toBe(true);
  });

  // Only the web address reaches the window; an empty link and a `javascript:` link are dropped
  // without opening anything.
  it.each<[string, string[]]>([
    ['https://webinar.example/agm', ['https://webinar.example/agm']],
    ['', []],
    ['javascript:alert(1)', []],
  ])('the webinar link %j opens %j', async (link, opened) => {
    configure();
    await open({ ...INFO, webinarLink: link });
    page.joinWebinar();
    expect(windows).toEqual(opened);
  });
});

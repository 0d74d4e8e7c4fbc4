/*
 * Opens the inbox dialog against a fake HTTP backend and checks what it asks for, what it draws
 * from the answer and how it closes. `answered` carries most tests: it opens the dialog, answers
 * its one request and hands back the redrawn element. The modal and toast controllers are replaced
 * by fakes that only count calls, so a test can tell that a dialog was closed or that no toast was
 * asked for. The counters and the HTTP controller are set up anew before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../../environments/environment';
import { NotificationInboxModalComponent } from './notification-inbox-modal.component';

const NOTICES_URL = `${environment.baseUrl}/notifications`;

describe('NotificationInboxModalComponent', () => {
  let http: HttpTestingController;
  let dismissals: number;
  let toasts: number;

  async function open(): Promise<ComponentFixture<NotificationInboxModalComponent>> {
    const fixture = TestBed.createComponent(NotificationInboxModalComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Takes exactly one request to the notices address; `expectOne` throws on none or on two. With a
  // failing status in `options`, the body is delivered as an HTTP error.
  async function answered(
    body: object | null,
    options?: { status: number; statusText: string },
  ): Promise<HTMLElement> {
    const fixture = await open();
    http.expectOne((r) => r.url === NOTICES_URL).flush(body, options);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives one pair of title text and body markup for each notice, in the order drawn. The body is
  // read as `innerHTML`, so tags left in it show up in a comparison.
  const notices = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.notice')).map((n) => [
      n.querySelector('.title')?.textContent,
      n.querySelector('.body')?.innerHTML,
    ]);

  beforeEach(() => {
    dismissals = 0;
    toasts = 0;
    // The toast fake counts first and then rejects, so a caller that swallows the rejection is
    // still noticed.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ModalController,
          useValue: { dismiss: () => (dismissals++, Promise.resolve(true)) },
        },
        { provide: ToastController, useValue: { create: () => (toasts++, Promise.reject()) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra one is caught here.
  afterEach(() => http.verify());

  it('reports the notices as read: Personalised "true", PushNotificationsRead "true"', async () => {
    await open();
    // `url` leaves out the query, so the request is found whatever its parameters are; the next
    // check then compares them.
    const req = http.expectOne((r) => r.url === NOTICES_URL);
    expect(req.request.urlWithParams).toBe(
      `${NOTICES_URL}?Personalised=true&PushNotificationsRead=true`,
    );
    req.flush({ flagNotifications: true, notifications: [] });
  });

  it('shows exactly one placeholder for an empty list', async () => {
    const root = await answered({ flagNotifications: false, notifications: [] });
    // An empty list that did arrive gives this one entry, while a failed or malformed answer
    // further down gives none.
    expect(notices(root)).toEqual([['No Message', 'No notifications to display']]);
    expect(root.querySelector('.heading')?.textContent).toBe('Notifications');
  });

  it('shows the notices in the server order with their markup formatted and sanitised', async () => {
    const root = await answered({
      notifications: [
        {
          messageTitle: 'AGM',
          messageBody: '<p>The <strong>AGM</strong> is on 14 June.</p>',
          messageUrl: 'https://x',
        },
        {
          messageTitle: 'Careful',
          messageBody:
            '<p onclick="steal()">Hi<script>steal()</script> <a href="javascript:steal()">link</a> <img src="x" onerror="steal()"></p>',
          messageUrl: '',
        },
      ],
    });
    const bodies = root.querySelectorAll('.notice .body');
    expect(bodies[0]?.querySelector('strong')?.textContent).toBe('AGM');
    expect(bodies[0]?.textContent).toBe('The AGM is on 14 June.');
    const risky = bodies[1]!;
    expect(risky.querySelector('script')).toBeNull();
    expect(risky.innerHTML).not.toContain('onclick');
    expect(risky.innerHTML).not.toContain('onerror');
    // Angular's sanitiser keeps the link but puts `unsafe:` before such an address, so the check
    // is on how the address begins, not on its absence.
    expect(risky.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(risky.textContent).toContain('Hi');
    expect(notices(root).map(([title]) => title)).toEqual(['AGM', 'Careful']);
  });

  it('does nothing when a notice with a messageUrl is tapped', async () => {
    const root = await answered({
      notifications: [{ messageTitle: 'T', messageBody: 'B', messageUrl: 'https://elsewhere' }],
    });
    root.querySelector<HTMLElement>('.notice')?.click();
    // In Ionic, `button` is what makes an item look and act as one that can be tapped.
    expect(root.querySelector('.notice')?.hasAttribute('button')).toBe(false);
    expect(root.innerHTML).not.toContain('https://elsewhere');
    expect(dismissals).toBe(0);
  });

  // Status 0 is how Angular's HttpClient reports that no response came. The last two cases succeed
  // as requests but carry no array under `notifications`.
  it.each<[string, object | null, { status: number; statusText: string } | undefined]>([
    ['a failed request', { notice: 'down' }, { status: 500, statusText: 'Error' }],
    ['an unreachable server', null, { status: 0, statusText: 'Unknown Error' }],
    ['an answer without a list', { flagNotifications: true }, undefined],
    ['an answer whose list is no list', { notifications: 'none' }, undefined],
  ])(
    'keeps the list empty and shows no toast after %s; Close still works',
    async (_case, body, options) => {
      const root = await answered(body, options);
      expect(notices(root)).toEqual([]);
      expect(root.querySelector('.heading')?.textContent).toBe('Notifications');
      expect(toasts).toBe(0);
      root.querySelector<HTMLElement>('ion-footer ion-button')?.click();
      // `close` reaches the modal controller through a promise, so the count goes up some time
      // after the click.
      await vi.waitFor(() => expect(dismissals).toBe(1));
    },
  );

  it('sends a new request each time it is opened', async () => {
    await open();
    await open();
    // `match` takes any number of requests, where `expectOne` would fail on these two.
    const requests = http.match((r) => r.url === NOTICES_URL);
    expect(requests.map((r) => r.request.params.get('PushNotificationsRead'))).toEqual([
      'true',
      'true',
    ]);
    requests.forEach((r) => r.flush({ notifications: [] }));
  });
});

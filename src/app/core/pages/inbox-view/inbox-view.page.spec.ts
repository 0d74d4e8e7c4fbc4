/*
 * Renders the inbox page with real routing, fake storage and a testing HTTP backend, and checks
 * what it shows for each kind of answer and where Close leads. Creating the page sends the request
 * for the notices, so every rendering test goes through one helper that answers it and waits for
 * the list to be drawn. The Close tests also depend on navigations made before the page exists.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../environments/environment';
import {
  type FakeStores,
  fakeStores,
  provideFakeStores,
} from '../../platform/testing/fake-storage';
import { longListsDrawn } from '../../testing/long-lists';
import { InboxModalPage } from './inbox-view.page';
import routes from './inbox-view.routes';

const NOTICES_URL = `${environment.baseUrl}/notifications`;

describe('InboxModalPage', () => {
  let http: HttpTestingController;
  let stores: FakeStores;

  // Answers the single request the page makes; a status other than 200 makes the flush a failure.
  // The cards can be read only after the returned promise resolves.
  async function answered(
    body: object | null,
    status = 200,
  ): Promise<ComponentFixture<InboxModalPage>> {
    const fixture = TestBed.createComponent(InboxModalPage);
    fixture.detectChanges();
    // Matched on `url`, which leaves out the query string, so that a wrong parameter fails in the
    // clearer comparison that follows.
    const req = http.expectOne((r) => r.url === NOTICES_URL);
    expect(req.request.urlWithParams).toBe(
      `${NOTICES_URL}?Personalised=false&PushNotificationsRead=false`,
    );
    req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await longListsDrawn(fixture);
    return fixture;
  }

  // Gives title, body text and number of child elements for each card; a count of 0 shows that
  // markup in the body was not turned into elements.
  const cards = (fixture: ComponentFixture<InboxModalPage>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.notice')).map((n) => [
      n.querySelector('.title')?.textContent,
      n.querySelector('.body')?.textContent,
      n.querySelector('.body')?.children.length,
    ]);

  beforeEach(() => {
    stores = fakeStores();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ...provideFakeStores(stores),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also shows that opening the inbox sends
  // nothing beyond the fetch, such as a report of notices as read.
  afterEach(() => http.verify());

  it('maps the empty path of its routes to the page', () => {
    expect(routes).toEqual([{ path: '', component: InboxModalPage }]);
  });

  it('shows markup literally, as text', async () => {
    const fixture = await answered({
      notifications: [
        {
          messageTitle: 'AGM',
          messageBody: '<p>The <strong>AGM</strong> is on 14 June.</p>',
          messageUrl: '',
        },
        { messageTitle: 'Flu', messageBody: 'Plain text', messageUrl: '' },
      ],
    });
    expect(cards(fixture)).toEqual([
      ['AGM', '<p>The <strong>AGM</strong> is on 14 June.</p>', 0],
      ['Flu', 'Plain text', 0],
    ]);
    expect((fixture.nativeElement as HTMLElement).querySelector('.heading')?.textContent).toBe(
      'Notifications',
    );
  });

  // An empty list counts as an answer and gets a placeholder card, unlike a failure or an answer
  // lacking the list, which leave the screen without cards.
  it('shows exactly one placeholder for an empty list', async () => {
    const fixture = await answered({ notifications: [] });
    expect(cards(fixture)).toEqual([['No Message', 'No notifications to display', 0]]);
  });

  it.each<[string, object | null, number]>([
    ['a failure', { notice: 'down' }, 500],
    ['an answer without a list', { flagNotifications: false }, 200],
  ])('shows no card after %s', async (_case, body, status) => {
    const fixture = await answered(body, status);
    expect(cards(fixture)).toEqual([]);
  });

  describe('Close', () => {
    // Columns are the addresses visited earlier, the length of the tab's history and the expected
    // target. Going back needs both a previous navigation in this run and a history above 1: one
    // visit with a length of 2 fails the first condition, two visits with a length of 1 fail the
    // second.
    it.each<[string, string[], number, 'back' | 'dashboard']>([
      ['after another screen of this app', ['/first', '/second'], 3, 'back'],
      ['as the first screen of this run, whatever the tab holds', ['/first'], 2, 'dashboard'],
      ['with no history in the tab', ['/first', '/second'], 1, 'dashboard'],
    ])('%s goes %s', async (_case, earlier, history, expected) => {
      const router = TestBed.inject(Router);
      // A catch-all route without a component lets any address navigate successfully, which is
      // what gives the router a previous navigation.
      router.resetConfig([{ path: '**', children: [] }]);
      for (const url of earlier) {
        await router.navigateByUrl(url);
      }
      stores.appWindow.history = history;
      const fixture = await answered({ notifications: [] });
      // The spies come after the earlier navigations, since a mocked `navigateByUrl` would no
      // longer record any.
      const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('ion-footer ion-button')
        ?.click();
      if (expected === 'back') {
        expect(back).toHaveBeenCalledTimes(1);
        expect(navigate).not.toHaveBeenCalled();
      } else {
        expect(back).not.toHaveBeenCalled();
        expect(navigate).toHaveBeenCalledWith('/dashboard');
      }
    });
  });
});

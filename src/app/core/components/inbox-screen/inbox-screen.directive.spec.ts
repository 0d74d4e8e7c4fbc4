/*
 * Tests the shared inbox behaviour through a small concrete subclass, with HTTP and toasts
 * replaced by doubles. The request that answers() returns reaches the testing controller, the test
 * answers it by hand, and the titles are read back from the drawn page. Taking a request with
 * sent() also removes it from the controller's open ones, so a test has to take what it causes
 * before the closing verify() runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Observable } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { InboxScreenDirective } from './inbox-screen.directive';

const NOTICES_URL = `${environment.baseUrl}/notifications`;

/** The smallest inbox: it counts its requests and lists the titles it was given. */
@Component({
  selector: 'app-test-inbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (message of messages(); track $index) {
    <p class="title">{{ message.messageTitle }}</p>
  }`,
})
class TestInbox extends InboxScreenDirective {
  /**
   * Counts calls of answers(), while sent() shows what reached HTTP; the first test needs exactly
   * one of both.
   */
  requests = 0;

  protected answers(): Observable<unknown> {
    this.requests++;
    return this.notifications.getNotifications(false, true);
  }
}

describe('InboxScreenDirective', () => {
  let http: HttpTestingController;
  let toasts: number;

  const titles = (fixture: ComponentFixture<TestInbox>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.title')).map(
      (t) => t.textContent,
    );
  // Matches on the bare address, as r.url leaves out the query; the query is checked apart,
  // through urlWithParams.
  const sent = () => http.match((r) => r.url === NOTICES_URL);

  beforeEach(() => {
    toasts = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: { create: () => (toasts++, Promise.reject()) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks once it is shown, not when it is built nor on later checks, and draws the answer', async () => {
    const fixture = TestBed.createComponent(TestInbox);
    expect(fixture.componentInstance.requests).toBe(0);
    expect(sent()).toEqual([]);

    // The first pass runs ngOnInit and so sends the request; the second would raise the count to 2
    // if the request hung on every check.
    fixture.detectChanges();
    fixture.detectChanges();
    await fixture.whenStable();
    const [request, ...more] = sent();
    expect(more).toEqual([]);
    expect(request!.request.urlWithParams).toBe(
      `${NOTICES_URL}?Personalised=true&PushNotificationsRead=false`,
    );
    expect(fixture.componentInstance.requests).toBe(1);

    request!.flush({
      notifications: [
        { messageTitle: 'AGM', messageBody: 'On 14 June' },
        { messageTitle: 'Rates', messageBody: 'New rates' },
      ],
    });
    await fixture.whenStable();
    expect(titles(fixture)).toEqual(['AGM', 'Rates']);
  });

  it('drops its request when it goes before the answer, and the late answer reaches nobody', () => {
    const fixture = TestBed.createComponent(TestInbox);
    fixture.detectChanges();
    const [request] = sent();
    const inbox = fixture.componentInstance;

    fixture.destroy();

    // A cancelled test request refuses a flush, so the late answer is judged by the cancellation,
    // the empty list and the toast count.
    expect(request!.cancelled).toBe(true);
    expect(inbox.messages()).toEqual([]);
    expect(toasts).toBe(0);
  });
});

/*
 * Sends per-row screen calls through a real `ApiService` over Angular's testing backend, with
 * loading and notifications replaced by fakes. A small component supplies both the injection
 * context and the lifetime the calls follow: creating it builds the row function, and destroying
 * its fixture plays the part of leaving the screen. Calls are started on chosen row keys first,
 * and the requests they sent are then answered or inspected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../services/api.service';
import { LoadingService } from '../services/loading.service';
import { NotificationService } from '../services/notification.service';
import { BASE, FakeLoading, FakeNotifications } from '../testing/screen-testing';
import { screenCallsByRow } from './screen-calls-by-row';

@Component({ selector: 'app-rows', template: '' })
class RowsStub {
  /**
   * `screenCallsByRow` calls `inject`, so it has to run in an injection context such as this
   * initialiser; called from a test body it would throw.
   */
  readonly rows = screenCallsByRow<number>();
}

describe('screenCallsByRow', () => {
  const SAVE = `${BASE}/cards/save`;
  let http: HttpTestingController;
  let api: ApiService;
  let notifications: FakeNotifications;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingService, useValue: new FakeLoading() },
        { provide: NotificationService, useValue: (notifications = new FakeNotifications()) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiService);
  });

  afterEach(() => http.verify());

  it("a row's second tap sends nothing while another row's save goes out", async () => {
    const { rows } = TestBed.createComponent(RowsStub).componentInstance;
    const first = rows(0).submit(api.post('cards/save', { card: 0 }), {}, (o) => o.state);
    // Row 0's first request is still unanswered here, so the second tap resolves to `undefined` at
    // once, without waiting for a reply.
    await expect(
      rows(0).submit(api.post('cards/save', { card: 0 }), {}, (o) => o.state),
    ).resolves.toBeUndefined();
    const other = rows(1).submit(api.post('cards/save', { card: 1 }), {}, (o) => o.state);
    // Three submits leave two requests, one for each row.
    const sent = http.match(SAVE);
    expect(sent.map((r) => r.request.body)).toEqual([{ card: 0 }, { card: 1 }]);
    sent.forEach((r) => r.flush({}));
    await expect(first).resolves.toBe('answered');
    await expect(other).resolves.toBe('answered');
    // A key seen before gets its stored `ScreenCall` back, which is how both taps on row 0 met the
    // same pending state.
    expect(rows(0)).toBe(rows(0));
  });

  it("every row's load ends with the screen; a row's save runs on and is told", async () => {
    const fixture = TestBed.createComponent(RowsStub);
    const { rows } = fixture.componentInstance;
    const loading = rows(2).load(api.get('cards/list'));
    const saving = rows(3).submit(api.post('cards/save', {}), { whenLeft: 'Saved' }, () => 'x');
    const load = http.expectOne(`${BASE}/cards/list`);
    const save = http.expectOne(SAVE);
    // Both requests are still open at this point, so the load is cancelled while the save stays
    // open to be answered below.
    fixture.destroy();
    await expect(loading).resolves.toEqual({ state: 'dropped' });
    await expect(saving).resolves.toBeUndefined();
    expect(load.cancelled).toBe(true);
    expect(save.cancelled).toBe(false);
    save.flush({});
    // A zero-delay timer lets the waiting promise callbacks run before the notice is looked for.
    await new Promise((r) => setTimeout(r));
    expect(notifications.successes).toEqual(['Saved']);
  });
});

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
  readonly rows = screenCallsByRow<number>();
}

describe('screenCallsByRow', () => {
  const SAVE = `${BASE}/cards/save`;
  let http: HttpTestingController;
  let api: ApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingService, useValue: new FakeLoading() },
        { provide: NotificationService, useValue: new FakeNotifications() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiService);
  });

  afterEach(() => http.verify());

  it("a row's second tap sends nothing while another row's save goes out", async () => {
    const { rows } = TestBed.createComponent(RowsStub).componentInstance;
    const first = rows(0).submit(api.post('cards/save', { card: 0 }));
    await expect(rows(0).submit(api.post('cards/save', { card: 0 }))).resolves.toEqual({
      state: 'dropped',
    });
    const other = rows(1).submit(api.post('cards/save', { card: 1 }));
    const sent = http.match(SAVE);
    expect(sent.map((r) => r.request.body)).toEqual([{ card: 0 }, { card: 1 }]);
    sent.forEach((r) => r.flush({}));
    await expect(first).resolves.toMatchObject({ state: 'answered' });
    await expect(other).resolves.toMatchObject({ state: 'answered' });
    expect(rows(0)).toBe(rows(0));
  });

  it("every row's call ends with the screen", async () => {
    const fixture = TestBed.createComponent(RowsStub);
    const saving = fixture.componentInstance.rows(3).submit(api.post('cards/save', {}));
    const request = http.expectOne(SAVE);
    fixture.destroy();
    await expect(saving).resolves.toEqual({ state: 'dropped' });
    expect(request.cancelled).toBe(true);
  });
});

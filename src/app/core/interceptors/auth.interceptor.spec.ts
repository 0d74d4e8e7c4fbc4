/*
 * Runs AuthInterceptor inside a real HttpClient whose backend is the HTTP testing controller, so
 * the tests inspect the requests as they would leave and answer them by hand. A fake Session
 * supplies the user, and a fake Router records navigation. Most requests go through ApiService;
 * the foreign-address cases call HttpClient directly to choose the full URL.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Session } from '../services/session';
import type { User } from '../models/user.model';
import { ApiService } from '../services/api.service';
import { AuthInterceptor } from './auth.interceptor';

describe('AuthInterceptor', () => {
  let http: HttpTestingController;
  let api: ApiService;
  let client: HttpClient;
  // Shared by all tests and read through the getter of the fake Session, so a test can change the
  // user after injection and the next read sees it. beforeEach sets it back to null.
  const user = new BehaviorSubject<Partial<User> | null>(null);
  const navigateByUrl = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    user.next(null);
    navigateByUrl.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        {
          provide: Session,
          useValue: {
            get currentUser() {
              return user.value;
            },
          },
        },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiService);
    client = TestBed.inject(HttpClient);
  });

  // Fails a test that leaves a request nobody expected, such as a second send.
  afterEach(() => http.verify());

  it('puts "authorization: bearer <token>" on requests to the REST server', () => {
    user.next({ token: 'abc123' });
    api.get('notifications').subscribe();
    const req = http.expectOne(`${environment.baseUrl}/notifications`);
    // Comparing the whole key list also proves that no other header was set on the request.
    expect(req.request.headers.keys()).toEqual(['authorization']);
    expect(req.request.headers.get('authorization')).toBe('bearer abc123');
    req.flush({});
  });

  it.each<[string, Partial<User> | null]>([
    ['no user', null],
    ['a user with an empty token', { token: '' }],
  ])('sends no authorization header with %s', (_case, held) => {
    user.next(held);
    api.get('notifications').subscribe();
    const req = http.expectOne(`${environment.baseUrl}/notifications`);
    expect(req.request.headers.has('authorization')).toBe(false);
    req.flush({});
  });

  // The second address starts with the exact text of baseUrl but goes on without a slash, so a
  // bare prefix comparison would wrongly attach the token to it.
  it.each([
    'https://maps.example.com/api',
    `${environment.baseUrl}evil.example.com/x`,
    'http://localhost:3100/OTHER/notifications',
  ])('never sends the token to another address: %s', (url) => {
    user.next({ token: 'abc123' });
    client.get(url).subscribe();
    const req = http.expectOne(url);
    expect(req.request.headers.has('authorization')).toBe(false);
    req.flush({});
  });

  it('reads the token once, when the request is sent', () => {
    user.next({ token: 'first' });
    api.get('a').subscribe();
    // The request already went out on subscribe, so this change comes too late for it and the
    // header must still carry 'first'.
    user.next({ token: 'second' });
    const req = http.expectOne(`${environment.baseUrl}/a`);
    expect(req.request.headers.get('authorization')).toBe('bearer first');
    req.flush({});
  });

  it('sends the member to /login on a 401 and still hands the failure to the caller', async () => {
    user.next({ token: 'old' });
    // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
    // for it.
    const result = firstValueFrom(api.get('claims/list'));
    http
      .expectOne(`${environment.baseUrl}/claims/list`)
      .flush({ notice: 'Session expired' }, { status: 401, statusText: 'Unauthorized' });
    // The caller receives the response body itself, not the HttpErrorResponse around it.
    await expect(result).rejects.toEqual({ notice: 'Session expired' });
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
  });

  it('does not navigate on other failures', async () => {
    user.next({ token: 'old' });
    const result = firstValueFrom(api.get('x'));
    http.expectOne(`${environment.baseUrl}/x`).flush({}, { status: 500, statusText: 'Error' });
    // Waits for the failure to pass through the whole chain and swallows it, so that the check
    // below runs after any navigation would have started.
    await result.catch(() => undefined);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});

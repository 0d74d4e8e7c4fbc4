/*
 * Checks both forms of the deep-link adapter against Angular's HTTP testing backend, so no request
 * leaves the test. The HTTP form is built by hand with a fixed service, while the last test lets
 * the injector choose the form.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  DeepLinkAdapter,
  type DeepLinkProperties,
  HttpDeepLinkAdapter,
  UnconfiguredDeepLinkAdapter,
} from './deep-link.adapter';

const SERVICE = { url: 'https://links.example/v1/url', key: 'key-1' };
const PROPERTIES: DeepLinkProperties = {
  $desktop_url: 'https://app.example/',
  $android_url: 'https://store.example/android',
  $ios_url: 'https://store.example/ios',
  $ipad_url: 'https://store.example/ios',
  $match_duration: 2000,
  token: 'abc',
  contentMetadata: { this_is: true },
};

describe('DeepLinkAdapter', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  function adapter(): HttpDeepLinkAdapter {
    return new HttpDeepLinkAdapter(TestBed.inject(HttpClient), SERVICE);
  }

  it('posts the key and the link properties to the service and hands back its answer', async () => {
    // Not awaited yet: `firstValueFrom` subscribes at once, so the request is already pending for
    // `expectOne`, and the promise settles only after `flush`.
    const answer = adapter().createShortLink(PROPERTIES);
    const request = TestBed.inject(HttpTestingController).expectOne(SERVICE.url);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ key: 'key-1', data: PROPERTIES });
    request.flush({ url: 'https://l.example/x1' });
    await expect(answer).resolves.toEqual({ url: 'https://l.example/x1' });
  });

  it('fails when the service fails', async () => {
    const answer = adapter().createShortLink(PROPERTIES);
    TestBed.inject(HttpTestingController)
      .expectOne(SERVICE.url)
      .flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    // The 500 answer surfaces as an error of the HTTP observable, which becomes the promise's
    // rejection.
    await expect(answer).rejects.toBeTruthy();
  });

  it('a build without a service refuses every request', async () => {
    await expect(new UnconfiguredDeepLinkAdapter().createShortLink()).rejects.toThrow();
  });

  // The factory chooses by `environment.deepLinkService.url`, so this holds only while the
  // environment used for the tests has a non-empty url.
  it('the demo build talks to its stand-in service', () => {
    expect(TestBed.inject(DeepLinkAdapter)).toBeInstanceOf(HttpDeepLinkAdapter);
  });
});

/*
 * Covers the opening-hours request and the two address builders of the web chat. The service tests
 * subscribe, catch the request in HttpTestingController, answer it and compare what the subscriber
 * received. The address tests need no TestBed: they compare the exact string and then parse it
 * again, so that both the encoding and the values a reader gets back are fixed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ChatService, chatAddress, chatWindowAddress } from './chat.service';

describe('ChatService', () => {
  let http: HttpTestingController;
  let service: ChatService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ChatService);
  });

  // Fails a test that leaves a request it never expected, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  it.each(['Mobile', 'Web'] as const)(
    'asks webchat/getWebChatHours with the single parameter platform=%s',
    (platform) => {
      let answer: unknown;
      // The request is sent on subscribing, so this has to come before `expectOne`.
      service.getChatHours(platform).subscribe((a) => (answer = a));
      // `r.url` holds the address without its parameters; the query is checked separately below,
      // where the exact string also rules out a second parameter.
      const req = http.expectOne((r) => r.url === `${environment.baseUrl}/webchat/getWebChatHours`);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(
        `${environment.baseUrl}/webchat/getWebChatHours?platform=${platform}`,
      );
      // Flushing delivers the answer synchronously, so `answer` is set by the next line.
      req.flush({ webChatHours: { webChatOpen: true } });
      expect(answer).toEqual({ webChatHours: { webChatOpen: true } });
    },
  );

  // The subscriber gets the body `{ notice }` itself and not Angular's HttpErrorResponse around
  // it, which is the shape `errorMessage` reads first.
  it('hands a failure on as the answer body', () => {
    let failure: unknown;
    service.getChatHours('Web').subscribe({ error: (e: unknown) => (failure = e) });
    http
      .expectOne((r) => r.url === `${environment.baseUrl}/webchat/getWebChatHours`)
      .flush({ notice: 'Chat is down' }, { status: 500, statusText: 'Error' });
    expect(failure).toEqual({ notice: 'Chat is down' });
  });
});

describe('chat addresses', () => {
  /** The values as the chat page reads them back from its query. */
  function query(address: string): Record<string, string> {
    // `searchParams` decodes the values, so comparing them with the raw input proves a full round
    // trip.
    return Object.fromEntries(new URL(address).searchParams);
  }

  // The name is joined first and encoded as a whole: `Ann & Co`, `Smith` and `1` give `Ann & Co
  // Smith-1`, sent as `Ann%20%26%20Co%20Smith-1`. With an empty number the hyphen stays at the end
  // and `phoneNumber` is sent empty.
  it.each([
    // first, last, number, name as sent, phoneNumber as sent
    ['Thandi', 'Mokoena', '90012345', 'Thandi%20Mokoena-90012345', '90012345'],
    ['Thandi', 'Mokoena', '', 'Thandi%20Mokoena-', ''],
    ['Ann & Co', 'Smith', '1', 'Ann%20%26%20Co%20Smith-1', '1'],
    ['Jo#1', 'van der Merwe', '2', 'Jo%231%20van%20der%20Merwe-2', '2'],
    ['A=B', '50%+', '3', 'A%3DB%2050%25%2B-3', '3'],
  ])(
    'for %s %s (%s) the chat gets name=%s and phoneNumber=%s',
    (first, last, number, name, phone) => {
      const address = chatAddress(first, last, number);
      expect(address).toBe(`${environment.chatUrl}&name=${name}&phoneNumber=${phone}`);
      // Every value arrives whole, beside the chat service's own parameters.
      expect(query(address)).toEqual({
        ...query(environment.chatUrl),
        name: `${first} ${last}-${number}`,
        phoneNumber: number,
      });
    },
  );

  // The last three columns are the encoded values, gathered in `sent` in the order first name,
  // last name, number.
  it.each([
    ['Thandi', 'Mokoena', '90012345', 'Thandi', 'Mokoena', '90012345'],
    ['Thandi', 'Mokoena', '', 'Thandi', 'Mokoena', ''],
    ['Ann & Co', 'Smith #2', '1', 'Ann%20%26%20Co', 'Smith%20%232', '1'],
  ])('the chat window for %s %s (%s) gets its query encoded', (first, last, number, ...sent) => {
    const address = chatWindowAddress(first, last, number);
    expect(address).toBe(
      `${environment.internalChatUrl}?memberName=${sent[0]}&memberLastName=${sent[1]}&memberNumber=${sent[2]}`,
    );
    // The whole query is compared, so the page's own address may bring no parameters of its own,
    // unlike the outside chat's address above.
    expect(query(address)).toEqual({
      memberName: first,
      memberLastName: last,
      memberNumber: number,
    });
  });

  it('always begins with the configured chat page', () => {
    expect(chatAddress('x', 'y', 'z').startsWith(environment.chatUrl)).toBe(true);
    // `chatAddress` appends its values with `&`. Without a `?` already in the configured address
    // they would become part of the path and not of the query.
    expect(environment.chatUrl).toContain('?');
  });
});

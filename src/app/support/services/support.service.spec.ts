/*
 * Checks the two support calls against Angular's mock HTTP backend, and the two helpers that read
 * types and categories out of a query list. Each service test subscribes first, then takes the
 * pending request, flushes an answer and only then awaits the promise. The helper tests need no
 * TestBed and share one small list with a repeated type and a repeated pair.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { categoriesOf, enquiryTypesOf } from '../models/contact-query.model';
import { SupportService } from './support.service';

const BASE = environment.baseUrl;

describe('SupportService', () => {
  let http: HttpTestingController;
  let service: SupportService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SupportService);
  });

  // Fails the test when a request was sent that no expectOne() took.
  afterEach(() => http.verify());

  it('GETs contact/getContactQuerylists without query parameters', async () => {
    // HttpClient sends nothing before it is subscribed to. firstValueFrom() subscribes at once, so
    // expectOne() finds the request; awaiting here instead would hang, as nothing has been flushed
    // yet.
    const answer = firstValueFrom(service.getContactQueryLists());
    const req = http.expectOne(`${BASE}/contact/getContactQuerylists`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys()).toEqual([]);
    req.flush({ contactQueryLists: [] });
    expect(await answer).toEqual({ contactQueryLists: [] });
  });

  it('POSTs the query to contact/contactQuerySubmit with its fields in order', async () => {
    const request = { enquiryType: 'A', category: 'x', queryDetails: 'Help', files: ['F1'] };
    const answer = firstValueFrom(service.submitContactQuery(request));
    const req = http.expectOne(`${BASE}/contact/contactQuerySubmit`);
    expect(req.request.method).toBe('POST');
    // Compared as serialised text because toEqual() ignores the order of keys.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"enquiryType":"A","category":"x","queryDetails":"Help","files":["F1"]}',
    );
    req.flush({ success: true });
    expect(await answer).toEqual({ success: true });
  });
});

describe('query list', () => {
  const list = [
    { enquiryType: 'A', category: 'x' },
    { enquiryType: 'B', category: 'y' },
    { enquiryType: 'A', category: 'z' },
    { enquiryType: 'A', category: 'x' },
  ];

  it('gives the types once each, in the order of first appearance', () => {
    expect(enquiryTypesOf(list)).toEqual(['A', 'B']);
  });

  // Categories keep their duplicates, unlike the types: 'A' matches the first, third and fourth
  // entries and gives x, z, x. The match is case-sensitive, so 'a' finds nothing.
  it.each<[string, string[]]>([
    ['A', ['x', 'z', 'x']],
    ['B', ['y']],
    ['a', []],
    ['', []],
  ])('type %j has the categories %j', (type, categories) => {
    expect(categoriesOf(list, type)).toEqual(categories);
  });
});

/*
 * Runs practiceSearch on the real LookupService over Angular's HTTP testing backend, so the cases
 * cover request parameters as well as the states a screen would show. A case pushes typed texts
 * into a Subject, answers the captured requests by hand in an order it chooses, and reads the
 * collected states. A case has to call start before its first text, because a plain Subject does
 * not replay earlier values. The practiceOption case at the end needs none of this setup.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, type Observable } from 'rxjs';

import type { Practice } from '../models/lookup.model';
import { LookupService } from '../services/lookup.service';
import { type PracticeSearchState, practiceOption, practiceSearch } from './practice-search';

describe('practiceSearch', () => {
  let lookup: LookupService;
  let http: HttpTestingController;
  let texts: Subject<string>;
  let states: PracticeSearchState[];

  // Undefined until a first state has arrived: practiceSearch does not emit its idle starting
  // state.
  const last = () => states[states.length - 1];
  const practice = (practiceNumber: string, practiceName: string): Practice => ({
    practiceNumber,
    practiceName,
  });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    lookup = TestBed.inject(LookupService);
    http = TestBed.inject(HttpTestingController);
    texts = new Subject<string>();
    states = [];
  });

  // Fails a case that leaves a request unmatched, so an unplanned extra search cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // States are collected as soon as they are emitted. The pipe has no delay, so a case can check
  // them right after next or flush without waiting.
  function start(search: (text: string) => Observable<readonly Practice[]>, minLength: number) {
    practiceSearch(texts, { search, minLength }).subscribe((s) => states.push(s));
  }

  it('new claim: typing 1234 then 12345 before the first answer shows only the results for 12345', () => {
    start((text) => lookup.getPractices(text), 4);
    texts.next('1234');
    texts.next('12345');
    // The backend lists requests in sending order, so first belongs to 1234. Matching also takes
    // both off the open list that verify looks at.
    const [first, second] = http.match((r) => r.url.endsWith('lookuplists/SearchPractice'));
    expect(first!.request.params.get('practiceNumber')).toBe('1234');
    expect(second!.request.params.get('practiceNumber')).toBe('12345');

    second!.flush({ practices: [practice('12345', 'Dr B')] });
    // The older answer comes late and must not replace the newer list.
    first!.flush({ practices: [practice('1234', 'Dr A')] });

    expect(last()).toEqual({
      searching: false,
      results: [
        { practiceNumber: '12345', practiceName: 'Dr B', practiceDisplayName: '12345 - Dr B' },
      ],
    });
    // Looks through the whole history, because a brief flash of the older list would not show in
    // the last state.
    expect(states.some((s) => s.results.some((p) => p.practiceNumber === '1234'))).toBe(false);
  });

  // Columns are the minimum length, the typed text and whether a search starts. The minimum is
  // inclusive, so 4 characters pass a minimum of 4. In the last row the text has 6 characters, but
  // trimming leaves 3, and 3 is below 4.
  it.each([
    ['new claim, 3 characters', 4, '123', false],
    ['new claim, 4 characters', 4, '1234', true],
    ['extended supply, 3 characters', 3, '123', true],
    ['spaces do not count towards the minimum', 4, ' 123  ', false],
  ])('%s: searches = %s', (_name, minLength, text, searches) => {
    start((t) => lookup.getPractices(t, '60'), minLength);
    texts.next(text);
    const requests = http.match(() => true);
    expect(requests.length > 0).toBe(searches);
    // A text that is too short is filtered out before switchMap, so not even a searching state
    // follows.
    expect(states.length > 0).toBe(searches);
    requests.forEach((r) => r.flush({ practices: [] }));
  });

  it('trims and lower-cases the text and shows the searching state until the answer comes', () => {
    start((text) => lookup.getPracticeListByType('Hospital', text), 3);
    texts.next('  St MARY ');
    // The searching change is emitted ahead of the answer and carries no results, so the empty
    // list here still comes from the idle state.
    expect(last()).toEqual({ searching: true, results: [] });
    // The comparison is case-sensitive, and this path has a capital L where the other searches use
    // lookuplists.
    const req = http.expectOne((r) => r.url.endsWith('lookupLists/listHospitalDoctors'));
    expect(req.request.params.get('prefixText')).toBe('st mary');
    expect(req.request.params.get('practiceType')).toBe('Hospital');
    // The list's property differs by endpoint (practices, hospitalDoctor, tavinDoctor). The
    // service has to unwrap it, as practiceSearch expects a bare array.
    req.flush({ hospitalDoctor: [practice('0451234', "St Mary's Hospital")] });
    expect(last()).toEqual({
      searching: false,
      results: [
        {
          practiceNumber: '0451234',
          practiceName: "St Mary's Hospital",
          practiceDisplayName: "0451234 - St Mary's Hospital",
        },
      ],
    });
  });

  it('keeps the shown results while the next search runs', () => {
    start((text) => lookup.getPractices(text), 4);
    texts.next('1234');
    http.expectOne(() => true).flush({ practices: [practice('1234', 'Dr A')] });
    texts.next('12345');
    // Each change is merged over the previous state, so results survives a change that only sets
    // searching.
    expect(last().searching).toBe(true);
    expect(last().results.map((p) => p.practiceNumber)).toEqual(['1234']);
    http.expectOne(() => true).flush({ practices: [] });
    expect(last()).toEqual({ searching: false, results: [] });
  });

  it('network GPs: a failed search ends the searching state, shows nothing and later searches still work', () => {
    start((text) => lookup.getNetworkDoctors(text), 4);
    texts.next('0123');
    // practiceSearch catches errors on the inner search, not on the stream of texts. Caught
    // outside, the first failure would complete the stream and the next text would start nothing.
    http
      .expectOne((r) => r.url.endsWith('lookuplists/listTavinDoctors'))
      .flush({ success: false, notice: 'Down' }, { status: 500, statusText: 'Error' });
    expect(last()).toEqual({ searching: false, results: [] });

    texts.next('01234');
    http
      .expectOne((r) => r.url.endsWith('lookuplists/listTavinDoctors'))
      .flush({ tavinDoctor: [practice('01234', 'Dr C')] });
    expect(last().results.map((p) => p.practiceDisplayName)).toEqual(['01234 - Dr C']);
  });

  it('network GPs: an older answer is dropped like everywhere else', () => {
    start((text) => lookup.getNetworkDoctors(text), 3);
    texts.next('012');
    texts.next('0123');
    const [first, second] = http.match(() => true);
    second!.flush({ tavinDoctor: [practice('0123', 'Dr New')] });
    first!.flush({ tavinDoctor: [practice('012', 'Dr Old')] });
    expect(last().results.map((p) => p.practiceName)).toEqual(['Dr New']);
  });

  it('an answer without its list shows an empty list instead of failing', () => {
    start((text) => lookup.getPractices(text), 4);
    texts.next('1234');
    // practiceSearch reads a null or undefined list as an empty one.
    http.expectOne(() => true).flush({ success: true, notice: '' });
    expect(last()).toEqual({ searching: false, results: [] });
  });
});

describe('practiceOption', () => {
  it('copies a hit with its display name, every field of the answer kept, the hit left as it was', () => {
    const hit = { practiceNumber: '0141234', practiceName: 'Dr S Naidoo', town: 'Durban' };
    expect(practiceOption(hit)).toEqual({
      practiceNumber: '0141234',
      practiceName: 'Dr S Naidoo',
      town: 'Durban',
      practiceDisplayName: '0141234 - Dr S Naidoo',
    });
    // Had the display name been added to hit itself, the first expectation would still pass; this
    // one would fail.
    expect(hit).toEqual({ practiceNumber: '0141234', practiceName: 'Dr S Naidoo', town: 'Durban' });
  });
});

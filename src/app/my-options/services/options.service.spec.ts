/*
 * Pins down what `OptionsService` sends and what it keeps. The request tests call one method,
 * match the outgoing request in the testing controller and answer it with `flush`, so nothing goes
 * over the network. The holder tests publish values and watch them through subscriptions and
 * signals, to fix that new listeners get the latest value and that a published record is separate
 * from the publisher's object. Every test gets a fresh service, so no record carries over from one
 * to the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { OptionChangeData } from '../models/options.model';
import type { SelectedProviderFromMap } from '../models/selected-provider.model';
import { OptionsService, startOfYearUtc } from './options.service';

const base = environment.baseUrl;

/**
 * Lets calls with different arguments and results share one table. A function is needed because
 * the service does not exist yet when the tables are built; `beforeEach` creates it later.
 */
type Call = (s: OptionsService) => Observable<unknown>;

describe('OptionsService', () => {
  let service: OptionsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(OptionsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an extra call to another URL is caught.
  afterEach(() => http.verify());

  describe('GET calls', () => {
    const calls: [string, Call, string][] = [
      ['getMemberOption', (s) => s.getMemberOption(), 'memberOptions'],
      [
        'getContributionHistory',
        (s) => s.getContributionHistory(2025),
        'memberContributions?year=2025',
      ],
      [
        'getMemberProvidersForView',
        (s) => s.getMemberProvidersForView(),
        'provider/memberProviderList',
      ],
      [
        'getMemberProvidersForNominate',
        (s) => s.getMemberProvidersForNominate(),
        'provider/memberProviders',
      ],
      [
        'getProviderAllocationStatus',
        (s) => s.getProviderAllocationStatus(),
        'provider/memberProviderNeed',
      ],
      [
        'getProofOfIncomeInfo',
        (s) => s.getProofOfIncomeInfo(),
        'proofOfIncome/ProofOfIncomeInformation',
      ],
      [
        'getBenefitCompare (capital B, parameters in order)',
        (s) =>
          s.getBenefitCompare({
            year: 2025,
            currentProdCode: 'CORE',
            proposedProdCode: 'BRZ',
            numberOfAdults: 2,
            numberOfChildren: 1,
            incomeGroup: 5,
          }),
        'Benefits/benefitCompare?year=2025&currentProdCode=CORE&proposedProdCode=BRZ&numberOfAdults=2&numberOfChildren=1&incomeGroup=5',
      ],
    ];

    it.each(calls)('%s', (_name, call, url) => {
      let answer: unknown;
      call(service).subscribe((a) => (answer = a));
      // Compares the whole URL with its query, so the order of the parameters and the capital
      // letters in the path count.
      const request = http.expectOne((r) => r.urlWithParams === `${base}/${url}`);
      expect(request.request.method).toBe('GET');
      request.flush({ success: true, notice: '' });
      // These methods must pass the answer on as received, without unwrapping it.
      expect(answer).toEqual({ success: true, notice: '' });
    });
  });

  describe('POST bodies', () => {
    it('calculation: year as four-digit text, contributionAmount null', () => {
      service
        .getContributionCalculationResult({
          incomeGroup: 4,
          numberOfAdults: 2,
          prodCode: 'CORE',
          year: '2026',
          contributionAmount: null,
          numberOfChildren: 0,
        })
        .subscribe();
      const request = http.expectOne(`${base}/memberContributionCalc`);
      expect(request.request.method).toBe('POST');
      // Compared as text because this fixes more than equal values: `year` must be quoted,
      // `contributionAmount` must be sent as null and not dropped, and the keys keep this order.
      expect(JSON.stringify(request.request.body)).toBe(
        '{"incomeGroup":4,"numberOfAdults":2,"prodCode":"CORE","year":"2026","contributionAmount":null,"numberOfChildren":0}',
      );
      request.flush({});
    });

    it('option-change submit keeps year as a number', () => {
      service
        .submitBoc({
          productCode: 'CRVZN',
          year: 2026,
          incomeGroupId: 2,
          contributionAmount: 1500,
          acceptTCs: true,
          bocBeneficiaryProviders: [{ beneficiaryNumber: 9001, providerNumber: null }],
        })
        .subscribe();
      const request = http.expectOne(`${base}/benefits/memberBocSubmit`);
      // Here the year is the number 2026, unlike in the calculation call; `toEqual` would reject
      // the text '2026'.
      expect(request.request.body).toEqual({
        productCode: 'CRVZN',
        year: 2026,
        incomeGroupId: 2,
        contributionAmount: 1500,
        acceptTCs: true,
        bocBeneficiaryProviders: [{ beneficiaryNumber: 9001, providerNumber: null }],
      });
      request.flush({ savedResult: 'OK' });
    });

    // Two zones on opposite sides of UTC. If the date were built from local midnight, Johannesburg
    // (UTC+2) would send 2025-12-31T22:00:00.000Z, which falls in the previous year, and New York
    // (UTC-5 in January) 2026-01-01T05:00:00.000Z.
    it.each(['Africa/Johannesburg', 'America/New_York'])(
      'beneficiary providers: effectiveFrom is midnight UTC of 1 January (%s)',
      (zone) => {
        const before = process.env['TZ'];
        // Has to be set before `startOfYearUtc` runs, since Node applies the new zone to dates
        // handled from then on.
        process.env['TZ'] = zone;
        service.getBeneficiaryProviders('2025-10-01T00:00:00', startOfYearUtc(2026)).subscribe();
        const request = http.expectOne(`${base}/search/getBeneficiaryProvider`);
        expect(request.request.body).toEqual({
          bocOptionDate: '2025-10-01T00:00:00',
          effectiveFrom: '2026-01-01T00:00:00.000Z',
        });
        request.flush({});
        // Assigning undefined to an environment variable would store the text 'undefined', so a
        // variable that was not set before has to be deleted.
        if (before === undefined) {
          delete process.env['TZ'];
        } else {
          process.env['TZ'] = before;
        }
      },
    );

    // Each row holds a title, the call, the path under the base URL and the exact body expected.
    // Paths differ in their capitals, as in `MemberProviderSubmit`, and are compared as they
    // stand.
    const posts: [string, Call, string, object][] = [
      [
        'submitProviderNominations (capital M)',
        (s) =>
          s.submitProviderNominations({
            memberProviderInsertStr: '1,2,2026-01-01',
            memberProviderUpdateStr: '',
          }),
        'provider/MemberProviderSubmit',
        { memberProviderInsertStr: '1,2,2026-01-01', memberProviderUpdateStr: '' },
      ],
      [
        'geoLocateProviders',
        (s) =>
          s.geoLocateProviders({
            latitude: -26.1,
            longitude: 28,
            effectiveDate: '2026-03-01T10:00:00.000Z',
            radius: 13,
          }),
        'geoLocate',
        { latitude: -26.1, longitude: 28, effectiveDate: '2026-03-01T10:00:00.000Z', radius: 13 },
      ],
      [
        'submitProofOfIncome',
        (s) => s.submitProofOfIncome({ files: ['a1', 'b2'] }),
        'proofOfIncome/ProofOfIncomeUpdate',
        { files: ['a1', 'b2'] },
      ],
    ];

    it.each(posts)('%s', (_name, call, path, body) => {
      call(service).subscribe();
      const request = http.expectOne(`${base}/${path}`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(body);
      request.flush({});
    });
  });

  describe('getBocDetails', () => {
    it.each([
      ['the details record', { bocMemberDetails: { bocOpen: true } }, { bocOpen: true }],
      ['nothing without one', { success: true }, undefined],
    ])('yields %s', (_name, answer, expected) => {
      const seen: unknown[] = [];
      service.getBocDetails().subscribe((d) => seen.push(d));
      http.expectOne(`${base}/benefits/getBocMemberDetail`).flush(answer);
      // The listener gets the inner `bocMemberDetails` and not the envelope. The second row
      // expects [undefined], an array of one, so a stream that completed without emitting would
      // fail.
      expect(seen).toEqual([expected]);
    });

    it('passes the failure body on', () => {
      let failure: unknown;
      service.getBocDetails().subscribe({ error: (e) => (failure = e) });
      http
        .expectOne(`${base}/benefits/getBocMemberDetail`)
        .flush({ notice: 'Closed' }, { status: 500, statusText: 'x' });
      // A failed HttpClient call normally reports an HttpErrorResponse; the listener must get the
      // body alone, so callers can read `notice` directly.
      expect(failure).toEqual({ notice: 'Closed' });
    });
  });

  describe('value holders', () => {
    it('replay nothing at first, then the latest value, to every new listener', () => {
      const early: (SelectedProviderFromMap | null)[] = [];
      service.selectedProviderFromMap.subscribe((p) => early.push(p));
      const pick: SelectedProviderFromMap = {
        index: '2',
        isPrimary: 'false',
        practiceNumber: '0141234',
        practiceName: 'Dr S Naidoo',
        description: 'Dr S Naidoo',
      };
      service.setSelectedProviderFromMap(pick);
      // Subscribes only after the pick was set, so it must see [pick] without the earlier null,
      // while the early listener got both values in order.
      const late: (SelectedProviderFromMap | null)[] = [];
      service.selectedProviderFromMap.subscribe((p) => late.push(p));
      expect(early).toEqual([null, pick]);
      expect(late).toEqual([pick]);
    });

    describe('the option-change record', () => {
      const card = {
        beneficiaryNumber: '900123450',
        beneficiaryName: 'MOKOENA, T (1980-01-01)',
        nominatedGp: null,
        alternativeGp: null,
        principalMember: true,
        dob: '1980-01-01',
      };

      // The summary of the wizard reads the holder through a signal, which compares by reference.
      function signalReader() {
        // `toSignal` needs an injection context because it ties its subscription to a DestroyRef.
        const record = TestBed.runInInjectionContext(() =>
          toSignal(service.optionChangeData, { initialValue: null }),
        );
        return {
          record,
          cards: computed(() => record()?.beneficiaryProviders?.map((c) => c.beneficiaryName)),
        };
      }

      it.each<[string, (s: OptionsService, published: OptionChangeData) => void]>([
        ['an update of one field', (s) => s.updateData({ beneficiaryProviders: [card] })],
        [
          'the record published before, changed and published again',
          (s, published) => {
            // Changes the very object handed over before. If the service published that same
            // reference, the signal would see an equal value and notify nobody, so `cards` would
            // stay undefined.
            published.beneficiaryProviders = [card];
            s.setData(published);
          },
        ],
      ])('a signal reader sees %s', (_name, change) => {
        const published: OptionChangeData = { productCode: 'CRVZN', isNetworkGp: true };
        service.setData(published);
        const reader = signalReader();
        // This read matters: it makes the computed cache undefined, so the later read returns the
        // new cards only if the signal has really changed.
        expect(reader.cards()).toBeUndefined();
        change(service, published);
        expect(reader.cards()).toEqual(['MOKOENA, T (1980-01-01)']);
        expect(reader.record()?.productCode).toBe('CRVZN');
      });

      it('an update lays the change over the current record and returns what it published', () => {
        service.setData({ productCode: 'BRZ', isReviewCompleted: false, year: 2027 });
        const seen: (Readonly<OptionChangeData> | null)[] = [];
        service.optionChangeData.subscribe((d) => seen.push(d));
        const published = service.updateData({ isReviewCompleted: true });
        expect(published).toEqual({ productCode: 'BRZ', isReviewCompleted: true, year: 2027 });
        expect(seen).toEqual([
          { productCode: 'BRZ', isReviewCompleted: false, year: 2027 },
          published,
        ]);
        // The returned object, the emitted one and the current one must be the same reference,
        // while the record before it is another object and keeps `isReviewCompleted` false.
        expect(seen[1]).toBe(published);
        expect(seen[0]).not.toBe(seen[1]);
        expect(service.currentOptionChangeData()).toBe(published);
      });

      it('an update before any record starts from an empty one', () => {
        expect(service.updateData({ isReviewCompleted: true })).toEqual({
          isReviewCompleted: true,
        });
      });

      it("keeps nothing of the publisher's object: later writes into it or its cards reach nobody", () => {
        const mine: OptionChangeData = {
          productCode: 'CRVZN',
          beneficiaryProviders: [{ ...card }],
        };
        service.setData(mine);
        mine.productCode = 'CORE';
        // Writes into a nested card, so copying only the outer object would not be enough. The
        // card was spread into `mine` above, which keeps the shared `card` unchanged for the
        // comparison.
        mine.beneficiaryProviders![0]!.beneficiaryName = 'changed';
        expect(service.currentOptionChangeData()).toEqual({
          productCode: 'CRVZN',
          beneficiaryProviders: [card],
        });
      });
    });
  });
});

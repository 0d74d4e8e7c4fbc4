/*
 * Tests which claim list the page opens for a member's role, features and query parameters, and
 * which it refuses. Each test sets up a member and a controllable stream of parameters, opens the
 * page, then checks the segment and the HTTP requests made. The requests show which list was
 * really created, as each list loads its own data. Every expected request has to be answered,
 * because open ones are checked after each test.
 */
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import {
  BASE,
  type ClaimsKit,
  answer,
  claimsTestBed,
  open,
  render,
} from '../../testing/claims-testing';
import { ClaimsViewPage, isHealthBoostEnabled } from './claims-view.page';

describe('ClaimsViewPage', () => {
  let kit: ClaimsKit;
  let query: BehaviorSubject<ParamMap>;

  function setUp(role: 'Principal' | 'Beneficiary', features: string[], params: object = {}): void {
    // A BehaviorSubject gives the page its first parameters on subscription, and a later next()
    // acts as a new address while the page stays open.
    query = new BehaviorSubject(convertToParamMap(params));
    kit = claimsTestBed({ role, features }, [
      { provide: ActivatedRoute, useValue: { queryParamMap: query.asObservable() } },
    ]);
  }

  // The optional call is needed because the plain feature cases never run setUp, so the kit may
  // still be undefined here.
  afterEach(() => kit?.http.verify());

  function buttons(host: HTMLElement): string[] {
    return [...host.querySelectorAll('ion-segment-button')].map(
      (b) => b.getAttribute('value') ?? '',
    );
  }

  it.each([
    [undefined, false],
    [[], false],
    [['mtb'], false],
    [['mtb', 'healthBoost'], true],
  ])('the features %j turn the boost segment on: %s', (features, on) => {
    expect(isHealthBoostEnabled(features)).toBe(on);
  });

  it('a principal with the boost feature sees every segment and starts on pending', async () => {
    setUp('Principal', ['healthBoost']);
    const fixture = await open(ClaimsViewPage);
    expect(buttons(fixture.nativeElement as HTMLElement)).toEqual([
      'pending',
      'completed',
      'boost',
      'msa',
      'ppn',
    ]);
    expect(fixture.componentInstance.segment()).toBe('pending');
    // The request for the default list is itself part of the check: expectOne fails if there is
    // none or more than one.
    await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), { claims: [] });
  });

  it.each([
    [
      'a dependant',
      'Beneficiary',
      ['healthBoost'],
      'msa',
      'You are not authorised to view this page',
    ],
    [
      'a member without the feature',
      'Principal',
      [],
      'boost',
      'You are not allowed to view this page',
    ],
  ] as const)(
    '%s opened on "%s" is refused, opens pending and asks nothing of that list',
    async (_who, role, features, option, refusal) => {
      setUp(role, [...features], { claimsViewOption: option });
      const fixture = await open(ClaimsViewPage);
      expect(kit.notifications.errors).toEqual([refusal]);
      expect(fixture.componentInstance.segment()).toBe('pending');
      // Neither restricted list may be asked for, not even briefly before the fallback to pending
      // takes effect.
      kit.http.expectNone(`${BASE}/claims/listMSAClaims`);
      kit.http.expectNone(`${BASE}/claims/listHealthBoostClaims`);
      await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), { claims: [] });
    },
  );

  // The two rules are independent: a principal without features may open "msa", and a dependant
  // with the boost feature may open "boost".
  it.each([
    ['Principal', [], 'msa', 'listMSAClaims'],
    ['Beneficiary', ['healthBoost'], 'boost', 'listHealthBoostClaims'],
  ] as const)('a %s with %j opened on "%s" loads %s', async (role, features, option, path) => {
    setUp(role, [...features], { claimsViewOption: option });
    const fixture = await open(ClaimsViewPage);
    expect(kit.notifications.errors).toEqual([]);
    expect(fixture.componentInstance.segment()).toBe(option);
    await answer(kit.http.expectOne(`${BASE}/claims/${path}`), { claims: [] });
  });

  it('a refused address that arrives later leaves the shown list for the default one', async () => {
    setUp('Beneficiary', []);
    const fixture = await open(ClaimsViewPage);
    await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), { claims: [] });
    // Moving to "completed" first makes the fallback visible. From "pending" the segment would not
    // change, so no new list would be created and no second request sent.
    query.next(convertToParamMap({ claimsViewOption: 'completed' }));
    await render(fixture);
    await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), { claims: [] });
    query.next(convertToParamMap({ claimsViewOption: 'msa' }));
    await render(fixture);
    expect(kit.notifications.errors).toEqual(['You are not authorised to view this page']);
    expect(fixture.componentInstance.segment()).toBe('pending');
    kit.http.expectNone(`${BASE}/claims/listMSAClaims`);
    const pending = kit.http.expectOne(`${BASE}/claims/listClaims`);
    // Pending and completed claims share one URL, so only the flag in the body proves which list
    // was loaded.
    expect(pending.request.body).toMatchObject({ pending: true });
    await answer(pending, { claims: [] });
  });

  it('follows new query parameters, ignores those without the option and unknown names show nothing', async () => {
    setUp('Principal', []);
    const fixture = await open(ClaimsViewPage);
    await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), { claims: [] });
    // Parameters without the option are dropped before they reach the segment, so the list stays
    // and nothing is requested.
    query.next(convertToParamMap({ other: 'x' }));
    expect(fixture.componentInstance.segment()).toBe('pending');
    // An unknown name is not refused. It becomes the segment, matches no case in the template and
    // therefore leaves the area below the bar empty, without a request.
    query.next(convertToParamMap({ claimsViewOption: 'nothing-like-it' }));
    await render(fixture);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('app-claims')).toBeNull();
    expect(host.querySelector('app-ppn-claims')).toBeNull();
  });

  it('a tap on another segment creates that list afresh; an event without a value is ignored', async () => {
    setUp('Principal', []);
    const fixture = await open(ClaimsViewPage);
    await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), { claims: [] });
    const page = fixture.componentInstance;
    // An event with no value would otherwise turn into the text "undefined" and empty the page.
    page.onSegmentChanged(new CustomEvent('ionChange', { detail: {} }));
    expect(page.segment()).toBe('pending');
    page.onSegmentChanged(new CustomEvent('ionChange', { detail: { value: 'completed' } }));
    await render(fixture);
    const request = kit.http.expectOne(`${BASE}/claims/listClaims`);
    expect(request.request.body).toMatchObject({ pending: false });
    await answer(request, { claims: [] });
  });
});

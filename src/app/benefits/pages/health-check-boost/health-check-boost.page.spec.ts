/*
 * Drives the health boost page against a fake HTTP back end through loads, beneficiary picks, both
 * segments and failures. The page is created and rendered before each test, so every test begins
 * with one request already waiting. `pending` takes that request and `answer` replies to it and
 * renders again, which lets a test read as a series of actions and replies. After each test
 * `verify` fails if a request was left over.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import type { HealthBoostCheck } from '../../models/hcb.model';
import {
  type AreaKit,
  BASE,
  areaKit,
  provideAreaKit,
  render,
  sessionUser,
  settle,
} from '../../../auth/testing/area-testing';
import { BENEFICIARIES } from '../../../benefits/testing/benefits-testing';
import { HealthCheckBoostPage } from './health-check-boost.page';

const PATH = `${BASE}/healthBoost/getHealthBoost`;

/**
 * The flag and the counts disagree on purpose: 5 of 5 checks are done, yet the boost is locked.
 * The texts hold markup, an amount placeholder and markers at the start and in the middle, and the
 * third section is there to prove that it is not shown.
 */
const RECORD: HealthBoostCheck = {
  healthBoostUnlocked: false,
  healthChecksDone: 5,
  totalHealthChecks: 5,
  healthChecks: [
    { name: 'Blood pressure', healthCheckDone: true },
    { name: 'Cholesterol', healthCheckDone: false },
  ],
  healthBoostInformation: [
    {
      item: 'How it works',
      dynamicDataListItems: [
        { item: '|LightBulb|Unlock <b>R<BoostAmount></b><img src="x" onerror="alert(1)">' },
        { item: '|Exclamation|Mind |Exclamation| this' },
      ],
    },
    { item: 'Second', dynamicDataListItems: [] },
    { item: 'Third', dynamicDataListItems: [{ item: 'hidden' }] },
  ],
  boostAmount: 1500,
  boostAmountUsed: 250.5,
};

describe('HealthCheckBoostPage', () => {
  let kit: AreaKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<HealthCheckBoostPage>;
  let page: HealthCheckBoostPage;

  beforeEach(async () => {
    kit = areaKit();
    TestBed.configureTestingModule({ providers: provideAreaKit(kit) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HealthCheckBoostPage);
    page = fixture.componentInstance;
    await render(fixture);
  });

  afterEach(() => http.verify());

  function pending(): TestRequest {
    // `expectOne` fails on none and on several matches, so each use also proves that the action
    // before it sent exactly one request.
    return http.expectOne((r) => r.url === PATH);
  }

  async function answer(request: TestRequest, body: object, status = 200): Promise<void> {
    request.flush(body, { status, statusText: 'x' });
    // The page stores the record after an awaited promise, so that has to finish before the render
    // can show it.
    await settle();
    await render(fixture);
  }

  const host = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so line breaks in a template do not affect the
  // comparison.
  const text = (selector: string) =>
    [...host().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  it('loads the member once and shows the info part', async () => {
    const request = pending();
    expect(request.request.params.get('beneficiaryNumber')).toBe('9001234500');
    await answer(request, { healthBoostCheck: RECORD });
    // The flag alone decides, whatever the counts say.
    expect(text('.status')).toEqual(['Locked']);
    expect(text('.count')).toEqual(['5 of 5 completed']);
    expect(text('.check-name')).toEqual(['Blood pressure', 'Cholesterol']);
    expect(text('.information h3')).toEqual(['How it works', 'Second']);
    const lines = host().querySelectorAll('.information li');
    // The marker at the start of the text turns into a single icon.
    expect(lines[0]!.querySelectorAll('.light-bulb, .exclamation')).toHaveLength(1);
    // The placeholder takes the amount 1500 from the record, so "R<BoostAmount>" reads "R1500",
    // while the bold tag stays markup.
    expect(lines[0]!.querySelector('.entry')!.innerHTML).toContain('<b>R1500</b>');
    // Passes if the image is gone or has only lost its handler; what counts is that no inline
    // handler remains.
    expect(lines[0]!.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(lines[1]!.querySelectorAll('.exclamation')).toHaveLength(1);
    // Only a marker at the start becomes an icon; the same marker later in the text stays as
    // written.
    expect(lines[1]!.querySelector('.entry')!.textContent).toBe('Mind |Exclamation| this');

    // A newly published user is only kept for the comparison.
    kit.session.held.next(sessionUser({ beneficiaryNumber: '9001234599' }));
    http.expectNone(PATH);
  });

  it('a pick keeps the chosen segment and shows the new amounts', async () => {
    await answer(pending(), { healthBoostCheck: RECORD });
    page.onSegmentChanged(new CustomEvent('ionChange', { detail: { value: 'hcb-balances' } }));
    // An event without a value has to be ignored, so the choice made one line earlier stands.
    page.onSegmentChanged(new CustomEvent('ionChange', { detail: {} }));
    page.setBeneficiary(BENEFICIARIES[1]!);
    await render(fixture);
    // The segment bar leaves the DOM during a load. The choice survives because the page holds it
    // in a signal.
    expect(host().querySelector('ion-segment')).toBeNull();
    await answer(pending(), {
      healthBoostCheck: { healthBoostUnlocked: true, boostAmount: 1500, boostAmountUsed: 250.5 },
    });
    expect(page.segment()).toBe('hcb-balances');
    expect(text('app-hcb-balances .value')).toEqual(['R1500', 'R250.5', 'R0']);
    expect(text('.beneficiary-chip')).toEqual(['SIPHO DLAMINI']);
  });

  it('a failed load is quiet and keeps the earlier record; none at first shows the empty parts', async () => {
    await answer(pending(), {}, 500);
    expect(kit.notifications.errors).toEqual([]);
    expect(text('.status')).toEqual(['Locked']);
    // Without a record both counts are blank, which leaves only the words between them.
    expect(text('.count')).toEqual(['of completed']);
    page.onSegmentChanged(new CustomEvent('ionChange', { detail: { value: 'hcb-balances' } }));
    await render(fixture);
    expect(text('app-hcb-balances .value')).toEqual(['R0', 'R0', 'R0']);

    page.setBeneficiary(BENEFICIARIES[1]!);
    await answer(pending(), { healthBoostCheck: RECORD });
    page.setBeneficiary(BENEFICIARIES[0]!);
    // This failure carries a notice, unlike the first one, and must still raise no message.
    await answer(pending(), { notice: 'x' }, 500);
    expect(kit.notifications.errors).toEqual([]);
    // The chip follows the pick at once, while the amounts still come from the record loaded
    // before.
    expect(text('.beneficiary-chip')).toEqual(['MYSELF']);
    expect(text('app-hcb-balances .value')).toEqual(['R1500', 'R250.5', 'R0']);
  });

  it('a refusal in a 200 answer is quiet too and keeps the record', async () => {
    await answer(pending(), { healthBoostCheck: RECORD });
    page.setBeneficiary(BENEFICIARIES[1]!);
    // `success: false` counts as a failure despite status 200, so the page does not take it for an
    // answer that lacks a record, which would clear `hcbInfo`.
    await answer(pending(), { success: false, notice: 'No boost on this option' });
    expect(kit.notifications.errors).toEqual([]);
    expect(page.hcbInfo()).toEqual(RECORD);
    expect(page.isLoading()).toBe(false);
    // Each loading overlay that was opened has to be closed again, after a refusal too.
    expect(kit.loading.open).toBe(0);
  });

  it('the claims link opens the boost claims whatever beneficiary is chosen', async () => {
    await answer(pending(), { healthBoostCheck: RECORD });
    page.onSegmentChanged(new CustomEvent('ionChange', { detail: { value: 'hcb-balances' } }));
    await render(fixture);
    // The spy stands in for the navigation, so only the arguments are checked and no claims page
    // has to load.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    host().querySelector<HTMLElement>('.claims-link')!.click();
    expect(navigate).toHaveBeenCalledWith(['/claims/claims-view'], {
      queryParams: { claimsViewOption: 'boost' },
    });
  });
});

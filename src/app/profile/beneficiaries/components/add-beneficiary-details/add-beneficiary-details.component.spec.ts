/*
 * Checks the applicants step in two parts: the pure rules that pick the next step, and the
 * component against a fake HTTP backend with fake dialogs. Each list load is two requests in
 * sequence, the products and then the draft, and the answer helper serves both. The tests also
 * record what the step publishes through BeneficiaryService, so the length of that record tells
 * how many loads succeeded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../../core/testing/screen-testing';
import type { DraftBeneficiary, NewBeneficiaryData } from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { FakeOverlays, provideFakeOverlays } from '../../testing/step-testing';
import {
  AddBeneficiaryDetailsComponent,
  isNetworkGp,
  nextAfterApplicants,
} from './add-beneficiary-details.component';

/**
 * Must match the year the component reads from the clock, as it is part of the products URL.
 */
const YEAR = new Date().getFullYear();
/**
 * NETWORK appears twice with opposite flags, so a lookup that took the last match would give false
 * and fail the test.
 */
const PRODUCTS = [
  { prodCode: 'CORE', prodName: 'Core', networkGP: false },
  { prodCode: 'NETWORK', prodName: 'Network', networkGP: true },
  { prodCode: 'NETWORK', prodName: 'Again', networkGP: false },
];
const CHILD: DraftBeneficiary = {
  beneficiaryNumber: '1',
  firstName: 'Ayanda',
  surname: 'Mokoena',
  dateOfBirth: '2015-03-15T00:00:00',
  age: 11,
};
const NO_DOB: DraftBeneficiary = { beneficiaryNumber: '2', firstName: 'Sam', surname: 'Mokoena' };

describe('applicants step rules', () => {
  // The lower-case row shows that codes are compared exactly, without folding case.
  it.each([
    ['NETWORK', true],
    ['CORE', false],
    ['UNKNOWN', false],
    ['network', false],
  ])('option %s counts as network GP: %s (first match wins)', (code, expected) => {
    expect(isNetworkGp(PRODUCTS, code)).toBe(expected);
  });

  // The first two rows differ only in the newborn flag and lead to the same step: a network option
  // wins, and newborns matter only without one.
  it.each([
    [true, true, 'gp-nomination'],
    [true, false, 'gp-nomination'],
    [false, true, 'req-docs'],
    [false, false, 'prev-medaid'],
  ])('network %s, only newborns %s leads to %s', (network, newborns, expected) => {
    expect(nextAfterApplicants(network, newborns)).toBe(expected);
  });
});

describe('AddBeneficiaryDetailsComponent', () => {
  let kit: WizardKit;
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<AddBeneficiaryDetailsComponent>;
  let step: AddBeneficiaryDetailsComponent;
  let http: HttpTestingController;
  // Starts with the null that the service holds before a load, so one successful load makes two
  // entries and a second makes three.
  let published: (NewBeneficiaryData | null)[];
  let emitted: string[];

  // Serves one full load. The draft request is sent only after the products have answered, hence
  // the settle in between. Rows are copied because the step writes newBorn onto the objects it
  // receives, which would otherwise change the shared constants.
  async function answer(productCode: string, newBeneficiaries: DraftBeneficiary[]): Promise<void> {
    http
      .expectOne(`${BASE}/lookupLists/listProducts?finyear=${YEAR}`)
      .flush({ products: PRODUCTS });
    await settle();
    http.expectOne(`${BASE}/beneficiaries/newBeneficiaryDetails`).flush({
      success: true,
      notice: '',
      productCode,
      joinDate: '2015-03-01T00:00:00',
      minAdmitDate: '2027-01-01T00:00:00',
      maxAdmitDate: '2027-03-01T00:00:00',
      newBeneficiaries: newBeneficiaries.map((b) => ({ ...b })),
    });
    await settle();
    await render(fixture);
  }

  beforeEach(async () => {
    kit = wizardKit();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [...provideWizardKit(kit), provideFakeOverlays(overlays)],
    });
    http = TestBed.inject(HttpTestingController);
    published = [];
    // Subscribed before the component exists, so the initial null is recorded too.
    TestBed.inject(BeneficiaryService)
      .getData()
      .subscribe((d) => published.push(d));
    fixture = TestBed.createComponent(AddBeneficiaryDetailsComponent);
    step = fixture.componentInstance;
    emitted = [];
    step.next.subscribe((n) => emitted.push(n));
    await render(fixture);
  });

  afterEach(() => http.verify());

  it('an empty draft publishes an empty list, counts as all newborns and keeps Next disabled', async () => {
    await answer('CORE', []);
    // With no applicants onlyNewBorn is true, yet this cannot lead anywhere because Next stays
    // disabled for an empty list.
    expect(published.at(-1)).toEqual({
      isNetworkGp: false,
      newBeneficiaries: [],
      onlyNewBorn: true,
    });
    expect(buttonDisabled(fixture, 'Next')).toBe(true);
    // One message for two requests: products and draft share a single overlay.
    expect(kit.loading.messages).toEqual(['Loading...']);
  });

  it('marks newborns, publishes the list it shows and names the next step', async () => {
    await answer('NETWORK', [CHILD, NO_DOB]);
    const state = published.at(-1)!;
    expect(state.isNetworkGp).toBe(true);
    expect(state.onlyNewBorn).toBe(false);
    // The second applicant has no date of birth and is still marked, as false and not undefined.
    expect(state.newBeneficiaries.map((b) => b.newBorn)).toEqual([false, false]);
    // Compares identity, not content: later steps get the very array that is on screen.
    expect(state.newBeneficiaries).toBe(step.beneficiaries());
    expect(buttonDisabled(fixture, 'Next')).toBe(false);
    step.onNext();
    expect(emitted).toEqual(['gp-nomination']);
  });

  it('a failed draft load shows the notice and publishes nothing', async () => {
    http
      .expectOne(`${BASE}/lookupLists/listProducts?finyear=${YEAR}`)
      .flush({ products: PRODUCTS });
    await settle();
    http
      .expectOne(`${BASE}/beneficiaries/newBeneficiaryDetails`)
      .flush(
        { success: false, notice: 'Applications are closed.' },
        { status: 500, statusText: 'Err' },
      );
    await settle();
    expect(kit.notifications.errors).toEqual(['Applications are closed.']);
    // Only the initial null is there, so a failed load does not publish an empty draft.
    expect(published).toEqual([null]);
    expect(kit.loading.open).toBe(0);
  });

  it('the applicant form gets the draft limits, and closing it unsaved reloads the list', async () => {
    await answer('CORE', [CHILD]);
    // Resolves once the dialog is presented, not when it is closed, so the test can inspect it
    // while it is open.
    await step.onEditBeneficiary(step.beneficiaries()[0]!);
    expect(overlays.modals[0]!.options['componentProps']).toEqual({
      beneficiary: step.beneficiaries()[0],
      joinDate: '2015-03-01T00:00:00',
      minAdmitDate: '2027-01-01T00:00:00',
      maxAdmitDate: '2027-03-01T00:00:00',
    });
    overlays.modals[0]!.close();
    await settle();
    // Closing triggers a full reload, so products and draft are both requested and answered again.
    await answer('CORE', [CHILD]);
    expect(published.length).toBe(3);
  });

  it('delete asks first, sends the row number and reloads; Cancel sends nothing', async () => {
    await answer('CORE', [CHILD]);
    // Sets the button role the fake alert reports; a delete sent despite Cancel would make the
    // expectOne further down find two requests.
    overlays.role = 'cancel';
    await step.onDelete(CHILD);
    expect(overlays.alerts[0]).toMatchObject({
      header: 'Delete Beneficiary',
      subHeader: 'Are you sure?',
    });

    overlays.role = 'confirm';
    // Not awaited yet: the delete finishes only after the reload it starts, which needs the
    // answers below.
    const deleting = step.onDelete(CHILD);
    await settle();
    const request = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryDelete`);
    expect(request.request.body).toEqual({ beneficiaryNumber: '1' });
    request.flush({});
    await settle();
    await answer('CORE', []);
    await deleting;
    expect(kit.loading.messages).toContain('Deleting...');
    expect(step.beneficiaries()).toEqual([]);
  });

  it('a second tap on the bin asks and sends once; a delete refused in a 200 answer keeps the list', async () => {
    await answer('CORE', [CHILD]);
    const deleting = step.onDelete(CHILD);
    // Returns at once while the first delete is still in progress, so neither a second alert nor a
    // second request appears.
    await step.onDelete(CHILD);
    await settle();
    expect(overlays.alerts).toHaveLength(1);
    const sent = http.match(`${BASE}/beneficiaries/newBeneficiaryDelete`);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: false, notice: 'Applicants under review cannot be deleted.' });
    await deleting;
    expect(kit.notifications.errors).toEqual(['Applicants under review cannot be deleted.']);
    expect(step.beneficiaries().map((b) => b.beneficiaryNumber)).toEqual(['1']);
    // The initial null and the first load: a refused delete does not reload.
    expect(published.length).toBe(2);
  });
});

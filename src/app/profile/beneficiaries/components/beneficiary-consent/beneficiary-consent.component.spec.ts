/*
 * Checks the step that shows a beneficiary's consent and sends the choices made in it. The setup
 * renders the component, which requests the consent record, so each test of the step first answers
 * that request, through `load` or with its own failure. The relation lookup is expected only where
 * the loaded record names a relationship. The conversion of the date for the request is tested on
 * its own, without the component.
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
import { FakeDatePicker, provideFakeDatePicker } from '../../../../core/testing/fake-date-picker';
import type { BeneficiaryConsent } from '../../../models/member.model';
import { BeneficiaryConsentComponent, consentTimestamp } from './beneficiary-consent.component';

/**
 * An open consent: it has neither a relationship nor a date, and tests add these where they need
 * them.
 */
const CONSENT: BeneficiaryConsent = {
  beneficiaryNumber: '9001234502',
  idNumber: '0105025123081',
  memberNumber: '90012345',
  principalTitle: 'Mrs',
  principalFirstName: 'Thandi',
  principalLastName: 'Mokoena',
  beneficiaryFirstName: 'Sipho',
  beneficiaryLastName: 'Mokoena',
  allConsent: false,
};
const RELATIONS = [
  { code: 'C', description: 'Child' },
  { code: 'P', description: 'Parent' },
];

// The written calendar day is kept, and the time and offset are dropped. In the second row, a
// conversion to local time on a machine at UTC+3 would give 2 January, because 23:30 at +02:00 is
// 00:30 there.
describe('consent date on the wire', () => {
  it.each([
    ['2027-01-01', '2027-01-01T00:00:00.000Z'],
    ['2027-01-01T23:30:00+02:00', '2027-01-01T00:00:00.000Z'],
  ])('%s goes out as %s in any time zone', (date, sent) => {
    expect(consentTimestamp(date)).toBe(sent);
  });
});

describe('BeneficiaryConsentComponent', () => {
  let kit: WizardKit;
  let fixture: ComponentFixture<BeneficiaryConsentComponent>;
  let step: BeneficiaryConsentComponent;
  let http: HttpTestingController;
  let picker: FakeDatePicker;

  beforeEach(async () => {
    kit = wizardKit();
    picker = new FakeDatePicker();
    TestBed.configureTestingModule({
      providers: [...provideWizardKit(kit), provideFakeDatePicker(picker)],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(BeneficiaryConsentComponent);
    step = fixture.componentInstance;
    await render(fixture);
  });

  afterEach(() => http.verify());

  // Given null, the answer leaves out the `beneficiaryConsent` key altogether. It can be called
  // again after a save, since `expectOne` takes the earlier request out of the queue.
  async function load(consent: Partial<BeneficiaryConsent> | null): Promise<void> {
    http.expectOne(`${BASE}/beneficiaries/getBeneficiaryConsent`).flush({
      success: true,
      notice: '',
      ...(consent ? { beneficiaryConsent: { ...CONSENT, ...consent } } : {}),
    });
    await settle();
    await render(fixture);
  }

  it('an open consent shows the names and prompts, with Accept disabled until both choices are made', async () => {
    await load({});
    expect(step.beneficiaryFullname()).toBe('Sipho Mokoena');
    expect(step.principalFullname()).toBe('Thandi Mokoena');
    expect(step.relationshipDesc()).toBe('Please choose relationship');
    expect(step.fromDateDescr()).toBe('Please select date');
    expect(buttonDisabled(fixture, 'Accept')).toBe(true);
    step.chooseRelationship(RELATIONS[0]!);
    // The date link opens the picker on today while no date is chosen.
    const picking = step.openDatePicker();
    const dialog = await picker.shown();
    expect(dialog.value).toBe(step.today());
    dialog.picked('2027-02-03T09:00:00');
    await picking;
    await render(fixture);
    expect(step.fromDateDescr()).toBe('2027-02-03');
    expect(buttonDisabled(fixture, 'Accept')).toBe(false);
  });

  // The record holds only the code 'P'; its text comes from the lookup, so the second request has
  // to be answered before the description can be checked.
  it('a given consent shows its relationship and date read-only, without Accept', async () => {
    await load({ allConsent: true, effectiveDate: '2026-06-01T12:00:00', relationship: 'P' });
    http.expectOne(`${BASE}/lookupLists/ListRelations`).flush({ relationships: RELATIONS });
    await settle();
    await render(fixture);
    expect(step.relationshipDesc()).toBe('Parent');
    expect(step.fromDateDescr()).toBe('2026-06-01');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-button')).toBeNull();
  });

  it('Accept sends the loaded record with the choices and loads again', async () => {
    await load({ effectiveDate: '2026-06-01T00:00:00', relationship: 'C' });
    http.expectOne(`${BASE}/lookupLists/ListRelations`).flush({ relationships: RELATIONS });
    await settle();
    // The promise covers the save and the reload, so it is awaited only after both requests are
    // answered.
    const accepting = step.accept();
    await settle();
    const save = http.expectOne(`${BASE}/beneficiaries/saveBeneficiaryConsent`);
    // The record's `idNumber` goes out as `identityNumber`, and the date gains its UTC form. The
    // beneficiary's names and the consent flag are not sent.
    expect(save.request.body).toEqual({
      beneficiaryNumber: '9001234502',
      effectiveDate: '2026-06-01T00:00:00.000Z',
      identityNumber: '0105025123081',
      memberNumber: '90012345',
      principalFirstName: 'Thandi',
      principalLastName: 'Mokoena',
      principalTitle: 'Mrs',
      relationship: 'C',
    });
    // `toEqual` ignores the order of keys, so the place of `effectiveDate` needs its own check.
    expect(Object.keys(save.request.body as object)[1]).toBe('effectiveDate');
    save.flush({ success: true, notice: '' });
    await settle();
    await load({ allConsent: true });
    await accepting;
    expect(step.isConsentAlreadyGiven()).toBe(true);
    // One message for the first load, one for the save and one for the reload. The step itself
    // changes to read-only, and no success message is shown.
    expect(kit.loading.messages).toEqual(['Loading...', 'Saving...', 'Loading...']);
    expect(kit.notifications.successes).toEqual([]);
  });

  // Without a record there is nothing to accept, so the consent counts as given and the loading
  // state still ends.
  it('a failed load shows the notice and leaves the text read-only', async () => {
    http
      .expectOne(`${BASE}/beneficiaries/getBeneficiaryConsent`)
      .flush(
        { success: false, notice: 'Consent is unavailable.' },
        { status: 500, statusText: 'Err' },
      );
    await settle();
    expect(kit.notifications.errors).toEqual(['Consent is unavailable.']);
    expect(step.isConsentAlreadyGiven()).toBe(true);
    expect(step.isLoading()).toBe(false);
  });

  it('an answer without a record shows the card read-only without a message', async () => {
    await load(null);
    expect(step.isConsentAlreadyGiven()).toBe(true);
    expect(kit.notifications.errors).toEqual([]);
  });

  // The second `accept` is awaited while the first is open and must return at once. A refused save
  // does not load the record again, which would replace the choices; such a request would fail the
  // verify.
  it('a second tap on Accept sends one save; its refusal in a 200 answer keeps the choices and Accept', async () => {
    await load({});
    step.chooseRelationship(RELATIONS[1]!);
    step.onDatePicked('2027-02-03');
    const accepting = step.accept();
    await step.accept();
    await settle();
    const sent = http.match(`${BASE}/beneficiaries/saveBeneficiaryConsent`);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: false, notice: 'Consent is closed today.' });
    await accepting;
    await render(fixture);
    expect(kit.notifications.errors).toEqual(['Consent is closed today.']);
    expect([step.relationshipDesc(), step.fromDateDescr()]).toEqual(['Parent', '2027-02-03']);
    expect(buttonDisabled(fixture, 'Accept')).toBe(false);
  });
});

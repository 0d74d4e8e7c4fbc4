/*
 * Tests the vaccination step in two settings: alone with the kit's recording doubles, and inside a
 * stub wizard whose overlays open slowly. Both publish a draft through the real beneficiary
 * service, answer the rows, call onNext and then flush the save by hand, so a test decides what
 * happens while the save is still open. The names the step emits show whether the wizard would
 * move on.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  wizardKit,
} from '../../../../core/testing/screen-testing';
import {
  SlowOverlays,
  provideSlowOverlays,
  waitUntil,
} from '../../../../core/testing/slow-overlays';
import { LoadingService } from '../../../../core/services/loading.service';
import { SharedLoadingService } from '../../../../core/wizard/shared-loading.service';
import type { DraftBeneficiary } from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { AddBeneficiaryCovidVacStatusComponent } from './add-beneficiary-covid-vac-status.component';

const A: DraftBeneficiary = {
  beneficiaryNumber: '1',
  firstName: 'Ayanda',
  surname: 'Mokoena',
  dateOfBirth: '2015-03-15T00:00:00',
  newBorn: false,
};
/**
 * The one applicant the step has to leave out.
 */
const BABY: DraftBeneficiary = {
  beneficiaryNumber: '2',
  firstName: 'Lulu',
  surname: 'Mokoena',
  dateOfBirth: '2026-11-01T00:00:00',
  newBorn: true,
};
/**
 * Has no newBorn at all, which must count as not a newborn: the step asks about everyone whose
 * flag is not exactly true.
 */
const B: DraftBeneficiary = {
  beneficiaryNumber: '3',
  firstName: 'Zola',
  surname: 'Mokoena',
  dateOfBirth: '2016-04-12T00:00:00',
};

describe('COVID-19 vaccination step', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let service: BeneficiaryService;
  let emitted: string[];

  beforeEach(() => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BeneficiaryService);
    emitted = [];
  });

  afterEach(() => http.verify());

  describe('AddBeneficiaryCovidVacStatusComponent', () => {
    let fixture: ComponentFixture<AddBeneficiaryCovidVacStatusComponent>;
    let step: AddBeneficiaryCovidVacStatusComponent;

    beforeEach(async () => {
      fixture = TestBed.createComponent(AddBeneficiaryCovidVacStatusComponent);
      step = fixture.componentInstance;
      step.next.subscribe((n) => emitted.push(n));
      // BABY stands between the other two, so leaving her out also shows that the remaining rows
      // keep their order.
      service.setData({ isNetworkGp: false, onlyNewBorn: false, newBeneficiaries: [A, BABY, B] });
      await render(fixture);
    });

    it('asks every applicant but the newborn and sends the answers as booleans', async () => {
      expect(step.rows.map((r) => r.controls.beneficiaryTitle.value)).toEqual([
        'Ayanda Mokoena 2015-03-15',
        'Zola Mokoena 2016-04-12',
      ]);
      // Both rows start as '', which the required rule rejects, so Next stays disabled until the
      // last one is answered.
      expect(buttonDisabled(fixture, 'Next')).toBe(true);
      step.rows[0]!.controls.vaccine.setValue('YES');
      step.rows[1]!.controls.vaccine.setValue('NO');
      await render(fixture);
      expect(buttonDisabled(fixture, 'Next')).toBe(false);
      // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
      // hang the test.
      const saving = step.onNext();
      const request = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryCovidVaxSubmit`);
      // The numbers stay text, the title is not sent, and YES and NO become true and false.
      expect(request.request.body).toEqual({
        vaccinated: [
          { beneficiaryNumber: '1', vaccine: true },
          { beneficiaryNumber: '3', vaccine: false },
        ],
      });
      request.flush({ success: true, notice: '' });
      await saving;
      expect(emitted).toEqual(['current-gp']);
    });

    it('a new publication clears the answers', async () => {
      step.rows[0]!.controls.vaccine.setValue('YES');
      // A is the same applicant as before, yet her YES is gone, because the rows are built anew
      // and not merged.
      service.setData({ isNetworkGp: false, onlyNewBorn: false, newBeneficiaries: [A] });
      await render(fixture);
      expect(step.rows.map((r) => r.controls.vaccine.value)).toEqual(['']);
    });

    it('a failed save keeps the answers and closes the overlay', async () => {
      step.rows.forEach((r) => r.controls.vaccine.setValue('NO'));
      const saving = step.onNext();
      // The body holds no notice, so the user gets the general error text.
      http
        .expectOne(`${BASE}/beneficiaries/newBeneficiaryCovidVaxSubmit`)
        .flush({}, { status: 500, statusText: 'Err' });
      await saving;
      expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
      expect(kit.loading.open).toBe(0);
      expect(step.rows.map((r) => r.controls.vaccine.value)).toEqual(['NO', 'NO']);
    });

    it('a second tap on Next sends one save; its refusal in a 200 answer keeps the answers with the notice', async () => {
      step.rows.forEach((r) => r.controls.vaccine.setValue('YES'));
      const saving = step.onNext();
      // Runs while the first save is still unanswered and has to return without waiting for it;
      // otherwise the test would stop here.
      await step.onNext();
      // match returns every request for the address, so a second save would show as a length of 2,
      // where expectOne would throw.
      const sent = http.match(`${BASE}/beneficiaries/newBeneficiaryCovidVaxSubmit`);
      expect(sent).toHaveLength(1);
      // The HTTP status is 200, so the refusal can be read only from success being false.
      sent[0]!.flush({ success: false, notice: 'The draft is locked.' });
      await saving;
      expect(kit.notifications.errors).toEqual(['The draft is locked.']);
      expect(emitted).toEqual([]);
      expect(step.rows.map((r) => r.controls.vaccine.value)).toEqual(['YES', 'YES']);
    });
  });
});

/**
 * Stands in for the wizard page: it provides the shared loading service under the LoadingService
 * token, so the step inside gets that one and not the one from the test's root providers.
 */
@Component({
  selector: 'app-wizard-stub',
  imports: [AddBeneficiaryCovidVacStatusComponent],
  providers: [{ provide: LoadingService, useClass: SharedLoadingService }],
  template: `<app-add-beneficiary-covid-vac-status (next)="named.push($event)" />`,
})
class WizardStub {
  /**
   * Collects the step names that the step emits through its next output.
   */
  readonly named: string[] = [];
}

describe("COVID-19 vaccination step behind the wizard's one overlay", () => {
  it('a second tap on Next, before the overlay is even up, sends one save', async () => {
    const overlays = new SlowOverlays();
    TestBed.configureTestingModule({
      providers: [...provideWizardKit(wizardKit()), ...provideSlowOverlays(overlays)],
    });
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(BeneficiaryService).setData({
      isNetworkGp: false,
      onlyNewBorn: false,
      newBeneficiaries: [A, B],
    });
    const fixture = TestBed.createComponent(WizardStub);
    await render(fixture);
    // The step is fetched from the rendered stub, since one made directly would miss the stub's
    // own provider.
    const step = fixture.debugElement.query(By.directive(AddBeneficiaryCovidVacStatusComponent))
      .componentInstance as AddBeneficiaryCovidVacStatusComponent;
    step.rows.forEach((r) => r.controls.vaccine.setValue('NO'));
    const saving = step.onNext();
    // Confirms the moment under test: the first tap has been made but no overlay covers the button
    // yet, so the overlay cannot be what stops the second tap.
    expect(overlays.shown).toEqual([]);
    await step.onNext();
    // The save is looked up only once the overlay is up.
    await overlays.up();
    const sent = http.match(`${BASE}/beneficiaries/newBeneficiaryCovidVaxSubmit`);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: true, notice: '' });
    await saving;
    // Closing may end after the save has settled, so the count is polled before the checks.
    await waitUntil(() => overlays.open === 0);
    // One message for two taps: the second opened no overlay of its own.
    expect(overlays.shown).toEqual(['Submitting...']);
    expect(fixture.componentInstance.named).toEqual(['current-gp']);
    // This suite has no afterEach, so the check for stray requests is made here.
    http.verify();
  });
});

import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  wizardKit,
} from '../../../../core/testing/screen-testing';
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
const BABY: DraftBeneficiary = {
  beneficiaryNumber: '2',
  firstName: 'Lulu',
  surname: 'Mokoena',
  dateOfBirth: '2026-11-01T00:00:00',
  newBorn: true,
};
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
      service.setData({ isNetworkGp: false, onlyNewBorn: false, newBeneficiaries: [A, BABY, B] });
      await render(fixture);
    });

    it('asks every applicant but the newborn and sends the answers as booleans', async () => {
      expect(step.rows.map((r) => r.controls.beneficiaryTitle.value)).toEqual([
        'Ayanda Mokoena 2015-03-15',
        'Zola Mokoena 2016-04-12',
      ]);
      expect(buttonDisabled(fixture, 'Next')).toBe(true);
      step.rows[0]!.controls.vaccine.setValue('YES');
      step.rows[1]!.controls.vaccine.setValue('NO');
      await render(fixture);
      expect(buttonDisabled(fixture, 'Next')).toBe(false);
      const saving = step.onNext();
      const request = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryCovidVaxSubmit`);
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
      service.setData({ isNetworkGp: false, onlyNewBorn: false, newBeneficiaries: [A] });
      await render(fixture);
      expect(step.rows.map((r) => r.controls.vaccine.value)).toEqual(['']);
    });

    it('a failed save keeps the answers and closes the overlay', async () => {
      step.rows.forEach((r) => r.controls.vaccine.setValue('NO'));
      const saving = step.onNext();
      http
        .expectOne(`${BASE}/beneficiaries/newBeneficiaryCovidVaxSubmit`)
        .flush({}, { status: 500, statusText: 'Err' });
      await saving;
      expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
      expect(kit.loading.open).toBe(0);
      expect(step.rows.map((r) => r.controls.vaccine.value)).toEqual(['NO', 'NO']);
    });
  });
});

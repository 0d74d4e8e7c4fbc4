/*
 * Checks how the maternity page loads, starts its wizard, moves between steps and handles a failed
 * load, with a fake HTTP backend. A record marked "earlier" is published before the page exists,
 * so the tests can tell when the page puts its own in place. load() plays the successful start in
 * its fixed order, information first and registrations second, and the tests that need a ready
 * page call it first.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../core/testing/screen-testing';
import type { MaternityData } from '../../models/maternity.model';
import { MaternityProgramService } from '../../services/maternity-program.service';
import { MaternityProgramPage } from './maternity-program.page';

describe('MaternityProgramPage', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<MaternityProgramPage>;
  let page: MaternityProgramPage;
  let service: MaternityProgramService;

  beforeEach(async () => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MaternityProgramService);
    // Must precede the creation of the page, whose constructor already starts loading.
    service.setData({ beneficiaryNumber: 'earlier' });
    fixture = TestBed.createComponent(MaternityProgramPage);
    page = fixture.componentInstance;
    await render(fixture);
  });

  afterEach(() => http.verify());

  // Subscribes and unsubscribes in one go, relying on the service to deliver its current record at
  // once.
  function current(): MaternityData | null {
    let value: MaternityData | null = null;
    service.maternityData.subscribe((d) => (value = d)).unsubscribe();
    return value;
  }

  async function load(): Promise<void> {
    await settle();
    // The registrations may not be requested until the information has been answered.
    http.expectNone(`${BASE}/motherToBe/mtbRegistrations`);
    http.expectOne(`${BASE}/motherToBe/mTBGetInfo`).flush({
      mtbDependents: [{ benfcNum: 9001234503, name: 'NALEDI' }],
      mtbWelcomeMessage: 'Welcome',
      mtbPartnerMsgMessage: 'Partner',
    });
    await settle();
    // Compares identity: the page's own object is published while the registrations are still
    // outstanding.
    expect(current()).toBe(page.record);
    expect(page.isLoading()).toBe(true);
    http.expectOne(`${BASE}/motherToBe/mtbRegistrations`).flush({ mtbRegistrations: [] });
    await settle();
  }

  it('loads the information, then the registrations, under one overlay on a new record', async () => {
    // The information has not been answered yet, so the earlier record is still the current one.
    expect(current()).toEqual({ beneficiaryNumber: 'earlier' });
    await load();
    expect(kit.loading.messages).toEqual(['Loading Maternity Data...']);
    expect(kit.loading.open).toBe(0);
    expect(page.isLoading()).toBe(false);
    expect(page.beneficiaries()).toHaveLength(1);
    // No beneficiary number is carried over from the earlier record.
    expect(page.record).toEqual({ partnerMessage: 'Partner' });
  });

  it('Continue does nothing without a choice, then starts the wizard with the number as text', async () => {
    await load();
    page.confirm();
    expect(page.wizardShown()).toBe(false);
    // The choice is a number, as the service sent it, and the record receives it as text.
    page.selectedBeneficiary.setValue(9001234503);
    page.confirm();
    expect(page.record.beneficiaryNumber).toBe('9001234503');
    expect(page.wizardShown()).toBe(true);
    await render(fixture);
    // The steps' lookups.
    http.match(() => true).forEach((r) => r.flush({}));
  });

  it.each([
    ['details', 0],
    ['other-info', 1],
    ['medical-info', 2],
    ['confirmation', 3],
  ])('"%s" moves to step %i; other names leave it', async (name, index) => {
    await load();
    page.setNextStep(name);
    // An unknown name must leave the index where the known name put it.
    page.setNextStep('somewhere');
    expect(page.selectedIndex()).toBe(index);
  });

  it('a failed start load closes the overlay and shows the reason', async () => {
    await settle();
    // No registrations request follows the failure; the check after each test would report one.
    http
      .expectOne(`${BASE}/motherToBe/mTBGetInfo`)
      .flush({ notice: 'Closed' }, { status: 500, statusText: 'x' });
    await settle();
    expect(kit.notifications.errors).toEqual(['Closed']);
    expect(kit.loading.open).toBe(0);
    expect(page.isLoading()).toBe(false);
  });
});

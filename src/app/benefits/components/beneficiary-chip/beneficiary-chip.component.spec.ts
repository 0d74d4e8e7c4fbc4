/*
 * Drives the chip from inside a small host component, with HTTP and the modal controller replaced
 * by test kits. The open helper starts an opening and serves the list request, then each test
 * closes the dialog through the kit and looks at what the host received. The chip keeps its list
 * between openings, so the order of openings within a test matters. The last block checks chipName
 * by itself.
 */
import { Component, signal } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import {
  type AreaKit,
  BASE,
  areaKit,
  provideAreaKit,
  render,
  settle,
} from '../../../auth/testing/area-testing';
import { BENEFICIARIES } from '../../../benefits/testing/benefits-testing';
import { BeneficiaryChipComponent, MYSELF, chipName } from './beneficiary-chip.component';
import { PICK_ROLE } from './select-beneficiary-modal.component';

@Component({
  imports: [BeneficiaryChipComponent],
  template: `<app-beneficiary-chip [name]="name()" (picked)="picks.push($event)" />`,
})
class HostComponent {
  /**
   * The chip's name input is required, so the host binds it from the start.
   */
  readonly name = signal(MYSELF);
  /**
   * Collects what the picked output emits, in order, so a test can check both the entry and that
   * nothing more was reported.
   */
  readonly picks: BeneficiaryListItem[] = [];
}

const LIST_PATH = `${BASE}/beneficiaries/listBeneficiaries`;

describe('BeneficiaryChipComponent', () => {
  let kit: AreaKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<HostComponent>;
  let chip: BeneficiaryChipComponent;

  beforeEach(async () => {
    kit = areaKit();
    TestBed.configureTestingModule({ providers: provideAreaKit(kit) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostComponent);
    await render(fixture);
    // The chip is the only element in the host's template, hence the first child.
    chip = fixture.debugElement.children[0]!.componentInstance as BeneficiaryChipComponent;
  });

  // Fails a test that leaves a request unanswered. This is what proves the reuse of the list: an
  // opening without an answer that still asked the server would be caught here.
  afterEach(() => http.verify());

  /** Opens the dialog; `answer` serves the list request when one is made. */
  async function open(answer?: { body: object; status?: number }): Promise<void> {
    // Not awaited, because the promise settles only once the dialog is dismissed, and the test
    // does that after this helper has returned. Awaiting it here would hang.
    const opened = chip.open();
    await settle();
    if (answer) {
      const request = http.expectOne((r) => r.url === LIST_PATH);
      expect(request.request.params.get('listType')).toBe('UnderAgeConsent');
      request.flush(answer.body, { status: answer.status ?? 200, statusText: 'x' });
    }
    await settle();
    void opened;
  }

  it('shows "Filters", the hint and the name', () => {
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Filters');
    expect(text).toContain('(Tap filters to change)');
    expect(text).toContain(MYSELF);
  });

  it('asks for the list once; later openings reuse it; a pick is reported', async () => {
    await open({ body: { beneficiaryList: BENEFICIARIES } });
    expect(kit.modals.lastList()).toEqual(BENEFICIARIES);
    await kit.modals.dismiss(BENEFICIARIES[1], PICK_ROLE);
    await settle();
    // The second entry was passed with PICK_ROLE, and both data and that role are needed for the
    // chip to emit.
    expect(fixture.componentInstance.picks).toEqual([BENEFICIARIES[1]]);

    await open();
    expect(kit.modals.created).toHaveLength(2);
    // The second dialog gets the same entries although no request was served for it.
    expect(kit.modals.lastList()).toEqual(BENEFICIARIES);
    // Closed without a pick: nothing reported.
    await kit.modals.dismiss(undefined, 'backdrop');
    await settle();
    expect(fixture.componentInstance.picks).toHaveLength(1);
  });

  it('a failed list opens an empty dialog quietly, and the next opening asks again', async () => {
    await open({ body: { notice: 'down' }, status: 500 });
    expect(kit.modals.lastList()).toEqual([]);
    // The chip loads the list with its toast switched off, so even a 500 answer must leave the
    // error notifications empty.
    expect(kit.notifications.errors).toEqual([]);
    await kit.modals.dismiss();
    // A failure clears the remembered promise, so this opening must send a new request; expectOne
    // inside the helper fails if it does not.
    await open({ body: { beneficiaryList: BENEFICIARIES } });
    expect(kit.modals.lastList()).toEqual(BENEFICIARIES);
  });

  // The answer itself succeeds here, but its beneficiaryList is a string, which the chip replaces
  // with an empty array.
  it('a list that is no list counts as empty', async () => {
    await open({ body: { beneficiaryList: 'nope' } });
    expect(kit.modals.lastList()).toEqual([]);
  });
});

describe('chipName', () => {
  it.each<[string, string]>([
    ['9001234500', MYSELF],
    ['9001234502', 'SIPHO DLAMINI'],
  ])('a pick of %s reads %s', (number, text) => {
    const picked = BENEFICIARIES.find((b) => b.beneficiaryNumber === number)!;
    // The second argument is the signed-in person's number: the entry ending in 500 equals it and
    // reads MYSELF, while the one ending in 502 falls back to its own name.
    expect(chipName(picked, '9001234500')).toBe(text);
  });
});

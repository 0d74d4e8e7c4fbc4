/*
 * Checks the beneficiary chip, the dialog it opens and the naming of a pick. The chip sits in a
 * host component that feeds its inputs from signals and records its outputs, while fake modals and
 * Angular's HTTP test controller stand in for the dialog and the server. A typical test creates
 * the host, opens the chip, answers the list request if one is due, dismisses the dialog and then
 * reads what the host recorded. The dialog component and `chipName` are tested directly at the
 * end.
 */
import { Component, signal } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import type { BeneficiaryListItem, BeneficiaryListType } from '../../models/lookup.model';
import { FakeModals } from '../../testing/fake-modals';
import {
  BASE,
  type WizardKit,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../testing/screen-testing';
import {
  BeneficiaryChipComponent,
  MYSELF,
  PICK_ROLE,
  chipName,
} from './beneficiary-chip.component';
import { SelectBeneficiaryModalComponent } from './select-beneficiary-modal.component';

const BENEFICIARIES: BeneficiaryListItem[] = [
  { beneficiaryNumber: '9001234500', beneficiaryName: 'THANDI MOKOENA', lastName: 'MOKOENA' },
  { beneficiaryNumber: '9001234502', beneficiaryName: 'SIPHO DLAMINI', lastName: 'DLAMINI' },
];

@Component({
  imports: [BeneficiaryChipComponent],
  template: `<app-beneficiary-chip
    [name]="name()"
    [titled]="titled()"
    [listType]="listType()"
    [beneficiaries]="held()"
    (picked)="picks.push($event)"
    (opened)="events.push('opened')"
    (closed)="events.push('closed')"
  />`,
})
class HostComponent {
  readonly name = signal(MYSELF);
  readonly titled = signal(false);
  readonly listType = signal<BeneficiaryListType>('UnderAgeConsent');
  /**
   * Null means that the screen holds no list, and the chip then asks the server; a list, even an
   * empty one, is used as it is.
   */
  readonly held = signal<readonly BeneficiaryListItem[] | null>(null);
  readonly picks: BeneficiaryListItem[] = [];
  /**
   * Both outputs write to one array, so a test can check their order as well as their number.
   */
  readonly events: string[] = [];
}

const LIST_PATH = `${BASE}/beneficiaries/listBeneficiaries`;

describe('BeneficiaryChipComponent', () => {
  let kit: WizardKit;
  let modals: FakeModals;
  let http: HttpTestingController;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let chip: BeneficiaryChipComponent;

  // `set` changes the host before its first render, so the chip starts with those inputs instead
  // of having them change later.
  async function create(set: (host: HostComponent) => void = () => undefined): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    set(host);
    await render(fixture);
    // The chip is the only element in the host's template, hence the first child.
    chip = fixture.debugElement.children[0]!.componentInstance as BeneficiaryChipComponent;
  }

  beforeEach(() => {
    kit = wizardKit();
    // New for each test, so the count of created dialogs starts at zero.
    modals = new FakeModals();
    TestBed.configureTestingModule({
      providers: [...provideWizardKit(kit), { provide: ModalController, useValue: modals }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an unexpected call for the list cannot go
  // unnoticed.
  afterEach(() => http.verify());

  /** Taps the chip; `answer` serves the list request when one is made. */
  async function open(
    answer?: { body: object; status?: number },
    listType: BeneficiaryListType = 'UnderAgeConsent',
  ): Promise<void> {
    // Not awaited, because the test has to go on while the dialog is up: it answers the request
    // and dismisses the dialog itself.
    void chip.open();
    await settle();
    if (answer) {
      const request = http.expectOne((r) => r.url === LIST_PATH);
      expect(request.request.params.get('listType')).toBe(listType);
      // The testing controller throws when a status other than 200 comes without a status text, so
      // a dummy text is given.
      request.flush(answer.body, { status: answer.status ?? 200, statusText: 'x' });
    } else {
      // Opening without an answer is a check too: the chip must not have asked for the list.
      http.expectNone((r) => r.url === LIST_PATH);
    }
    await settle();
  }

  function text(): string {
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  it('shows the name; "Filters" and the hint only where asked for', async () => {
    await create();
    expect(text()).toContain(MYSELF);
    expect(text()).not.toContain('Filters');
    host.titled.set(true);
    host.name.set('SIPHO DLAMINI');
    await render(fixture);
    // The match is case-sensitive, so the hint's lower-case "filters" cannot satisfy this check in
    // place of the heading.
    expect(text()).toContain('Filters');
    expect(text()).toContain('(Tap filters to change)');
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('ion-chip.beneficiary-chip')
        ?.textContent,
    ).toContain('SIPHO DLAMINI');
  });

  it('asks for the list at the first opening only and reuses it; a pick is reported', async () => {
    await create();
    // Drawing the chip does not ask for the list; only opening it does.
    http.expectNone((r) => r.url === LIST_PATH);
    await open({ body: { beneficiaryList: BENEFICIARIES } });
    expect(modals.created).toHaveLength(1);
    expect(modals.created[0]!['component']).toBe(SelectBeneficiaryModalComponent);
    expect(modals.lastList()).toEqual(BENEFICIARIES);
    await modals.dismiss(BENEFICIARIES[1], PICK_ROLE);
    await settle();
    expect(host.picks).toEqual([BENEFICIARIES[1]]);

    // No answer is passed, so this opening also proves that no second request is made.
    await open();
    expect(modals.created).toHaveLength(2);
    expect(modals.lastList()).toEqual(BENEFICIARIES);
    // Closed without a pick: nothing reported.
    await modals.dismiss(undefined, 'backdrop');
    await settle();
    // Still the one pick from the first opening.
    expect(host.picks).toHaveLength(1);
    expect(host.events).toEqual(['opened', 'closed', 'opened', 'closed']);
  });

  it('opens at once and fills the dialog when the list arrives', async () => {
    await create();
    void chip.open();
    await settle();
    expect(modals.created).toHaveLength(1);
    // The request is still open here, so the dialog shows an empty list first.
    expect(modals.lastList()).toEqual([]);
    http.expectOne((r) => r.url === LIST_PATH).flush({ beneficiaryList: BENEFICIARIES });
    await settle();
    // The same dialog now has the entries, without having been created again.
    expect(modals.lastList()).toEqual(BENEFICIARIES);
    await modals.dismiss();
  });

  it('a pick in the dialog closes it and hands the entry on; its close button picks nothing', async () => {
    await create();
    await open({ body: { beneficiaryList: BENEFICIARIES } });
    // Calls the function that the chip gave the dialog, as a tap on an entry would, so the chip
    // itself has to close the dialog and report the pick.
    (modals.lastProps()['choose'] as (entry: BeneficiaryListItem) => void)(BENEFICIARIES[0]!);
    await settle();
    expect(host.picks).toEqual([BENEFICIARIES[0]]);
    await open();
    (modals.lastProps()['close'] as () => void)();
    await settle();
    expect(host.picks).toHaveLength(1);
    expect(host.events.at(-1)).toBe('closed');
  });

  it('a failed list opens an empty dialog quietly, and the next opening asks again', async () => {
    await create();
    // The empty list of a failed request is not kept as the answer: after it the next opening
    // below expects a new request, unlike after a successful one.
    await open({ body: { notice: 'down' }, status: 500 });
    expect(modals.lastList()).toEqual([]);
    expect(kit.notifications.errors).toEqual([]);
    await modals.dismiss();
    await settle();
    await open({ body: { beneficiaryList: BENEFICIARIES } });
    expect(modals.lastList()).toEqual(BENEFICIARIES);
    await modals.dismiss();
  });

  it.each<[string, object]>([
    ['a list that is no list', { beneficiaryList: 'nope' }],
    ['a refusal in a 200 answer', { success: false, notice: 'No list' }],
  ])('%s counts as empty, quietly', async (_case, body) => {
    await create();
    // Both bodies arrive with status 200, so it is their content that has to be turned into an
    // empty list, not an HTTP error.
    await open({ body });
    expect(modals.lastList()).toEqual([]);
    expect(kit.notifications.errors).toEqual([]);
    await modals.dismiss();
  });

  it('asks for the list type it is given', async () => {
    await create((h) => h.listType.set('FullMembership'));
    await open({ body: { beneficiaryList: BENEFICIARIES } }, 'FullMembership');
    await modals.dismiss();
  });

  it('a second tap while the dialog is up opens no second dialog', async () => {
    await create();
    // Both taps come before anything has settled, so the second finds the first still opening.
    void chip.open();
    void chip.open();
    await settle();
    // expectOne fails on two matching requests, so the second tap must not ask for the list again
    // either.
    http.expectOne((r) => r.url === LIST_PATH).flush({ beneficiaryList: [] });
    expect(modals.created).toHaveLength(1);
    await modals.dismiss();
  });

  it("with the screen's own list asks for nothing and lists it as the screen fills it", async () => {
    // An empty list, not null: the screen is still filling it, and the chip must not ask the
    // server meanwhile.
    await create((h) => h.held.set([]));
    await open();
    expect(host.events).toEqual(['opened']);
    expect(modals.lastList()).toEqual([]);
    host.held.set(BENEFICIARIES);
    // The render carries the host's new list into the chip's input; the dialog that is already up
    // then shows it.
    await render(fixture);
    expect(modals.lastList()).toEqual(BENEFICIARIES);
    await modals.dismiss(BENEFICIARIES[0], PICK_ROLE);
    await settle();
    expect(host.picks).toEqual([BENEFICIARIES[0]]);
    expect(host.events).toEqual(['opened', 'closed']);
  });
});

describe('SelectBeneficiaryModalComponent', () => {
  it('lists the names under its heading; a tap picks, the close button closes', async () => {
    TestBed.configureTestingModule({ providers: provideWizardKit(wizardKit()) });
    const fixture = TestBed.createComponent(SelectBeneficiaryModalComponent);
    const list = signal<readonly BeneficiaryListItem[]>([]);
    const chosen: BeneficiaryListItem[] = [];
    let closed = 0;
    // The signal itself is passed, not its value, so a list that arrives later reaches a dialog
    // that is already open.
    fixture.componentRef.setInput('beneficiaries', list);
    fixture.componentRef.setInput('choose', (entry: BeneficiaryListItem) => chosen.push(entry));
    fixture.componentRef.setInput('close', () => closed++);
    await render(fixture);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')?.textContent).toBe('Select Beneficiary');
    expect(element.querySelectorAll('ion-item')).toHaveLength(0);
    list.set(BENEFICIARIES);
    await render(fixture);
    const items = [...element.querySelectorAll('ion-item')] as HTMLElement[];
    expect(items.map((i) => i.textContent?.trim())).toEqual(['THANDI MOKOENA', 'SIPHO DLAMINI']);
    // The second item is tapped, so an entry picked by a fixed position would show up as the wrong
    // one.
    items[1]!.click();
    expect(chosen).toEqual([BENEFICIARIES[1]]);
    (element.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(closed).toBe(1);
  });
});

// The member's own number reads as MYSELF, and other numbers read as the entry's name: 9001234502
// against 9001234500 gives SIPHO DLAMINI. With no own number (null) nothing matches, so the name
// is shown.
describe('chipName', () => {
  it.each<[string | number, string | number | null, string]>([
    ['9001234500', '9001234500', MYSELF],
    ['9001234502', '9001234500', 'SIPHO DLAMINI'],
    // The same number in another JSON type is still the member's own.
    [9001234500, '9001234500', MYSELF],
    ['9001234502', null, 'SIPHO DLAMINI'],
  ])('a pick of %j by %j reads %s', (number, own, text) => {
    // The cast only satisfies the type checker; the third row still passes a number at run time.
    // The name is the same in each row, so the numbers alone decide the result.
    const picked = { beneficiaryNumber: number as string, beneficiaryName: 'SIPHO DLAMINI' };
    expect(chipName(picked, own)).toBe(text);
  });
});

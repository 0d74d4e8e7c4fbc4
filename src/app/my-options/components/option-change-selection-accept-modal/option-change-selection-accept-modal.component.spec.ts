/*
 * Checks which disclaimer boxes appear for each combination of inputs and which box controls
 * Continue. It renders the real modal and sends checkbox events through the DOM, so the two-way
 * binding between box and modal is covered too.
 */
import { TestBed } from '@angular/core/testing';

import { optionsKit, provideOptionsKit } from '../../testing/options-testing';
import { OptionChangeSelectionAcceptModalComponent } from './option-change-selection-accept-modal.component';

describe('OptionChangeSelectionAcceptModalComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideOptionsKit(optionsKit()) }));

  // Imitates the checkbox event with the detail shape the box reads. The non-null assertion makes
  // the test throw if the requested box is not rendered.
  function tick(host: HTMLElement, testId: string, checked: boolean): void {
    host
      .querySelector(`[data-testid="${testId}"] ion-checkbox`)!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  }

  it.each<[string, Record<string, boolean>, string[]]>([
    ['a network option', { isHospitalNetwork: true }, ['hospital-network-box']],
    ['a GP network option', { isNominatedHospitalAndGP: true }, ['hospital-gp-network-box']],
    [
      'a network option that is hospital only',
      { isHospitalNetwork: true, isHospitalOnly: true },
      ['hospital-network-box', 'hospital-only-box'],
    ],
  ])('%s shows its boxes; Continue follows the last one', async (_name, inputs, boxes) => {
    const fixture = TestBed.createComponent(OptionChangeSelectionAcceptModalComponent);
    for (const [name, value] of Object.entries(inputs)) {
      // The inputs must be set before the first detectChanges, because they decide which boxes are
      // rendered at all.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(
      [...host.querySelectorAll('section.box')].map((b) => b.getAttribute('data-testid')),
    ).toEqual(boxes);
    for (const box of host.querySelectorAll('section.box')) {
      expect(box.querySelector('ion-checkbox')?.textContent).toContain(
        'I understand and accept the above',
      );
    }
    const modal = fixture.componentInstance;
    expect(modal.accepted()).toBe(false);
    // The last expected box is ticked and then unticked, to show that accepted follows it both
    // ways and does not stick at true.
    tick(host, boxes.at(-1)!, true);
    expect(modal.accepted()).toBe(true);
    tick(host, boxes.at(-1)!, false);
    expect(modal.accepted()).toBe(false);
    // With two boxes, ticking just the first must leave Continue disabled: hospital-network-box is
    // true here while hospital-only-box is still false.
    if (boxes.length > 1) {
      tick(host, boxes[0]!, true);
      expect(modal.accepted()).toBe(false);
    }
  });
});

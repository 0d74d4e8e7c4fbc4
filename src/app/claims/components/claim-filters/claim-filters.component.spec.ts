/*
 * Checks the filter bar against a hand-made list instead of a real one. The bar reads the fake's
 * signals and calls its methods, and the fake writes each call down as text. The single test goes
 * from the first drawing through enabling Apply to the calls themselves.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import { render } from '../../../core/testing/screen-testing';
import { BeneficiaryClaimList } from '../../utilities/beneficiary-claim-list';
import { ClaimFiltersComponent } from './claim-filters.component';

/** What a claims list offers its bar, recording what the bar asks of it. */
class FakeList {
  /**
   * The three methods share one log, so the last check covers the order of the calls as well as
   * their arguments.
   */
  readonly told: string[] = [];
  readonly beneficiaryName = signal('MYSELF');
  readonly isFilterChanged = signal(false);
  readonly calendarChips = signal([
    { name: 'from', text: 'From: 2026-01-01' },
    { name: 'to', text: 'To: 2026-06-30' },
  ]);
  setBeneficiary(entry: BeneficiaryListItem): void {
    this.told.push(`beneficiary ${entry.beneficiaryNumber}`);
  }
  openCalendar(name: string): void {
    this.told.push(`calendar ${name}`);
  }
  applyFilters(): void {
    this.told.push('apply');
  }
}

describe('ClaimFiltersComponent', () => {
  it("shows the list's beneficiary and calendar chips, and Apply while a filter has changed", async () => {
    const list = new FakeList();
    // The fake is provided under the BeneficiaryClaimList token, which is the one the bar injects.
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), { provide: BeneficiaryClaimList, useValue: list }],
    });
    const fixture = TestBed.createComponent(ClaimFiltersComponent);
    await render(fixture);
    const host = fixture.nativeElement as HTMLElement;
    // Direct children only, so a chip drawn inside app-beneficiary-chip is not counted among the
    // calendar chips.
    const chips = [...host.querySelectorAll<HTMLElement>('.chips > ion-chip')];
    expect(host.querySelector('app-beneficiary-chip')?.textContent).toContain('MYSELF');
    expect(
      chips.map((c) => [c.className.includes('from-chip'), c.className.includes('to-chip')]),
    ).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(chips.map((c) => c.textContent)).toEqual(['From: 2026-01-01', 'To: 2026-06-30']);
    const apply = host.querySelector('ion-button.apply') as HTMLIonButtonElement;
    expect(apply.disabled).toBe(true);
    // The button follows the signal only after the next render.
    list.isFilterChanged.set(true);
    await render(fixture);
    expect(apply.disabled).toBe(false);

    chips[1]?.click();
    apply.click();
    // Fires the child's output by hand, so no dialog has to be opened to pick an entry.
    fixture.debugElement
      .query((d) => d.name === 'app-beneficiary-chip')
      .triggerEventHandler('picked', { beneficiaryNumber: '02', beneficiaryName: 'KABELO' });
    expect(list.told).toEqual(['calendar to', 'apply', 'beneficiary 02']);
  });
});

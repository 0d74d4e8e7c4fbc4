/*
 * Renders the card with different inputs and checks the band, the card's filter-card class and the
 * chip below it. Each table row goes through the card helper, which builds a fresh component and
 * hands back its host element for DOM queries.
 */
import { TestBed } from '@angular/core/testing';

import { provideWizardKit, render, wizardKit } from '../../../core/testing/screen-testing';
import { BeneficiaryCardComponent } from './beneficiary-card.component';

describe('BeneficiaryCardComponent', () => {
  async function card(inputs: Record<string, unknown>): Promise<HTMLElement> {
    TestBed.configureTestingModule({ providers: provideWizardKit(wizardKit()) });
    const fixture = TestBed.createComponent(BeneficiaryCardComponent);
    // The name input is required, so it gets a default here; a row's own inputs are spread last
    // and would override it.
    for (const [name, value] of Object.entries({ name: 'MYSELF', ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    await render(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['no band without a heading', {}, null, false],
    ['a plain band', { heading: 'My PPN Benefits' }, 'My PPN Benefits', false],
    ['a band of the balance tree', { heading: 'Mine', band: 'tree' }, 'Mine', true],
  ])('draws %s over the titled chip', async (_, inputs, heading, tree) => {
    const host = await card(inputs);
    const band = host.querySelector('.band');
    // With no band the optional chain yields undefined, which becomes null to match the first
    // row's expected heading.
    expect(band?.textContent ?? null).toBe(heading);
    expect(band?.classList.contains('tree') ?? false).toBe(tree);
    expect(host.querySelector('ion-card')?.classList.contains('filter-card')).toBe(!!heading);
    expect(host.querySelector('app-beneficiary-chip')?.textContent).toContain('MYSELF');
    expect(host.querySelector('.filters')?.textContent).toContain('Filters');
  });
});

/*
 * Renders the shared contribution fields and checks them through the DOM: what the controls show,
 * when they are locked, and what the component emits. `create` sets the required inputs, applies a
 * test's own inputs over them and renders once. The tests then query the host element, or dispatch
 * Ionic events on it and collect the outputs.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { type CountInput, ContributionFieldsComponent } from './contribution-fields.component';

describe('ContributionFieldsComponent', () => {
  function create(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(ContributionFieldsComponent);
    // Signal inputs are read-only from outside, so they are set through the component reference.
    // The required ones need a value before the first render, since reading an unset one throws.
    fixture.componentRef.setInput('fields', {
      prodCode: 'CORE',
      incomeGroupId: 2,
      numberOfAdults: 1,
      numberOfChildren: 0,
    });
    fixture.componentRef.setInput('products', [{ prodCode: 'CORE', prodName: 'TAVIN Core' }]);
    fixture.componentRef.setInput('incomeGroups', [
      { incomeGroupId: 2, incomeGroupName: 'Band 2' },
    ]);
    fixture.componentRef.setInput('amountTestId', 'the-amount');
    fixture.componentRef.setInput('amountText', 'R1,000.00');
    // Applied last, so a test can replace a default by giving the same name.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  it('shows the values, the labels and the amount under its test id', () => {
    const fixture = create({ childrenLabel: 'No. of Children (Up to 22 years)' });
    const host = fixture.nativeElement as HTMLElement;
    const selects = [...host.querySelectorAll<HTMLIonSelectElement>('ion-select')];
    // The selects hold codes and ids, not the names shown for them: 2, not "Band 2".
    expect(selects.map((s) => [s.label, s.value])).toEqual([
      ['New Benefit Option', 'CORE'],
      ['Monthly Income', 2],
    ]);
    const counts = [...host.querySelectorAll<HTMLIonInputElement>('ion-input')];
    // The counts are read-only here because `countsEditable` is false unless a host sets it; the 0
    // must appear as a value, not as an empty field.
    expect(counts.map((c) => [c.label, c.value, c.readonly])).toEqual([
      ['No. of Adults', 1, true],
      ['No. of Children (Up to 22 years)', 0, true],
    ]);
    expect(host.querySelector('[data-testid="the-amount"]')?.textContent).toBe('R1,000.00');
  });

  it('lets the member type the counts where they are editable, and reports what changed', () => {
    const fixture = create({ countsEditable: true, canCalculate: true });
    const host = fixture.nativeElement as HTMLElement;
    const fields = fixture.componentInstance;
    // One list for the three outputs, so the final comparison also checks their order and that
    // none of them fired twice.
    const reported: (Event | CountInput | string)[] = [];
    fields.productChange.subscribe((e) => reported.push(e));
    fields.countInput.subscribe((c) => reported.push(c));
    fields.calculate.subscribe(() => reported.push('calculate'));
    const counts = [...host.querySelectorAll<HTMLIonInputElement>('ion-input')];
    expect(counts.map((c) => c.readonly)).toEqual([false, false]);
    const typed = new CustomEvent('ionInput', { detail: { value: '3' } });
    // Adults are drawn first, so index 1 is the children's count, and the output must name that
    // field beside the event.
    counts[1]!.dispatchEvent(typed);
    const chosen = new CustomEvent('ionChange', { detail: { value: 'CORE' } });
    // The first select is the benefit option, hence `productChange`.
    host.querySelector('ion-select')!.dispatchEvent(chosen);
    (host.querySelector('.amount-row ion-button') as HTMLElement).click();
    expect(reported).toEqual([{ field: 'numberOfChildren', event: typed }, chosen, 'calculate']);
  });

  it('greys out every field, and Calculate without a complete form', () => {
    const fixture = create({ disabled: true, canCalculate: false });
    const host = fixture.nativeElement as HTMLElement;
    for (const field of host.querySelectorAll<HTMLIonSelectElement | HTMLIonInputElement>(
      'ion-select, ion-input',
    )) {
      expect(field.disabled).toBe(true);
    }
    // Calculate follows `canCalculate` alone, while `disabled` reaches the selects and inputs;
    // that is why this test sets both.
    expect((host.querySelector('.amount-row ion-button') as HTMLIonButtonElement).disabled).toBe(
      true,
    );
  });
});

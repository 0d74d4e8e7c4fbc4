/*
 * Renders the two-column layout inside a small host component and checks where the projected
 * content lands. The host supplies one marked heading, one unmarked heading, a paragraph and two
 * fields, so each column can be told apart by its text.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { Field } from '../../../core/components/form-field/field.component';
import { render } from '../../../core/testing/screen-testing';
import { PreAuthColumnsComponent } from './pre-auth-columns.component';

@Component({
  imports: [PreAuthColumnsComponent],
  template: `
    <app-pre-auth-columns [fields]="fields">
      <h3 fieldsHeading>Contact Info</h3>
      <h3>Upload</h3>
      <p class="own">the step's own</p>
    </app-pre-auth-columns>
  `,
})
class StepHost {
  /**
   * One field of each kind, because an input carries its label as an attribute and a select as
   * slotted content; the lookup in the test handles both.
   */
  readonly fields: Field[] = [
    { kind: 'text', control: new FormControl(''), label: 'Email Address' },
    { kind: 'select', control: new FormControl(null), label: 'Contact Name', choices: [] },
  ];
}

describe('PreAuthColumnsComponent', () => {
  it("shows the step's fields under their heading and the rest of its content beside them", async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(StepHost);
    await render(fixture);
    const columns = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-col')];
    // The order matters: the heading marked fieldsHeading must be in the first column, the
    // unmarked one in the second.
    expect(columns.map((c) => c.querySelector('h3')?.textContent)).toEqual([
      'Contact Info',
      'Upload',
    ]);
    expect(
      [...(columns[0]?.querySelectorAll('app-field.field') ?? [])].map(
        (f) =>
          // A select's label stands in its label slot.
          f.querySelector('ion-input')?.getAttribute('label') ??
          f.querySelector('ion-select [slot="label"]')?.textContent,
      ),
    ).toEqual(['Email Address', 'Contact Name']);
    expect(columns[0]?.querySelector('ion-input')?.getAttribute('labelPlacement')).toBe('stacked');
    // Content without the marker falls to the plain slot; a missing column or element gives
    // undefined and fails here.
    expect(columns[1]?.querySelector('.own')?.textContent).toBe("the step's own");
  });
});

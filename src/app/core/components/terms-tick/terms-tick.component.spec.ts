/*
 * Follows the tick's value both ways through a real FormControl: from the checkbox's change event
 * into the control, and from setValue back to the checkbox.
 */
import { FormControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../testing/screen-testing';
import { TERMS_URL, TermsTickComponent } from './terms-tick.component';

describe('TermsTickComponent', () => {
  it('ticks and unticks its control, beside the link to the terms', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(TermsTickComponent);
    const control = new FormControl(false, { nonNullable: true });
    // Set before the first render, so the checkbox is drawn with its control already in place.
    fixture.componentRef.setInput('control', control);
    await render(fixture);
    const host = fixture.nativeElement as HTMLElement;
    const link = host.querySelector('a')!;
    expect([link.textContent, link.getAttribute('href'), link.target]).toEqual([
      'Terms and Conditions.',
      TERMS_URL,
      '_blank',
    ]);
    const box = host.querySelector('ion-checkbox')!;
    expect(box.textContent).toContain('By selecting this tickbox you agree to the');
    box.checked = true;
    // Dispatched by hand in place of a user's tap, with the same value in the property and the
    // detail.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(control.value).toBe(true);
    control.setValue(false);
    // The control holds false at once, but the checkbox is read only after another render.
    await render(fixture);
    expect(box.checked).toBe(false);
  });
});

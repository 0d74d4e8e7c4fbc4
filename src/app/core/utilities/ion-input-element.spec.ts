import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoOptions } from '@maskito/core';

import { ionInputElement } from './ion-input-element';

const D = /\d/;
/** Three digits, a space, seven digits: the mask keeps its literal space in the value. */
const PHONE: MaskitoOptions = { mask: [D, D, D, ' ', D, D, D, D, D, D, D] };

@Component({
  imports: [IonInput, MaskitoDirective],
  template: `<ion-input [maskito]="mask" [maskitoElement]="element" />`,
})
class MaskedFieldHost {
  readonly mask = PHONE;
  readonly element = ionInputElement;
}

describe('ionInputElement', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({})] }));

  /** Types `text` into the native input as a browser reports it once the text is in. */
  function type(input: HTMLInputElement, text: string): void {
    input.value = text;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
  }

  it('waits for a field that has not drawn its input yet, then gives that input', async () => {
    // The mask asks as soon as its field is created, before Ionic has rendered it.
    const field = document.createElement('ion-input');
    document.body.append(field);
    try {
      expect(field.querySelector('input')).toBeNull();
      const native = await ionInputElement(field);
      expect(native).toBeInstanceOf(HTMLInputElement);
      expect(native).toBe(field.querySelector('input.native-input'));
    } finally {
      field.remove();
    }
  });

  it('masks what is typed in the field, and the field reports the masked text', async () => {
    const fixture = TestBed.createComponent(MaskedFieldHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const field = (fixture.nativeElement as HTMLElement).querySelector('ion-input')!;
    const native = await field.getInputElement();
    // The mask attaches after its own wait for the input, which can end later than ours.
    await vi.waitFor(() => {
      type(native, '0831234567x8');
      expect(native.value).toBe('083 1234567');
    });
    expect(field.value).toBe('083 1234567');
  });
});

/*
 * Draws two refine boxes on one host page, one plain and one outlined, and checks what they show
 * and what they report. Both feed the same `typed` list, so its order is the order of the key
 * releases.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../testing/screen-testing';
import { typedFilter } from '../../utilities/row-filter';
import { RefineBoxComponent } from './refine-box.component';

@Component({
  imports: [RefineBoxComponent],
  template: `
    <app-refine-box class="plain" (refine)="typed.push(text($event))" />
    <app-refine-box class="outlined" outlined (refine)="typed.push(text($event))" />
  `,
})
class TablesStub {
  readonly typed: string[] = [];
  /**
   * A template reaches only members of its class, so the imported function is held in a field.
   */
  readonly text = typedFilter;
}

describe('RefineBoxComponent', () => {
  it('offers the refine box, plain or outlined, and reports each key release', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(TablesStub);
    await render(fixture);
    const box = (kind: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(
        `.${kind} ion-input.refine`,
      ) as HTMLIonInputElement;

    for (const kind of ['plain', 'outlined']) {
      expect(box(kind).getAttribute('label')).toBe('Type here to refine results');
      expect(box(kind).getAttribute('labelPlacement')).toBe('floating');
    }
    expect(box('plain').getAttribute('fill')).toBeNull();
    expect(box('outlined').getAttribute('fill')).toBe('outline');

    // The value is set before the key event, because the host reads it from the event's target at
    // that moment: '  Dr B ' comes out trimmed and in lower case as 'dr b'.
    box('outlined').value = '  Dr B ';
    box('outlined').dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    box('plain').value = 'MRICT';
    box('plain').dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(fixture.componentInstance.typed).toEqual(['dr b', 'mrict']);
  });
});

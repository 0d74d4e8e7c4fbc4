/*
 * Renders WizardStepComponent inside a host component whose signals set the frame's inputs and
 * whose `pressed` list records its outputs. The tests find buttons by their trimmed text. To try
 * another setting they change a signal and render again before reading the page.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { buttonDisabled, render } from '../testing/screen-testing';
import { WizardStepComponent } from './wizard-step.component';

@Component({
  selector: 'app-step-host',
  imports: [WizardStepComponent],
  template: `
    <app-wizard-step
      heading="Current GP"
      [nextLabel]="label()"
      [nextDisabled]="disabled()"
      [withBack]="withBack()"
      (back)="pressed.push('back')"
      (next)="pressed.push('next')"
    >
      <p class="own">The step's own fields</p>
    </app-wizard-step>
  `,
})
class StepHost {
  readonly label = signal('Next');
  readonly disabled = signal(false);
  readonly withBack = signal(true);
  readonly pressed: string[] = [];
}

describe('WizardStepComponent', () => {
  let fixture: ComponentFixture<StepHost>;
  let host: StepHost;
  const element = () => fixture.nativeElement as HTMLElement;
  // Queries the page on each call, so it reflects the latest render, and looks in the button row
  // alone, in page order.
  const buttons = () =>
    [...element().querySelectorAll('.buttons ion-button')].map((b) => b.textContent?.trim());
  // The text must be that of a button on the page, or the `!` lets an undefined through and the
  // call throws.
  const press = (text: string) =>
    [...element().querySelectorAll('ion-button')]
      .find((b) => b.textContent?.trim() === text)!
      .dispatchEvent(new Event('click'));

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    fixture = TestBed.createComponent(StepHost);
    host = fixture.componentInstance;
    await render(fixture);
  });

  it("heads a card with the title, holds the step's content in it and puts Back before Next", () => {
    expect(element().querySelector('ion-card-title')?.textContent?.trim()).toBe('Current GP');
    expect(element().querySelector('ion-card-content p.own')?.textContent).toBe(
      "The step's own fields",
    );
    expect(buttons()).toEqual(['Back', 'Next']);
    press('Back');
    press('Next');
    // One entry per press, in order, shows that each button fires its own output and fires it
    // once.
    expect(host.pressed).toEqual(['back', 'next']);
  });

  // The columns are the disabled setting, the label and whether the button should be disabled. The
  // second row changes the label too, so the button is found by its new text.
  it.each([
    [false, 'Next', false],
    [true, 'Submit', true],
  ])('disabled %s: the forward button reads %s and is disabled: %s', async (off, label, shown) => {
    host.disabled.set(off);
    host.label.set(label);
    await render(fixture);
    expect(buttonDisabled(fixture, label)).toBe(shown);
  });

  it('a first step has no Back and keeps its forward button at the end', async () => {
    host.withBack.set(false);
    // The signal's new value reaches the page through this render; without it the old buttons
    // would be read.
    await render(fixture);
    expect(buttons()).toEqual(['Next']);
    // The class and the missing Back button both follow from `withBack` being false, so they are
    // checked together.
    expect(element().querySelector('.buttons')?.classList.contains('forward-only')).toBe(true);
  });
});

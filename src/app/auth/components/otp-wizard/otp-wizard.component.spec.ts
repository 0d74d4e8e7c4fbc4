/*
 * Tests the wizard card through a small host that supplies a title, an introduction and three
 * labelled steps, as a real screen would. The host leaves the selected index unbound, so the
 * wizard starts at the first step and moves only through `nextFrom`. Results are read from the
 * rendered DOM.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../../core/testing/screen-testing';
import { OtpWizardComponent } from './otp-wizard.component';
import { LabelledTemplateDirective } from '../../../core/components/labelled-template/labelled-template.directive';

@Component({
  imports: [OtpWizardComponent, LabelledTemplateDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-otp-wizard [heading]="heading">
      <p class="intro">before the steps</p>
      <ng-template appLabelled="One"><p class="one">one</p></ng-template>
      <ng-template appLabelled="Two"><p class="two">two</p></ng-template>
      <ng-template appLabelled="Three"><p class="three">three</p></ng-template>
    </app-otp-wizard>
  `,
})
class HostComponent {
  /**
   * A plain field in an OnPush host: a test has to change it before the first render, as a later
   * change would not by itself trigger a new check.
   */
  heading: string | undefined = 'A Wizard';
  /**
   * Required query, readable only once the host has rendered.
   */
  readonly wizard = viewChild.required(OtpWizardComponent);
}

describe('OtpWizardComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({})] }));

  function shown(host: HTMLElement): string[] {
    return [...host.querySelectorAll<HTMLElement>('.step-content')]
      .filter((panel) => !panel.hidden)
      .map((panel) => panel.firstElementChild?.className ?? '');
  }

  it('heads the card with its title, shows the host content first, then the steps in order', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await render(fixture);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-card-title')?.textContent).toBe('A Wizard');
    const content = host.querySelector('ion-card-content') as HTMLElement;
    expect(content.firstElementChild?.className).toBe('intro');
    expect([...host.querySelectorAll('.header .label')].map((l) => l.textContent)).toEqual([
      'One',
      'Two',
      'Three',
    ]);
    // Counts the steps in the DOM whether hidden or not; the next line checks that just one is
    // visible.
    expect(host.querySelectorAll('.one, .two, .three')).toHaveLength(3);
    expect(shown(host)).toEqual(['one']);
  });

  it('has no title band without a title', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.heading = undefined;
    await render(fixture);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-card-header')).toBeNull();
  });

  it('moves on only from the step shown, and never past the last', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await render(fixture);
    const host = fixture.nativeElement as HTMLElement;
    const wizard = fixture.componentInstance.wizard();
    // One wizard goes through the rows, so their order matters. With step 0 shown, a report from 1
    // is ignored; 0 moves on to "two"; a repeated 0 is stale and changes nothing; 1 moves on to
    // "three"; 2 is the last step and stays.
    for (const [from, expected] of [
      [1, 'one'],
      [0, 'two'],
      [0, 'two'],
      [1, 'three'],
      [2, 'three'],
    ] as const) {
      wizard.nextFrom(from);
      await render(fixture);
      expect(shown(host)).toEqual([expected]);
    }
  });
});
